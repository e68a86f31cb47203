/** Protected storage for secrets (the log-in token): values are kept encrypted at rest. */
export interface SecretStore {
  /** Opens the store; rejects when it cannot be opened. */
  open(): Promise<void>;
  /** The value under name, or null when there is none (or it can no longer be decrypted). */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
