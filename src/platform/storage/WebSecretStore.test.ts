/*
 * Runs WebSecretStore over an in-memory vault whose key and sealed values the tests read and alter
 * directly. A restart is played by building a second store over the same vault: a store object
 * holds only the key it took on opening, so whatever the second one reads comes from the vault. A
 * store has to be opened before it reads or writes, since both throw without a key. The last test
 * goes through SpUtil instead, where the backends are installed before SpUtil is reset and fetched
 * again.
 */
import { describe, expect, it } from 'vitest';
import { SpUtil } from '../../utils/SpUtil';
import { MemoryPreferencesStore } from './MemoryPreferencesStore';
import { MemorySecretVault } from './MemorySecretVault';
import { PlatformStorage } from './PlatformStorage';
import { WebSecretStore } from './WebSecretStore';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.token-body';

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps i + j inside the haystack, so a needle longer than the haystack gives false
  // without a comparison.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

async function openedStore(vault = new MemorySecretVault()) {
  const store = new WebSecretStore(vault);
  await store.open();
  return { store, vault };
}

describe('WebSecretStore', () => {
  it('keeps only sealed bytes, under a key that cannot be exported, and reads them back after a restart', async () => {
    const { store, vault } = await openedStore();
    await store.write('token', TOKEN);

    const sealed = vault.values.get('token')!;
    // The 31 token bytes seal to 47, as AES-GCM appends a 16-byte tag; the search tries every
    // offset, so a token stored plain behind a prefix would be found too.
    expect(containsBytes(new Uint8Array(sealed.data), new TextEncoder().encode(TOKEN))).toBe(false);
    expect(vault.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();

    const restarted = new WebSecretStore(vault);
    await restarted.open();
    expect(await restarted.read('token')).toBe(TOKEN);
  });

  it('seals the same value differently each time', async () => {
    const { store, vault } = await openedStore();
    await store.write('token', TOKEN);
    const first = vault.values.get('token')!;
    await store.write('token', TOKEN);
    const second = vault.values.get('token')!;
    // Each write draws a fresh 12-byte nonce. Repeating one under the same key would break
    // AES-GCM's protection, and equal values would show as equal cipher text.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(await store.read('token')).toBe(TOKEN);
  });

  it.each([
    [
      'altered cipher text',
      (vault: MemorySecretVault) => {
        const sealed = vault.values.get('token')!;
        const bytes = new Uint8Array(sealed.data.slice(0));
        // One flipped bit is enough for the tag check to fail, so decrypt rejects and read gives
        // null instead of a garbled token.
        bytes[0] ^= 1;
        vault.values.set('token', { ...sealed, data: bytes.buffer });
      },
    ],
    [
      'a value moved from another name',
      (vault: MemorySecretVault) => {
        // The key and the cipher text are both intact here. Decryption fails because the name is
        // bound in as additional data: sealed with "other", opened with "token".
        vault.values.set('token', vault.values.get('other')!);
      },
    ],
    ['a lost key', (vault: MemorySecretVault) => (vault.key = null)],
  ])('reads %s as absent', async (_name, tamper) => {
    const { store, vault } = await openedStore();
    await store.write('token', TOKEN);
    await store.write('other', 'x');
    tamper(vault);
    const reopened = new WebSecretStore(vault);
    // For the lost key, opening finds none and keeps a newly generated one, so it succeeds and
    // only the later read fails to decrypt.
    await reopened.open();
    expect(await reopened.read('token')).toBeNull();
  });

  it('gives none after remove and for a name never written', async () => {
    const { store } = await openedStore();
    await store.write('token', TOKEN);
    await store.remove('token');
    expect([await store.read('token'), await store.read('never')]).toEqual([null, null]);
  });

  it('shares one key between stores that open the same vault together', async () => {
    const vault = new MemorySecretVault();
    const a = new WebSecretStore(vault);
    const b = new WebSecretStore(vault);
    // Both stores find the vault empty and generate a key each. addKey keeps the first and hands
    // it to both; a store that went on with its own key could not read the other's values.
    await Promise.all([a.open(), b.open()]);
    await a.write('token', TOKEN);
    expect(await b.read('token')).toBe(TOKEN);
  });

  it('behind SpUtil, keeps the token out of the plain preferences', async () => {
    const preferences = new MemoryPreferencesStore();
    const vault = new MemorySecretVault();
    PlatformStorage.install({ preferences, secrets: new WebSecretStore(vault) });
    SpUtil._resetForTest();
    const sp = await SpUtil.getInstance();
    void sp.putString('token', TOKEN);
    void sp.putString('phone', '13800138000');
    // The puts above are not awaited, so the flush has to finish before the entries are compared.
    await sp.flush();
    expect(Object.fromEntries(preferences.entries)).toEqual({ phone: '13800138000' });

    PlatformStorage.install({ preferences, secrets: new WebSecretStore(vault) });
    SpUtil._resetForTest();
    expect((await SpUtil.getInstance()).getString('token')).toBe(TOKEN);
  });
});
