/*
 * Drives the page states of the two inviter forms and of the invitation code page by calling their
 * methods directly. The checks look at state fields, the navigator's routes, the toasts and the
 * requests that reached the test server. Dialog buttons are pressed by taking the callback out of
 * the spied show call, where it is the second argument, and calling it. Since those callbacks
 * return no promise, results that follow them are awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClipboardStandIn } from '../../platform/clipboard/ClipboardStandIn';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { AppConfig } from '../../platform/config/AppConfig';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { BindSuccessDialog } from '../../view/dialog/BindSuccessDialog';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { TipDialog } from '../../view/dialog/TipDialog';
import { modalNames, mountOver, signedIn } from './accountTestKit';
import { FillInInvitationPageState } from './FillInInvitationPageState';
import { BIND_INVITER_PATH, InviterInputPageState } from './InviterInputPageState';
import { MyInvitationCodePageState } from './MyInvitationCodePageState';

// The sample account 13800138000 has no inviter; 10000002 is the second account's number.
const INVITER = '10000002';

/**
 * Several tests read mock.calls[0], so calls recorded by a spy must not carry over from an earlier
 * test.
 */
const kit = testKit({ restoreMocks: true });

/**
 * Gives a promise of the requests sent to the binding path, which lets a test prove that nothing
 * was sent or that a double tap sent one.
 */
const bindRequests = () => kit.standIn.requests(BIND_INVITER_PATH);
/**
 * Asks the server itself for the profile of the token's user, so the binding is checked where it
 * is stored and not in the page's own fields.
 */
const profile = async (token: string) =>
  (
    await kit.standIn.app.inject({ method: 'GET', url: '/app/user/userInfo/myInfo', headers: { token } })
  ).json().data.userVO;

describe('InviterInputPage', () => {
  // Five digits are one short of the lower limit. In "12345a6" the letter is dropped first, so six
  // digits remain and the button is enabled; "123456789" is cut to its first eight.
  it('enables "确定" from six digits; a ninth digit and pasted letters are not taken', () => {
    const { state } = mountOver(new InviterInputPageState({}));
    state.onCodeChanged('12345');
    expect(state.confirmButton.enabled).toBe(false);
    state.onCodeChanged('12345a6');
    expect([state.code, state.confirmButton.enabled]).toEqual(['123456', true]);
    state.onCodeChanged('123456789');
    expect(state.code).toBe('12345678');
  });

  it('binds the inviter; the reward notice then leaves the main frame alone', async () => {
    const { token } = await signedIn(kit.standIn);
    const show = vi.spyOn(BindSuccessDialog, 'show');
    const { state, navigator } = mountOver(new InviterInputPageState({}), 2);
    state.onCodeChanged(INVITER);
    await state.setCode();

    expect(modalNames(navigator)).toEqual(['BindSuccessDialog']);
    expect((await profile(token)).recomUserNo).toBe(INVITER);
    // Presses the notice's button by running the callback given to BindSuccessDialog.show. It
    // relaunches the app, which replaces the whole stack, so a single route is left.
    show.mock.calls[0]![1]();
    expect(navigator.routes).toHaveLength(1);
  });

  it('a refused code shows the server message and the page stays', async () => {
    await signedIn(kit.standIn);
    const { state, navigator } = mountOver(new InviterInputPageState({}), 2);
    // Six digits pass the page's own check, so the refusal comes from the server.
    state.onCodeChanged('999999');
    await state.setCode();
    expect(kit.toasts).toEqual(['邀请码不存在']);
    expect(modalNames(navigator)).toEqual([]);
    expect(state.code).toBe('999999');
  });

  it('"跳过" opens the main frame alone without binding', async () => {
    installMemoryStorage();
    const { state, navigator } = mountOver(new InviterInputPageState({}), 2);
    // Skipping takes the same way out as the reward notice, but the empty request list shows that
    // no code was sent.
    state.skip();
    expect(navigator.routes).toHaveLength(1);
    expect(await bindRequests()).toEqual([]);
  });
});

describe('FillInInvitationPage', () => {
  it('an empty code toasts "邀请码不能为空" and asks nothing', () => {
    const tip = vi.spyOn(TipDialog, 'show');
    const { state } = mountOver(new FillInInvitationPageState({}));
    // The letters are filtered out, so the code is still empty when the check runs and the confirm
    // dialog is never opened.
    state.onCodeChanged('abc');
    state.setRecommendCode();
    expect(kit.toasts).toEqual(['邀请码不能为空']);
    expect(tip).not.toHaveBeenCalled();
  });

  it('a single digit goes to the confirm dialog and is sent; a refusal keeps the dialog open', async () => {
    await signedIn(kit.standIn);
    const tip = vi.spyOn(TipDialog, 'show');
    const { state, navigator } = mountOver(new FillInInvitationPageState({}));
    // Unlike the page after a registration, this form has no lower limit of six digits, so "7"
    // gets as far as the server.
    state.onCodeChanged('7');
    state.setRecommendCode();
    expect(tip.mock.calls[0]![2]).toMatchObject({
      message: '邀请码填写后将不可以再次修改，是否确认提交',
      cancelText: '再想想',
    });
    // This callback only records its calls and pops nothing, so the check that it was not called
    // is what shows that a refusal leaves the dialog open.
    const close = vi.fn();
    tip.mock.calls[0]![1](close);

    await vi.waitFor(() => expect(kit.toasts).toEqual(['邀请码不存在']));
    expect((await bindRequests())[0]!.body).toEqual({ recomUserNo: '7' });
    expect(close).not.toHaveBeenCalled();
    expect(modalNames(navigator)).toEqual(['TipDialog']);
  });

  it('confirmed: the dialog closes, the reward shows, and its button closes the page for the reload below', async () => {
    const { token } = await signedIn(kit.standIn);
    const tip = vi.spyOn(TipDialog, 'show');
    const show = vi.spyOn(BindSuccessDialog, 'show');
    const { state, navigator } = mountOver(new FillInInvitationPageState({}));
    const reloaded = vi.fn();
    // The route's popped promise resolves once the page is gone, which is the signal a page below
    // can wait for before it reloads.
    void state.context.route.popped.then(reloaded);
    state.onCodeChanged(INVITER);
    state.setRecommendCode();
    // Here close really pops the confirm dialog, so the reward notice is the only modal left
    // afterwards.
    const close = vi.fn(() => navigator.pop());
    const confirm = tip.mock.calls[0]![1];
    // Two confirms in a row imitate a double tap. The first sets the sending flag before it waits
    // for the server, so the second returns at once and one request is sent.
    confirm(close);
    confirm(close);

    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(await bindRequests()).toHaveLength(1);
    expect(modalNames(navigator)).toEqual(['BindSuccessDialog']);
    expect((await profile(token)).recomUserNo).toBe(INVITER);

    // The pop removes the notice, then its callback removes the page's own route. That order
    // leaves just the route below.
    navigator.pop();
    show.mock.calls[0]![1]();
    await vi.waitFor(() => expect(reloaded).toHaveBeenCalled());
    expect(navigator.routes).toHaveLength(1);
  });

  it('the clear icon shows while there is text and empties the field', () => {
    const { state } = mountOver(new FillInInvitationPageState({}));
    expect(state.showClear).toBe(false);
    state.onCodeChanged('12');
    expect(state.showClear).toBe(true);
    state.clearCode();
    expect([state.code, state.showClear]).toEqual(['', false]);
  });
});

describe('MyInvitationCodePage', () => {
  // Trailing slashes are cut from the configured address, so the expected values can add either
  // "?inviteCode=" or a single "/" without doubling it.
  const base = AppConfig.downloadPage.replace(/\/+$/, '');

  it('shows the stored user number with its QR code, and copies exactly the number', async () => {
    installMemoryStorage({ user_no: '10000001' });
    const clipboard = new ClipboardStandIn();
    PlatformClipboard.install(clipboard);
    const { state } = mountOver(new MyInvitationCodePageState({}));
    await vi.waitFor(() => expect(state.userNo).toBe('10000001'));
    expect(state.qrContent).toBe(`${base}?inviteCode=10000001`);
    // The default drawing gives an SVG data URL; "%3Csvg" is the percent-encoded "<svg". It is
    // awaited because drawing ends later than the number is read.
    await vi.waitFor(() => expect(state.qrImage).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/));

    await state.copyCode();
    expect(clipboard.writes).toEqual(['10000001']);
    expect(kit.toasts).toEqual(['复制成功']);
  });

  it('without a stored number, the code is "" and the QR holds the address with "?inviteCode=" alone', async () => {
    installMemoryStorage();
    const drawn: string[] = [];
    // The renderer notes the text it is given and returns it as the image, so qrImage shows
    // directly which text was drawn.
    const { state } = mountOver(new MyInvitationCodePageState({}, async (text) => (drawn.push(text), text)));
    await vi.waitFor(() => expect(state.qrImage).toBe(`${base}?inviteCode=`));
    expect(state.userNo).toBe('');
    // One entry means that finding no stored number does not cause a second drawing of the same
    // address.
    expect(drawn).toEqual([`${base}?inviteCode=`]);
  });

  it('a drawing of the empty code that ends after the number was read does not replace the QR code', async () => {
    // Opening the storage is held back, so the page first draws the address with an empty code and
    // draws again once the number has been read.
    const release = installMemoryStorage({ user_no: '10000001' }).holdOpening();
    const pending = new Map<string, (image: string) => void>();
    // Each drawing stays pending under its text until the test resolves it, which lets the test
    // choose the order in which they finish.
    const render = (text: string) => new Promise<string>((resolve) => pending.set(text, resolve));
    const { state } = mountOver(new MyInvitationCodePageState({}, render));
    release();
    await vi.waitFor(() => expect(pending.size).toBe(2));
    // The newer drawing finishes first and the outdated one after it, so a state that took
    // whichever result came last would end with "qr-empty".
    pending.get(`${base}?inviteCode=10000001`)!('qr-10000001');
    pending.get(`${base}?inviteCode=`)!('qr-empty');
    await vi.waitFor(() => expect(state.qrImage).toBe('qr-10000001'));
    // Gives waiting promise callbacks another turn, so a late overwrite would have a chance to
    // show before the final check.
    await Promise.resolve();
    expect(state.qrImage).toBe('qr-10000001');
  });

  it('shares the download page without the code and without the "集口令" cell', () => {
    installMemoryStorage();
    const share = vi.spyOn(ShareDialog, 'show');
    const { state, navigator } = mountOver(new MyInvitationCodePageState({}, async () => ''));
    state.showShareDialog();
    // Both links are the plain download address with one closing slash; the user's code appears in
    // neither.
    expect(share.mock.calls[0]![1]).toEqual({
      copyLink: `${base}/`,
      webLink: `${base}/`,
      shareTitle: '我在集萃坊APP上发现了优质商品，快来下载看看吧',
      shareDesc: '我在集萃坊APP上发现了优质商品，快来下载看看吧',
      showCopyLink: false,
    });
    expect(modalNames(navigator)).toEqual(['ShareDialog']);
  });

  it('"邀请的好友" opens the invited friends when signed in', async () => {
    await signedIn(kit.standIn);
    const myFriends = vi.spyOn(NavigatorUtils, 'myFriends');
    const { state } = mountOver(new MyInvitationCodePageState({}, async () => ''));
    state.toMyFriends();
    // The spy must receive the state's own context, since that is what ties the navigation to this
    // page.
    expect(myFriends).toHaveBeenCalledWith(state.context);
  });
});
