import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceBinding } from '../../../mock-server/routes/userDeviceToken';
import { Platform, PlatformDouble } from '../../platform/device/Platform';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { PlatformPush } from '../../platform/push/PlatformPush';
import { PushStandIn } from '../../platform/push/PushStandIn';
import type { PrefValue } from '../../platform/storage/PreferencesStore';
import { installMemoryStorage, type MemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../NavigatorUtils';
import { BIND_DEVICE_TOKEN_PATH } from './deviceTokenBinding';
import { initPush } from './pushStartup';

const PHONE = '13800138000';
const OTHER_PHONE = '13900139000';

const kit = testKit();
let push: PushStandIn;
let storage: MemoryStorage;

beforeEach(() => {
  push = new PushStandIn('device-1');
  PlatformPush.install(push);
  Platform.install(new PlatformDouble('android'));
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => null }));
  navigatorKey.attach(navigator);
});

const root = () => navigatorKey.overlayContext;
const bindings = async () =>
  (await kit.standIn.app.inject({ method: 'GET', url: '/__control/device-bindings' })).json()
    .bindings as DeviceBinding[];
const bindRequests = async () => (await kit.standIn.requests(BIND_DEVICE_TOKEN_PATH)).length;

/**
 * Signs in by putting a fresh login token among the preferences before the start, and returns what
 * is persisted once initPush has finished. With a null user no token is added, so the binding sees
 * nobody signed in.
 */
async function start(prefs: Record<string, PrefValue>, signedInAs: string | null = PHONE) {
  const token = signedInAs ? await kit.standIn.login(signedInAs) : null;
  storage = installMemoryStorage(token ? { ...prefs, token } : prefs);
  await initPush(root);
  return storage.persisted();
}

describe('device-token binding at start', () => {
  // A binding is sent when someone is signed in and "bindPhone" is empty, absent or different from
  // "realPhone". In the last row the stored phone is the previous user's, so the token is bound
  // anew for the current one.
  it.each<[string, Record<string, PrefValue>, string | null, boolean]>([
    ['signed out', { realPhone: PHONE }, null, false],
    ['signed in, already bound for this phone', { realPhone: PHONE, bindPhone: PHONE }, PHONE, false],
    ['signed in, never bound', { realPhone: PHONE }, PHONE, true],
    ['signed in, bound phone empty', { realPhone: PHONE, bindPhone: '' }, PHONE, true],
    ['signed in, bound for another user', { realPhone: OTHER_PHONE, bindPhone: PHONE }, OTHER_PHONE, true],
  ])('%s: binds %s', async (_case, prefs, user, binds) => {
    const stored = await start(prefs, user);
    // Storing the device token does not depend on the binding: it is expected in the signed-out
    // row too.
    expect(stored.deviceToken).toBe('device-1');
    expect(await bindRequests()).toBe(binds ? 1 : 0);
    if (binds) {
      expect(stored.bindPhone).toBe(prefs.realPhone);
      expect(await bindings()).toEqual([
        expect.objectContaining({ phone: user, deviceToken: 'device-1', deviceType: 1 }),
      ]);
    } else {
      // Without a binding the stored phone stays as it was: absent in the signed-out row, the same
      // phone in the bound one.
      expect(stored.bindPhone).toBe(prefs.bindPhone);
    }
  });

  it('sends device type 2 on iOS', async () => {
    // Replaces the Android double from beforeEach, under which the type sent is 1.
    Platform.install(new PlatformDouble('ios'));
    await start({ realPhone: PHONE });
    expect(await bindings()).toEqual([expect.objectContaining({ deviceType: 2 })]);
  });

  it('keeps "bindPhone" when the binding fails, so the next start tries again', async () => {
    await kit.standIn.next({ path: BIND_DEVICE_TOKEN_PATH, code: 500, message: '绑定失败' });
    const stored = await start({ realPhone: PHONE, bindPhone: OTHER_PHONE });
    // The old phone still differs from "realPhone", and that mismatch is what makes the next start
    // bind again. Storing the new phone despite the failure would end the retries.
    expect(stored.bindPhone).toBe(OTHER_PHONE);
    expect(stored.deviceToken).toBe('device-1');
  });

  it.each<[string, string | null]>([
    ['no token', null],
    ['an empty token', ''],
  ])('stores and binds nothing for %s', async (_case, token) => {
    push.token = token;
    const stored = await start({ realPhone: PHONE });
    expect(stored.deviceToken).toBeUndefined();
    expect(await bindRequests()).toBe(0);
  });
});

describe('initPush', () => {
  it('registers, enables and asks for the token only once the preferences are open', async () => {
    storage = installMemoryStorage();
    // Holds the preferences closed, so that a push call made too early would show up during the 20
    // ms wait below.
    const release = storage.holdOpening();
    const starting = initPush(root);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(push.calls).toEqual([]);
    release();
    await starting;
    expect(push.calls).toEqual([
      { method: 'register' },
      { method: 'enable', enabled: true },
      { method: 'deviceToken' },
    ]);
  });

  it('hands taps to the tap handler, also one made before the start', async () => {
    const notice = vi.spyOn(NavigatorUtils, 'noticeDetail').mockImplementation(() => {});
    // Delivered before anything listens, so this tap has to be kept and handed over when initPush
    // adds its handler.
    push.deliverTap({ scene: 'notice', noticeId: '35' });
    storage = installMemoryStorage();
    await initPush(root);
    push.deliverTap({ scene: 'notice', noticeId: '36' });
    push.deliverTap({ scene: 'notice', noticeId: 'x' });
    // The second argument is the notice id, after the context. The tap with "x" has no decimal id,
    // so two calls remain.
    expect(notice.mock.calls.map((c) => c[1])).toEqual([35, 36]);
    // The spy sits on the shared NavigatorUtils, so the real method is put back for later tests.
    notice.mockRestore();
  });

  it('starts nothing when the preferences cannot be opened', async () => {
    storage = installMemoryStorage();
    storage.failOpening();
    // The await also shows that initPush resolves instead of passing the storage failure on to its
    // caller.
    await initPush(root);
    expect(push.calls).toEqual([]);
  });
});
