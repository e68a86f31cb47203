import type { SecretStore } from './SecretStore';

/** What the store needs of the secure-storage plugin (Android Keystore / iOS Keychain). */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

const loadPlugin = async (): Promise<SecureStoragePlugin> =>
  (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;

/**
 * Secrets in the phone's protected storage through capacitor-secure-storage-plugin: the values are
 * encrypted by the Android Keystore or kept in the iOS Keychain, with no key beside them. A value
 * an earlier build sealed in the web view's store (`legacy`) is moved over on its first read.
 */
export class DeviceSecretStore implements SecretStore {
  private plugin: SecureStoragePlugin | null = null;

  constructor(
    private readonly load: () => Promise<SecureStoragePlugin> = loadPlugin,
    private readonly legacy: SecretStore | null = null,
  ) {}

  async open(): Promise<void> {
    this.plugin ??= await this.load();
  }

  private opened(): SecureStoragePlugin {
    if (!this.plugin) throw new Error('Secret store is not open');
    return this.plugin;
  }

  async read(name: string): Promise<string | null> {
    const plugin = this.opened();
    const { value: names } = await plugin.keys();
    if (names.includes(name)) {
      try {
        return (await plugin.get({ key: name })).value;
      } catch {
        return null; // no longer readable (the keystore entry was reset)
      }
    }
    return this.moveFromLegacy(name);
  }

  async write(name: string, value: string): Promise<void> {
    const { value: stored } = await this.opened().set({ key: name, value });
    if (!stored) throw new Error('Secure storage refused the value');
  }

  async remove(name: string): Promise<void> {
    const plugin = this.opened();
    if ((await plugin.keys()).value.includes(name)) await plugin.remove({ key: name });
    await this.legacyRemove(name);
  }

  private async moveFromLegacy(name: string): Promise<string | null> {
    if (!this.legacy) return null;
    let value: string | null;
    try {
      await this.legacy.open();
      value = await this.legacy.read(name);
    } catch {
      return null;
    }
    if (value === null) return null;
    await this.write(name, value);
    await this.legacyRemove(name);
    return value;
  }

  private async legacyRemove(name: string): Promise<void> {
    if (!this.legacy) return;
    try {
      await this.legacy.open();
      await this.legacy.remove(name);
    } catch {
      // nothing left there to remove
    }
  }
}
