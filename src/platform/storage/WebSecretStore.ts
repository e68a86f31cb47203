import { IndexedDbSecretVault } from './IndexedDbSecretVault';
import type { SecretStore } from './SecretStore';
import type { SecretVault } from './SecretVault';

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/**
 * Secrets sealed with AES-GCM under a non-extractable WebCrypto key that lives in
 * the vault (IndexedDB in the browser): neither the key's bytes nor the plain value
 * is ever written anywhere. On a device build a native secure-storage plugin
 * (Keychain / Android Keystore) implements SecretStore and is installed in its place.
 */
export class WebSecretStore implements SecretStore {
  private key: CryptoKey | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly vault: SecretVault = new IndexedDbSecretVault(),
    private readonly webCrypto: Crypto = globalThis.crypto,
  ) {}

  async open(): Promise<void> {
    if (this.key) return;
    if (!this.webCrypto?.subtle) throw new Error('WebCrypto is not available');
    const kept = await this.vault.getKey();
    if (kept) {
      this.key = kept;
      return;
    }
    const fresh = await this.webCrypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    this.key = await this.vault.addKey(fresh);
  }

  private openedKey(): CryptoKey {
    if (!this.key) throw new Error('Secret store is not open');
    return this.key;
  }

  async read(name: string): Promise<string | null> {
    const key = this.openedKey();
    const sealed = await this.vault.getValue(name);
    if (!sealed) return null;
    try {
      const plain = await this.webCrypto.subtle.decrypt(
        { name: ALGORITHM, iv: sealed.iv as BufferSource, additionalData: this.encoder.encode(name) },
        key,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      // Sealed under a lost key or altered: nothing usable is stored.
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = this.openedKey();
    const iv = this.webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.webCrypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: this.encoder.encode(name) },
      key,
      this.encoder.encode(value),
    );
    await this.vault.putValue(name, { iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.vault.deleteValue(name);
  }
}
