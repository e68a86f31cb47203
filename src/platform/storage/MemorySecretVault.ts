import type { SealedValue, SecretVault } from './SecretVault';

/** Test double of the IndexedDB vault: keeps the key object and sealed values in memory. */
export class MemorySecretVault implements SecretVault {
  key: CryptoKey | null = null;
  readonly values = new Map<string, SealedValue>();

  async getKey(): Promise<CryptoKey | null> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }

  async getValue(name: string): Promise<SealedValue | null> {
    return this.values.get(name) ?? null;
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async deleteValue(name: string): Promise<void> {
    this.values.delete(name);
  }
}
