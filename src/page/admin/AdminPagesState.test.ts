/*
 * Tests the state classes of the partner pages against a mock server: balance and counts, order
 * lists, search, shipping, refunds and withdrawals. A test typically queues special answers or
 * prepares server data, mounts a state, awaits its opening load, calls its methods as the view
 * would, and then checks the requests sent, the toasts and the state. Pages reach each other
 * through the shared EventBus and NavigatorUtils, so events are committed by hand and page
 * openings are replaced by spies. The server's order store supplies the expected values.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderStore } from '../../../mock-server/core/orderStore';
import { SAMPLE_PARTNER_MALL } from '../../../mock-server/data/partnerOrders';
import { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { DRAW_BALANCE_PATH, DrawPageState, TAKE_CASH_PATH } from './DrawPageState';
import { DrawRecordPageState, TAKE_CASH_LIST_PATH } from './DrawRecordPageState';
import {
  BALANCE_PATH,
  COUNT_PATH,
  FRANCHISEE_PATH,
  PARTNER_KINDS,
  PartnerMainPageState,
} from './PartnerMainPageState';
import { PartnerOrderDetailPageState } from './PartnerOrderDetailPageState';
import { PARTNER_ORDER_LIST_PATH, PartnerOrderListViewState } from './PartnerOrderListViewState';
import { PartnerOrderPostPageState, SHIP_PATH } from './PartnerOrderPostPageState';
import { PartnerOrderRefundPageState, REFUND_DONE, REFUND_PATH } from './PartnerOrderRefundPageState';
import { PartnerOrderSearchPageState } from './PartnerOrderSearchPageState';
import { NO_REFUND_LINES, RefundGoodsSelectPageState } from './RefundGoodsSelectPageState';

/**
 * The tests leave their NavigatorUtils spies in place and rely on this option to undo them.
 */
const kit = testKit({ restoreMocks: true });
const PARTNER = '13900139000';

beforeEach(async () => {
  // The token must be stored before a page is mounted, because the opening requests are sent at
  // once and need the partner's login.
  installMemoryStorage({ token: await kit.standIn.login(PARTNER) });
});

/**
 * Hands the request straight to the server's app, with no network connection; used to set up
 * partner data.
 */
const control = (url: string, payload: object) => kit.standIn.app.inject({ method: 'POST', url, payload });
/**
 * The bodies in the order the requests were received, so the tests can compare whole sequences of
 * pages.
 */
const bodies = async (path: string) =>
  (await kit.standIn.requests(path)).map((r) => r.body as Record<string, any>);
const count = async (path: string) => (await kit.standIn.requests(path)).length;
/**
 * Reads the server's own store, newest order first, so that expected counts follow the sample
 * data. Without a status it returns the orders of every status.
 */
const mallOrders = (status?: number) =>
  [...orderStore().orders.values()]
    .filter(
      (o) => o.mallId === SAMPLE_PARTNER_MALL.mallId && (status === undefined || o.orderStatus === status),
    )
    .sort((a, b) => b.addTime - a.addTime);
/** Lets answers still on their way arrive before the test ends (the next test resets the stand-in). */
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. It does not throw when the time runs
 * out; the expectation after it has to catch that.
 */
const waitFor = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('main pages', () => {
  it('shows the balance as sent and the counts of the mall', async () => {
    const { state } = kit.mount(new PartnerMainPageState({ isStaff: false }, PARTNER_KINDS.franchise));
    await state.opening;
    expect([state.balance, state.balanceLock]).toEqual(['100.00', '20.00']);
    // The expected count is taken from the store: the mall's orders with status 3.
    expect(state.counts.orderNoDeleiveNum).toBe(mallOrders(3).length);
  });

  // [case, the answer of both, toasts]
  it.each<[string, object, string[]]>([
    ['data not a record', { data: 'x' }, ['请求失败，请检查请求信息', '请求失败，请检查请求信息']],
    [
      'fields of other types',
      { data: { balance: 5, orderNoDeleiveNum: 'x' } },
      ['请求失败，请检查请求信息', '请求失败，请检查请求信息'],
    ],
  ])(
    'an answer that cannot be read (%s) is told, the figures stay unshown',
    async (_case, answer, toasts) => {
      // Both answers are queued before the mount, since the page asks for balance and counts while
      // opening.
      await kit.standIn.next({ path: BALANCE_PATH, method: 'GET', ...answer });
      await kit.standIn.next({ path: COUNT_PATH, method: 'GET', ...answer });
      const { state } = kit.mount(new PartnerMainPageState({ isStaff: false }, PARTNER_KINDS.franchise));
      await state.opening;
      // Two toasts, one for each of the two unreadable answers.
      expect(kit.toasts).toEqual(toasts);
      expect(state.balance).toBe('');
    },
  );

  it('the staff view sends no balance request; the counts still load and reload on the event', async () => {
    // Turns the account into a staff member on the server before the page opens.
    await control('/__control/partner', {
      phone: PARTNER,
      partner: { partnerType: 2, applyStatus: 6, partnerStatus: 1, isMember: true, authorities: ['order'] },
    });
    const page = kit.mount(new PartnerMainPageState({ isStaff: true }, PARTNER_KINDS.channel));
    await page.state.opening;
    expect(page.state.staffView).toBe(true);
    expect(await count(BALANCE_PATH)).toBe(0);
    expect(await count(COUNT_PATH)).toBe(1);
    EventBus.instance.commit(EventNames.partnerOrderCountNotify, {});
    await waitFor(async () => (await count(COUNT_PATH)) === 2);
    // waitFor returns at the second request; the pause gives a surplus third one time to show up
    // before the exact count is checked.
    await settle();
    expect(await count(COUNT_PATH)).toBe(2);
  });

  it('on closing removes only its own count listener', async () => {
    const first = kit.mount(new PartnerMainPageState({ isStaff: false }, PARTNER_KINDS.franchise));
    await first.state.opening;
    const later = vi.fn();
    // Registered after the page's own listener for the same event. If closing the page removed all
    // listeners of the event, this one would not be called.
    EventBus.instance.addListener(EventNames.partnerOrderCountNotify, later);
    first.unmount();
    EventBus.instance.commit(EventNames.partnerOrderCountNotify, {});
    expect(later).toHaveBeenCalledTimes(1);
    // Named explicitly so that only this listener goes.
    EventBus.instance.removeListener(EventNames.partnerOrderCountNotify, later);
  });

  it('asks for the balance again whenever the withdrawal page closes', async () => {
    let onClose: (() => void) | null = null;
    // Replaces the page opening and keeps the callback, so the test can play the closing of the
    // withdrawal page itself.
    vi.spyOn(NavigatorUtils, 'toAgentDrawPage').mockImplementation((_c, word, callback) => {
      expect(word).toBe('加盟商');
      onClose = callback as () => void;
    });
    const { state } = kit.mount(new PartnerMainPageState({ isStaff: false }, PARTNER_KINDS.franchise));
    await state.opening;
    state.toDrawPage();
    // No withdrawal took place, yet the balance must be asked for again: closing alone is the
    // trigger.
    onClose!();
    await waitFor(async () => (await count(BALANCE_PATH)) === 2);
    await settle();
    expect(await count(BALANCE_PATH)).toBe(2);
  });

  it('the agent pages its franchisees; pull-down leaves page 1; no count request', async () => {
    // Makes the account an agent, whose page lists franchisees instead of showing the counts.
    await control('/__control/partner-admin/agent', { phone: PARTNER });
    const { state } = kit.mount(new PartnerMainPageState({ isStaff: true }, PARTNER_KINDS.agent));
    await state.opening;
    expect(state.staffView).toBe(false);
    expect(state.franchiseeList.rows).toHaveLength(20);
    await state.franchiseeList.loadMore();
    expect(state.franchiseeList.rows).toHaveLength(25);
    await state.refresh();
    // The refresh drops the 5 rows of page 2 and shows page 1 again.
    expect(state.franchiseeList.rows).toHaveLength(20);
    expect(await count(COUNT_PATH)).toBe(0);
    // First load, load-more, then the pull-down, which starts over at page 1.
    expect((await bodies(FRANCHISEE_PATH)).map((b) => b.pageNum)).toEqual([1, 2, 1]);
  });
});

describe('order lists', () => {
  // Tab 0 stands for all orders and is sent as null, not as 0.
  it.each([
    [0, null],
    [6, 6],
  ])('the tab of status %s sends "orderStatus" %s with the key present', async (status, sent) => {
    const { state } = kit.mount(new PartnerOrderListViewState({ status }));
    await state.opening;
    // A missing key would not equal null here, so this also proves that "orderStatus" is present
    // for tab 0.
    expect(await bodies(PARTNER_ORDER_LIST_PATH)).toEqual([{ orderStatus: sent, pageNum: 1, pageSize: 20 }]);
    // Tab 0 becomes undefined so that mallOrders counts every status; a page holds at most 20
    // rows.
    expect(state.list.rows.length).toBe(Math.min(20, mallOrders(status || undefined).length));
  });

  it('a failed load-more asks for the same page again, and its indicator finishes', async () => {
    const { state } = kit.mount(new PartnerOrderListViewState({ status: 0 }));
    await state.opening;
    // Queued after the first load, so it is page 2 that fails.
    await kit.standIn.next({ path: PARTNER_ORDER_LIST_PATH, httpStatus: 500 });
    expect(await state.list.loadMore()).toBe(false);
    expect(state.list.loadingMore).toBe(false);
    expect(state.list.rows).toHaveLength(20);
    await state.list.loadMore();
    // The page number must advance only on success. Otherwise the retry would ask for page 3 and
    // 20 orders would be skipped.
    expect((await bodies(PARTNER_ORDER_LIST_PATH)).map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(state.list.rows).toHaveLength(Math.min(40, mallOrders().length));
  });

  it('a failed first load shows the failure view, not "暂无相关订单"', async () => {
    // The server's own message reaches the user, and the list must not claim that there are no
    // orders.
    await kit.standIn.next({ path: PARTNER_ORDER_LIST_PATH, code: 500, message: '系统繁忙' });
    const { state } = kit.mount(new PartnerOrderListViewState({ status: 3 }));
    await state.opening;
    expect(state.list.showsFailure).toBe(true);
    expect(state.list.showsEmpty).toBe(false);
    expect(kit.toasts).toEqual(['系统繁忙']);
  });

  it('"PartnerOrderListNotify" reloads the view created last only', async () => {
    // The order of these two mounts matters: the later view takes over the event.
    const first = kit.mount(new PartnerOrderListViewState({ status: 0 }));
    const last = kit.mount(new PartnerOrderListViewState({ status: 3 }));
    await Promise.all([first.state.opening, last.state.opening]);
    EventBus.instance.commit(EventNames.partnerOrderListNotify, {});
    await waitFor(async () => (await count(PARTNER_ORDER_LIST_PATH)) === 3);
    // A longer pause than usual, so that a late reload by the first view would still be counted.
    await settle(600);
    // Two opening loads and then one reload, which carries the status of the view mounted last.
    expect((await bodies(PARTNER_ORDER_LIST_PATH)).map((b) => b.orderStatus)).toEqual([null, 3, 3]);
  });
});

describe('search', () => {
  it('checks the untrimmed text, then searches; an empty answer is told apart', async () => {
    const { state } = kit.mount(new PartnerOrderSearchPageState({}));
    // The first search has empty text and the second, " 1", has two characters, so both stop at a
    // check. Only "999999" is sent, as the single body below shows.
    await state.searchOrders(false);
    state.onTextChange(' 1');
    await state.searchOrders(false);
    state.onTextChange('999999');
    await state.searchOrders(false);
    expect(kit.toasts).toEqual(['请输入订单号', '订单号必须大于2位']);
    expect(state.list.showsEmpty).toBe(true);
    expect(await bodies(PARTNER_ORDER_LIST_PATH)).toEqual([{ pageNum: 1, pageSize: 20, orderNo: '999999' }]);
  });

  it('a second "搜索" for another number while the first is on its way sends it and drops the older answer', async () => {
    // Delays the answer for "999", so that the answer for "2026" arrives first and the older one
    // comes in late.
    await kit.standIn.next({ path: PARTNER_ORDER_LIST_PATH, delayMs: 300 });
    const { state } = kit.mount(new PartnerOrderSearchPageState({}));
    state.onTextChange('999');
    const first = state.searchOrders(false);
    state.onTextChange('2026');
    const second = state.searchOrders(false);
    // Repeats the number that is already on its way, so it must send nothing more.
    const doubleTap = state.searchOrders(false);
    await Promise.all([first, second, doubleTap]);
    expect((await bodies(PARTNER_ORDER_LIST_PATH)).map((b) => b.orderNo)).toEqual(['999', '2026']);
    expect(state.list.showsEmpty).toBe(false);
    // The rows belong to "2026"; the late answer must not replace them.
    expect(state.list.rows).toHaveLength(20);
    // Once the answer is in, the same number may be searched again.
    await state.searchOrders(false);
    expect(await count(PARTNER_ORDER_LIST_PATH)).toBe(3);
  });

  it('a pull-up continues the number whose results are shown', async () => {
    const { state } = kit.mount(new PartnerOrderSearchPageState({}));
    state.onTextChange('2026');
    await state.searchOrders(false);
    expect(state.list.rows).toHaveLength(20);
    // Typed but not searched, so the next page must still belong to "2026". Using the field's text
    // would mix the results of two numbers.
    state.onTextChange('20261226000000001');
    await state.searchOrders(true);
    expect((await bodies(PARTNER_ORDER_LIST_PATH)).map((b) => [b.orderNo, b.pageNum])).toEqual([
      ['2026', 1],
      ['2026', 2],
    ]);
    expect(state.list.rows).toHaveLength(Math.min(40, mallOrders().length));
  });
});

describe('order detail, shipping and refunds', () => {
  // Three lines allow one to be left out while two are still shipped. The assertion relies on the
  // sample data having such an order.
  const threeWithLines = () => mallOrders(3).find((o) => o.lines.length >= 3)!;

  // Resolves after the opening load has ended, whether it succeeded or failed.
  async function openDetail(orderNo: string, navigator?: NavigatorState) {
    const page = kit.mount(new PartnerOrderDetailPageState({ orderNo }), navigator);
    await page.state.opening;
    return page;
  }

  it('"联系用户" opens the buyer chat with the partner open id as "goodsName"', async () => {
    const order = threeWithLines();
    // Does nothing, so the call can be examined without opening the chat page.
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    const { state } = await openDetail(order.orderNo);
    await state.contract();
    expect(chat).toHaveBeenCalledWith(expect.anything(), state.orderUserOpenid, 'order', order.orderNo, {
      goodsName: 'oTS0000000000000000000002',
    });
  });

  it('"联系用户" does nothing before the answer', async () => {
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    // The wildcard covers the order number at the end of the path.
    await kit.standIn.next({ path: '/app/partner/partnerOrder/orderDetail/*', httpStatus: 500 });
    const { state } = await openDetail(threeWithLines().orderNo);
    expect(state.loadFailed).toBe(true);
    // Without an answer there is no buyer to open a chat with, so the tap is ignored.
    await state.contract();
    expect(chat).not.toHaveBeenCalled();
  });

  it('ships the chosen lines: body, the two events before the toast, the page closed, the detail reloaded', async () => {
    const order = threeWithLines();
    let reload: (() => void) | null = null;
    let offered: OrderGoodsList[] = [];
    // Captures the lines offered for shipping and the callback that runs when the shipping page
    // closes.
    vi.spyOn(NavigatorUtils, 'partnerOrderPost').mockImplementation((_c, lines, _no, callback) => {
      offered = lines;
      reload = callback as () => void;
    });
    const detail = await openDetail(order.orderNo);
    detail.state.toExpress();
    expect(offered.map((l) => l.id)).toEqual(order.lines.map((l) => l.id));

    const post = kit.mount(new PartnerOrderPostPageState({ goodsList: offered, orderNo: order.orderNo }));
    const log: string[] = [];
    // Records how many toasts existed when the event came. Two checks have failed by then, so
    // "list 2" means the event ran before the success toast, which is the third.
    const onList = () => log.push(`list ${kit.toasts.length}`);
    const onCount = () => log.push(`count ${kit.toasts.length}`);
    EventBus.instance.addListener(EventNames.partnerOrderListNotify, onList);
    EventBus.instance.addListener(EventNames.partnerOrderCountNotify, onCount);
    // Posts three times: without a name, without a number, and then complete. Only the last
    // reaches the server.
    await post.state.post();
    post.state.setDeliverName('顺丰速运');
    await post.state.post();
    post.state.setDeliverNo('SF9988');
    // Lines start out selected, so this toggle takes the middle one out and leaves the first and
    // third.
    post.state.toggleSelect(1);
    await post.state.post();
    EventBus.instance.removeListener(EventNames.partnerOrderListNotify, onList);
    EventBus.instance.removeListener(EventNames.partnerOrderCountNotify, onCount);

    expect(await bodies(SHIP_PATH)).toEqual([
      {
        deliverName: '顺丰速运',
        deliverOrderNo: 'SF9988',
        orderGoodsIdList: [order.lines[0]!.id, order.lines[2]!.id],
        orderNo: order.orderNo,
      },
    ]);
    expect(log).toEqual(['list 2', 'count 2']);
    expect(kit.toasts).toEqual(['物流名称不能为空', '物流单号不能为空', '发货成功']);
    // The page removes its own route after shipping.
    expect(post.navigator.routes).not.toContain(post.context.route);
    // Plays the closing of the shipping page, upon which the detail loads the order again.
    reload!();
    await waitFor(() => detail.state.orderStatus === 5);
    expect(detail.state.statusTitle).toBe('部分商品商家已发货');
    // The order is now in two packages, and the one with deliverId 0 comes second.
    expect(detail.state.packages.map((p) => p.deliverId === 0)).toEqual([false, true]);
  });

  it('"请选择发货商品" when no line is chosen; nothing is sent', async () => {
    const order = threeWithLines();
    const lines = order.lines.map((l) => OrderGoodsList.fromJson({ id: l.id }));
    const { state } = kit.mount(new PartnerOrderPostPageState({ goodsList: lines, orderNo: order.orderNo }));
    // A single space passes the name check, so the choice of lines is the first check to fail.
    state.setDeliverName(' ');
    state.setDeliverNo('1');
    // Turns off each line, as all of them start selected.
    lines.forEach((_, i) => state.toggleSelect(i));
    await state.post();
    expect(kit.toasts).toEqual(['请选择发货商品']);
    expect(await count(SHIP_PATH)).toBe(0);
  });

  it('the refund choice: select-all starts true, follows the lines, and "确定" needs a line', () => {
    const lines = [1, 2, 3].map((id) => OrderGoodsList.fromJson({ id }));
    // One line is unselected from the start, yet the select-all mark still begins as true; it is
    // worked out from the lines only once one is toggled.
    lines[1]!.isSelected = false;
    const open = vi.spyOn(NavigatorUtils, 'toPartnerOrderRefundPage').mockImplementation(() => {});
    const { state } = kit.mount(new RefundGoodsSelectPageState({ orderNo: 'X', refundGoods: lines }));
    expect(state.selectAll).toBe(true);
    // Selects the missing line, so all three are now chosen and the mark stays true.
    state.toggleSelect(1);
    expect(state.selectAll).toBe(true);
    state.toggleSelect(0);
    expect(state.selectAll).toBe(false);
    state.toggleSelectAll();
    expect(lines.every((l) => l.isSelected)).toBe(true);
    // Everything is selected at this point, so this second call clears all lines and the refund
    // has nothing to take.
    state.toggleSelectAll();
    state.toRefund();
    expect(kit.toasts).toEqual([NO_REFUND_LINES]);
    state.toggleSelect(0);
    state.toggleSelect(2);
    state.toRefund();
    // The chosen lines are passed on as the same objects and in list order.
    expect(open).toHaveBeenCalledWith(expect.anything(), 'X', [lines[0], lines[2]]);
  });

  it('refunds: "refundReason" "", the shown ids, then pops back to the detail route', async () => {
    const order = threeWithLines();
    const navigator = new NavigatorState();
    const detailRoute = new PageRoute({ builder: () => null, settings: { name: '/PartnerOrderDetailPage' } });
    void navigator.push(detailRoute);
    // An unnamed page between detail and refund. The refund must close this one too, not just
    // itself.
    void navigator.push(new PageRoute({ builder: () => null }));
    const lines = order.lines.slice(0, 2).map((l) => OrderGoodsList.fromJson({ id: l.id }));
    const { state } = kit.mount(
      new PartnerOrderRefundPageState({ orderNo: order.orderNo, refundGoods: lines }),
      navigator,
    );
    const first = state.refund();
    // A second tap while the first request is on its way; the single body below shows that it
    // sends nothing.
    void state.refund();
    await first;
    expect(await bodies(REFUND_PATH)).toEqual([
      { refundReason: '', orderGoodsIdList: lines.map((l) => l.id), orderNo: order.orderNo },
    ]);
    expect(kit.toasts).toEqual([REFUND_DONE]);
    expect(navigator.top).toBe(detailRoute);
    // The store's own lines have changed, so the refund took effect on the server and not just in
    // the page.
    expect(order.lines.slice(0, 2).map((l) => l.goodsStatus)).toEqual([9, 9]);
  });
});

describe('withdrawals', () => {
  it('the balance is 0 until it arrives; then the checks and one withdrawal sent as a number', async () => {
    const open = vi.spyOn(NavigatorUtils, 'toDrawRecordPage').mockImplementation(() => {});
    const { state } = kit.mount(new DrawPageState({ partnerKind: '加盟商' }));
    expect(state.balanceText).toBe('0.0');
    // The balance still counts as 0, so even 1 is too much and no request is sent.
    state.onAmountChange('1');
    await state.submit();
    expect(kit.toasts).toEqual(['余额不足']);
    await state.opening;
    expect(state.balance).toEqual(new Big(100));
    // Only the last four digits of the card are readable.
    expect(state.bankCardNumber).toMatch(/^\*+4567$/);
    // Copies the balance in its displayed form, "100.0", which is then sent as the number 100.
    state.inputAll();
    expect(state.amount).toBe('100.0');
    const first = state.submit();
    // A double tap must not withdraw twice.
    void state.submit();
    await first;
    expect(await bodies(TAKE_CASH_PATH)).toEqual([{ amount: 100 }]);
    expect(kit.toasts).toEqual(['余额不足', '提现成功']);
    expect(state.amount).toBe('');
    expect(open).toHaveBeenCalledTimes(1);
    // After the withdrawal the page loads the balance again, which now really is 0.
    await waitFor(() => state.balance.eq(0));
    expect(state.balanceText).toBe('0.0');
  });

  // [case, the balance answer, toasts]
  it.each<[string, object, string[]]>([
    ['code 500', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['no balance in the answer', { data: {} }, ['请求失败，请检查请求信息']],
    [
      'an answer cut short',
      { rawBody: '{"code":200,"da', contentType: 'application/json' },
      ['请求失败，请检查请求信息'],
    ],
    ['no answer', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ])(
    'a balance that failed to load (%s) is the failure view, not 0; the retry loads it',
    async (_c, answer, toasts) => {
      // The queued answer serves one request only, so the reload below gets the regular balance.
      await kit.standIn.next({ path: DRAW_BALANCE_PATH, method: 'GET', ...answer });
      const { state } = kit.mount(new DrawPageState({ partnerKind: '加盟商' }));
      await state.opening;
      // A failed load must be told apart from a true balance of 0, which would look the same as
      // text.
      expect(state.loadFailed).toBe(true);
      expect(kit.toasts).toEqual(toasts);
      await state.reload();
      expect([state.loadFailed, state.balanceText]).toEqual([false, '100.0']);
    },
  );

  it('a refused withdrawal keeps the amount', async () => {
    const { state } = kit.mount(new DrawPageState({ partnerKind: '代理商' }));
    await state.opening;
    // Well within the balance but with three decimals, so only the decimals rule can refuse it.
    // The text stays in the field for correction.
    state.onAmountChange('0.015');
    await state.submit();
    expect(state.amount).toBe('0.015');
    expect(kit.toasts).toEqual(['提现金额最多两位小数']);
  });

  it('the records page through the list: 20, then 5 more', async () => {
    const { state } = kit.mount(new DrawRecordPageState({}));
    await state.opening;
    expect(state.list.rows).toHaveLength(20);
    // The argument true asks for the next page instead of starting over.
    await state.getRecords(true);
    expect(state.list.rows).toHaveLength(25);
    expect(state.list.hasMore).toBe(false);
    expect((await bodies(TAKE_CASH_LIST_PATH)).map((b) => b.pageNum)).toEqual([1, 2]);
  });
});

afterEach(() => {
  // The bus is one shared instance, so a listener left by one test could answer the events of the
  // next.
  EventBus.instance.removeListener(EventNames.partnerOrderListNotify);
  EventBus.instance.removeListener(EventNames.partnerOrderCountNotify);
});
