import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByPhone } from '../../../mock-server/core/db';
import { orderStore } from '../../../mock-server/core/orderStore';
import { AddressBean } from '../../enity/mine/AddressBean';
import { HttpUtil } from '../../network/HttpUtil';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { notifyStandInServer } from '../../platform/wechat/standInPayNotice';
import { WeChatStandIn } from '../../platform/wechat/WeChatStandIn';
import { testKit } from '../../test/testKit';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AddressListPageState } from '../mine/address/AddressListPageState';
import type { PageProps } from '../PageProps';
import { ConfirmOrderItemViewState } from './ConfirmOrderItemViewState';
import {
  CART_CONFIRM_PATH,
  ConfirmOrderPageState,
  ConfirmOrderTexts,
  DEFAULT_ADDRESS_PATH,
  ORDER_SUBMIT_PATH,
  SINGLE_CONFIRM_PATH,
} from './ConfirmOrderPageState';

/**
 * restoreMocks matters here, because paySuccess and choose replace methods on shared classes and
 * would otherwise stay replaced in the tests that follow.
 */
const kit = testKit({ storage: 'signedIn', restoreMocks: true });

type Props = PageProps['ConfirmOrderPage'];
/** Goods 103 of shop 1 at 50.40, twice: 100.80 with free shipping, 50.40 payable in potatoes. */
const SINGLE: Props = {
  fromCart: false,
  orderMallList: null,
  goodsSourceId: 1031,
  goodsNumber: 2,
  mallId: 1,
  goodsType: 1,
};
/**
 * Cart mode is the opposite shape of SINGLE: the list is filled and the fields of the single item
 * are null.
 */
const cartMode = (orderMallList: Props['orderMallList']): Props => ({
  fromCart: true,
  orderMallList,
  goodsSourceId: null,
  goodsNumber: null,
  mallId: null,
  goodsType: 1,
});
/**
 * Shops 1 and 3 give two blocks, so a test can tell one shop's message from the other's. The count
 * is called itemNumber here and goodsNumber in the submit body.
 */
const TWO_SHOPS = [
  { mallId: 1, goodsPartnerId: 11, goodsList: [{ goodsItemId: 1031, itemNumber: 1 }] },
  { mallId: 3, goodsPartnerId: 31, goodsList: [{ goodsItemId: 3011, itemNumber: 1 }] },
];
/**
 * Object.keys gives the keys in the order they were added and toEqual compares arrays in order, so
 * this list fixes the order of the fields as well as their names.
 */
const ADDRESS_KEYS = [
  'addTime',
  'id',
  'isDefault',
  'receiverAddress',
  'receiverCity',
  'receiverCounty',
  'receiverName',
  'receiverPhone',
  'receiverProvince',
  'addressTag',
];
const OTHER_ADDRESS = AddressBean.fromJson({ id: 22, receiverName: '李四', isDefault: 1 });

let wechat: WeChatStandIn;
let orderCounts: number;
let cartCounts: number[];
let cartSubscription: { cancel(): void };
/**
 * Kept in a constant because removeListener needs the very function that addListener was given.
 */
const countOrders = () => orderCounts++;

beforeEach(() => {
  wechat = new WeChatStandIn();
  wechat.notifier = notifyStandInServer;
  PlatformWeChat.install(wechat);
  orderCounts = 0;
  cartCounts = [];
  EventBus.instance.addListener(EventNames.userOrderCountNotify, countOrders);
  cartSubscription = CartChangeEvent.eventBus.on(CartChangeEvent, (e) => cartCounts.push(e.count));
});
/**
 * The states a test has opened, kept so that afterEach can wait for work they still have under
 * way.
 */
const opened: ConfirmOrderPageState[] = [];
afterEach(async () => {
  // No request of this test is answered in the next one.
  await Promise.all(opened.splice(0).map((s) => Promise.all([s.confirming, s.cartReload])));
  // Detached after the wait above, and needed because the bus outlives the test: a listener left
  // on it would count a second time in the next one.
  EventBus.instance.removeListener(EventNames.userOrderCountNotify, countOrders);
  cartSubscription.cancel();
});

/**
 * The two waits must stay in this order. opening ends once the address is settled, and the
 * confirmation it starts is still running then, so confirming is read only afterwards.
 */
async function open(props: Props = SINGLE) {
  const mounted = kit.mount(new ConfirmOrderPageState(props));
  opened.push(mounted.state);
  await mounted.state.opening;
  await mounted.state.confirming;
  return mounted.state;
}

const bodies = async (path: string) =>
  (await kit.standIn.requests(path)).map((r) => r.body as Record<string, any>);
/**
 * Replaced by an empty function so that no page is opened. The amount is the second argument,
 * which the tests read as c[1].
 */
const paySuccess = () => vi.spyOn(NavigatorUtils, 'paySuccess').mockImplementation(() => {});
/**
 * Takes the place of the address list page. Passing undefined plays a user who goes back without
 * choosing.
 */
const choose = (address: AddressBean | undefined) =>
  vi.spyOn(AddressListPageState, 'chooseForOrder').mockResolvedValue(address);

describe('confirmation requests', () => {
  it('single mode sends the item as "goodsItemId" and the whole address record', async () => {
    const state = await open();
    const [body] = await bodies(SINGLE_CONFIRM_PATH);
    expect(Object.keys(body!)).toEqual(['goodsItemId', 'goodsNumber', 'mallId', 'goodsType', 'orderAddress']);
    expect(body).toMatchObject({ goodsItemId: 1031, goodsNumber: 2, mallId: 1, goodsType: 1 });
    expect(Object.keys(body!.orderAddress)).toEqual(ADDRESS_KEYS);
    // Two pieces at 50.40 make 100.80, and the freight '0' adds nothing. The deduction reads
    // '50.4' while the payable amount has two decimals, so the two are not in the same format.
    expect([state.payable, state.goodsTotal, state.freight, state.deduction, state.shops.length]).toEqual([
      '100.80',
      '100.80',
      '0',
      '50.4',
      1,
    ]);
  });

  it.each([
    ['the cart', TWO_SHOPS],
    [
      'buy-again entries with "goodsType"',
      [{ mallId: 1, goodsPartnerId: 11, goodsList: [{ goodsItemId: 1031, itemNumber: 2, goodsType: 1 }] }],
    ],
  ])('cart mode passes the list of %s unchanged', async (_case, list) => {
    await open(cartMode(list));
    const [body] = await bodies(CART_CONFIRM_PATH);
    expect(Object.keys(body!)).toEqual(['mallList', 'orderAddress']);
    // Comparing the whole list catches a renamed or dropped field, including the goodsType that
    // only the second case carries.
    expect(body!.mallList).toEqual(list);
  });

  it('without a default address asks nothing, and a chosen address brings the figures', async () => {
    // A successful answer with null data means that the account has no default address, which is
    // different from the failed requests tested further down.
    await kit.standIn.next({ path: DEFAULT_ADDRESS_PATH, data: null });
    const state = await open();
    expect(await bodies(SINGLE_CONFIRM_PATH)).toEqual([]);
    await state.createOrder();
    expect(kit.toasts).toEqual([ConfirmOrderTexts.noAddress]);
    choose(OTHER_ADDRESS);
    await state.selectAddress();
    expect(state.address?.id).toBe(22);
    expect(state.payable).toBe('100.80');
  });

  // [case, the default address answer, toasts]
  it.each<[string, object, string[]]>([
    ['code 500', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['HTTP 502', { httpStatus: 502, rawBody: '<h1>Bad Gateway</h1>' }, ['请求服务端错误，请联系管理员']],
    [
      'an answer cut short',
      { rawBody: '{"code":200,"da', contentType: 'application/json' },
      ['请求失败，请检查请求信息'],
    ],
    ['no answer', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ])(
    'a default address that failed to load (%s) is the failure view, not "no address"; the retry loads it',
    async (_c, answer, toasts) => {
      await kit.standIn.next({ path: DEFAULT_ADDRESS_PATH, method: 'GET', ...answer });
      const state = await open();
      // A null address alone would also fit an account without one; addressFailed is what tells
      // the two apart.
      expect([state.addressFailed, state.address]).toEqual([true, null]);
      expect(kit.toasts).toEqual(toasts);
      await state.retry();
      await state.confirming;
      expect([state.addressFailed, state.address?.id, state.payable]).toEqual([false, 21, '100.80']);
    },
  );

  it('a chosen address ends the failure view of the default one', async () => {
    await kit.standIn.next({ path: DEFAULT_ADDRESS_PATH, method: 'GET', drop: true });
    const state = await open();
    choose(OTHER_ADDRESS);
    await state.selectAddress();
    // The payable amount is there without a wait for confirming, so selectAddress ends only after
    // the new address has been confirmed.
    expect([state.addressFailed, state.address?.id, state.payable]).toEqual([false, 22, '100.80']);
  });

  it('leaves everything as it was when the address list returns nothing', async () => {
    const state = await open();
    choose(undefined);
    await state.selectAddress();
    expect([state.address?.id, state.payable]).toEqual([21, '100.80']);
    // The single request is the one from opening; coming back without a choice must not ask for
    // the figures again.
    expect(await bodies(SINGLE_CONFIRM_PATH)).toHaveLength(1);
  });

  // [case, the answer, display, message, toasts]
  it.each<[string, object, string, string, string[]]>([
    ['code 501', { code: 501, message: '库存不足' }, 'inline', '库存不足', []],
    ['code 520', { code: 520, message: '商品不存在' }, 'page', '商品不存在', []],
    ['code 401', { code: 401, message: '参数有误' }, 'page', '参数有误', ['参数有误']],
    [
      'no answer',
      { drop: true },
      'page',
      '连接服务器失败，请检查网络设置',
      ['连接服务器失败，请检查网络设置'],
    ],
    // The server body's own text is not shown, the toast's is.
    [
      'HTTP 500',
      { httpStatus: 500, body: { message: 'Internal Server Error' } },
      'page',
      '请求服务端错误，请联系管理员',
      ['请求服务端错误，请联系管理员'],
    ],
    [
      'HTTP 404',
      { httpStatus: 404, body: { message: 'Not Found' } },
      'page',
      '请求失败，请检查请求信息',
      ['请求失败，请检查请求信息'],
    ],
    [
      'an answer not JSON',
      { rawBody: '<html>', contentType: 'text/html' },
      'page',
      '请求失败，请检查请求信息',
      ['请求失败，请检查请求信息'],
    ],
    ['code 250 (no callback)', { code: 250 }, 'page', '请求失败，请检查请求信息', []],
  ])('shows a failure of %s as its text says', async (_case, answer, display, message, toasts) => {
    await kit.standIn.next({ path: SINGLE_CONFIRM_PATH, ...answer });
    const state = await open();
    // Of these cases 501 alone is shown inline. The codes 501, 520 and 250 leave the message to
    // the view, while 401 and the failures of the connection or the format also raise a toast with
    // the same text.
    expect([state.failure, state.failureMessage, state.confirmed]).toEqual([display, message, false]);
    expect(kit.toasts).toEqual(toasts);
    // Another address that confirms brings the order back.
    choose(OTHER_ADDRESS);
    await state.selectAddress();
    expect([state.failure, state.payable]).toEqual(['none', '100.80']);
  });

  it('applies only the answer of the latest confirmation', async () => {
    const state = await open();
    await kit.standIn.next({
      path: SINGLE_CONFIRM_PATH,
      delayMs: 200,
      data: { orderPayPrice: '1.00', mallList: [] },
    });
    // The first call takes the delayed rule, so its answer of 1.00 without shops comes in after
    // the second one. Waiting for both gives the late answer its chance to overwrite the figures,
    // which it must not do.
    const stale = state.getOrderInfo();
    const latest = state.getOrderInfo();
    await Promise.all([stale, latest]);
    expect([state.payable, state.shops.length]).toEqual(['100.80', 1]);
  });

  it('keeps the potato choice across answers', async () => {
    const state = await open();
    state.togglePotatoPayStatus();
    // Choosing potatoes takes the deduction off: 100.80 - 50.40 = 50.40.
    expect([state.potatoChoice, state.total]).toEqual([1, '50.40']);
    await kit.standIn.next({
      path: SINGLE_CONFIRM_PATH,
      data: { orderPayPrice: '99.9', payPotato: '0', mallList: [] },
    });
    await state.getOrderInfo();
    // The new answer offers no potatoes, so nothing is taken off and the total is the full 99.90,
    // although the choice stays at 1 for a later answer that offers them again.
    expect([state.potatoChoice, state.hasDeduction, state.total]).toEqual([1, false, '99.90']);
  });
});

describe('leave messages', () => {
  it('sends each shop’s trimmed text, null untouched, "" after emptying, kept across an address change', async () => {
    const state = await open(cartMode(TWO_SHOPS));
    // No page is drawn, so the block states are built by hand on the page state's own shops; a
    // message typed into one lands where submitBody reads it.
    const [first, second] = state.shops.map((shop) => new ConfirmOrderItemViewState({ shop }));
    first!.onTextChange('  轻拿轻放  ');
    // The field keeps its spaces and only the shop's message is trimmed. Trimming the field too
    // would swallow the space a user types between two words.
    expect(first!.text).toBe('  轻拿轻放  ');
    second!.onTextChange('x'.repeat(120));
    second!.onTextChange('');
    choose(OTHER_ADDRESS);
    await state.selectAddress();
    // Choosing an address asks for a new confirmation, and the messages have to be there after it.
    // The emptied one stays '' and does not fall back to null, the value of a field nobody
    // touched.
    expect(state.shops.map((s) => s.leaveMessage)).toEqual(['轻拿轻放', '']);
    const fresh = await open(cartMode(TWO_SHOPS));
    expect(fresh.submitBody().mallList).toMatchObject([{ leaveMessage: null }, { leaveMessage: null }]);
    expect(Object.keys(state.submitBody())).toEqual([
      'mallList',
      'orderAddress',
      'clearCart',
      'orderType',
      'usePotatoPay',
    ]);
    // clearCart is 1 for an order from the cart and 2 for a single item. usePotatoPay follows the
    // same pattern, 1 when potatoes are chosen and 2 when they are not.
    expect(state.submitBody()).toMatchObject({
      mallList: [
        {
          leaveMessage: '轻拿轻放',
          mallId: 1,
          goodsPartnerId: 11,
          goodsList: [{ goodsItemId: 1031, goodsNumber: 1, goodsType: 1 }],
        },
        {
          leaveMessage: '',
          mallId: 3,
          goodsPartnerId: 31,
          goodsList: [{ goodsItemId: 3011, goodsNumber: 1, goodsType: 1 }],
        },
      ],
      clearCart: 1,
      orderType: 1,
      usePotatoPay: 2,
    });
  });

  it('takes no more than 100 characters', async () => {
    const state = await open();
    const view = new ConfirmOrderItemViewState({ shop: state.shops[0]! });
    // The cut to 100 comes before the trimming, so spaces count as well: 95 spaces followed by 10
    // letters would leave a message of 5 letters.
    view.onTextChange('字'.repeat(101));
    expect([view.text.length, state.shops[0]!.leaveMessage!.length]).toEqual([100, 100]);
  });
});

describe('submit and payment', () => {
  it('submits once for a double tap, pays, and opens the success page with the total', async () => {
    const opened = paySuccess();
    const state = await open();
    state.togglePotatoPayStatus();
    const first = state.createOrder();
    // Called without waiting for the first, as a double tap would do, so the guard has to be
    // closed before the first request is answered.
    const second = state.createOrder();
    await Promise.all([first, second]);
    const submits = await bodies(ORDER_SUBMIT_PATH);
    expect(submits).toHaveLength(1);
    expect(submits[0]).toMatchObject({ clearCart: 2, orderType: 1, usePotatoPay: 1 });
    expect(kit.toasts).toEqual([ConfirmOrderTexts.submitted]);
    // True means open: the guard lets the next submit through again.
    expect(state.submitGuard).toBe(true);
    // The payment goes on after createOrder has ended, so the success page has to be waited for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0]![1]).toBe('50.40');
    // Once for the new order and once for the payment; the cancelled payment in a later test gives
    // 1.
    expect(orderCounts).toBe(2);
    expect(cartCounts).toHaveLength(1);
    const [pay] = wechat.callsOf('pay');
    const payment = orderStore().payments.get(pay!.prepayId)!;
    expect(payment.paid).toBe(true);
    expect(orderStore().orders.get(payment.orderNos[0]!)!.orderStatus).toBe(3);
  });

  it('tells the amount the server charged when the potato balance changed after the confirmation', async () => {
    const opened = paySuccess();
    const state = await open();
    state.togglePotatoPayStatus();
    expect(state.total).toBe('50.40');
    // The balance changes behind the state's back. The state still counts on 50.40, but the server
    // can now take off only 10.00 and charges 100.80 - 10.00 = 90.80, so the success page must get
    // its amount from the submit answer.
    findUserByPhone('13800138000')!.balancePotato = '10.00';
    await state.createOrder();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0]![1]).toBe('90.80');
    const [pay] = wechat.callsOf('pay');
    expect(orderStore().payments.get(pay!.prepayId)!.cash).toBe('90.80');
  });

  it('is inert while the confirmation of the address is pending', async () => {
    await kit.standIn.next({ path: SINGLE_CONFIRM_PATH, delayMs: 200 });
    // Mounted by hand because open() would wait for the confirmation, and this test needs it
    // unfinished.
    const mounted = kit.mount(new ConfirmOrderPageState(SINGLE));
    opened.push(mounted.state);
    await mounted.state.opening;
    await mounted.state.createOrder();
    await mounted.state.confirming;
    expect(await bodies(ORDER_SUBMIT_PATH)).toEqual([]);
    // No toast either: a tap during the wait is ignored, unlike a tap without an address.
    expect(kit.toasts).toEqual([]);
  });

  it('after a cancelled payment changes nothing, and the next submit opens one success page', async () => {
    const opened = paySuccess();
    const state = await open();
    wechat.payOutcome = 'cancel';
    await state.createOrder();
    await vi.waitFor(() => expect(state.payment.waiting).toBe(false));
    // The order exists although nothing was paid, hence one order count and no success page.
    expect([opened.mock.calls.length, orderCounts]).toEqual([0, 1]);
    wechat.payOutcome = 'success';
    await state.createOrder();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0]![1]).toBe('100.80');
    // A Map keeps the order of insertion, so the last two entries are the payments of this test
    // even when the store already holds others.
    const payments = [...orderStore().payments.values()].slice(-2);
    expect(payments.map((p) => p.paid)).toEqual([false, true]);
  });

  it('reopens the guard after a failed submit', async () => {
    const state = await open();
    await kit.standIn.next({ path: ORDER_SUBMIT_PATH, code: 501, message: '库存不足' });
    await state.createOrder();
    // The submit was refused, so there is no payment and no order count, and the guard is open for
    // another try.
    expect([state.submitGuard, wechat.callsOf('pay').length, orderCounts]).toEqual([true, 0, 0]);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['a dropped connection', { drop: true, afterWork: true }, null],
    ['the client’s time-out', { delayMs: 400, afterWork: true }, 150],
  ])(
    'after an answer lost to %s says the outcome is unknown; the retry makes no second order',
    async (_case, rule, timeoutMs) => {
      const opened = paySuccess();
      const state = await open();
      state.togglePotatoPayStatus();
      const before = orderStore().orders.size;
      // 150 ms is shorter than the 400 ms delay of the answer, so the client gives up first. The
      // finally block takes the setting back even when the submit throws, or later tests would run
      // with the short limit.
      if (timeoutMs !== null) HttpUtil._configureForTest({ timeoutMs });
      try {
        // With afterWork the server creates the order and only the answer is lost, which is the
        // case where a careless retry would order twice.
        await kit.standIn.next({ path: ORDER_SUBMIT_PATH, ...rule });
        await state.createOrder();
      } finally {
        HttpUtil._configureForTest({ timeoutMs: null });
      }
      expect([state.outcomeUnknown, state.submitGuard, kit.toasts]).toEqual([
        true,
        true,
        [ConfirmOrderTexts.outcomeUnknown],
      ]);
      expect(wechat.callsOf('pay')).toEqual([]);
      // The client may give up before the server has finished its work, so the order is waited for
      // and not read at once.
      await vi.waitFor(() => expect(orderStore().orders.size).toBe(before + 1));
      await state.createOrder();
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      expect(state.outcomeUnknown).toBe(false);
      // The retry carries the same repeatKey, by which the server finds the first order instead of
      // making a second one; the count therefore stays at before + 1.
      expect(orderStore().orders.size).toBe(before + 1);
      const keys = (await bodies(ORDER_SUBMIT_PATH)).map((b) => b.repeatKey);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // A definite outcome ends the attempt: the next submit is a new order.
      await state.createOrder();
      expect(orderStore().orders.size).toBe(before + 2);
      // Three submits but two keys: the lost one and its retry share the first, and the new order
      // has its own.
      expect(new Set((await bodies(ORDER_SUBMIT_PATH)).map((b) => b.repeatKey)).size).toBe(2);
    },
  );

  it('starts a new attempt after a refusal and after the body changed', async () => {
    const state = await open();
    await kit.standIn.next({ path: ORDER_SUBMIT_PATH, code: 501, message: '库存不足' });
    await state.createOrder();
    await kit.standIn.next({ path: ORDER_SUBMIT_PATH, drop: true });
    await state.createOrder();
    expect(state.outcomeUnknown).toBe(true);
    // Turns usePotatoPay from 2 to 1. The body is no longer the one whose outcome is unknown, so
    // it must not travel under the old key.
    state.togglePotatoPayStatus();
    await kit.standIn.next({ path: ORDER_SUBMIT_PATH, code: 501, message: '库存不足' });
    await state.createOrder();
    const keys = (await bodies(ORDER_SUBMIT_PATH)).map((b) => b.repeatKey);
    expect(keys).toHaveLength(3);
    // The first key ended with the refusal, the second was given up because the body changed, and
    // the third belongs to the new body.
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((k) => typeof k === 'string' && /^[0-9a-f]{32}$/.test(k))).toBe(true);
    expect(state.outcomeUnknown).toBe(false);
  });

  // [case, the confirmation's payable, success page opened with, toast]
  // [case, the confirmation's payable, the submit answer, success page opened with, toast]
  it.each<[string, string, object, string | null, string | null]>([
    ['nothing left in cash: settled by the server', '0', {}, '0', null],
    ['settled by the server after pricing again', '12.00', { orderPrice: '0' }, '0', null],
    ['cash due', '100.80', {}, null, ConfirmOrderTexts.noPayValues],
  ])('an answer without a prepay id, %s, calls no WeChat', async (_case, payable, answer, amount, toast) => {
    const opened = paySuccess();
    await kit.standIn.next({
      path: SINGLE_CONFIRM_PATH,
      data: {
        orderPayPrice: payable,
        payPotato: '0',
        mallList: [{ mallId: 1, partnerId: 11, goodsList: [] }],
      },
    });
    const state = await open();
    // None of these answers has a prepay id, so the amount due decides. An orderPrice in the
    // answer goes before the confirmed figure: 12.00 was confirmed, the server answers '0', and
    // the order counts as settled. With 100.80 still due there is nothing to pay with, so a toast
    // is shown and no success page.
    await kit.standIn.next({ path: ORDER_SUBMIT_PATH, data: answer });
    await state.createOrder();
    expect(wechat.callsOf('pay')).toEqual([]);
    expect(opened.mock.calls.map((c) => c[1])).toEqual(amount === null ? [] : [amount]);
    // The order was accepted in each case, so the toast for the submit comes first and the one
    // about the payment after it.
    expect(kit.toasts).toEqual([ConfirmOrderTexts.submitted, ...(toast ? [toast] : [])]);
  });
});
