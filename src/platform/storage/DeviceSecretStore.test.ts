/*
 * Tests DeviceSecretStore over a fake plugin backed by a Map, with a MemorySecretStore standing
 * for the older store. Tests look into the Map directly, so they see what reached the protected
 * storage and not just what the store reports. The last test checks which kind of store
 * platformSecrets picks.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSecretStore, type SecureStoragePlugin } from './DeviceSecretStore';
import { MemorySecretStore } from './MemorySecretStore';
import { platformSecrets } from './PlatformStorage';
import { WebSecretStore } from './WebSecretStore';

/** The plugin as it behaves: get rejects for a missing key. */
function keychain(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const plugin: SecureStoragePlugin = {
    async get({ key }) {
      const value = values.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    async set({ key, value }) {
      values.set(key, value);
      return { value: true };
    },
    async remove({ key }) {
      // Map.delete gives false for a missing key, which becomes the same rejection as in get.
      if (!values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    async keys() {
      return { value: [...values.keys()] };
    },
  };
  return { plugin, values };
}

async function opened(plugin: SecureStoragePlugin, legacy: MemorySecretStore | null = null) {
  // The store takes a loader, not the plugin itself; open must run first, since it awaits the
  // loader and keeps the result.
  const store = new DeviceSecretStore(async () => plugin, legacy);
  await store.open();
  return store;
}

describe('the device secret store', () => {
  it('writes, reads and removes the token in the protected storage', async () => {
    const { plugin, values } = keychain();
    const store = await opened(plugin);
    expect(await store.read('token')).toBeNull();
    await store.write('token', 't-1');
    expect([...values]).toEqual([['token', 't-1']]);
    expect(await store.read('token')).toBe('t-1');
    await store.remove('token');
    // The fake rejects removing a missing key, so this second call passes because the store looks
    // in keys() first.
    await store.remove('token');
    expect(await store.read('token')).toBeNull();
  });

  it('moves a token an earlier build sealed in the web view over, once', async () => {
    const { plugin, values } = keychain();
    const legacy = new MemorySecretStore();
    legacy.values.set('token', 'old');
    const store = await opened(plugin, legacy);
    // The plugin has no 'token' yet, so this read takes it from the older store, writes it to the
    // plugin and then removes the old copy.
    expect(await store.read('token')).toBe('old');
    expect([values.get('token'), legacy.values.has('token')]).toEqual(['old', false]);
  });

  it('fails a write the plugin refuses, and before open', async () => {
    const { plugin } = keychain();
    await expect(new DeviceSecretStore(async () => plugin).read('token')).rejects.toThrow('not open');
    // A refusal here is a resolved false, not a rejection, so write has to check the result and
    // throw.
    const refusing = { ...plugin, set: async () => ({ value: false }) };
    await expect((await opened(refusing)).write('token', 'x')).rejects.toThrow();
  });

  it.each([
    [true, DeviceSecretStore],
    [false, WebSecretStore],
  ])('a native build %s keeps secrets in %o', (native, kind) => {
    expect(platformSecrets(native)).toBeInstanceOf(kind);
  });
});
