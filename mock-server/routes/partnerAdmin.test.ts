/*
 * Drives the mock server's partner paths through injected requests and checks both the answers and
 * the records behind them. Server and tests share one process, so an order taken from the order
 * store is the live record: a request changes it and the test reads the new status from the same
 * object. A reset before each test brings back the seeded state, which the fixed amounts such as
 * 100.00 and 20.00 depend on. The control paths switch an account to staff, franchisee or agent
 * and settle withdrawals. Refusals are read from the code and message in the JSON body.
 */
import Big from 'big.js';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { orderStore, type OrderRecord } from '../core/orderStore';
import { tokenForPhone } from '../core/session';
import { setPublicBase } from '../core/urls';
import { SAMPLE_PARTNER_MALL } from '../data/partnerOrders';

let app: FastifyInstance;
const FIRST = '13800138000';
const PARTNER = '13900139000';

// Port 0 lets the system pick a free port, so the real one has to be read back from the listening
// server before the public base can be set. The tests' own calls go through inject and don't use
// that port.
beforeAll(async () => {
  app = await buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  setPublicBase(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
});
afterAll(() => app.close());
// Tests debit balances, ship lines and replace partner records, so without this reset the result
// of one would depend on those run before it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Answer = { code: number; message: string; data: any };
/**
 * Resolves to the parsed body and drops the HTTP status, so a refusal shows up as a code other
 * than 200. The token is derived from the phone, which makes the phone the choice of caller.
 */
const post = (phone: string, url: string, payload: object = {}) =>
  app
    .inject({ method: 'POST', url, headers: { token: tokenForPhone(phone) }, payload })
    .then((r) => r.json() as Answer);
const get = (phone: string, url: string) =>
  app
    .inject({ method: 'GET', url, headers: { token: tokenForPhone(phone) } })
    .then((r) => r.json() as Answer);
const setPartner = (phone: string, partner: object | null) =>
  app.inject({ method: 'POST', url: '/__control/partner', payload: { phone, partner } });

const BALANCE = '/app/partner/partnerTakeCash/getBalance';
const TAKE = '/app/partner/partnerTakeCash/takeCash';
const TAKE_LIST = '/app/partner/partnerTakeCash/takeCashList';
const BANK = '/app/partner/partnerTakeCash/takeBankInfo';
const LIST = '/app/partner/partnerOrder/orderList';
const COUNT = '/app/partner/partnerOrder/countOrderNum';
const DETAIL = '/app/partner/partnerOrder/orderDetail/';
const SHIP = '/app/partner/partnerOrderDeliver/ship';
const CANCEL = '/app/partner/partnerOrder/goodsCancel';
const FRANCHISEES = '/app/partner/agent/franchiseeList';

/**
 * Reads the store directly, without the sorting and time refresh that the route's function of the
 * same name applies, and hands out live records.
 */
const mallOrders = () =>
  [...orderStore().orders.values()].filter((o) => o.mallId === SAMPLE_PARTNER_MALL.mallId);
/**
 * Two or more lines are needed so that one can be shipped or refunded while another is still open.
 */
const unshippedThree = () => mallOrders().find((o) => o.orderStatus === 3 && o.lines.length >= 2)!;

describe('seed of the sample partner', () => {
  it('has the balance, 40 or more orders with 18-digit numbers by other buyers, and 25 withdrawals', async () => {
    expect((await get(PARTNER, BALANCE)).data).toEqual({ balance: '100.00', balanceLock: '20.00' });
    const orders = mallOrders();
    expect(orders.length).toBeGreaterThanOrEqual(40);
    // 2026 plus 14 digits makes the 18 digits of an order number.
    expect(orders.every((o) => /^2026\d{14}$/.test(o.orderNo) && o.userId > 2)).toBe(true);
    expect(orders.filter((o) => o.orderStatus === 3).length).toBeGreaterThanOrEqual(20);
    // Comparing sets ignores order and repeats, so this asks that each of the six goods types
    // occurs and that no other does.
    expect(new Set(orders.flatMap((o) => o.lines.map((l) => l.goodsType)))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
    // A page size of 50 lets all 25 records fit on one page.
    const records = (await post(PARTNER, TAKE_LIST, { pageNum: 1, pageSize: 50 })).data.list;
    expect(records).toHaveLength(25);
    expect(new Set(records.map((r: any) => r.takeStatus))).toEqual(new Set([1, 2, 3]));
  });

  it('counts from the mall own orders', async () => {
    // The expected numbers come from the store rather than fixed figures, so the seed can grow
    // without breaking this test.
    const count = (s: number) => mallOrders().filter((o) => o.orderStatus === s).length;
    expect((await get(PARTNER, COUNT)).data).toEqual({
      orderNoDeleiveNum: count(3),
      orderHalfDeleiveNum: count(5),
      orderReadyDeleiveNum: count(4),
      orderReceivingNum: count(6),
    });
  });

  it('masks the card number but its last four digits', async () => {
    const bank = (await get(PARTNER, BANK)).data;
    // At least one star must come before the last four digits, so a number returned unmasked would
    // fail.
    expect(bank.bankCardNumber).toMatch(/^\*+4567$/);
    expect(bank.bankName).toBe('中国工商银行');
  });
});

describe('access', () => {
  it('refuses another mall order and callers who are no partner', async () => {
    // The order exists but belongs to another mall, so the refusal comes from the mall check and
    // not from an unknown number.
    const other = [...orderStore().orders.values()].find((o) => o.mallId !== SAMPLE_PARTNER_MALL.mallId)!;
    expect((await get(PARTNER, `${DETAIL}${other.orderNo}`)).code).not.toBe(200);
    const own = unshippedThree().orderNo;
    expect((await get(PARTNER, `${DETAIL}${own}`)).code).toBe(200);
    // The same order number that just worked for the partner is refused here, which leaves the
    // caller as the one difference.
    expect((await get(FIRST, `${DETAIL}${own}`)).code).not.toBe(200);
    expect((await get(FIRST, BALANCE)).code).not.toBe(200);
  });

  it.each([
    ['a staff member without the order right', [] as string[], false],
    ['a staff member with the order right', ['order'], true],
  ])('%s: the order paths %s, never the money paths', async (_name, authorities, orders) => {
    // The record names no mallId, so the staff member falls back to the sample partner's mall. The
    // order right is then the one thing that differs between the two rows.
    await setPartner(PARTNER, {
      partnerType: 2,
      applyStatus: 6,
      partnerStatus: 1,
      isMember: true,
      authorities,
    });
    expect((await post(PARTNER, LIST, { orderStatus: null, pageNum: 1, pageSize: 20 })).code === 200).toBe(
      orders,
    );
    // The order right does not help here: the money paths refuse a staff member whatever the
    // authorities say.
    for (const path of [BALANCE, BANK]) expect((await get(PARTNER, path)).code).not.toBe(200);
    // An amount of 1 is well within the balance of 100.00, so the refusal can't come from the
    // amount checks.
    expect((await post(PARTNER, TAKE, { amount: 1 })).code).not.toBe(200);
    expect((await post(PARTNER, TAKE_LIST, { pageNum: 1, pageSize: 20 })).code).not.toBe(200);
  });

  it('lists franchisees for an agent only', async () => {
    expect((await post(PARTNER, FRANCHISEES, { pageNum: 1, pageSize: 20 })).code).not.toBe(200);
    // No count is sent, so the control creates its default of 25 franchisees: 20 on the first page
    // and 5 on the second.
    await app.inject({ method: 'POST', url: '/__control/partner-admin/agent', payload: { phone: FIRST } });
    const page = (n: number) => post(FIRST, FRANCHISEES, { pageNum: n, pageSize: 20 });
    expect((await page(1)).data.list).toHaveLength(20);
    expect((await page(2)).data.list).toHaveLength(5);
  });
});

describe('order list', () => {
  it('filters by status, null for all, and searches numbers that contain the text', async () => {
    const all = (await post(PARTNER, LIST, { orderStatus: null, pageNum: 1, pageSize: 100 })).data.list;
    expect(all).toHaveLength(mallOrders().length);
    const six = (await post(PARTNER, LIST, { orderStatus: 6, pageNum: 1, pageSize: 100 })).data.list;
    // Calling every on an empty list gives true, so the next check would prove nothing without
    // this one.
    expect(six.length).toBeGreaterThan(0);
    expect(six.every((o: any) => o.orderStatus === 6)).toBe(true);
    // The search text is the last ten digits, and the prefix 20261226 completes the 18. No status
    // is sent, since a number search goes ahead of the status filter.
    const found = (await post(PARTNER, LIST, { orderNo: '0000000012', pageNum: 1, pageSize: 20 })).data.list;
    expect(found.map((o: any) => o.orderNo)).toEqual(['20261226' + '0000000012']);
  });
});

describe('shipping', () => {
  it('ships chosen lines once: 5 while lines are left, 6 when all are shipped', async () => {
    const order = unshippedThree();
    // With exactly two lines rest is empty, and the second shipment then holds b alone.
    const [a, b, ...rest] = order.lines;
    const body = (ids: number[]) => ({
      deliverName: '顺丰',
      deliverOrderNo: 'SF1',
      orderGoodsIdList: ids,
      orderNo: order.orderNo,
    });
    // One line is shipped and at least one is left, so the order goes from 3 to 5 and the history
    // gains a matching last entry.
    expect((await post(PARTNER, SHIP, body([a!.id]))).code).toBe(200);
    expect(order.orderStatus).toBe(5);
    expect(order.history.at(-1)!.orderStatus).toBe(5);
    // The order at 5 may still be shipped, so this refusal is about the line, which already has
    // its delivery.
    const again = await post(PARTNER, SHIP, body([a!.id]));
    expect(again.code).not.toBe(200);
    expect(again.message).toBe('所选商品已发货或已退款');
    expect((await post(PARTNER, SHIP, body([b!.id, ...rest.map((l) => l.id)]))).code).toBe(200);
    expect(order.orderStatus).toBe(6);
    // Each ship call draws a new delivery id, so lines sent in two calls must differ.
    expect(order.lines[0]!.deliver!.deliverId).not.toBe(order.lines[1]!.deliver!.deliverId);
  });

  // Each row spoils one field of an otherwise valid body. The blanks contain spaces, so they are
  // caught only because the server trims before it compares.
  it.each([
    ['a blank carrier', { deliverName: '  ' }, '物流名称不能为空'],
    ['a blank waybill', { deliverOrderNo: ' ' }, '物流单号不能为空'],
    ['a line of another order', { orderGoodsIdList: [1] }, '商品不属于该订单'],
  ])('refuses %s', async (_name, change, message) => {
    const order = unshippedThree();
    const answer = await post(PARTNER, SHIP, {
      deliverName: '顺丰',
      deliverOrderNo: 'SF1',
      orderGoodsIdList: [order.lines[0]!.id],
      orderNo: order.orderNo,
      ...change,
    });
    expect(answer.message).toBe(message);
    // The checks run before any line is touched, so a refused shipment leaves the order at 3.
    expect(order.orderStatus).toBe(3);
  });
});

/** A franchisee's staff member with the order right. */
const STAFF = { partnerType: 2, applyStatus: 6, partnerStatus: 1, isMember: true, authorities: ['order'] };

describe('what the partner orders hold', () => {
  it('goods lines of ordinary goods are goods of the catalogue, opened by their id', async () => {
    const lines = mallOrders().flatMap((o) => o.lines.filter((l) => l.goodsType === 1));
    const ids = [...new Set(lines.map((l) => l.goodsId))];
    // A floor of three different goods keeps the loop below from passing on an empty or nearly
    // empty list.
    expect(ids.length).toBeGreaterThanOrEqual(3);
    for (const goodsId of ids) {
      const line = lines.find((l) => l.goodsId === goodsId)!;
      const detail = (await post(FIRST, '/app/goods/goodsDetail/goodsDetail', { goodsId })).data;
      expect(detail.goodsName).toBe(line.goodsName);
      // The goods id and the item id must belong together, so the line's item has to be among the
      // items of that very goods.
      expect(detail.goodsItemList.map((i: any) => i.goodsItemId)).toContain(line.goodsItemId);
    }
  });

  it("the buyer's order detail (the logistics page) answers the mall's partner and staff, no one else", async () => {
    const order = mallOrders().find((o) => o.orderStatus === 5)!;
    const path = `/app/order/userOrder/orderDetail/${order.orderNo}`;
    // The partner did not buy this order and reaches it through the mall.
    const partner = await get(PARTNER, path);
    expect(partner.data).toMatchObject({ orderNo: order.orderNo, mallId: SAMPLE_PARTNER_MALL.mallId });
    expect(partner.data.orderGoodsList).toHaveLength(order.lines.length);
    expect(partner.data.orderUserOpenid).not.toBe('');
    // A user of no partner kind, then a partner of another mall.
    expect((await get(FIRST, path)).message).toBe('订单不存在');
    // A franchisee in person gets a mall derived from the user id, which is not the sample mall,
    // so the order stays hidden.
    await setPartner(FIRST, { partnerType: 2, applyStatus: 6, partnerStatus: 1, isMember: false });
    expect((await get(FIRST, path)).message).toBe('订单不存在');
    // Now the mall matches but the order right is missing, and the answer is the same message as
    // for an order that doesn't exist.
    await setPartner(FIRST, { ...STAFF, authorities: [] });
    expect((await get(FIRST, path)).message).toBe('订单不存在');
    await setPartner(FIRST, STAFF);
    expect((await get(FIRST, path)).data.orderNo).toBe(order.orderNo);
  });

  it("a staff member with the order right reads and handles the partner's mall", async () => {
    await setPartner(FIRST, STAFF);
    const list = (await post(FIRST, LIST, { orderStatus: null, pageNum: 1, pageSize: 100 })).data;
    expect(list.total).toBe(mallOrders().length);
    const order = unshippedThree();
    expect((await get(FIRST, `${DETAIL}${order.orderNo}`)).data.orderNo).toBe(order.orderNo);
    // Both callers resolve to the same mall id, so their counts must agree.
    expect((await get(FIRST, COUNT)).data).toEqual((await get(PARTNER, COUNT)).data);
  });
});

describe('refunds', () => {
  it("lowers the order's paid amounts and the pending balance; the last lines take what is left", async () => {
    // A line that costs less than the pending balance, beside others.
    const cheap = (o: OrderRecord) =>
      o.lines.find((l) => l.salePrice !== '0' && new Big(l.salePrice).times(l.goodsNumber).lt(20));
    // The chosen line costs more than 0 and less than the 20.00 pending, so its refund visibly
    // lowers the pending balance without reaching the floor of zero. The other lines keep the
    // order open after the first refund.
    const order = mallOrders().find((o) => o.orderStatus === 3 && o.lines.length >= 2 && cheap(o))!;
    const line = cheap(order)!;
    const lineCash = new Big(line.salePrice).times(line.goodsNumber);
    // The amounts are copied now because the refund rewrites them on this same order object.
    const before = { cash: new Big(order.payCash), price: new Big(order.payPrice) };
    const lock = async () => (await get(PARTNER, BALANCE)).data.balanceLock as string;
    const refund = (ids: number[]) =>
      post(PARTNER, CANCEL, { refundReason: '', orderGoodsIdList: ids, orderNo: order.orderNo });

    expect((await refund([line.id])).code).toBe(200);
    const detail = (await get(PARTNER, `${DETAIL}${order.orderNo}`)).data;
    expect(detail.payCash).toBe(before.cash.minus(lineCash).toFixed(2));
    expect(detail.orderPayPrice).toBe(before.price.minus(lineCash).toFixed(2));
    // A line of 6.00 bought twice would leave 20.00 - 12.00 = 8.00 pending.
    expect(await lock()).toBe(new Big('20.00').minus(lineCash).toFixed(2));

    const rest = order.lines.filter((l) => l !== line).map((l) => l.id);
    // These are the last open lines, so the refund takes whatever the order still holds, not just
    // their prices. That is why all four amounts end at 0.
    expect((await refund(rest)).code).toBe(200);
    expect(order).toMatchObject({
      orderStatus: 9,
      payCash: '0',
      payPrice: '0',
      payPotato: '0',
      payPitaya: '0',
    });
    // The pending balance never goes below nothing.
    expect(await lock()).toBe('0.00');
  });

  it('refunding the unshipped lines of a partly shipped order leaves it shipped, to be received', async () => {
    const order = mallOrders().find((o) => o.orderStatus === 5)!;
    // A line without a delivery is one that has not been shipped, and status 5 means that some are
    // left.
    const unshipped = order.lines.filter((l) => l.deliver === null).map((l) => l.id);
    const answer = await post(PARTNER, CANCEL, {
      refundReason: '缺货',
      orderGoodsIdList: unshipped,
      orderNo: order.orderNo,
    });
    expect(answer.code).toBe(200);
    const detail = (await get(PARTNER, `${DETAIL}${order.orderNo}`)).data;
    // Each line still standing has a delivery, so the order moves from 5 to 6 as if the last
    // shipment had gone out, and the receiving deadline starts with it.
    expect(detail.orderStatus).toBe(6);
    expect(detail.timeAutoRecive).toBeGreaterThan(0);
    expect((await get(PARTNER, COUNT)).data.orderHalfDeleiveNum).toBe(
      mallOrders().filter((o) => o.orderStatus === 5).length,
    );
  });

  it('sets goodsStatus 9; the order is returned once every line is', async () => {
    const order = unshippedThree();
    const ids = order.lines.map((l) => l.id);
    const refund = (list: number[]) =>
      post(PARTNER, CANCEL, { refundReason: '', orderGoodsIdList: list, orderNo: order.orderNo });
    expect((await refund([ids[0]!])).code).toBe(200);
    expect(order.lines[0]!.goodsStatus).toBe(9);
    expect(order.orderStatus).toBe(3);
    // The line is already at 9 and the order still at 3, so it is the repeated line that gets
    // refused.
    expect((await refund([ids[0]!])).code).not.toBe(200);
    expect((await refund(ids.slice(1))).code).toBe(200);
    expect(order.orderStatus).toBe(9);
  });

  it('refuses a settled order', async () => {
    // A settleStatus of 3 closes an order to refunds whatever its orderStatus is.
    const settled = mallOrders().find((o) => o.settleStatus === 3)!;
    const answer = await post(PARTNER, CANCEL, {
      refundReason: '',
      orderGoodsIdList: [settled.lines[0]!.id],
      orderNo: settled.orderNo,
    });
    expect(answer.code).not.toBe(200);
  });
});

describe('withdrawals', () => {
  // The rows also fix the order of the checks against a balance of 100.00. 0.001 is below the
  // minimum but fails on its three decimals first, and 50000.01 is above the maximum but fails on
  // the balance first.
  it.each([
    [100.5, '余额不足'],
    [0.015, '提现金额最多两位小数'],
    [0.001, '提现金额最多两位小数'],
    [0, '最小提现金额为0.01元'],
    [50000.01, '余额不足'],
    ['abc', '请输入提现金额'],
  ])('refuses %s', async (amount, message) => {
    const answer = await post(PARTNER, TAKE, { amount });
    expect(answer.message).toBe(message);
    // A refused amount must leave the balance as it was.
    expect((await get(PARTNER, BALANCE)).data.balance).toBe('100.00');
  });

  it('debits once per accepted withdrawal; the new record comes first at status 1', async () => {
    expect((await post(PARTNER, TAKE, { amount: 30.5 })).code).toBe(200);
    expect((await get(PARTNER, BALANCE)).data.balance).toBe('69.50');
    // New records go to the front of the list, so the first row is the withdrawal just made.
    const [first] = (await post(PARTNER, TAKE_LIST, { pageNum: 1, pageSize: 20 })).data.list;
    expect(first).toMatchObject({ takeAmount: '30.50', takeStatus: 1, bankName: '中国工商银行' });
    // Taking exactly what is left is allowed: 100.00 - 30.50 - 69.50 = 0.00. After that even the
    // smallest amount is too much.
    expect((await post(PARTNER, TAKE, { amount: 69.5 })).code).toBe(200);
    expect((await get(PARTNER, BALANCE)).data.balance).toBe('0.00');
    expect((await post(PARTNER, TAKE, { amount: 0.01 })).message).toBe('余额不足');
  });

  it('settles a withdrawal by the control; a failure gives the amount back', async () => {
    await post(PARTNER, TAKE, { amount: 40 });
    const [first] = (await post(PARTNER, TAKE_LIST, { pageNum: 1, pageSize: 20 })).data.list;
    await app.inject({
      method: 'POST',
      url: '/__control/partner-admin/settle',
      payload: { phone: PARTNER, takeNo: first.takeNo, status: 3, remark: '卡号有误' },
    });
    // Settling changes the record in place, so it is still the first row.
    const [settled] = (await post(PARTNER, TAKE_LIST, { pageNum: 1, pageSize: 20 })).data.list;
    expect(settled).toMatchObject({ takeStatus: 3, takeRemark: '卡号有误' });
    // The withdrawal took the balance from 100.00 to 60.00, and the failure adds the 40 back.
    expect((await get(PARTNER, BALANCE)).data.balance).toBe('100.00');
  });
});
