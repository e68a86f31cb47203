/*
 * Drives the states of the log-in page and the code page by calling their methods, and checks the
 * requests, toasts, stored values and routes that follow. mountOver puts a state above one route,
 * or above two when given 2, so the route count tells whether a page opened, stayed or gave way.
 * Countdown tests fake the interval before mounting, because mounting starts it. Sign-in tests run
 * on through completeSignIn into storage and navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { RegisterSuccessDialog } from '../../view/dialog/RegisterSuccessDialog';
import { modalNames, mountOver, SAMPLE_PHONE, tokenAccepted } from './accountTestKit';
import { LoginPageState, SEND_VERIFY_CODE_PATH } from './LoginPageState';
import { LOGIN_PHONE_CODE_PATH, SmsCodeInputPageState } from './SmsCodeInputPageState';

const NEW_PHONE = '13700137000';

const kit = testKit({ storage: 'empty', restoreMocks: true });

// Without this a faked interval would carry over into later tests, whose countdowns would then
// stand still.
afterEach(() => vi.useRealTimers());

/** Only the countdown's interval is faked; the requests run on real time. */
const fakeInterval = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

describe('LoginPage', () => {
  it('enables "获取短信验证码" at exactly 11 digits; letters are dropped', () => {
    const { state } = mountOver(new LoginPageState({ flag: false }));
    // Eleven characters but only ten digits: the filter comes before the count. The next input has
    // 13 characters and passes, as 11 digits remain.
    state.onPhoneChanged('1380013800a');
    expect(state.codeButton.enabled).toBe(false);
    state.onPhoneChanged('138-0013-8000');
    expect([state.phone, state.codeButton.enabled]).toEqual([SAMPLE_PHONE, true]);
  });

  it('sends the code and opens the code page above itself with the number', async () => {
    const toSms = vi.spyOn(NavigatorUtils, 'toSmsInputPage');
    const { state, navigator } = mountOver(new LoginPageState({ flag: false }));
    state.onPhoneChanged(SAMPLE_PHONE);
    await state.getSmsCode();
    expect(toSms).toHaveBeenCalledWith(state.context, SAMPLE_PHONE);
    // One route below, the log-in page and the code page: the log-in page stays underneath.
    expect(navigator.routes).toHaveLength(3);
    expect((await kit.standIn.requests(SEND_VERIFY_CODE_PATH))[0]!.body).toEqual({
      phoneNumber: SAMPLE_PHONE,
    });
  });

  it('a refused number shows the server message and stays', async () => {
    const { state, navigator } = mountOver(new LoginPageState({ flag: false }));
    // This number has 11 digits, so the length rule lets it through and the refusal comes with the
    // answer.
    state.onPhoneChanged('23800138000');
    await state.getSmsCode();
    expect(kit.toasts).toEqual(['请输入正确的手机号']);
    expect(navigator.routes).toHaveLength(2);
    expect(state.phone).toBe('23800138000');
  });

  it('the password switch opens a password page holding the digits as typed', () => {
    const passwordLogin = vi.spyOn(NavigatorUtils, 'passwordLogin');
    const { state } = mountOver(new LoginPageState({ flag: false }));
    // Eight digits are enough here: the switch does not wait for a complete number.
    state.onPhoneChanged('13800138');
    state.toPasswordLogin();
    expect(passwordLogin).toHaveBeenCalledWith(state.context, '13800138');
  });
});

describe('resend countdown', () => {
  it('shows 60 at once, 1 after 59 ticks, "重新获取" after 60, and ends one tick later', () => {
    // Has to come before mountOver: initState starts the interval, which would otherwise run on
    // the real clock.
    fakeInterval();
    const { state } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }));
    expect([state.resendText, state.canResend]).toEqual(['60s 后重新获取', false]);
    vi.advanceTimersByTime(59_000);
    expect(state.resendText).toBe('1s 后重新获取');
    vi.advanceTimersByTime(1000);
    expect([state.resendText, state.canResend]).toEqual(['重新获取', true]);
    // The tick that reaches 0 does not end the interval; the next one finds seconds at 0 and
    // clears it. So one timer is left after 60 seconds and none after 61.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the page closes', () => {
    fakeInterval();
    const page = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }));
    // Closing runs dispose, which clears the interval that was started at mount.
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"重新获取" is inert while counting; at 0 it sends once, toasts and counts from 60 with one timer', async () => {
    fakeInterval();
    const { state } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }));
    // Seconds is still 60, so getCode returns at its canResend check, before any request.
    await state.getCode();
    expect(await kit.standIn.requests(SEND_VERIFY_CODE_PATH)).toEqual([]);

    vi.advanceTimersByTime(60_000);
    // The first call succeeds and sets seconds back to 60, so the second is turned away by
    // canResend; the resending flag has been released by then.
    await state.getCode();
    await state.getCode();
    expect(await kit.standIn.requests(SEND_VERIFY_CODE_PATH)).toHaveLength(1);
    expect(kit.toasts).toEqual(['短信验证码已发送，请注意查收']);
    expect(state.resendText).toBe('60s 后重新获取');
    // At 60 seconds the old interval was still alive, and startCountdownTimer cleared it before
    // starting the new one. With both running, the next second would take off two and show 58.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(state.resendText).toBe('59s 后重新获取');
  });

  it('a failed resend keeps "重新获取" available', async () => {
    fakeInterval();
    const { state } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }));
    // One second past the end, so the countdown is at 0 and its timer is gone.
    vi.advanceTimersByTime(61_000);
    await kit.standIn.next({ path: SEND_VERIFY_CODE_PATH, code: 400, message: '发送太频繁' });
    await state.getCode();
    expect(kit.toasts).toEqual(['发送太频繁']);
    // Seconds is set back to 60 only in onSuccess, so a refusal leaves it at 0 and the user can
    // try again at once.
    expect(state.canResend).toBe(true);
  });
});

describe('sign-in by code', () => {
  const typeCode = (state: SmsCodeInputPageState, code: string) => {
    // Feeds the growing text as typing does: "1", "12", "123", "1234". Only the last has four
    // digits, so one call starts one log-in.
    for (let n = 1; n <= code.length; n++) state.onCodeChanged(code.slice(0, n));
  };
  const loginRequests = () => kit.standIn.requests(LOGIN_PHONE_CODE_PATH);

  it('signs in on the fourth digit; an existing account leaves the main frame alone', async () => {
    const storage = installMemoryStorage();
    // onCodeChanged does not hand out the promise of login, so the spy records it; awaiting that
    // result below waits for the whole sign-in.
    const login = vi.spyOn(SmsCodeInputPageState.prototype, 'login');
    const { state, navigator } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }), 2);
    typeCode(state, '123');
    expect(login).not.toHaveBeenCalled();
    state.onCodeChanged('1234');
    await login.mock.results[0]!.value;

    expect((await loginRequests())[0]!.body).toEqual({ phoneNumber: SAMPLE_PHONE, phoneCode: '1234' });
    const stored = await storage.persisted();
    expect(stored.realPhone).toBe(SAMPLE_PHONE);
    expect(await tokenAccepted(kit.standIn, stored.token as string)).toBe(true);
    // Three routes at mount, one left: the code page and the page under it are gone.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a wrong code keeps the page and empties the boxes; the same code can be typed again', async () => {
    const storage = installMemoryStorage();
    const { state, navigator } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }), 2);
    typeCode(state, '1111');
    await vi.waitFor(() => expect(kit.toasts).toEqual(['验证码错误']));
    // Also a needed pause: login releases loggingIn just before it empties the boxes, and a code
    // completed earlier would be dropped without a request.
    await vi.waitFor(() => expect(state.code).toBe(''));
    expect((await storage.persisted()).token).toBeUndefined();
    expect(navigator.routes).toHaveLength(3);

    typeCode(state, '1111');
    await vi.waitFor(async () => expect(await loginRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(state.code).toBe(''));
    typeCode(state, '1234');
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Two wrong codes and one right one, each sent once.
    expect(await loginRequests()).toHaveLength(3);
  });

  it('drops letters typed or pasted into the boxes', () => {
    const { state } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }));
    // Four characters but two digits, so no log-in starts.
    state.onCodeChanged('12ab');
    expect(state.code).toBe('12');
  });

  it('a new number is registered: the notice shows over the code page, whose button leads to the inviter page', async () => {
    const storage = installMemoryStorage();
    const show = vi.spyOn(RegisterSuccessDialog, 'show');
    const toInviter = vi.spyOn(NavigatorUtils, 'toInviterSetPage');
    const { state, navigator } = mountOver(new SmsCodeInputPageState({ phone: NEW_PHONE }), 2);
    await state.login('1234');

    expect(modalNames(navigator)).toEqual(['RegisterSuccessDialog']);
    expect(navigator.top!.kind).toBe('dialog');
    // The three routes from the mount plus the dialog: for a new account nothing is closed, and
    // login resolves while the dialog is still open.
    expect(navigator.routes).toHaveLength(4);
    const stored = await storage.persisted();
    expect(stored.realPhone).toBe(NEW_PHONE);
    expect(await tokenAccepted(kit.standIn, stored.token as string)).toBe(true);

    // The second argument of show is the callback that leads on; calling it here takes the place
    // of pressing the button.
    show.mock.calls[0]![1]();
    expect(toInviter).toHaveBeenCalledWith(state.context);
  });

  // [case, answer, toast]
  it.each<[string, object, string]>([
    ['without "newRegUser"', { code: 200, data: { token: 'abc' } }, '请求失败，请检查请求信息'],
    [
      'with "newRegUser" as text',
      { code: 200, data: { token: 'abc', newRegUser: 'false' } },
      '请求失败，请检查请求信息',
    ],
    ['without a token', { code: 200, data: { newRegUser: false }, message: '登录异常' }, '登录异常'],
    ['with data not an object', { code: 200, data: 'x' }, '请求失败，请检查请求信息'],
    ['with code 500', { code: 500, message: '服务器繁忙' }, '服务器繁忙'],
  ])('an answer %s is no sign-in: told, the boxes emptied', async (_name, answer, toast) => {
    const storage = installMemoryStorage();
    // Set before the code is entered, as it replaces the answer to the next log-in request. In the
    // row with "newRegUser" as text, typeof gives "string", so completeSignIn is not reached even
    // though the token is good.
    await kit.standIn.next({ path: LOGIN_PHONE_CODE_PATH, ...answer });
    const { state, navigator } = mountOver(new SmsCodeInputPageState({ phone: SAMPLE_PHONE }), 2);
    // Four digits at once differ from the empty code before them, so this single call starts the
    // log-in.
    state.onCodeChanged('1234');
    await vi.waitFor(() => expect(kit.toasts).toEqual([toast]));
    await vi.waitFor(() => expect(state.code).toBe(''));
    expect((await storage.persisted()).token).toBeUndefined();
    expect(navigator.routes).toHaveLength(3);
  });

  it('without a phone number toasts "手机号不能为空" and sends nothing', async () => {
    // login checks the phone before it builds a request, so an empty one ends in the toast alone.
    const { state } = mountOver(new SmsCodeInputPageState({ phone: '' }));
    await state.login('1234');
    expect(kit.toasts).toEqual(['手机号不能为空']);
    expect(await loginRequests()).toEqual([]);
  });
});
