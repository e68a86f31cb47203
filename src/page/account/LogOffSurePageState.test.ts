/*
 * Drives the cancellation state through its whole path: a password is typed, the confirmation
 * dialog opens, and its confirm callback sends the request. openConfirmed does the first two steps
 * and hands back that callback, so each test decides whether and how often to run it. The tests
 * that reach the server first sign in with the shared facts, then compare what storage holds
 * afterwards with those same facts. Server answers come through the kit, and IM calls are recorded
 * by an ImStandIn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImStandIn } from '../../platform/im/ImStandIn';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { TipDialog } from '../../view/dialog/TipDialog';
import { modalNames, mountOver, SAMPLE_PHONE, signedIn, tokenAccepted } from './accountTestKit';
import { CANCELLATION_PATH, LogOffSurePageState } from './LogOffSurePageState';

const kit = testKit({ restoreMocks: true });

let im: ImStandIn;
// A new ImStandIn for each test keeps im.calls empty at the start; the tests compare the complete
// list, so a disconnect left from an earlier test would break them.
beforeEach(() => {
  PlatformIm.install((im = new ImStandIn()));
});

/**
 * Cancelling empties phone, nick_name, user_no, has_password and recommender_code; realPhone,
 * bindPhone, deviceToken, user_id and agree must survive it.
 */
const facts = {
  realPhone: SAMPLE_PHONE,
  bindPhone: SAMPLE_PHONE,
  deviceToken: 'device-1',
  user_id: 1,
  phone: SAMPLE_PHONE,
  nick_name: '集萃小白',
  user_no: '100001',
  has_password: true,
  recommender_code: '100002',
  agree: true,
};

/** The page with the password typed and its confirmation dialog shown; gives the dialog's confirm. */
function openConfirmed(password: string) {
  // The spy has to be in place before confirm() runs, because the dialog's callback is taken from
  // its recorded call. It still calls through, so the real dialog opens.
  const tip = vi.spyOn(TipDialog, 'show');
  const page = mountOver(new LogOffSurePageState({}), 3);
  page.state.onPasswordChanged(password);
  page.state.confirm();
  // Argument 1 of the recorded call is the confirm callback and argument 2 the texts. The lookup
  // waits until confirm is called, so a password that opens no dialog, such as "12345", does not
  // throw here.
  const confirm = () => tip.mock.calls[0]![1](() => {});
  return { ...page, tip, confirm };
}

describe('LogOffSurePage', () => {
  // Blanks count towards the length here: six spaces enable the button, while five digits do not.
  it.each([
    ['12345', false],
    ['123456', true],
    ['      ', true],
  ])('%j enables "确定": %s', (password, enabled) => {
    const { state, tip } = openConfirmed(password);
    expect(state.confirmEnabled).toBe(enabled);
    expect(tip).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('asks once more before sending', () => {
    const { tip, navigator } = openConfirmed('123456');
    expect(tip.mock.calls[0]![2]).toEqual({
      title: '注销账户',
      message: '确定要注销账户吗？',
      cancelText: '再想想',
    });
    expect(modalNames(navigator)).toEqual(['TipDialog']);
  });

  it('cancelled: "token" and the personal facts emptied, the phone bindings kept, IM disconnected, log-in alone', async () => {
    const storage = await signedIn(kit.standIn, facts);
    const reLogin = vi.spyOn(NavigatorUtils, 'reLogin');
    // The blanks are trimmed off before encoding, so the server receives "123456" and accepts it.
    const { confirm, navigator } = openConfirmed('  123456  ');
    confirm();
    // The second call comes while the first request is still running, and the sending flag stops
    // it; the single recorded request below proves that.
    confirm();
    // confirm returns nothing to await. reLogin is the last call of the success path, so the
    // toast, the storage writes and the disconnect have been issued by then.
    await vi.waitFor(() => expect(reLogin).toHaveBeenCalledOnce());

    expect(kit.toasts).toEqual(['注销成功']);
    expect(await storage.persisted()).toEqual({
      ...facts,
      token: '',
      phone: '',
      nick_name: '',
      user_no: '',
      has_password: false,
      recommender_code: '',
    });
    expect(im.calls).toEqual([{ method: 'disconnect', receivePush: false }]);
    expect(navigator.routes).toHaveLength(1);
    expect(modalNames(navigator)).toEqual([]);
    expect(await kit.standIn.requests(CANCELLATION_PATH)).toHaveLength(1);
    expect(await tokenAccepted(kit.standIn, storage.token)).toBe(false);
  });

  it('a wrong password: the server message, the dialog still open, everything kept', async () => {
    const storage = await signedIn(kit.standIn, facts);
    // Six characters pass the length check, so the refusal comes from the server and onSuccess
    // does not run.
    const { confirm, navigator, state } = openConfirmed('654321');
    confirm();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['登录密码错误']));

    expect(modalNames(navigator)).toEqual(['TipDialog']);
    expect(await storage.persisted()).toEqual({ ...facts, token: storage.token });
    expect(im.calls).toEqual([]);
    expect(state.password).toBe('654321');
    expect(await tokenAccepted(kit.standIn, storage.token)).toBe(true);
  });
});
