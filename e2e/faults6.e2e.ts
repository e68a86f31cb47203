// The fault matrix, part six: the cart, checkout, orders, recharge and the partner main pages.
// The cells and how to add a row: e2e/faultMatrix.ts.
import type { Page } from 'playwright-core';
import { entered, faultMatrix, push, SAMPLE_PHONE, type PageRow } from './faultMatrix';
import { mockControl, mockUrl } from './harness';

/** The sample account's newest order number, read from the stand-in (the numbers depend on the clock). */
async function newestOrderNo(): Promise<string> {
  // This log-in gets a token for the request below, which is made from the test process and not by
  // the page under test.
  const { token } = await mockControl.login(SAMPLE_PHONE);
  const res = await fetch(`${mockUrl}/app/order/userOrder/orderList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ pageNum: 1, pageSize: 20, orderStatus: null }),
  });
  // The first entry counts as the newest, which relies on the list coming newest first. The cast
  // and the `!` check nothing at run time: with an empty list, reading `orderNo` of undefined
  // throws, and the opening fails before any page is pushed.
  return ((await res.json()) as { data: { list: { orderNo: string }[] } }).data.list[0]!.orderNo;
}

/**
 * The order number is looked up when the row is opened, not when the table is built, because it
 * isn't known beforehand. `openOrder('orderDetail')` gives a function; called with a page, it
 * fetches the number, say N, and then runs `push('orderDetail', N)(page)`.
 */
const openOrder = (call: string) => async (page: Page) => push(call, await newestOrderNo())(page);

/** One pillow of shop 1, bought at once. */
const confirmPillow = push('confirmOrder', false, {
  goodsSourceId: 1031,
  goodsNumber: 1,
  goodsType: 1,
  mallId: 1,
});

/**
 * The path decides which request a row is about, so one page can have several rows. `confirmation
 * address` and `confirmation` share the opener `confirmPillow`, which holds no page and can be
 * reused, and differ in the request they name. The reverse occurs too: `withdrawal` and
 * `franchisee main` name the same balance request, sent by two pages that each have to cope with a
 * bad answer.
 */
const PAGES: PageRow[] = [
  {
    name: 'cart',
    path: '/app/order/orderCart/userCartList',
    signedIn: true,
    open: push('toCart'),
    ready: entered,
  },
  {
    name: 'my orders',
    path: '/app/order/userOrder/orderList',
    signedIn: true,
    open: push('myOrder', 0),
    ready: entered,
  },
  {
    name: 'order search',
    path: '/app/order/userOrder/orderList',
    signedIn: true,
    open: push('toOrderSearchPage'),
    // This waits for the search field, not for orders, since the search has yet to be sent. The
    // text typed, '2026', is a fragment of an order number.
    ready: (p) => p.getByPlaceholder('输入订单号搜索订单').waitFor(),
    submit: { fields: [['输入订单号搜索订单', '2026']], button: '搜索' },
  },
  {
    name: 'order detail',
    path: '/app/order/userOrder/orderDetail/*',
    signedIn: true,
    open: openOrder('orderDetail'),
    ready: entered,
  },
  {
    name: 'logistics',
    path: '/app/order/userOrder/orderDetail/*',
    signedIn: true,
    open: openOrder('expressDetail'),
    ready: '查看物流',
  },
  {
    name: 'after-sale list',
    path: '/app/order/userOrderRefund/orderRefundList',
    signedIn: true,
    open: push('afterSaleService', 0),
    ready: entered,
  },
  {
    name: 'confirmation address',
    path: '/app/user/userAddress/default',
    signedIn: true,
    open: confirmPillow,
    ready: '确认订单',
  },
  {
    name: 'confirmation',
    path: '/app/order/orderConfirm/singleConfirm',
    signedIn: true,
    open: confirmPillow,
    ready: '确认订单',
  },
  {
    name: 'phone recharge',
    path: '/app/recharge/mobileRecharge/checkMobileFromCity',
    signedIn: true,
    open: push('phoneFeeCharge'),
    ready: entered,
  },
  {
    name: 'recharge records',
    path: '/app/recharge/mobileRecharge/getRechargeRecordList',
    signedIn: true,
    open: push('phoneFeeChargeRecord'),
    ready: '充值记录',
  },
  {
    name: 'withdrawal',
    path: '/app/partner/partnerTakeCash/getBalance',
    signedIn: true,
    open: push('toAgentDrawPage', '加盟商', null),
    ready: '提现',
  },
  {
    name: 'franchisee main',
    path: '/app/partner/partnerTakeCash/getBalance',
    signedIn: true,
    open: push('toFranchiseMain', false),
    ready: entered,
  },
  {
    name: 'channel main',
    path: '/app/partner/partnerOrder/countOrderNum',
    signedIn: true,
    open: push('toChannelMain', false),
    ready: entered,
  },
  {
    name: 'agent main',
    path: '/app/partner/agent/franchiseeList',
    signedIn: true,
    open: push('toAgentMain'),
    ready: entered,
  },
  {
    name: 'partner order search',
    path: '/app/partner/partnerOrder/orderList',
    signedIn: true,
    open: push('toPartnerOrderSearchPage'),
    // The placeholder is the same as in `order search`, but the page and the request are the
    // partner's. If the wording changes on one of the two pages, change just that row, in both
    // `ready` and `submit`.
    ready: (p) => p.getByPlaceholder('输入订单号搜索订单').waitFor(),
    submit: { fields: [['输入订单号搜索订单', '2026']], button: '搜索' },
  },
];

faultMatrix('fault matrix, part six', PAGES);
