import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { mountState } from '../../test/pageHarness';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { mountOver, SAMPLE_PHONE, signedIn } from './accountTestKit';
import {
  EDIT_PHONE_PATH,
  ReplacePhoneNewPhonePageState,
  SEND_CODE_FOR_NEW_PHONE_PATH,
} from './ReplacePhoneNewPhonePageState';
import { ReplacePhoneOldPhonePageState, VALIDATE_OLD_PHONE_PATH } from './ReplacePhoneOldPhonePageState';

const NEW_PHONE = '13700137000';

const kit = testKit({ restoreMocks: true });

describe('step one', () => {
  it('shows the stored phone; "下一步" is enabled at exactly four digits', async () => {
    await signedIn(kit.standIn, { phone: SAMPLE_PHONE });
    const { state } = mountOver(new ReplacePhoneOldPhonePageState({}));
    // The state starts reading the number on mount without anyone awaiting it, so the test has to
    // poll for it.
    await vi.waitFor(() => expect(state.boundPhone).toBe(SAMPLE_PHONE));
    state.onCodeChanged('123');
    expect(state.nextButton.enabled).toBe(false);
    // The letter is dropped before the length is checked: 12a34 becomes 1234 and enables the
    // button.
    state.onCodeChanged('12a34');
    expect([state.code, state.nextButton.enabled]).toEqual(['1234', true]);
    state.onCodeChanged('123');
    expect(state.nextButton.enabled).toBe(false);
  });

  it('a proven code opens step two above with the one-time code; a wrong one stays', async () => {
    await signedIn(kit.standIn);
    const openNew = vi.spyOn(NavigatorUtils, 'replacePhoneNewPhone');
    const { state, navigator } = mountOver(new ReplacePhoneOldPhonePageState({}));
    state.onCodeChanged('1111');
    await state.next();
    expect(kit.toasts).toEqual(['验证码错误']);
    expect(openNew).not.toHaveBeenCalled();

    state.onCodeChanged('1234');
    await state.next();
    expect(openNew).toHaveBeenCalledWith(state.context, expect.stringMatching(/^[0-9a-f]{24}$/));
    // The page underneath, step one and step two: step one stays in place, because step two later
    // closes both.
    expect(navigator.routes).toHaveLength(3);
    // Index 1 is the second attempt; index 0 is the refused 1111.
    expect((await kit.standIn.requests(VALIDATE_OLD_PHONE_PATH))[1]!.body).toEqual({ verifyCode: '1234' });
  });

  it.each([
    ['no one-time code', { code: 200, data: { id: 'abc' } }, '请求失败，请检查请求信息'],
    ['an empty one', { code: 200, message: '请稍后再试', data: '' }, '请稍后再试'],
  ])('an answer with %s is told and opens nothing', async (_case, rule, toast) => {
    await signedIn(kit.standIn);
    const openNew = vi.spyOn(NavigatorUtils, 'replacePhoneNewPhone');
    const { state } = mountOver(new ReplacePhoneOldPhonePageState({}));
    state.onCodeChanged('1234');
    // The SMS code is right, so what decides the outcome is the shape of the answer this rule sets
    // for the next request.
    await kit.standIn.next({ path: VALIDATE_OLD_PHONE_PATH, ...rule });
    await state.next();
    expect(kit.toasts).toEqual([toast]);
    expect(openNew).not.toHaveBeenCalled();
  });
});

describe('step two', () => {
  /** Step one's one-time code, and step two mounted above step one and the account safety page. */
  async function openStepTwo() {
    // The old number is stored as "realPhone", so a later check can tell a changed value from an
    // untouched one.
    const storage = await signedIn(kit.standIn, { realPhone: SAMPLE_PHONE });
    const res = await kit.standIn.app.inject({
      method: 'POST',
      url: VALIDATE_OLD_PHONE_PATH,
      headers: { token: storage.token },
      payload: { verifyCode: '1234' },
    });
    const onlyCode = res.json().data as string;
    const navigator = new NavigatorState();
    // The order of the pushes matters: step two closes the route directly below it, so step one
    // has to come last.
    void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'AccountSafePage' } }));
    void navigator.push(
      new PageRoute({ builder: () => null, settings: { name: 'ReplacePhoneOldPhonePage' } }),
    );
    return { storage, onlyCode, ...mountState(new ReplacePhoneNewPhonePageState({ onlyCode }), navigator) };
  }

  it('the code button is enabled at the eleventh digit; "确定" at four code digits, before any code was asked', async () => {
    const { state } = await openStepTwo();
    state.onPhoneChanged('1370013700');
    expect(state.codeButton.enabled).toBe(false);
    // Twelve digits are typed and the last is cut, so a surplus digit neither stays in the field
    // nor disables the button.
    state.onPhoneChanged(`${NEW_PHONE}9`);
    expect([state.phone, state.codeButton.enabled]).toEqual([NEW_PHONE, true]);
    state.onCodeChanged('1234');
    expect(state.confirmButton.enabled).toBe(true);
  });

  it('the code goes to the new phone: toast and countdown; a taken number shows the server message', async () => {
    const { state } = await openStepTwo();
    state.onPhoneChanged('13900139000');
    state.codeButton.onBtnClick();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['该手机号已被注册']));
    // A refusal starts no countdown, which is why the second tap below can send again.
    expect(state.codeButton.count).toBe(0);

    state.onPhoneChanged(NEW_PHONE);
    state.codeButton.onBtnClick();
    await vi.waitFor(() => expect(kit.toasts).toContain('获取验证码成功'));
    expect(state.codeButton.count).toBe(60);
    expect((await kit.standIn.requests(SEND_CODE_FOR_NEW_PHONE_PATH))[1]!.body).toEqual({
      phoneNumber: NEW_PHONE,
    });
    // The countdown has just begun, so the controller is disposed instead of being left running
    // after the test.
    state.codeButton.dispose();
  });

  it('the change stores the new "realPhone" and closes both steps', async () => {
    const { state, navigator, storage, onlyCode } = await openStepTwo();
    state.onPhoneChanged(NEW_PHONE);
    state.onCodeChanged('1234');
    await state.confirm();

    expect(kit.toasts).toEqual(['修改成功']);
    expect((await storage.persisted()).realPhone).toBe(NEW_PHONE);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['AccountSafePage']);
    expect((await kit.standIn.requests(EDIT_PHONE_PATH))[0]!.body).toEqual({
      phoneNumber: NEW_PHONE,
      verifyCode: '1234',
      onlyCode,
    });
  });

  it('a refused change keeps step two with its one-time code; nothing stored', async () => {
    const { state, navigator, storage } = await openStepTwo();
    state.onPhoneChanged(NEW_PHONE);
    state.onCodeChanged('1111');
    await state.confirm();
    expect(kit.toasts).toEqual(['验证码错误']);
    expect((await storage.persisted()).realPhone).toBe(SAMPLE_PHONE);
    expect(navigator.routes).toHaveLength(3);

    // The same state retries with the same one-time code and succeeds, so the refusal did not use
    // that code up.
    state.onCodeChanged('1234');
    await state.confirm();
    expect(navigator.routes).toHaveLength(1);
  });
});
