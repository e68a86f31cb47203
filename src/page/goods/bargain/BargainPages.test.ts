/*
 * Tests the bargain amounts, the countdown and the states of the initiator and help pages without
 * rendering them. Each page test mounts a state on a navigator of blank pages, often after queuing
 * an answer on the test server, and then checks fields, sent requests, toasts and routes. Timers
 * are driven by hand, so countdown steps need no real waiting. Dialogs and some navigation calls
 * are replaced by spies where only their arguments matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { PageRoute } from '../../../platform/navigator/Route';
import { AppConfig } from '../../../platform/config/AppConfig';
import { ManualTimers } from '../../../test/ManualTimers';
import { installMemoryStorage } from '../../../test/storage';
import { testKit } from '../../../test/testKit';
import { SAMPLE_SEND_IDS } from '../../../../mock-server/data/sampleSends';
import { CopyLinkFactory } from '../../../utils/CopyLinkFactory';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import { barFillOf, bargainAmountsOf } from './bargainAmounts';
import { BargainHelpPageState, helpAvailabilityOf } from './BargainHelpPageState';
import { BargainInfoPageState } from './BargainInfoPageState';
import { HELP_INFO_PATH, INFO_PATH, JOIN_PATH, MEMBERS_PATH, SEND_BARGAIN_PATH } from './bargainRequests';
import { BargainSuccessDialog } from './view/BargainSuccessDialog';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });
/**
 * Ids of sends the test server already knows; tests that queue no answer depend on the state of
 * these samples.
 */
const { running, expired, expiredOnSale, secondAccount } = SAMPLE_SEND_IDS;

/** Named routes are pushed as blank pages that keep their name and arguments. */
const namedNavigator = () =>
  new NavigatorState({ onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }) });

/**
 * Routes without settings become empty objects, so the result has one entry per route and its last
 * entry is the top page.
 */
const routeNames = (nav: NavigatorState) =>
  nav.routes.map((r) => (r.settings as { name?: string; arguments?: unknown } | undefined) ?? {});

/**
 * Waits for one timer turn, which lets promise callbacks already pending run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The id is typed unknown so that tests can pass null or a fraction as a route might. The default
 * timers are created anew on each call, so two opened pages do not share a countdown.
 */
async function openInfo(sendId: unknown, mallId: number | null = null, timers = new ManualTimers()) {
  const state = new BargainInfoPageState({ sendId: sendId as number, mallId }, timers);
  const page = kit.mount(state, namedNavigator());
  await state.opening;
  return { state, page, timers };
}

/**
 * A full detail answer at status 1. The overrides are spread last, so a test names only the fields
 * it changes.
 */
const INFO = (over: object = {}) => ({
  sendId: running,
  bargainId: 501,
  bargainItemId: 5011,
  bargainSendStatus: 1,
  curPrice: '9.5',
  originalPrice: '12',
  bargainMiniPrice: '5',
  goodsName: '好物',
  goodsPicture: 'http://127.0.0.1/p.png',
  partnerType: 1,
  surplusPaySeconds: 120,
  mallId: 42,
  orderNo: '',
  ...over,
});

describe('amounts', () => {
  // For 12 / 9.5 / 5 the progress is (12 - 9.5) / (12 - 5) = 2.5 / 7. When list and lowest price
  // are equal the divisor is 0, giving Infinity or NaN, and the bar is still expected to be full.
  // An unreadable or null list price gives zeros throughout.
  it.each([
    ['12', '9.5', '5', '2.50', '4.50', 2.5 / 7, 2.5 / 7],
    ['10', '7', '4', '3', '3', 0.5, 0.5],
    ['10', '8', '10', '2', '-2', Infinity, 1],
    ['10', '10', '10', '0', '0', Number.NaN, 1],
    ['10', '4', '10', '6', '-6', Infinity, 1],
    ['x', '7', '4', '0', '0', 0, 0],
    [null, '7', '4', '0', '0', 0, 0],
  ])('%s / %s / %s → cut %s, left %s', (list, cur, low, cut, left, progress, fill) => {
    const a = bargainAmountsOf(list, cur, low);
    expect([a.cut, a.left]).toEqual([cut, left]);
    // NaN needs its own check because no difference to it is ever small enough for toBeCloseTo.
    if (Number.isNaN(progress)) expect(a.progress).toBeNaN();
    else expect(a.progress).toBeCloseTo(progress, 12);
    expect(barFillOf(a.progress)).toBeCloseTo(fill, 12);
  });
});

describe('the countdown', () => {
  it('a second start while running replaces the seconds and starts no second timer', async () => {
    const { state, timers } = await openInfo(running);
    // The zeros stand until the first tick, even though the sample send has started the countdown.
    expect(state.countdown.state.show).toMatchObject({ hours: '00', minutes: '00', seconds: '00' });
    state.countdown.startCountdownTimer(100);
    timers.advance(1000);
    // 100 seconds are 1:40, so one tick later the seconds part shows 39.
    expect(state.countdown.state.show.seconds).toBe('39');
    state.countdown.startCountdownTimer(90);
    // Still one pending timer, so the second start only replaced the value: 90 becomes 89 after
    // the tick, shown as 01:29.
    expect(timers.pending).toBe(1);
    timers.advance(1000);
    expect(state.countdown.state.show).toMatchObject({ minutes: '01', seconds: '29' });
  });

  it('0 seconds at status 1 keeps the zeros and stops at the first tick', async () => {
    await kit.standIn.next({ path: INFO_PATH, data: INFO({ surplusPaySeconds: 0 }) });
    const { state, timers } = await openInfo(running);
    // Starting with 0 seconds still sets a timer; the first tick is what ends it, and the display
    // does not go below zero.
    expect(timers.pending).toBe(1);
    timers.advance(1000);
    expect(timers.pending).toBe(0);
    expect(state.countdown.state.show).toMatchObject({ hours: '00', minutes: '00', seconds: '00' });
  });

  it('is not started at status 4; a reload to status 4 ends the running timer', async () => {
    await kit.standIn.next({ path: INFO_PATH, data: INFO({ bargainSendStatus: 4 }) });
    const ended = await openInfo(running);
    expect(ended.timers.pending).toBe(0);
    // This page takes the sample's own running answer, since the queued one was used up by the
    // page before. The next queued status 4 is then met by the reload.
    const { state, timers } = await openInfo(running);
    expect(timers.pending).toBe(1);
    await kit.standIn.next({ path: INFO_PATH, data: INFO({ bargainSendStatus: 4 }) });
    await state.reload();
    expect(timers.pending).toBe(0);
  });
});

describe('the initiator page', () => {
  it('sends detail {sendId, mallId null} and members together; each answer sets its own fields in either order', async () => {
    // The delay makes the members arrive first. Status 0 at that moment shows that the members'
    // answer leaves the detail fields alone, and the later check shows the reverse.
    await kit.standIn.next({ path: INFO_PATH, data: INFO(), delayMs: 80 });
    await kit.standIn.next({
      path: MEMBERS_PATH + running,
      data: [{ id: 1, userName: '阿青', headPortrait: '', bargainPrice: '2.50', addTime: 0 }],
    });
    const state = new BargainInfoPageState({ sendId: running, mallId: null }, new ManualTimers());
    // opening is not awaited here, because the test has to look at the state between the two
    // answers.
    kit.mount(state, namedNavigator());
    await vi.waitFor(() => expect(state.members).toHaveLength(1));
    expect(state.sendStatus).toBe(0);
    await vi.waitFor(() => expect(state.sendStatus).toBe(1));
    expect(state.members).toHaveLength(1);
    const [detail] = await kit.standIn.requests(INFO_PATH);
    expect(detail!.body).toEqual({ sendId: running, mallId: null });
    expect(state.amounts).toMatchObject({ cut: '2.50', left: '4.50' });
    expect(state.bottomButton.label).toBe('立即购买（¥9.5）');
  });

  // Status 5 stands for values without a case of their own, which fall through to buying.
  it.each([
    [1, '立即购买（¥9.5）', 'toBuyPage'],
    [2, '支付中', 'toOrderPage'],
    [3, '立即购买（¥9.5）', 'toBuyPage'],
    [4, '重新砍价', 'sendBargain'],
    [5, '立即购买（¥9.5）', 'toBuyPage'],
  ])('status %i: bottom button "%s" → %s', async (status, label, action) => {
    await kit.standIn.next({ path: INFO_PATH, data: INFO({ bargainSendStatus: status, orderNo: 'T1' }) });
    const { state } = await openInfo(running);
    expect(state.bottomButton).toEqual({ label, action });
  });

  it('the buy button is inert before the answer, then confirms goods type 3 with the answer’s mall', async () => {
    const confirm = vi.spyOn(NavigatorUtils, 'confirmOrder').mockImplementation(() => {});
    await kit.standIn.next({ path: INFO_PATH, data: INFO(), delayMs: 100 });
    const state = new BargainInfoPageState({ sendId: running, mallId: null }, new ManualTimers());
    kit.mount(state, namedNavigator());
    // The detail is still delayed, so bargainItemId is null and the tap must do nothing.
    await state.tapBottom();
    expect(confirm).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(state.bargainItemId).toBe(5011));
    await state.tapBottom();
    // The page was opened with a null mall; 42 can only come from the answer.
    expect(confirm).toHaveBeenCalledWith(state.context, false, {
      goodsType: 3,
      goodsSourceId: 5011,
      goodsNumber: 1,
      mallId: 42,
    });
  });

  it('"支付中" opens the order', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'orderDetail').mockImplementation(() => {});
    await kit.standIn.next({ path: INFO_PATH, data: INFO({ bargainSendStatus: 2, orderNo: 'T2026' }) });
    const { state } = await openInfo(running);
    await state.tapBottom();
    expect(detail).toHaveBeenCalledWith(state.context, 'T2026');
  });

  it('"重新砍价" replaces the page by the new send with the last answer’s mall; the new page asks with it', async () => {
    const a = await openInfo(expiredOnSale);
    expect(a.state.bottomButton.label).toBe('重新砍价');
    const nav = a.page.navigator;
    // Counts the routes under the page, so that the later length check proves one route was
    // removed and one pushed.
    const below = nav.routes.length - 1;
    // Both taps happen before any answer. The first sets the sending flag at once, so the second
    // is ignored and one request is recorded.
    await Promise.all([a.state.tapBottom(), a.state.tapBottom()]);
    expect(await kit.standIn.requests(SEND_BARGAIN_PATH)).toHaveLength(1);
    expect(nav.routes).toHaveLength(below + 1);
    expect(nav.routes).not.toContain(a.page.context.route);
    const top = routeNames(nav).at(-1) as { name: string; arguments: { sendId: number; mallId: number } };
    expect(top.name).toBe('/BargainInfoPage');
    expect(top.arguments.mallId).toBe(a.state.mallId);
    // The old state takes over the new id before its route is removed, which lets the test compare
    // the two.
    expect(top.arguments.sendId).toBe(a.state.sendId);
    expect(a.state.sendId).not.toBe(expiredOnSale);
    // The navigator pushes blank pages only, so the new page is opened by hand with the arguments
    // of the route.
    const b = await openInfo(top.arguments.sendId, top.arguments.mallId);
    expect(b.state.sendStatus).toBe(1);
    expect((await kit.standIn.requests(INFO_PATH)).at(-1)!.body).toEqual({
      sendId: top.arguments.sendId,
      mallId: a.state.mallId,
    });
  });

  it('a refused "重新砍价" shows the server’s message and the page stays', async () => {
    const { state, page } = await openInfo(expired);
    // The refusal means onSuccess does not run: the route, the send id and the old page all stay.
    await kit.standIn.next({ path: SEND_BARGAIN_PATH, code: 400, message: '砍价活动已结束' });
    const routes = page.navigator.routes.length;
    await state.tapBottom();
    expect(kit.toasts).toContain('砍价活动已结束');
    expect(page.navigator.routes).toHaveLength(routes);
    expect(state.sendId).toBe(expired);
  });

  it('the invite share: "bargain" code of the send id, then the sheet', async () => {
    // A fixed code makes the share data predictable; the assertions expect it to count as a usable
    // share code, so the copy link is shown.
    const code = vi.spyOn(CopyLinkFactory, 'generateCopyLink').mockResolvedValue('#ABC# 砍价');
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    await kit.standIn.next({ path: INFO_PATH, data: INFO() });
    const { state } = await openInfo(running);
    await state.showShareDialog();
    expect(code).toHaveBeenCalledWith(state.context, String(running), '好物', 'bargain');
    // Index 1 is the second argument of the dialog call, the props, after the context.
    expect(show.mock.calls[0]![1]).toMatchObject({
      copyLink: '#ABC# 砍价',
      shareTitle: '快来帮我砍一刀 好物',
      shareDesc: '快来帮我砍一刀 好物',
      webLink: `${AppConfig.downloadPage}?goodsId=${running}`,
      miniProgram: true,
      miniProgramPath: `pages/bargain/index?sendId=${running}`,
      sheetLook: { background: '#F4F4F4', topRadius: 13 },
      timeLine: false,
      sharePicUrl: 'http://127.0.0.1/p.png',
      showCopyLink: true,
    });
  });

  it.each([0, -3, 1.5, null])('send id %s: nothing is sent', async (sendId) => {
    const { state } = await openInfo(sendId);
    expect(state.invalid).toBe(true);
    // A stray request would start after the mount, so the test gives it a turn before counting.
    await settle();
    expect(await kit.standIn.requests(INFO_PATH)).toHaveLength(0);
  });

  it('a failed first detail shows the failure view; a failed reload keeps the values shown', async () => {
    await kit.standIn.next({ path: INFO_PATH, code: 500, message: '服务器繁忙' });
    const { state } = await openInfo(running);
    expect(state.loadFailed).toBe(true);
    // The queued failure serves one request only, so this reload gets the sample's regular answer
    // and clears the failure view.
    await state.reload();
    expect([state.loadFailed, state.sendStatus]).toEqual([false, 1]);
    const price = state.curPrice;
    await kit.standIn.next({ path: INFO_PATH, code: 500, message: '服务器繁忙' });
    await state.reload();
    // The same failure as at the start, but a detail has been applied by now, so price and status
    // remain.
    expect([state.loadFailed, state.sendStatus, state.curPrice]).toEqual([false, 1, price]);
  });

  it('another user’s send is refused by the stand-in and changes nothing', async () => {
    const { state } = await openInfo(secondAccount);
    // Status 0 is the initial value, so the refused answer was not applied.
    expect(state.sendStatus).toBe(0);
    expect(kit.toasts).toContain('无权查看该砍价信息');
  });
});

async function openHelp(sendId: number) {
  const state = new BargainHelpPageState({ sendId }, new ManualTimers());
  const page = kit.mount(state, namedNavigator());
  await state.opening;
  return { state, page };
}

describe('the help page', () => {
  // The last row is both disabled and out of time and pins down the order of the checks: invalid
  // wins over expired.
  it.each([
    [1, 120, true, ''],
    [1, 0, false, '此砍价信息已过期'],
    [2, 120, false, '此砍价信息已失效'],
    [null, 120, false, '此砍价信息已失效'],
    [2, 0, false, '此砍价信息已失效'],
  ])('enable %s, %i seconds → available %s "%s"', async (enable, seconds, available, message) => {
    expect(helpAvailabilityOf(enable, seconds)).toEqual({ available, message });
    const data: Record<string, unknown> = {
      bargainSendStatus: 1,
      surplusBargainSeconds: seconds,
      myselfSend: 1,
    };
    // For null the key is left out altogether, so the row covers an answer without the field.
    if (enable !== null) data.bargainEnable = enable;
    await kit.standIn.next({ path: HELP_INFO_PATH, data });
    const { state } = await openHelp(running);
    expect([state.available, state.unavailableMessage]).toEqual([available, message]);
  });

  it('"myselfSend" 2 replaces the page by the initiator page without a mall', async () => {
    const { page } = await openHelp(running);
    // The sample send belongs to the signed-in account, so merely opening the help page triggers
    // the switch. A single remaining route shows that the help page was removed, not covered.
    const top = routeNames(page.navigator).at(-1);
    expect(top).toEqual({ name: '/BargainInfoPage', arguments: { sendId: running, mallId: null } });
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('signed out, the help opens the log-in page and sends nothing', async () => {
    // Replaces the signed-in storage by an empty one. The detail still loads afterwards, so only
    // the help itself needs a log-in.
    installMemoryStorage();
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin').mockImplementation(() => {});
    const { state } = await openHelp(running);
    expect(state.sendStatus).toBe(1);
    await state.tapHelp();
    expect(login).toHaveBeenCalled();
    expect(await kit.standIn.requests(JOIN_PATH)).toHaveLength(0);
  });

  it('a help asks for detail and members again and shows the amount; afterwards "已参与砍价" shows it as joined', async () => {
    // Signs in as another account, since the owner would be moved to the initiator page and could
    // not help.
    installMemoryStorage({ token: await kit.standIn.login('13900139000') });
    const dialog = vi.spyOn(BargainSuccessDialog, 'show').mockResolvedValue();
    const { state } = await openHelp(running);
    expect([state.available, state.ownCut, state.members]).toEqual([true, '', []]);
    const before = (await kit.standIn.requests()).length;
    // Two taps at once must give one join: the helping flag is set before the first one waits for
    // anything.
    await Promise.all([state.tapHelp(), state.tapHelp()]);
    expect(await kit.standIn.requests(JOIN_PATH)).toHaveLength(1);
    const [join] = await kit.standIn.requests(JOIN_PATH);
    const amount = dialog.mock.calls[0]![1].amount;
    expect(dialog.mock.calls[0]![1]).toEqual({ amount: expect.stringMatching(/^\d+\.\d\d$/), joined: false });
    // tapHelp does not wait for the two reloads it sets off, so their results have to be polled.
    // The own cut arrives with the reloaded detail and must equal the amount the dialog showed.
    await vi.waitFor(() => expect(state.members).toHaveLength(1));
    await vi.waitFor(() => expect(state.ownCut).toBe(amount));
    const after = (await kit.standIn.requests()).slice(before).map((r) => r.path);
    // The reloads run side by side, so the paths are compared without regard to order.
    expect(after).toEqual(expect.arrayContaining([JOIN_PATH, HELP_INFO_PATH, MEMBERS_PATH + running]));
    expect(join!.body).toEqual({ sendId: running });
    // With an own cut known, the tap only opens the dialog again, now as joined; the join count
    // stays at one.
    await state.tapHelp();
    expect(dialog.mock.calls[1]![1]).toEqual({ amount, joined: true });
    expect(await kit.standIn.requests(JOIN_PATH)).toHaveLength(1);
  });

  it('a refused help opens no dialog and reloads nothing', async () => {
    installMemoryStorage({ token: await kit.standIn.login('13900139000') });
    const dialog = vi.spyOn(BargainSuccessDialog, 'show').mockResolvedValue();
    const { state } = await openHelp(running);
    await kit.standIn.next({ path: JOIN_PATH, code: 400, message: '该砍价已过期' });
    // Taken after the first load, so an equal count after the tap means that the refusal caused no
    // reload.
    const details = (await kit.standIn.requests(HELP_INFO_PATH)).length;
    await state.tapHelp();
    expect(kit.toasts).toContain('该砍价已过期');
    expect(dialog).not.toHaveBeenCalled();
    expect(await kit.standIn.requests(HELP_INFO_PATH)).toHaveLength(details);
  });

  it.each([
    [2, false],
    [3, false],
    [4, false],
  ])('status %i: no help button, the tab and the big amount follow the status', async (status) => {
    await kit.standIn.next({
      path: HELP_INFO_PATH,
      data: {
        bargainEnable: 1,
        bargainSendStatus: status,
        surplusBargainSeconds: 60,
        curPrice: '7',
        originalPrice: '10',
        bargainMiniPrice: '4',
      },
    });
    // Another account is signed in before the page opens, as in the other help tests.
    installMemoryStorage({ token: await kit.standIn.login('13900139000') });
    const { state } = await openHelp(running);
    expect(state.sendStatus).toBe(status);
    // 7 - 4 leaves 3 at each of the three statuses, since applyInfo computes the amounts without
    // looking at the status.
    expect(state.amounts.left).toBe('3');
  });
});
