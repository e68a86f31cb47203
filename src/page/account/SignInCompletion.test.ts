import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../network/HttpUtil';
import { Platform, PlatformDouble } from '../../platform/device/Platform';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute, type BuildContext } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpUtil } from '../../utils/SpUtil';
import { RegisterSuccessDialog } from '../../view/dialog/RegisterSuccessDialog';
import { modalNames, SAMPLE_PHONE } from './accountTestKit';
import { completeSignIn } from './SignInCompletion';

const BIND = '/app/user/userInfo/bindDeviceToken';

const kit = testKit({ restoreMocks: true });

beforeEach(() => {
  // Android is the default here and gives device type 1; the iOS case installs its own double over
  // it.
  Platform.install(new PlatformDouble('android'));
});

/** Two log-in pages on a fresh root navigator; the context is the top one's. */
function loginPages(): { navigator: NavigatorState; context: BuildContext } {
  const navigator = new NavigatorState();
  // The key is shared by the tests, so each new pair of pages attaches its own navigator to it.
  navigatorKey.attach(navigator);
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'PassWordLoginPage' } }));
  // Kept in a variable because the context must hold the very route that was pushed.
  const route = new PageRoute({ builder: () => null, settings: { name: 'SmsCodeInputPage' } });
  void navigator.push(route);
  return { navigator, context: { navigator, route } };
}

const bindings = async () =>
  (
    (await kit.standIn.app.inject({ method: 'GET', url: '/__control/device-bindings' })).json() as {
      bindings: Array<{ userId: number; deviceToken: string; deviceType: number }>;
    }
  ).bindings;

describe('sign-in completion', () => {
  it('starts the binding first, then stores "token" and "realPhone", then opens the main frame alone', async () => {
    // An old bound number is stored first, so the later change to the sample phone is visible.
    const storage = installMemoryStorage({ deviceToken: 'device-1', bindPhone: '13000000000' });
    const token = await kit.standIn.login(SAMPLE_PHONE);
    // One list shared by three spies, so that the order across requests, storage and navigation
    // can be compared.
    const steps: string[] = [];
    // Taken before the spy replaces it; calling HttpUtil.post inside the mock would call the mock
    // again.
    const post = HttpUtil.post;
    vi.spyOn(HttpUtil, 'post').mockImplementation((context, options) => {
      steps.push(`post ${options.url}`);
      return post.call(HttpUtil, context, options);
    });
    const put = SpUtil.prototype.putString;
    // A plain function and not an arrow, because it needs the SpUtil instance as its own this to
    // pass on to the real method.
    vi.spyOn(SpUtil.prototype, 'putString').mockImplementation(function (this: SpUtil, key, value) {
      steps.push(`store ${key}`);
      return put.call(this, key, value);
    });
    const reLaunch = NavigatorUtils.reLaunch;
    vi.spyOn(NavigatorUtils, 'reLaunch').mockImplementation((context) => {
      steps.push('reLaunch');
      reLaunch.call(NavigatorUtils, context);
    });
    const { navigator, context } = loginPages();

    expect(await completeSignIn(context, { token, phone: SAMPLE_PHONE, newAccount: false })).toBe(true);

    // The list records when steps start, not when they end: the binding is posted first, yet its
    // answer is waited for further down.
    expect(steps).toEqual([`post ${BIND}`, 'store token', 'store realPhone', 'reLaunch']);
    expect(navigator.routes).toHaveLength(1);
    // The main frame's route has no name, which tells it apart from the two named log-in pages.
    expect(navigator.routes[0]!.settings.name).toBeUndefined();

    // The binding went out with the new token, so the server bound it to the sample account.
    await vi.waitFor(async () => expect((await storage.persisted()).bindPhone).toBe(SAMPLE_PHONE));
    const [request] = await kit.standIn.requests(BIND);
    expect(request).toMatchObject({ token: 'present', body: { deviceType: 1 } });
    expect(await bindings()).toEqual([
      expect.objectContaining({ userId: 1, deviceToken: 'device-1', deviceType: 1 }),
    ]);
    expect((await storage.persisted()).token).toBe(token);
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['""', { deviceToken: '' }],
  ])('with the device token %s: no binding, still signed in', async (_name, initial) => {
    const storage = installMemoryStorage(initial);
    const { navigator, context } = loginPages();
    // A made-up token is enough, since without a device token no binding request goes out to check
    // it.
    await completeSignIn(context, { token: 'tok', phone: SAMPLE_PHONE, newAccount: false });
    const stored = await storage.persisted();
    expect(stored).toMatchObject({ token: 'tok', realPhone: SAMPLE_PHONE });
    expect(stored.bindPhone).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(await kit.standIn.requests(BIND)).toEqual([]);
  });

  it('on iOS binds with device type 2', async () => {
    Platform.install(new PlatformDouble('ios'));
    const storage = installMemoryStorage({ deviceToken: 'device-2' });
    const token = await kit.standIn.login(SAMPLE_PHONE);
    await completeSignIn(loginPages().context, { token, phone: SAMPLE_PHONE, newAccount: false });
    await vi.waitFor(async () => expect((await storage.persisted()).bindPhone).toBe(SAMPLE_PHONE));
    expect((await kit.standIn.requests(BIND))[0]!.body).toMatchObject({ deviceType: 2 });
  });

  it('a refused binding keeps the old "bindPhone" and the user signed in', async () => {
    const storage = installMemoryStorage({ deviceToken: 'device-1', bindPhone: '13000000000' });
    const token = await kit.standIn.login(SAMPLE_PHONE);
    // The refusal is set up after the log-in and for the binding path, so the log-in itself is
    // answered normally.
    await kit.standIn.next({ path: BIND, code: 400, message: '设备标识不能为空' });
    await completeSignIn(loginPages().context, { token, phone: SAMPLE_PHONE, newAccount: false });
    // The refusal arrives after the completion has returned. Waiting for its toast ensures the
    // answer was handled before storage is checked; otherwise an unchanged "bindPhone" would prove
    // nothing.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['设备标识不能为空']));
    expect(await storage.persisted()).toMatchObject({
      token,
      realPhone: SAMPLE_PHONE,
      bindPhone: '13000000000',
    });
  });

  it('a new account gets the registration notice over the current page; its button opens the inviter page', async () => {
    const storage = installMemoryStorage();
    const show = vi.spyOn(RegisterSuccessDialog, 'show');
    const toInviter = vi.spyOn(NavigatorUtils, 'toInviterSetPage');
    const reLaunch = vi.spyOn(NavigatorUtils, 'reLaunch');
    const { navigator, context } = loginPages();

    await completeSignIn(context, { token: 'new-tok', phone: '13700137000', newAccount: true });

    expect(reLaunch).not.toHaveBeenCalled();
    expect(modalNames(navigator)).toEqual(['RegisterSuccessDialog']);
    // The two log-in pages are still there, with the dialog as the third route.
    expect(navigator.routes).toHaveLength(3);
    expect(await storage.persisted()).toMatchObject({ token: 'new-tok', realPhone: '13700137000' });
    expect(toInviter).not.toHaveBeenCalled();

    // The second argument of show is the callback of the dialog's button; calling it directly
    // takes the place of a tap.
    const onNext = show.mock.calls[0]![1];
    onNext();
    expect(toInviter).toHaveBeenCalledWith(context);
    // Routes without a name are listed as "page"; what matters is that the log-in page is still
    // among them.
    expect(navigator.routes.map((r) => r.settings.name ?? 'page')).toContain('SmsCodeInputPage');
  });

  it('leaves the pages as they are when the preferences cannot be opened', async () => {
    const storage = installMemoryStorage();
    // Makes opening the preferences fail, so the token cannot be stored.
    storage.failOpening();
    const { navigator, context } = loginPages();
    expect(await completeSignIn(context, { token: 't', phone: SAMPLE_PHONE, newAccount: false })).toBe(false);
    // Neither the main frame nor a dialog was opened: both log-in pages remain, and the false
    // result tells the caller that the sign-in was not completed.
    expect(navigator.routes).toHaveLength(2);
  });
});
