/*
 * Checks the password log-in from the fields to the navigator. open mounts the page over a chosen
 * number of others, so the route count shows whether a step pushed a page, stayed, or replaced the
 * stack. The first group covers input limits and the button, the second runs passwordLogin against
 * prepared server answers, and the last leaves the page without signing in. Tests that send or
 * leave use memory storage, where a missing token means nobody was signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { mountOver, SAMPLE_PHONE, tokenAccepted } from './accountTestKit';
import { LOGIN_PASSWORD_PATH, PassWordLoginPageState } from './PassWordLoginPageState';

const kit = testKit({ restoreMocks: true });

/**
 * The stack holds below + 1 routes after mounting: open('', 1) gives two and open('', 2) gives
 * three.
 */
function open(phone = '', below = 1) {
  const page = mountOver(new PassWordLoginPageState({ phone }), below);
  return {
    ...page,
    // Goes through the change handlers instead of setting the fields, so the limits and the button
    // state apply as they do for real typing.
    type: (phone2: string, password: string) => {
      page.state.onPhoneChanged(phone2);
      page.state.onPasswordChanged(password);
    },
  };
}

describe('fields and "登录"', () => {
  it('a pre-filled number alone does not enable the button; six trimmed password characters do', () => {
    const { state } = open(SAMPLE_PHONE);
    expect(state.phone).toBe(SAMPLE_PHONE);
    expect(state.loginButton.enabled).toBe(false);
    // Six characters long but only five once trimmed, so the button stays disabled; " 123456 "
    // trims to six and enables it.
    state.onPasswordChanged(' 12345');
    expect(state.loginButton.enabled).toBe(false);
    state.onPasswordChanged(' 123456 ');
    expect(state.loginButton.enabled).toBe(true);
  });

  it('takes digits only, at most 11; the eleventh enables, deleting one disables again', () => {
    const { state } = open();
    state.onPasswordChanged('123456');
    state.onPhoneChanged('1380013800');
    expect(state.loginButton.enabled).toBe(false);
    // Dropping the space characters and the letter leaves 138001380009, twelve digits; the cut to
    // 11 removes the last 9 and leaves the sample number.
    state.onPhoneChanged('138 0013 8000a9');
    expect(state.phone).toBe(SAMPLE_PHONE);
    expect(state.loginButton.enabled).toBe(true);
    state.onPhoneChanged('1380013800');
    expect(state.loginButton.enabled).toBe(false);
  });

  it('cuts a pasted password to 16 characters', () => {
    const { state } = open();
    state.onPasswordChanged('a'.repeat(17));
    expect(state.password).toBe('a'.repeat(16));
  });

  it('shows the clear icon while the phone is not empty; the icon empties it', () => {
    const { state } = open();
    expect(state.showClear).toBe(false);
    state.onPhoneChanged('138');
    expect(state.showClear).toBe(true);
    state.clearPhone();
    expect(state.phone).toBe('');
    expect(state.showClear).toBe(false);
  });

  it('shows the back arrow only with a page below, drawn once the page is on the stack', () => {
    const over = open('', 1);
    // The page cannot know its neighbours until it is on the stack, so the arrow costs exactly one
    // redraw after mounting.
    expect([over.state.hasPageBelow, over.redraws]).toEqual([true, 1]);
    expect(open('', 0).state.hasPageBelow).toBe(false);
  });
});

describe('passwordLogin', () => {
  it('sends the trimmed password, stores the token and the phone, and leaves the main frame alone', async () => {
    const storage = installMemoryStorage();
    // Two pages lie below, so the single route left at the end shows that the whole stack was
    // replaced, not just this page closed.
    const { state, navigator, type } = open('', 2);
    type(SAMPLE_PHONE, '  123456  ');
    await state.passwordLogin();

    const stored = await storage.persisted();
    expect(stored.realPhone).toBe(SAMPLE_PHONE);
    expect(await tokenAccepted(kit.standIn, stored.token as string)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // Only the phone number is compared in the body. That the password was trimmed shows
    // indirectly: the server issued a token it accepts.
    expect((await kit.standIn.requests(LOGIN_PASSWORD_PATH))[0]!.body).toMatchObject({
      phoneNumber: SAMPLE_PHONE,
    });
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['a wrong password', { password: '654321' }, '手机号或密码错误'],
    ['an unknown number', { phone: '13700137000' }, '手机号或密码错误'],
    ['no answer', { drop: true }, '连接服务器失败，请检查网络设置'],
  ])(
    '%s: the toast, nothing stored, the fields as typed and the button ready',
    async (_name, setup, toast) => {
      const storage = installMemoryStorage();
      // Prepared before the tap, because it applies to the next request on that path. The "in"
      // tests also narrow the type, as each row sets a different property.
      if ('drop' in setup) await kit.standIn.next({ path: LOGIN_PASSWORD_PATH, drop: true });
      // A row names only what differs; the rest falls back to the valid number and password, so
      // each failure has one cause.
      const phone = 'phone' in setup ? setup.phone : SAMPLE_PHONE;
      const password = 'password' in setup ? setup.password : '123456';
      const { state, navigator, type } = open('', 1);
      type(phone, password);
      await state.passwordLogin();

      expect(kit.toasts).toEqual([toast]);
      // Storage started empty, so the key must be absent altogether; an empty string would fail
      // here.
      expect((await storage.persisted()).token).toBeUndefined();
      expect([state.phone, state.password, state.loginButton.enabled]).toEqual([phone, password, true]);
      // The loading box has gone; the page stays.
      expect(navigator.routes).toHaveLength(2);
    },
  );

  // [case, answer, toast]
  it.each<[string, object, string]>([
    ['no data', { code: 200, data: null }, '请求失败，请检查请求信息'],
    ['no data, with a message', { code: 200, data: null, message: '账号异常' }, '账号异常'],
    ['a number for a token', { code: 200, data: 42 }, '请求失败，请检查请求信息'],
    ['code 500', { code: 500, message: '服务器繁忙' }, '服务器繁忙'],
  ])('an answer with %s signs nobody in and is told', async (_name, answer, toast) => {
    const storage = installMemoryStorage();
    await kit.standIn.next({ path: LOGIN_PASSWORD_PATH, ...answer });
    const { state, navigator, type } = open('', 1);
    type(SAMPLE_PHONE, '123456');
    // Resolves even though the log-in failed: the failure reaches the user as a toast, not as a
    // rejection.
    await state.passwordLogin();
    expect(kit.toasts).toEqual([toast]);
    expect((await storage.persisted()).token).toBeUndefined();
    expect([state.phone, state.password]).toEqual([SAMPLE_PHONE, '123456']);
    expect(navigator.routes).toHaveLength(2);
  });

  it('is inert while its request runs: a double tap sends once', async () => {
    installMemoryStorage();
    // The delay holds the first request open long enough for the second tap to fall inside it.
    await kit.standIn.next({ path: LOGIN_PASSWORD_PATH, delayMs: 200 });
    const { state, type } = open('', 1);
    type(SAMPLE_PHONE, '123456');
    // Deliberately not awaited yet; waiting here would finish the request before the second tap.
    const first = state.passwordLogin();
    state.loginButton.onTap?.();
    await first;
    expect(await kit.standIn.requests(LOGIN_PASSWORD_PATH)).toHaveLength(1);
  });
});

describe('leaving without signing in', () => {
  it('"跳过，看好货" stores nothing and opens the main frame alone', async () => {
    const storage = installMemoryStorage();
    const reLaunch = vi.spyOn(NavigatorUtils, 'reLaunch');
    // Starts with three routes, so ending with one shows that the pages below were removed as
    // well.
    const { state, navigator } = open('', 2);
    state.skip();
    expect(reLaunch).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    expect(await storage.persisted()).toEqual({});
  });

  it('the SMS switch pushes the SMS log-in page without the number', () => {
    const smsCodeLogin = vi.spyOn(NavigatorUtils, 'smsCodeLogin');
    const { state, navigator, type } = open('', 1);
    type(SAMPLE_PHONE, '');
    state.toSmsLogin();
    // The number was typed just before, yet the SMS page receives an empty string.
    expect(smsCodeLogin).toHaveBeenCalledWith(state.context, '');
    // Two routes plus the pushed one: this page stays underneath, so going back returns to it.
    expect(navigator.routes).toHaveLength(3);
  });
});
