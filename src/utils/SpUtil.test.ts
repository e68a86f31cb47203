/*
 * Exercises SpUtil over in-memory stores, from opening through reads and queued writes to the
 * separate handling of the token. SpUtil keeps its instance, open stores and write queue in static
 * fields, so each case installs its storage before calling `getInstance`, which picks up the
 * backends while opening. Reads are checked right after a put, since they come from the in-memory
 * copy, while the stores are checked only after the write's promise or `flush()` has resolved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from '../test/storage';
import { SpKeys, SpUtil } from './SpUtil';
import { UserInfoManager } from './UserInfoManager';

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SpUtil.getInstance', () => {
  it('opens once for callers that arrive together and completes only after the opening', async () => {
    const storage = installMemoryStorage({ agree: true, token: 'abc' });
    const release = storage.holdOpening();
    const done: SpUtil[] = [];
    const first = SpUtil.getInstance().then((sp) => done.push(sp));
    const second = SpUtil.getInstance().then((sp) => done.push(sp));
    // A zero timeout fires after the promise callbacks that are already due, so an empty `done`
    // shows that both callers really wait for the opening.
    await settle();
    expect(done).toEqual([]);

    release();
    await Promise.all([first, second]);
    expect(done[0]).toBe(done[1]);
    expect(done.map((sp) => [sp.getBool('agree'), sp.get('token')])).toEqual([
      [true, 'abc'],
      [true, 'abc'],
    ]);
    // By now the shared opening promise has been cleared, so this call takes the other path,
    // through the kept instance, and must not open the stores again.
    expect(await SpUtil.getInstance()).toBe(done[0]);
    expect(storage.preferences.gate.opens).toBe(1);
    expect(storage.secrets.gate.opens).toBe(1);
  });

  describe('when the store cannot be opened', () => {
    let storage: MemoryStorage;
    let error: Error;
    beforeEach(() => {
      storage = installMemoryStorage({ agree: true, token: 'abc' });
      error = storage.failOpening();
    });

    it('fails the waiting calls with the error, then completes later calls with the same instance', async () => {
      // Both calls get the same opening promise, so one failure rejects both with the same error
      // object.
      const waiting = [SpUtil.getInstance(), SpUtil.getInstance()];
      for (const call of waiting) await expect(call).rejects.toBe(error);

      // The instance stays set after a failed opening while the open store stays null. Later calls
      // therefore resolve without a second attempt, which the count of 1 confirms.
      const later = await SpUtil.getInstance();
      expect(await SpUtil.getInstance()).toBe(later);
      expect(storage.preferences.gate.opens).toBe(1);
    });

    it('reads nothing and writes nothing afterwards', async () => {
      await SpUtil.getInstance().catch(() => undefined);
      const sp = await SpUtil.getInstance();
      expect([sp.get('agree'), sp.getString('token'), sp.getBool('agree')]).toEqual([null, null, null]);
      // With no open store, put returns null instead of a promise and leaves the in-memory copy
      // alone, so the read of `phone` below still gives null.
      expect(sp.putString('phone', '1')).toBeNull();
      expect(sp.putBool('agree', false)).toBeNull();
      expect(sp.get('phone')).toBeNull();
      await sp.flush();
      expect(storage.preferences.log).toEqual([]);
      expect(await UserInfoManager.isLogin()).toBe(false);
    });
  });
});

describe('SpUtil reads and writes', () => {
  let storage: MemoryStorage;
  let sp: SpUtil;
  beforeEach(async () => {
    storage = installMemoryStorage();
    sp = await SpUtil.getInstance();
  });

  it('gives none for a key never written', () => {
    expect([
      sp.get('phone'),
      sp.getString('phone'),
      sp.getBool('agree'),
      sp.getInt('x'),
      sp.getDouble('x'),
    ]).toEqual([null, null, null, null, null]);
  });

  // Each row pairs a write with an erasing call; `putBool` erases with undefined and the others
  // with null, as both mean removal.
  it.each([
    ['putString', (s: SpUtil) => s.putString('k', 'v'), (s: SpUtil) => s.putString('k', null)],
    ['putBool', (s: SpUtil) => s.putBool('k', true), (s: SpUtil) => s.putBool('k', undefined)],
    ['putInt', (s: SpUtil) => s.putInt('k', 7), (s: SpUtil) => s.putInt('k', null)],
    ['putDouble', (s: SpUtil) => s.putDouble('k', 1.5), (s: SpUtil) => s.putDouble('k', null)],
  ])('%s of none removes the entry', async (_name, write, erase) => {
    await write(sp);
    expect(sp.get('k')).not.toBeNull();
    await erase(sp);
    expect(sp.get('k')).toBeNull();
    expect(await storage.persisted()).not.toHaveProperty('k');
  });

  it('sees a write at once and applies writes to the store in call order', async () => {
    // The writes are deliberately not awaited: the in-memory copy changes during the call itself,
    // while the store's write is only queued.
    void sp.putString('phone', '1');
    expect(sp.getString('phone')).toBe('1');
    void sp.putString('phone', null);
    expect(sp.get('phone')).toBeNull();
    void sp.putString('phone', '2');
    void sp.putInt('lastTipTime', 5);
    expect(sp.getString('phone')).toBe('2');

    await sp.flush();
    // Queued writes are not merged, so the removal between the two values of `phone` reaches the
    // store as well.
    expect(storage.preferences.log).toEqual([
      ['set', 'phone', '1'],
      ['remove', 'phone'],
      ['set', 'phone', '2'],
      ['set', 'lastTipTime', 5],
    ]);
    expect(storage.preferences.entries.get('phone')).toBe('2');
  });

  // The expected values stand in the order getString, getBool, getInt, getDouble. The integer 3
  // reads through both number getters, 34.5 only through getDouble, and the text 'true' is not
  // converted to a boolean.
  it.each([
    ['text', 'true', ['true', null, null, null]],
    ['boolean', false, [null, false, null, null]],
    ['integer', 3, [null, null, 3, 3]],
    ['fraction', 34.5, [null, null, null, 34.5]],
  ] as const)('a stored %s reads only through its own type', (_name, value, expected) => {
    if (typeof value === 'string') void sp.putString('k', value);
    else if (typeof value === 'boolean') void sp.putBool('k', value);
    else void sp.putDouble('k', value);
    expect(sp.get('k')).toBe(value);
    expect([sp.getString('k'), sp.getBool('k'), sp.getInt('k'), sp.getDouble('k')]).toEqual(expected);
  });

  it('reports a failed write with false and keeps applying later writes', async () => {
    storage.preferences.writeFailure = new Error('disk full');
    // A rejected write is turned into false before it becomes the tail of the queue, so the queue
    // itself never rejects and the next write still runs.
    expect(await sp.putString('phone', '2')).toBe(false);
    storage.preferences.writeFailure = null;
    expect(await sp.putString('nick_name', 'n')).toBe(true);
    expect(storage.preferences.entries.get('nick_name')).toBe('n');
  });
});

describe('the token', () => {
  it('goes to the secret store and never to the plain preferences', async () => {
    const storage = installMemoryStorage();
    const sp = await SpUtil.getInstance();
    void sp.putString(SpKeys.token, 'secret-token');
    expect(sp.getString(SpKeys.token)).toBe('secret-token');
    await sp.flush();
    // Only the key's presence is checked, because the secret store receives the value as JSON
    // text, quotes included.
    expect(storage.secrets.values.has(SpKeys.token)).toBe(true);
    expect(storage.preferences.entries.has(SpKeys.token)).toBe(false);
    // The log keeps writes that were later removed, so this also rules out a token that passed
    // through the preferences for a moment.
    expect(JSON.stringify(storage.preferences.log)).not.toContain('secret-token');

    void sp.putString(SpKeys.token, null);
    await sp.flush();
    expect(storage.secrets.values.has(SpKeys.token)).toBe(false);
  });

  it('found in the plain preferences is moved into the secret store on opening', async () => {
    const storage = installMemoryStorage({ phone: '138' });
    // Set directly on the plain store and before `getInstance`, because `putString` would route
    // the token to the secret store and the move happens only during opening.
    storage.preferences.entries.set(SpKeys.token, 'old-token');
    const sp = await SpUtil.getInstance();
    expect(sp.get(SpKeys.token)).toBe('old-token');
    expect(storage.preferences.entries.has(SpKeys.token)).toBe(false);
    expect(await storage.persisted()).toEqual({ phone: '138', token: 'old-token' });
  });
});
