import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderStore } from '../../../mock-server/core/orderStore';
import { OrderChangedEvent } from '../../event/OrderChangedEvent';
import { ClipboardStandIn } from '../../platform/clipboard/ClipboardStandIn';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { LifecycleDouble } from '../../platform/lifecycle/LifecycleDouble';
import { PlatformLifecycle } from '../../platform/lifecycle/PlatformLifecycle';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { notifyStandInServer } from '../../platform/wechat/standInPayNotice';
import { WeChatStandIn } from '../../platform/wechat/WeChatStandIn';
import { testKit } from '../../test/testKit';
import { pageRoute } from '../pages';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AfterSaleServiceDetailPageState, REFUND_DETAIL_PATH } from './AfterSaleServiceDetailPageState';
import { ExpressDetailPageState } from './ExpressDetailPageState';
import { RECEIPT_PATH, ReceiptTexts } from './OrderActions';
import { COPIED, ORDER_DETAIL_PATH, OrderDetailPageState } from './OrderDetailPageState';
import { ORDER_LIST_PATH } from '../ahead/orderList';
import { OrderListViewState } from './OrderListViewState';
import { OrderSearchPageState, OrderSearchTexts } from './OrderSearchPageState';
import { RefundOrderListViewState } from './RefundOrderListViewState';
import { PAY_RESUME_GRACE_MS } from './WeChatPayment';

/**
 * The signed-in storage supplies the token that the chat test depends on; restoreMocks lets each
 * test spy on NavigatorUtils afresh.
 */
const kit = testKit({ storage: 'signedIn', restoreMocks: true });

let wechat: WeChatStandIn;
let clipboard: ClipboardStandIn;
let orderCounts = 0;
/**
 * Kept as a named constant because removeListener needs the same function reference that
 * addListener received.
 */
const countOrders = () => orderCounts++;
let changes = 0;
let subscription: { cancel(): void };

beforeEach(() => {
  wechat = new WeChatStandIn();
  wechat.notifier = notifyStandInServer;
  PlatformWeChat.install(wechat);
  clipboard = new ClipboardStandIn();
  PlatformClipboard.install(clipboard);
  orderCounts = 0;
  changes = 0;
  EventBus.instance.addListener(EventNames.userOrderCountNotify, countOrders);
  // Counts OrderChangedEvent separately from the count notice, since a receipt from the search
  // page sends only the latter.
  subscription = OrderChangedEvent.orderChangeBus.on(OrderChangedEvent, () => changes++);
});
// Both buses outlive a single test, so a listener left behind would count the next test's events
// twice.
afterEach(() => {
  EventBus.instance.removeListener(EventNames.userOrderCountNotify, countOrders);
  subscription.cancel();
});

const bodies = async (path: string) =>
  (await kit.standIn.requests(path)).map((r) => r.body as Record<string, any>);
/**
 * The star matches whatever follows the prefix, here the order number at the end of the path.
 */
const paths = async (prefix: string) => (await kit.standIn.requests(`${prefix}*`)).map((r) => r.path);
/** The sample account's orders of a status, newest first. */
const ordersOf = (status: number) =>
  [...orderStore().orders.values()]
    .filter((o) => o.userId === 1 && o.orderStatus === status)
    .sort((a, b) => b.addTime - a.addTime);

async function openList(status: number) {
  const page = kit.mount(new OrderListViewState({ status }));
  // opening settles with the first page, so tests can read the rows as soon as this helper
  // returns.
  await page.state.opening;
  return page;
}

describe('order list', () => {
  // Status 0 means all orders and is sent as null, not as 0; other statuses go out unchanged.
  it.each([
    [0, null],
    [6, 6],
    [3, 3],
  ])('the tab of %s sends "orderStatus" %s, the key present', async (status, sent) => {
    const { state } = await openList(status);
    const [body] = await bodies(ORDER_LIST_PATH);
    // Pins the presence and the order of the keys; the next check pins their values.
    expect(Object.keys(body!)).toEqual(['orderStatus', 'pageNum', 'pageSize']);
    expect(body).toEqual({ orderStatus: sent, pageNum: 1, pageSize: 20 });
    expect(state.list.rows.length).toBeGreaterThan(0);
  });

  it("asks for the opening tab's first page as the route is made; the tab's list takes that answer", async () => {
    // Making the route is enough to send the request; no list is mounted yet. Index 3 selects the
    // tab whose status is 6.
    pageRoute('MyOrderPage', { initialIndex: 3 });
    await vi.waitFor(async () => expect(await bodies(ORDER_LIST_PATH)).toHaveLength(1));
    const { state } = await openList(6);
    // Still a single request after the list has opened, so the list used the early answer instead
    // of asking again.
    expect(await bodies(ORDER_LIST_PATH)).toEqual([{ orderStatus: 6, pageNum: 1, pageSize: 20 }]);
    expect(state.list.rows.length).toBeGreaterThan(0);
    expect(state.list.rows.map((o) => o.orderNo)).toEqual(ordersOf(6).map((o) => o.orderNo));
  });

  it('keeps its cards after a page-1 answer without "list"', async () => {
    const { state } = await openList(0);
    // An object without "list" differs from an empty list: for page 1 the fetch then returns the
    // rows it already holds.
    await kit.standIn.next({ path: ORDER_LIST_PATH, data: {} });
    await state.getOrderList(false);
    // The 20 rows are the full first page loaded when the tab opened.
    expect(state.list.rows).toHaveLength(20);
  });

  it('confirms a receipt: toast, counts, event, the dialog closed, page 1 again', async () => {
    const { state } = await openList(6);
    const order = state.list.rows[0]!;
    const close = vi.fn();
    // The delay keeps the first request open long enough for the second confirmOrder call to meet
    // it.
    await kit.standIn.next({ path: `${RECEIPT_PATH}*`, delayMs: 100 });
    const confirming = state.confirmOrder(order.orderNo!, close);
    // Inert while its request runs.
    await state.confirmOrder(order.orderNo!, close);
    // The second call has returned, yet the dialog stays open because the first request has no
    // answer so far.
    expect(close).not.toHaveBeenCalled();
    await confirming;
    // One recorded path for two calls shows that the second sent nothing.
    expect(await paths(RECEIPT_PATH)).toEqual([`${RECEIPT_PATH}${order.orderNo}`]);
    expect([kit.toasts, orderCounts, close.mock.calls.length]).toEqual([[ReceiptTexts.done], 1, 1]);
    await vi.waitFor(() => expect(changes).toBe(1));
    // Page 1 again: for the event and after the receipt.
    await vi.waitFor(async () => expect((await bodies(ORDER_LIST_PATH)).length).toBe(3));
    // The confirmed order no longer has status 6, so the reloaded tab drops it.
    await vi.waitFor(() => expect(state.list.rows.some((o) => o.orderNo === order.orderNo)).toBe(false));
  });

  it('a failed receipt keeps the dialog and the card', async () => {
    const { state } = await openList(6);
    const close = vi.fn();
    // This is the code inside the answer, unlike the httpStatus used for the detail page. Its
    // message becomes the toast, and neither counter moves.
    await kit.standIn.next({ path: `${RECEIPT_PATH}*`, code: 400, message: '当前订单状态不能确认收货' });
    await state.confirmOrder(state.list.rows[0]!.orderNo!, close);
    expect([close.mock.calls.length, orderCounts, changes, kit.toasts]).toEqual([
      0,
      0,
      0,
      ['当前订单状态不能确认收货'],
    ]);
  });

  it('reloads page 1 on OrderChangedEvent and before an order opens', async () => {
    // The empty implementation keeps the page from really opening, so only the reload and the
    // arguments are observed.
    const open = vi.spyOn(NavigatorUtils, 'orderDetail').mockImplementation(() => {});
    const { state } = await openList(1);
    OrderChangedEvent.orderChangeBus.fire(new OrderChangedEvent());
    await vi.waitFor(async () => expect(await bodies(ORDER_LIST_PATH)).toHaveLength(2));
    state.openOrder(state.list.rows[0]!);
    expect(open.mock.calls[0]![1]).toBe(state.list.rows[0]!.orderNo);
    // The third request is the reload made by openOrder, after the first load and the one for the
    // event.
    await vi.waitFor(async () => expect(await bodies(ORDER_LIST_PATH)).toHaveLength(3));
  });

  it('buys an ordinary order again in cart mode, a promotion once in single mode', async () => {
    const confirm = vi.spyOn(NavigatorUtils, 'confirmOrder').mockImplementation(() => {});
    const { state } = await openList(8);
    // Two lines are required so that the expected goodsList shows every line being carried over,
    // not just the first.
    const ordinary = state.list.rows.find((o) => o.orderType === 1 && (o.orderGoodsList ?? []).length === 2)!;
    const bargain = state.list.rows.find((o) => o.orderType === 3)!;
    state.buyAgain(ordinary);
    state.buyAgain(bargain);
    // slice(1) drops the context. With true, the lines are grouped under their shop with their own
    // numbers; with false, one item is bought, taken from the first line, with the number 1.
    expect(confirm.mock.calls.map((c) => c.slice(1))).toEqual([
      [
        true,
        {
          goodsType: 1,
          orderMallList: [
            {
              mallId: ordinary.mallId,
              goodsPartnerId: ordinary.partnerId,
              goodsList: ordinary.orderGoodsList!.map((g) => ({
                goodsItemId: g.goodsItemId,
                itemNumber: g.goodsNumber,
                goodsType: 1,
              })),
            },
          ],
        },
      ],
      [
        false,
        {
          goodsType: 3,
          goodsSourceId: bargain.orderGoodsList![0]!.goodsItemId,
          goodsNumber: 1,
          mallId: bargain.mallId,
        },
      ],
    ]);
  });
});

describe('order detail', () => {
  async function openDetail(orderNo: string) {
    const page = kit.mount(new OrderDetailPageState({ orderNo }));
    await page.state.opening;
    return page;
  }

  it('reads the order: header, lines, prices, times and packages', async () => {
    // Picks a shipped order whose lines carry two different delivery ids, so that the grouping has
    // something to separate.
    const order = ordersOf(6).find((o) => new Set(o.lines.map((l) => l.deliver?.deliverId)).size === 2)!;
    const { state } = await openDetail(order.orderNo);
    expect([state.statusTitle, state.statusIcon, state.orderNoShown, state.payWay]).toEqual([
      '已发货',
      'images/order_ic_wait_receiving.png',
      order.orderNo,
      '微信支付',
    ]);
    expect(state.receiverLine).toBe('张三  13800138000');
    expect(state.addressLine).toBe('浙江省杭州市西湖区文三路 100 号 3 幢 501 室');
    // 86,400 seconds are one day; a lower bound, unlike an exact value, does not depend on how
    // long the test takes.
    expect(state.timeAutoRecive).toBeGreaterThan(86_400);
    // Two packages, one for each delivery id.
    expect(state.packages.map((p) => p.deliverId)).toEqual([7, 3]);
    expect(state.times.ship).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('sends an order number with "/", "?" and "#" as one path segment', async () => {
    // Unencoded, "/" would split the number into two segments, and "?" and "#" would end the path
    // early. The load fails for this number, which does not disturb the check of the path.
    const { state } = await openDetail('T1/2?x#y');
    expect(await paths(ORDER_DETAIL_PATH)).toEqual([`${ORDER_DETAIL_PATH}T1%2F2%3Fx%23y`]);
    expect(state.loadFailed).toBe(true);
  });

  it('shows a failure view with a retry after a failed first load', async () => {
    const order = ordersOf(3)[0]!;
    // Applies to one request only, so the getOrderInfo call below gets the normal reply and plays
    // the part of the retry.
    await kit.standIn.next({ path: `${ORDER_DETAIL_PATH}*`, httpStatus: 502 });
    const { state } = await openDetail(order.orderNo);
    expect([state.loadFailed, state.loaded]).toEqual([true, false]);
    await state.getOrderInfo();
    expect([state.loadFailed, state.statusTitle]).toEqual([false, '等待商家发货']);
  });

  it('copies the order number with "复制成功", and a waybill without a toast before the express query', async () => {
    const query = vi.spyOn(NavigatorUtils, 'toExpressQuery').mockImplementation(() => {});
    // With a single line there is one package, so packages[0] is the one whose waybill is copied.
    const order = ordersOf(6).find((o) => o.lines.length === 1)!;
    const { state } = await openDetail(order.orderNo);
    await state.copyOrderNo();
    expect([clipboard.text, kit.toasts]).toEqual([order.orderNo, [COPIED]]);
    await state.queryExpress(state.packages[0]!);
    // The toast count is still 1 after the second copy, which shows that the waybill was copied
    // silently.
    expect([clipboard.text, kit.toasts.length, query.mock.calls[0]![1]]).toEqual([
      state.packages[0]!.deliverNo,
      1,
      state.packages[0]!.deliverNo,
    ]);
  });

  it('pays an order alone at once; paid, it closes the page', async () => {
    // The newest unpaid order is the one whose payment covers no other order; the remaining unpaid
    // ones share a payment and serve the sheet test.
    const [alone] = ordersOf(1);
    const page = await openDetail(alone!.orderNo);
    await page.state.combineOrderInfoCheck();
    // "去付款" is inert while the payment waits.
    await page.state.combineOrderInfoCheck();
    // The page's route was the only one, so none is left once the payment has closed it.
    await vi.waitFor(() => expect(page.navigator.routes).toHaveLength(0));
    // One payment for two calls: the second returned early because paying was still true.
    expect(wechat.callsOf('pay')).toHaveLength(1);
    expect(orderCounts).toBe(1);
    expect(orderStore().orders.get(alone!.orderNo)!.orderStatus).toBe(3);
  });

  it('a payment WeChat never answers ends when the app is back in front: "去付款" works and the order is read again', async () => {
    const lifecycle = new LifecycleDouble();
    // Lets the test send "paused" and "resumed" itself, and has to be in place before the payment
    // begins.
    PlatformLifecycle.install(lifecycle);
    // Only the timeout functions are faked, so the waiting time can be skipped while the other
    // timers and the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      wechat.payOutcome = 'none';
      const [alone] = ordersOf(1);
      const page = await openDetail(alone!.orderNo);
      await page.state.combineOrderInfoCheck();
      expect([page.state.paying, page.state.payment.waiting]).toEqual([true, true]);
      lifecycle.emit('paused');
      // Ten minutes in the background end nothing; the wait is still on.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(page.state.paying).toBe(true);
      // Paid meanwhile on the server: the reload shows it.
      orderStore().orders.get(alone!.orderNo)!.orderStatus = 3;
      lifecycle.emit('resumed');
      // After the return to the app, a payment still unanswered when this grace time is over
      // counts as having no answer.
      await vi.advanceTimersByTimeAsync(PAY_RESUME_GRACE_MS);
      expect([page.state.paying, page.state.payment.waiting]).toEqual([false, false]);
      // Real timers come back before the reload is awaited, so nothing in it can hang on a clock
      // that no longer moves.
      vi.useRealTimers();
      await page.state.reloading;
      expect(page.state.statusTitle).toBe('等待商家发货');
      // The order now reads as paid, but the payment itself ended without code 0, so the page
      // stays open.
      expect(page.navigator.routes).toHaveLength(1);
    } finally {
      // Repeated in the finally block so that a failed check above cannot leave fake timers or
      // this lifecycle double to later tests.
      vi.useRealTimers();
      PlatformLifecycle.install(new LifecycleDouble());
    }
  });

  it('pays tied orders through the combined sheet; paid, it closes the sheet and keeps the page', async () => {
    // Leaves out the order that is paid alone; the others belong to one payment.
    const tied = ordersOf(1).slice(1);
    const page = await openDetail(tied[0]!.orderNo);
    wechat.payOutcome = 'cancel';
    await page.state.combineOrderInfoCheck();
    const sheet = page.navigator.top!;
    expect([page.navigator.routes.length, sheet.settings.name]).toEqual([2, 'ConfirmOrderPayDialog']);
    // The sheet's "去支付": a cancelled payment changes nothing.
    const pay = () => new Promise<number>((resolve) => page.state.weChatPay(payBean(), resolve));
    const payBean = () => {
      // The prePayId looked up from the first order leads to the payment shared by all the tied
      // orders.
      const p = orderStore().payments.get(tied[0]!.prePayId!)!;
      return {
        appId: '',
        partnerId: '',
        prePayId: p.prePayId,
        package: '',
        nonceStr: '',
        sign: '',
        timestamp: 0,
      } as never;
    };
    // -2 is the code of a cancelled payment; the page and the sheet are both still open after it.
    expect(await pay()).toBe(-2);
    expect(page.navigator.routes).toHaveLength(2);
    wechat.payOutcome = 'success';
    expect(await pay()).toBe(0);
    // One route is left and it is the page's own, so the sheet was the one removed.
    expect(page.navigator.routes.map((r) => r === page.context.route)).toEqual([true]);
    // A single payment moved both tied orders to status 3.
    expect(tied.map((o) => orderStore().orders.get(o.orderNo)!.orderStatus)).toEqual([3, 3]);
    // The cancelled and the successful payment each sent the count notice, which makes two.
    expect(orderCounts).toBe(2);
  });

  it('confirms receipt, then shows the order as completed', async () => {
    const order = ordersOf(6)[0]!;
    const { state } = await openDetail(order.orderNo);
    const close = vi.fn();
    await state.confirmOrder(close);
    // Waits for the reload's answer, which may arrive after confirmOrder has resolved; 8 is the
    // status of a completed order.
    await vi.waitFor(() => expect(state.orderStatus).toBe(8));
    expect([close.mock.calls.length, changes, state.statusTitle, state.settleText]).toEqual([
      1,
      1,
      '已完成',
      '未结算/待结算',
    ]);
    expect(state.times.complete).not.toBe('');
  });

  it('opens the chat with the shop’s identity as goodsName, only with a stored token', async () => {
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    const order = ordersOf(8)[0]!;
    const { state } = await openDetail(order.orderNo);
    await state.contract();
    // The same identity is expected twice below: as the chat partner and as goodsName.
    const id = state.partnerOpenId!;
    expect(chat.mock.calls[0]!.slice(1)).toEqual([id, 'order', order.orderNo, { goodsName: id }]);
  });
});

describe('order search', () => {
  // Two characters are still too short and three pass, as the next test shows with "123".
  it.each([
    ['', OrderSearchTexts.empty],
    ['1', OrderSearchTexts.tooShort],
    ['12', OrderSearchTexts.tooShort],
  ])('"%s" toasts and sends nothing', async (text, toast) => {
    const { state } = kit.mount(new OrderSearchPageState({}));
    state.onTextChange(text);
    await state.searchOrders(false);
    // The empty request list shows that the text is checked before anything is sent.
    expect([kit.toasts, await bodies(ORDER_LIST_PATH)]).toEqual([[toast], []]);
  });

  it('"123" sends the number without "orderStatus"; nothing found shows after the answer', async () => {
    const { state } = kit.mount(new OrderSearchPageState({}));
    expect(state.searched).toBe(false);
    // The sample orders' numbers follow the clock, so one may hold "123": the answer is fixed here.
    await kit.standIn.next({ path: ORDER_LIST_PATH, data: { list: [] } });
    state.onTextChange('123');
    await state.searchOrders(false);
    const [body] = await bodies(ORDER_LIST_PATH);
    // toEqual would fail on an extra "orderStatus" key holding a value, so this also covers its
    // absence.
    expect(body).toEqual({ pageNum: 1, pageSize: 20, orderNo: '123' });
    expect([state.searched, state.list.rows]).toEqual([true, []]);
  });

  it('load-more and the reload before an order opens keep to the last searched number', async () => {
    vi.spyOn(NavigatorUtils, 'orderDetail').mockImplementation(() => {});
    const { state } = kit.mount(new OrderSearchPageState({}));
    // Twenty rows make a full page, so that load-more has reason to ask for page 2.
    await kit.standIn.next({
      path: ORDER_LIST_PATH,
      data: { list: Array.from({ length: 20 }, (_, i) => ({ orderNo: `T${i}` })) },
    });
    state.onTextChange('T20');
    await state.searchOrders(false);
    // The field is emptied after the search to prove that later requests use the number last
    // searched, not the text now in the field.
    state.onTextChange('');
    await state.searchOrders(true);
    state.openOrder(state.list.rows[0]!);
    await vi.waitFor(async () => expect(await bodies(ORDER_LIST_PATH)).toHaveLength(3));
    // In order: the search, the load-more, and the reload of page 1 made by openOrder.
    expect((await bodies(ORDER_LIST_PATH)).map((b) => [b.pageNum, b.orderNo])).toEqual([
      [1, 'T20'],
      [2, 'T20'],
      [1, 'T20'],
    ]);
    // Load-more did not check the empty field, or its toast would be here.
    expect(kit.toasts).toEqual([]);
  });

  it('receipt fires no OrderChangedEvent and searches page 1 again', async () => {
    const order = ordersOf(6)[0]!;
    const { state } = kit.mount(new OrderSearchPageState({}));
    state.onTextChange(order.orderNo);
    await state.searchOrders(false);
    const close = vi.fn();
    await state.confirmOrder(order.orderNo, close);
    await vi.waitFor(async () => expect(await bodies(ORDER_LIST_PATH)).toHaveLength(2));
    // The dialog closed and the count notice went out once, but no OrderChangedEvent was fired,
    // unlike on the list tabs.
    expect([close.mock.calls.length, orderCounts, changes]).toEqual([1, 1, 0]);
  });
});

describe('logistics and refunds', () => {
  it('the logistics page groups the shipped lines and keeps the unshipped apart', async () => {
    // This order is partly shipped: one line is in a package and one has not left yet, so both
    // groups are filled.
    const order = ordersOf(5)[0]!;
    const { state } = kit.mount(new ExpressDetailPageState({ orderNo: order.orderNo }));
    await state.opening;
    expect(state.packages.map((p) => [p.deliverId, p.deliverName, p.goodsList.length])).toEqual([
      [7, '顺丰速运', 1],
    ]);
    expect(state.unshipped).toHaveLength(1);
  });

  it('refund rows open the detail by their order number; the reason shows only when given', async () => {
    const open = vi.fn();
    // The row reports its order number through the openDetail function given in the props, so no
    // navigation needs to be mocked.
    const { state } = kit.mount(new RefundOrderListViewState({ refundStatus: 3, openDetail: open }));
    await state.opening;
    const rows = state.list.rows;
    expect(rows).toHaveLength(2);
    state.openRow(rows[0]!);
    expect(open).toHaveBeenCalledWith(rows[0]!.orderNo);
    const remarks: string[] = [];
    for (const row of rows) {
      const detail = kit.mount(new AfterSaleServiceDetailPageState({ orderNo: row.orderNo! }));
      await detail.state.opening;
      remarks.push(detail.state.remark);
      expect(detail.state.statusText).toBe('退款成功');
    }
    // Sorted because the order of the rows does not matter here; the refund without a reason
    // yields an empty text instead of null.
    expect(remarks.sort()).toEqual(['', '商品破损']);
    expect((await paths(REFUND_DETAIL_PATH)).every((p) => rows.some((r) => p.endsWith(r.orderNo!)))).toBe(
      true,
    );
  });

  it('the refund detail shows the loading view, then a failure view with a retry', async () => {
    // Loses the first request altogether, so the page gets no answer of any kind.
    await kit.standIn.next({ path: `${REFUND_DETAIL_PATH}*`, drop: true });
    const { state } = kit.mount(new AfterSaleServiceDetailPageState({ orderNo: ordersOf(9)[0]!.orderNo }));
    // Checked before opening is awaited, while the request is still under way.
    expect(state.loaded).toBe(false);
    await state.opening;
    expect(state.loadFailed).toBe(true);
    await state.getOrderInfo();
    expect([state.loadFailed, state.refundNo !== '']).toEqual([false, true]);
  });
});
