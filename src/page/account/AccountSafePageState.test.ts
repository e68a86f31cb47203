import { describe, expect, it, vi } from 'vitest';
import { UserInfoChangeEvent } from '../../event/UserInfoChangeEvent';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { TipDialog } from '../../view/dialog/TipDialog';
import { mountOver, SAMPLE_PHONE, signedIn, tokenAccepted } from './accountTestKit';
import { AccountSafePageState, LOGIN_OUT_PATH, MY_INFO_PATH } from './AccountSafePageState';
import { EDIT_NICK_NAME_PATH, ModifyUserNamePageState } from './ModifyUserNamePageState';

/**
 * Several tests leave their spies in place, hence `restoreMocks`.
 */
const kit = testKit({ restoreMocks: true });

/** Mounts the page and waits for its first profile answer to be handled. */
async function openAccountSafe() {
  // Set on the prototype before the object exists, to catch the call that mounting makes. The spy
  // still runs the real method.
  const load = vi.spyOn(AccountSafePageState.prototype, 'getUserInfo');
  const page = mountOver(new AccountSafePageState({}));
  // The recorded value is the promise of that first call, so awaiting it waits until the answer is
  // handled, failures included.
  await load.mock.results[0]!.value;
  load.mockRestore();
  return page;
}

/**
 * A complete profile in which a test changes only the fact it is about; the overrides are spread
 * last and win.
 */
const userVO = (overrides: Record<string, unknown>) => ({
  userVO: {
    phoneNumber: '13800138000',
    nikeName: '集萃小白',
    userNo: 10000001,
    hasPassword: true,
    recomUserNo: '',
    ...overrides,
  },
  userPartnerVO: null,
});

describe('profile', () => {
  it('stores the five facts from the profile and shows them', async () => {
    const storage = await signedIn(kit.standIn);
    const { state } = await openAccountSafe();
    // Read back from storage, so the facts must have been written and not merely shown. An inviter
    // code that is absent is stored as an empty text.
    expect(await storage.persisted()).toMatchObject({
      phone: SAMPLE_PHONE,
      nick_name: '集萃小白',
      user_no: '10000001',
      has_password: true,
      recommender_code: '',
    });
    expect([state.nickName, state.phone, state.passwordRowLabel, state.canFillInviter]).toEqual([
      '集萃小白',
      SAMPLE_PHONE,
      '修改登录密码',
      true,
    ]);
  });

  // Columns: case, profile change, row label, mode passed on. Mode 1 goes with changing a password
  // and 0 with setting one. JSON leaves out a key whose value is undefined, so the last case sends
  // no such key, and that counts as having no password.
  it.each([
    ['a password set', { hasPassword: true }, '修改登录密码', 1],
    ['no password', { hasPassword: false }, '设置登录密码', 0],
    ['no "hasPassword" key', { hasPassword: undefined }, '设置登录密码', 0],
  ])('with %s the row reads %j and opens mode %i', async (_name, overrides, label, mode) => {
    await signedIn(kit.standIn);
    await kit.standIn.next({ path: MY_INFO_PATH, code: 200, data: userVO(overrides) });
    const setLoginPassword = vi.spyOn(NavigatorUtils, 'setLoginPassword');
    const { state } = await openAccountSafe();
    expect(state.passwordRowLabel).toBe(label);
    state.openPassword();
    expect(setLoginPassword).toHaveBeenCalledWith(state.context, mode, expect.any(Function));
  });

  it('a numeric inviter code shows and is stored as its digits; the row then leads nowhere', async () => {
    const storage = await signedIn(kit.standIn);
    await kit.standIn.next({ path: MY_INFO_PATH, code: 200, data: userVO({ recomUserNo: 100002 }) });
    const fillIn = vi.spyOn(NavigatorUtils, 'fillInInvitation');
    const { state } = await openAccountSafe();
    // The number 100002 from the server becomes the text '100002', and having a code closes the
    // row.
    expect([state.recommenderCode, state.canFillInviter]).toEqual(['100002', false]);
    expect((await storage.persisted()).recommender_code).toBe('100002');
    // Called directly, past the row that would have no handler: the method must refuse by itself.
    state.openInviter();
    expect(fillIn).not.toHaveBeenCalled();
  });

  // [case, answer, toasts]
  it.each<[string, object, string[]]>([
    [
      'an answer without "userVO"',
      { code: 200, data: { userPartnerVO: null } },
      ['请求失败，请检查请求信息'],
    ],
    ['an unreadable profile', { code: 200, data: { userVO: { userNo: 'x' } } }, ['请求失败，请检查请求信息']],
    ['a refusal', { code: 400, message: '查询失败' }, ['查询失败']],
    ['code 500', { code: 500, message: '服务器繁忙' }, ['服务器繁忙']],
    ['HTTP 502', { httpStatus: 502 }, ['请求服务端错误，请联系管理员']],
  ])('%s stores nothing, tells, and shows no guess', async (_name, rule, toastsShown) => {
    // Storage starts with an older name and a password flag, to show that a failed load neither
    // overwrites them nor falls back on them.
    const storage = await signedIn(kit.standIn, { nick_name: 'kept', has_password: true });
    await kit.standIn.next({ path: MY_INFO_PATH, ...rule });
    const setLoginPassword = vi.spyOn(NavigatorUtils, 'setLoginPassword');
    const fillIn = vi.spyOn(NavigatorUtils, 'fillInInvitation');
    const { state } = await openAccountSafe();
    expect((await storage.persisted()).nick_name).toBe('kept');
    // The password label is empty although storage says `has_password: true`: without a profile
    // the page does not claim to know which of the two labels applies.
    expect([state.nickName, state.passwordRowLabel, state.canFillInviter]).toEqual(['', '', false]);
    // Neither method may open a page on unknown facts, even when called without a row.
    state.openPassword();
    state.openInviter();
    expect(setLoginPassword).not.toHaveBeenCalled();
    expect(fillIn).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual(toastsShown);
  });

  it('reloads the profile when a page opened from a row closes', async () => {
    await signedIn(kit.standIn);
    const { state, navigator } = await openAccountSafe();
    state.openNickName();
    navigator.pop();
    // One request from mounting and one after the page closed. The reload is not awaited by `pop`,
    // so the count is polled.
    await vi.waitFor(async () => expect(await kit.standIn.requests(MY_INFO_PATH)).toHaveLength(2));
  });
});

describe('log-out', () => {
  // Entries that must outlive the log-out unchanged.
  const kept = { bindPhone: SAMPLE_PHONE, deviceToken: 'device-1', user_id: 1 };

  it.each([
    ['answered', null],
    ['unanswered', { path: LOGIN_OUT_PATH, drop: true }],
  ])('%s: signed out on the phone, the keeps kept, the log-in page alone', async (_name, rule) => {
    const storage = await signedIn(kit.standIn, kept);
    const { state, navigator } = await openAccountSafe();
    if (rule) await kit.standIn.next(rule);
    const tip = vi.spyOn(TipDialog, 'show');
    const reLogin = vi.spyOn(NavigatorUtils, 'reLogin');
    state.showLogoutDialog();
    // The third argument of `show` is the dialog's text, the second the function run on
    // confirming.
    expect(tip.mock.calls[0]![2]).toEqual({ title: '退出登录', message: '确定要退出登录吗？' });
    // Confirms twice, as a double tap would; the request count further down must still be one.
    tip.mock.calls[0]![1](() => {});
    tip.mock.calls[0]![1](() => {});

    // Confirming returns before the log-out is finished, so the test waits for the move to the
    // log-in page before it reads storage.
    await vi.waitFor(() => expect(reLogin).toHaveBeenCalledOnce());
    expect(navigator.routes).toHaveLength(1);
    const stored = await storage.persisted();
    expect(stored.token).toBeUndefined();
    // The number is cleared from `phone` but stays under `realPhone`.
    expect(stored).toMatchObject({
      ...kept,
      realPhone: SAMPLE_PHONE,
      phone: '',
      nick_name: '',
      user_no: '',
      has_password: false,
      recommender_code: '',
    });
    expect(await kit.standIn.requests(LOGIN_OUT_PATH)).toHaveLength(1);
    // After an answered log-out the server no longer accepts the old token, so false is expected.
    // After the dropped request it still does, although the phone has already signed out.
    expect(await tokenAccepted(kit.standIn, storage.token)).toBe(rule !== null);
  });
});

describe('ModifyUserNamePage', () => {
  // Blanks are trimmed first, so three of them are refused just like an empty name.
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('a nickname %s is refused with "昵称不能为空" and nothing is sent', async (_name, typed) => {
    await signedIn(kit.standIn);
    const { state } = mountOver(new ModifyUserNamePageState({ nickName: '集萃小白' }));
    state.onNickNameChanged(typed);
    await state.modifyNickName();
    expect(kit.toasts).toEqual(['昵称不能为空']);
    expect(await kit.standIn.requests(EDIT_NICK_NAME_PATH)).toEqual([]);
  });

  it('sends, stores and announces the trimmed name, and closes', async () => {
    const storage = await signedIn(kit.standIn);
    const announced: string[] = [];
    const subscription = UserInfoChangeEvent.userInfoBus.on(UserInfoChangeEvent, (e) =>
      announced.push(e.nickName),
    );
    const { state, navigator } = mountOver(new ModifyUserNamePageState({ nickName: '集萃小白' }));
    state.onNickNameChanged('  新昵称  ');
    await state.modifyNickName();
    // Gives an event delivered in a microtask its turn before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();

    expect((await kit.standIn.requests(EDIT_NICK_NAME_PATH))[0]!.body).toEqual({ nickName: '新昵称' });
    // The page was mounted over another one, so a single route left means that it closed itself.
    expect(navigator.routes).toHaveLength(1);
    expect((await storage.persisted()).nick_name).toBe('新昵称');
    expect(announced).toEqual(['新昵称']);
  });

  it('sends a one-character name; typing is cut at 16 characters', async () => {
    await signedIn(kit.standIn);
    const { state } = mountOver(new ModifyUserNamePageState({ nickName: '' }));
    // Of 17 characters the first 16 are kept while typing, so a longer name never reaches the
    // request.
    state.onNickNameChanged('名'.repeat(17));
    expect(state.nickName).toBe('名'.repeat(16));
    state.onNickNameChanged('名');
    await state.modifyNickName();
    expect((await kit.standIn.requests(EDIT_NICK_NAME_PATH))[0]!.body).toEqual({ nickName: '名' });
  });

  it('a refusal shows the server message and keeps the page with the typed text', async () => {
    const storage = await signedIn(kit.standIn, { nick_name: '集萃小白' });
    await kit.standIn.next({ path: EDIT_NICK_NAME_PATH, code: 400, message: '昵称包含敏感词' });
    const { state, navigator } = mountOver(new ModifyUserNamePageState({ nickName: '集萃小白' }));
    state.onNickNameChanged('坏名字');
    await state.modifyNickName();
    expect(kit.toasts).toEqual(['昵称包含敏感词']);
    // Two routes mean the page is still open above the one beneath, and the refused text stays
    // there to be corrected. The stored name changes only after a success.
    expect([state.nickName, navigator.routes.length]).toEqual(['坏名字', 2]);
    expect((await storage.persisted()).nick_name).toBe('集萃小白');
  });
});
