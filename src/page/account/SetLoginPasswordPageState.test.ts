import { describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { SEND_CODE_FOR_OLD_PHONE } from '../../view/button/CodeButtonController';
import { mountOver, newAccountToken, SAMPLE_PHONE, signedIn } from './accountTestKit';
import {
  EDIT_PASSWORD_PATH,
  SET_PASSWORD_PATH,
  SetLoginPasswordPageState,
} from './SetLoginPasswordPageState';

const kit = testKit({ restoreMocks: true });

/**
 * One page lies below the form, so the navigator has two routes until a successful submit leaves
 * one.
 */
function open(passwordType: number) {
  const page = mountOver(new SetLoginPasswordPageState({ passwordType }));
  const fill = (code: string, password: string, repeat: string) => {
    // The form of type 0 has no code field, so the code argument is ignored there and the tests
    // pass an empty text.
    if (passwordType === 1) page.state.onCodeChanged(code);
    page.state.onPasswordChanged(password);
    page.state.onRepeatChanged(repeat);
  };
  return { ...page, fill };
}

/** Whether the stand-in signs the phone in with the password. */
async function passwordWorks(phone: string, password: string): Promise<boolean> {
  // Goes straight to the server app with the same Base64 form the client sends, so the check
  // leaves the page state and its storage alone.
  const res = await kit.standIn.app.inject({
    method: 'POST',
    url: '/app/user/userLogin/loginPassword',
    payload: { phoneNumber: phone, loginPassword: Buffer.from(password).toString('base64') },
  });
  return res.json().code === 200;
}

describe('submit flag and checks', () => {
  it('type 0: six equal characters enable; five in either field do not; a 17th is not taken', () => {
    const { state, fill } = open(0);
    fill('', 'abc123', 'abc123');
    expect(state.submitEnabled).toBe(true);
    fill('', 'abc12', 'abc123');
    expect(state.submitEnabled).toBe(false);
    // Seventeen characters are cut to sixteen; the input is not refused as a whole.
    state.onPasswordChanged('a'.repeat(17));
    expect(state.password).toBe('a'.repeat(16));
  });

  it('type 1: a 3-character code keeps it disabled even with matching passwords', () => {
    const { state, fill } = open(1);
    fill('123', 'abc123', 'abc123');
    expect(state.submitEnabled).toBe(false);
    // The fifth digit is cut, leaving 1234, and the flag turns on although the passwords were
    // filled in earlier.
    state.onCodeChanged('12345');
    expect([state.code, state.submitEnabled]).toEqual(['1234', true]);
  });

  it('a trailing blank in one field enables the button, then the tap toasts "两次密码输入不一致" and sends nothing', async () => {
    await signedIn(kit.standIn);
    const { state, fill } = open(0);
    // Seven characters against six: both are long enough for the flag, and the comparison in
    // submit sees the untrimmed blank.
    fill('', 'abc123 ', 'abc123');
    expect(state.submitEnabled).toBe(true);
    await state.submit();
    expect(kit.toasts).toEqual(['两次密码输入不一致']);
    expect(await kit.standIn.requests(SET_PASSWORD_PATH)).toEqual([]);
  });

  it('a disabled button sends nothing and toasts nothing', async () => {
    await signedIn(kit.standIn);
    const { state } = open(1);
    // The fields are still empty, so submit returns at the flag, before the checks that could
    // toast.
    await state.submit();
    expect(kit.toasts).toEqual([]);
    expect(await kit.standIn.requests(EDIT_PASSWORD_PATH)).toEqual([]);
  });

  it('the title follows the type', () => {
    expect([open(0).state.title, open(1).state.title]).toEqual(['设置登录密码', '修改登录密码']);
  });
});

describe('requests', () => {
  it('type 0 sets the trimmed password, stores "has_password" and closes', async () => {
    const phone = '13700137000';
    const token = await newAccountToken(kit.standIn, phone);
    // Starts with the flag false, so that true afterwards can only come from the submit.
    const storage = installMemoryStorage({ token, has_password: false });
    const { state, navigator, fill } = open(0);
    // The same blanks in both fields pass the comparison; trimming happens when the request is
    // built, so the log-in below works with pass99.
    fill('', '  pass99 ', '  pass99 ');
    await state.submit();

    expect(kit.toasts).toEqual(['密码设置成功']);
    expect((await storage.persisted()).has_password).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(await passwordWorks(phone, 'pass99')).toBe(true);
  });

  it('type 1 changes the password with the code', async () => {
    const storage = await signedIn(kit.standIn);
    const { state, navigator, fill } = open(1);
    fill('1234', 'newpass1', 'newpass1');
    await state.submit();

    expect(kit.toasts).toEqual(['密码修改成功']);
    expect((await storage.persisted()).has_password).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // A partial match, because the body also holds the encoded password.
    expect((await kit.standIn.requests(EDIT_PASSWORD_PATH))[0]!.body).toMatchObject({ verifyCode: '1234' });
    expect(await passwordWorks(SAMPLE_PHONE, 'newpass1')).toBe(true);
  });

  it('a wrong code: the server message, the fields as typed, nothing stored, the button ready again', async () => {
    const storage = await signedIn(kit.standIn, { has_password: false });
    const { state, navigator, fill } = open(1);
    fill('1111', 'newpass1', 'newpass1');
    await state.submit();

    expect(kit.toasts).toEqual(['验证码错误']);
    expect([state.code, state.password, state.repeat, state.submitEnabled]).toEqual([
      '1111',
      'newpass1',
      'newpass1',
      true,
    ]);
    expect((await storage.persisted()).has_password).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    // A second tap without any edit must reach the server again, which shows that the running flag
    // was cleared after the refusal.
    await state.submit();
    expect(await kit.standIn.requests(EDIT_PASSWORD_PATH)).toHaveLength(2);
  });

  it('a double tap sends once', async () => {
    await signedIn(kit.standIn);
    // The delay holds the first request open while the second submit is called. The running flag
    // is set before the first await, so the second call returns without sending.
    await kit.standIn.next({ path: EDIT_PASSWORD_PATH, delayMs: 150 });
    const { state, fill } = open(1);
    fill('1234', 'newpass1', 'newpass1');
    await Promise.all([state.submit(), state.submit()]);
    expect(await kit.standIn.requests(EDIT_PASSWORD_PATH)).toHaveLength(1);
  });

  it('the code button asks for a code to the bound phone itself and counts down', async () => {
    await signedIn(kit.standIn);
    const { state } = open(1);
    // The controller was created without a callback, so this tap makes it send its own request.
    state.codeButton.onBtnClick();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['获取验证码成功']));
    expect(state.codeButton.count).toBe(60);
    expect(await kit.standIn.requests(SEND_CODE_FOR_OLD_PHONE)).toHaveLength(1);
    state.codeButton.dispose();
  });
});
