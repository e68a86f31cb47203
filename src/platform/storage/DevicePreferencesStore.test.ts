// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { DevicePreferencesStore } from './DevicePreferencesStore';

describe('DevicePreferencesStore (browser)', () => {
  // Both stores of a test share localStorage, so entries left by an earlier test would turn up in
  // readAll.
  beforeEach(() => localStorage.clear());

  it('keeps each value with its type across a restart', async () => {
    const store = new DevicePreferencesStore();
    await store.open();
    await store.set('agree', true);
    await store.set('text', 'true');
    await store.set('lastTipTime', 1700000000000);
    await store.set('bottomBarHeight', 34.5);
    await store.set('gone', 'x');
    await store.remove('gone');

    // A new instance has no state from the first, so what it reads must come from storage.
    const restarted = new DevicePreferencesStore();
    await restarted.open();
    expect(await restarted.readAll()).toEqual({
      agree: true,
      text: 'true',
      lastTipTime: 1700000000000,
      bottomBarHeight: 34.5,
    });
  });

  it.each([
    ['text that is not JSON', 'plain'],
    ['JSON null', 'null'],
    ['a JSON object', '{"a":1}'],
  ])('skips an entry holding %s', (_name, raw) => {
    // 'plain' makes JSON.parse throw, while the other two parse well but to a type that is not
    // kept.
    expect(DevicePreferencesStore.decode(raw)).toBeNull();
  });
});
