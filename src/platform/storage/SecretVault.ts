/** One encrypted value: the AES-GCM nonce and the cipher text. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the web secret store keeps its key and its sealed values. */
export interface SecretVault {
  getKey(): Promise<CryptoKey | null>;
  /** Keeps key unless a key is already kept; gives the key that is kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  getValue(name: string): Promise<SealedValue | null>;
  putValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
}
