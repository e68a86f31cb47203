/*
 * Keeps secrets in a Map, with opening left to an OpenGate; read, write and remove do not check
 * that open has run.
 */
import { OpenGate } from './OpenGate';
import type { SecretStore } from './SecretStore';

/** Test double of the secret store: values in memory, unencrypted. */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  readonly gate = new OpenGate();

  open(): Promise<void> {
    return this.gate.pass();
  }

  async read(name: string): Promise<string | null> {
    // An empty string comes back as it is; a missing name gives null.
    return this.values.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
