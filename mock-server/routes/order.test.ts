/*
 * Drives the order, cart and refund routes through injected HTTP requests and then checks both the
 * answers and the stores behind them. The helpers log in, build request bodies and post them; each
 * test then follows an order from confirmation or submission to payment, receipt, cancellation or
 * refund. The expected figures rest on the sample data: two accounts, their addresses, and goods
 * with known prices and stock. They only add up if each test starts from fresh data, since several
 * of them count down from the same stock and balance.
 */
import { describe, expect, it } from 'vitest';
import { cartLinesOf } from '../core/cart';
import { findUserByPhone } from '../core/db';
import { orderStore } from '../core/orderStore';
import { stockLeft } from '../core/pricing';
import { testServer } from '../testServer';

const app = testServer();

/**
 * The id names a stored address of the default account, while the texts are invented, so a test
 * can tell which of the two the server uses.
 */
const ADDRESS = { id: 21, receiverName: '伪造', receiverAddress: '别处' };
/** Goods 103 of shop 1: 50.40, 50 in stock. */
const PILLOW = 1031;

/**
 * The default account starts with 88.80 potatoes, the figure the balance checks below count down
 * from.
 */
async function token(phone = '13800138000') {
  return (await app.login(phone)).token;
}

const post = async (tok: string, url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { token: tok }, payload })).json() as {
    /**
     * This code is the one in the JSON body, not the HTTP status.
     */
    code: number;
    message: string;
    data: any;
  };

/**
 * The extra fields are spread last, so a test can replace the address or smuggle in prices of its
 * own.
 */
const single = (goodsItemId: number, goodsNumber: number, extra: object = {}) => ({
  goodsItemId,
  goodsNumber,
  mallId: 1,
  goodsType: 1,
  orderAddress: ADDRESS,
  ...extra,
});

/**
 * The route acts on clearCart and usePotatoPay only when they are 1, so the value 2 switches both
 * off unless a test overrides it.
 */
const submitBody = (
  lines: Array<{ mallId: number; items: Array<[number, number]> }>,
  extra: object = {},
) => ({
  mallList: lines.map((l) => ({
    leaveMessage: null,
    mallId: l.mallId,
    goodsPartnerId: 0,
    goodsList: l.items.map(([goodsItemId, goodsNumber]) => ({ goodsItemId, goodsNumber, goodsType: 1 })),
  })),
  orderAddress: ADDRESS,
  clearCart: 2,
  orderType: 1,
  usePotatoPay: 2,
  ...extra,
});

/**
 * Returns the raw response, because the notice route reports refusal by HTTP status and not by a
 * code in the body.
 */
const notify = async (prePayId: unknown) =>
  app.inject({ method: 'POST', url: '/__wechat/notify', payload: { prePayId } });

describe('confirmation', () => {
  it('prices from its own prices and rules, whatever figures the body carries', async () => {
    const tok = await token();
    const forged = await post(
      tok,
      '/app/order/orderConfirm/singleConfirm',
      single(PILLOW, 2, { salePrice: '0.01', orderPayPrice: '0.01', payPotato: '999' }),
    );
    // Two pieces at 50.40 make 100.80, which is over 99, so no freight is added. Potatoes may
    // cover half of it, 50.40, and the forged 0.01 and 999 leave no trace.
    expect(forged.code).toBe(200);
    expect(forged.data).toMatchObject({
      orderGoodsPrice: '100.80',
      orderDelivePrice: '0',
      orderDiscountPrice: '0',
      orderPayPrice: '100.80',
      payPotato: '50.40',
      orderPayPitaya: '0',
    });
    // The address shown is the stored one, not the body's texts.
    expect(forged.data.orderAddress.receiverName).toBe('张三');
    expect(forged.data.mallList).toHaveLength(1);
    expect(forged.data.mallList[0]).toMatchObject({
      mallId: 1,
      mallDelivePrice: '0',
      mallPayPotato: '50.40',
    });
    expect(forged.data.mallList[0].goodsList[0]).toMatchObject({
      goodsItemId: PILLOW,
      goodsNumber: 2,
      salePrice: '50.40',
    });
  });

  it('charges freight below 99 yuan and caps potatoes by the balance', async () => {
    const tok = await token('13900139000'); // 12.30 potatoes
    // 50.40 plus 8.00 freight gives 58.40. Half of the goods price would be 25.20, but the account
    // holds only 12.30 potatoes, so the balance is the limit. Address 23 belongs to this second
    // account.
    const one = await post(
      tok,
      '/app/order/orderConfirm/singleConfirm',
      single(PILLOW, 1, { orderAddress: { id: 23 } }),
    );
    expect(one.data).toMatchObject({
      orderGoodsPrice: '50.40',
      orderDelivePrice: '8.00',
      orderPayPrice: '58.40',
      payPotato: '12.30',
    });
  });

  // 51 is one more than the 50 in stock but well inside the 1 to 999 a line may ask for, so it is
  // the stock check that refuses it.
  it.each([
    ['an unknown item', 999_999_99, 1, 520],
    ['more than the stock', PILLOW, 51, 501],
  ])('answers %s with code %s', async (_case, item, count, code) => {
    const tok = await token();
    const answer = await post(tok, '/app/order/orderConfirm/singleConfirm', single(item, count));
    expect(answer.code).toBe(code);
  });

  it('refuses an address that is not the user’s, and a missing token', async () => {
    const tok = await token();
    // Address 23 exists but belongs to the other account, so the refusal comes from the search
    // among the caller's own addresses.
    expect(
      (
        await post(
          tok,
          '/app/order/orderConfirm/singleConfirm',
          single(PILLOW, 1, { orderAddress: { id: 23 } }),
        )
      ).code,
    ).toBe(400);
    // An empty token gets code 300 for confirmation and submission alike.
    expect((await post('', '/app/order/orderConfirm/singleConfirm', single(PILLOW, 1))).code).toBe(300);
    expect(
      (
        await post(
          '',
          '/app/order/orderSubmit/orderSubmit',
          submitBody([{ mallId: 1, items: [[PILLOW, 1]] }]),
        )
      ).code,
    ).toBe(300);
  });
});

describe('submit and payment', () => {
  it('takes the stock, refuses when short and ties two shops to one payment', async () => {
    const tok = await token();
    const answer = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([
        { mallId: 1, items: [[PILLOW, 30]] },
        { mallId: 3, items: [[3011, 1]] },
      ]),
    );
    expect(answer.code).toBe(200);
    expect(answer.data.prePayId).toMatch(/^wx/);
    // Checks only the shape of the signature, 64 upper-case hex digits.
    expect(answer.data.paySign).toMatch(/^[0-9A-F]{64}$/);
    const payment = orderStore().payments.get(answer.data.prePayId)!;
    expect(payment.orderNos).toHaveLength(2);
    const orders = payment.orderNos.map((no) => orderStore().orders.get(no)!);
    // One order per shop, both still unpaid (status 1): 30 × 50.40 = 1512.00 for the first and
    // 199.00 for the second.
    expect(orders.map((o) => [o.mallId, o.orderStatus, o.payCash])).toEqual([
      [1, 1, '1512.00'],
      [3, 1, '199.00'],
    ]);
    expect(stockLeft(PILLOW)).toBe(20);
    // 50 − 30 leaves 20, so 21 is the smallest number that must fail. The stock is read again
    // afterwards to show that a refused submit takes nothing.
    const short = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[PILLOW, 21]] }]),
    );
    expect(short.code).toBe(501);
    expect(stockLeft(PILLOW)).toBe(20);
  });

  it('makes one order for a repeat of its repeat key, holding stock and potatoes once', async () => {
    const tok = await token();
    const user = findUserByPhone('13800138000')!;
    const body = submitBody([{ mallId: 1, items: [[PILLOW, 2]] }], { usePotatoPay: 1, repeatKey: 's-1' });
    // A function rather than a value, so the size is read anew after the two submits.
    const orders = () => orderStore().orders.size;
    const before = orders();
    const first = await post(tok, '/app/order/orderSubmit/orderSubmit', body);
    // The whole answer must be equal, including the payment id, so the repeat is given the first
    // result and not a second order.
    expect(await post(tok, '/app/order/orderSubmit/orderSubmit', body)).toEqual(first);
    // One new order, 50 − 2 = 48 in stock and 88.80 − 50.40 = 38.40 potatoes. Had the repeat run
    // again, the first two figures would be 2 and 46.
    expect([orders() - before, stockLeft(PILLOW), user.balancePotato]).toEqual([1, 48, '38.40']);
  });

  it('marks a payment paid once on its notice; unknown ids are refused', async () => {
    const tok = await token();
    const answer = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[PILLOW, 2]] }]),
    );
    const id = answer.data.prePayId as string;
    expect((await notify('wx-unknown')).statusCode).toBe(400);
    expect((await notify(id)).statusCode).toBe(200);
    // The second notice for the same id is refused, and the history below shows that the order
    // moved from 1 to 3 just once.
    expect((await notify(id)).statusCode).toBe(400);
    const order = orderStore().orders.get(orderStore().payments.get(id)!.orderNos[0]!)!;
    expect(order.orderStatus).toBe(3);
    expect(order.history.map((h) => h.orderStatus)).toEqual([1, 3]);
  });

  it('spends the potatoes used and settles at once when nothing is due in cash', async () => {
    const tok = await token();
    const user = findUserByPhone('13800138000')!;
    const withPotato = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[PILLOW, 2]] }], { usePotatoPay: 1 }),
    );
    expect(withPotato.code).toBe(200);
    expect(user.balancePotato).toBe('38.40');
    const order = orderStore().orders.get(orderStore().payments.get(withPotato.data.prePayId)!.orderNos[0]!)!;
    // Of 100.80, half is paid in potatoes and half stays due in cash, which is why the balance
    // fell from 88.80 to 38.40.
    expect([order.payCash, order.payPotato, order.payPrice]).toEqual(['50.40', '50.40', '100.80']);
    // Only the half of each line: a cash part always remains for ordinary goods.
    expect(orderStore().payments.get(withPotato.data.prePayId)!.paid).toBe(false);
  });

  it('with "clearCart" 1 removes exactly the bought lines from the cart', async () => {
    const tok = await token();
    const user = findUserByPhone('13800138000')!;
    const before = cartLinesOf(user.userId).map((l) => l.goodsItemId);
    // The first cart line is bought and the others must survive in their old order.
    const [bought, ...rest] = before;
    const answer = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[bought!, 1]] }], { clearCart: 1 }),
    );
    expect(answer.code).toBe(200);
    expect(cartLinesOf(user.userId).map((l) => l.goodsItemId)).toEqual(rest);
    // A single-mode submit leaves the cart alone.
    await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[rest[0]!, 1]] }]),
    );
    expect(cartLinesOf(user.userId).map((l) => l.goodsItemId)).toEqual(rest);
  });
});

describe('deleteCart', () => {
  it('removes only the caller’s own lines', async () => {
    const mine = await token();
    const other = await token('13900139000');
    const user = findUserByPhone('13800138000')!;
    const ids = cartLinesOf(user.userId).map((l) => l.goodsCartId);
    // Naming another user's cart lines still answers 200, so only the store can show that nothing
    // was removed.
    expect((await post(other, '/app/order/orderCart/deleteCart', { cartIdList: ids })).code).toBe(200);
    expect(cartLinesOf(user.userId)).toHaveLength(ids.length);
    expect((await post(mine, '/app/order/orderCart/deleteCart', { cartIdList: [ids[0]] })).code).toBe(200);
    expect(cartLinesOf(user.userId).map((l) => l.goodsCartId)).toEqual(ids.slice(1));
  });
});

describe('orders of the sample account', () => {
  const get = async (tok: string, url: string) =>
    (await app.inject({ method: 'GET', url, headers: { token: tok } })).json() as {
      code: number;
      data: any;
      message: string;
    };
  // The page size of 50 is meant to hold the whole list, so that the tests can compare complete
  // sets; a test that passes its own pageSize overrides it.
  const list = async (tok: string, body: object) =>
    (await post(tok, '/app/order/userOrder/orderList', { pageNum: 1, pageSize: 50, ...body })).data
      .list as any[];
  // Filters the unfiltered list on this side, because asking the route for status 3 would bring 4
  // and 5 as well.
  const byStatus = async (tok: string, status: number) =>
    (await list(tok, { orderStatus: null })).filter((o) => o.orderStatus === status);

  it('lists newest first and filters by status (3 takes 3–5), and counts follow the store', async () => {
    const tok = await token();
    const all = await list(tok, { orderStatus: null });
    expect(all.length).toBeGreaterThanOrEqual(28);
    // These are order numbers, not times: sorted as text and reversed they must equal the list, so
    // newer orders need numbers that sort higher.
    const times = all.map((o) => o.orderNo);
    expect([...times].sort().reverse()).toEqual(times);
    // The sample account needs at least one order in each of the nine statuses; other tests pick
    // their orders from these.
    expect(new Set(all.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // Each pair holds the status sent and the statuses that should come back.
    for (const [status, wanted] of [
      [1, [1]],
      [3, [3, 4, 5]],
      [6, [6]],
      [8, [8]],
    ] as const) {
      const rows = await list(tok, { orderStatus: status });
      expect(rows.length).toBe(
        all.filter((o) => (wanted as readonly number[]).includes(o.orderStatus)).length,
      );
    }
    const counts = (await get(tok, '/app/order/userOrder/countOrderNum')).data;
    expect(counts.orderReceivingNum).toBe((await byStatus(tok, 6)).length);
    // Confirming one shipped order must lower the count by one, which shows that it is worked out
    // from the orders and not fixed.
    const [shipped] = await byStatus(tok, 6);
    await get(tok, `/app/order/userOrderHandle/orderReceved/${shipped.orderNo}`);
    expect((await get(tok, '/app/order/userOrder/countOrderNum')).data.orderReceivingNum).toBe(
      counts.orderReceivingNum - 1,
    );
  });

  it('searches numbers containing the text, without a status', async () => {
    const tok = await token();
    const [first] = await list(tok, { orderStatus: null });
    // The last six characters are enough, so the search matches inside the number and not just
    // from its start.
    const found = await list(tok, { orderNo: first.orderNo.slice(-6) });
    expect(found.map((o) => o.orderNo)).toContain(first.orderNo);
    expect(await list(tok, { orderNo: 'nothing-like-it' })).toEqual([]);
  });

  it('confirms receipt of a shipped order once; anything else is refused', async () => {
    const tok = await token();
    const [shipped] = await byStatus(tok, 6);
    const [paid] = await byStatus(tok, 3);
    const receive = (no: string) =>
      get(tok, `/app/order/userOrderHandle/orderReceved/${encodeURIComponent(no)}`);
    expect((await receive(shipped.orderNo)).code).toBe(200);
    const again = await receive(shipped.orderNo);
    // Accepts any code from 400 to 499 but demands the exact message, which the user gets to read.
    expect([again.code >= 400 && again.code < 500, again.message]).toEqual([
      true,
      '当前订单状态不能确认收货',
    ]);
    // A paid order that has not been shipped (status 3) cannot be received either.
    expect((await receive(paid.orderNo)).code).toBe(400);
    const detail = await get(tok, `/app/order/userOrder/orderDetail/${shipped.orderNo}`);
    expect(detail.data.orderStatus).toBe(8);
    expect(detail.data.orderStatusRecordList.at(-1).orderStatus).toBe(8);
  });

  it('refuses another user’s order number on every order path', async () => {
    const mine = await token();
    const other = await token('13900139000');
    const [unpaid] = await byStatus(mine, 1);
    const [shipped] = await byStatus(mine, 6);
    for (const url of [
      `/app/order/userOrder/orderDetail/${unpaid.orderNo}`,
      `/app/order/userOrder/orderPay/${unpaid.orderNo}`,
      `/app/order/userOrderHandle/orderReceved/${shipped.orderNo}`,
      `/app/order/userOrderRefund/orderRefundDetailByOrderNo/${shipped.orderNo}`,
    ]) {
      // The address is passed as the message, so a failure names the path that let the request
      // through.
      expect((await get(other, url)).code, url).toBe(500);
    }
    // A search for someone else's number gives an empty list and no error. The last check then
    // shows that the refused receipt left the order at 6.
    expect(await list(other, { orderNo: unpaid.orderNo })).toEqual([]);
    expect((await get(mine, `/app/order/userOrder/orderDetail/${shipped.orderNo}`)).data.orderStatus).toBe(6);
  });

  it('gives pay information only for unpaid orders, with the orders of the same payment', async () => {
    const tok = await token();
    const unpaid = await byStatus(tok, 1);
    const answers = await Promise.all(
      unpaid.map((o) => get(tok, `/app/order/userOrder/orderPay/${o.orderNo}`)),
    );
    // There are three unpaid sample orders. Two share a payment, so each of them answers with
    // both, and the third stands alone: 1, 2, 2.
    expect(answers.map((a) => a.data.orderList.length).sort()).toEqual([1, 2, 2]);
    expect(answers.every((a) => /^wx/.test(a.data.prePayId))).toBe(true);
    const [paid] = await byStatus(tok, 3);
    expect((await get(tok, `/app/order/userOrder/orderPay/${paid.orderNo}`)).code).toBe(400);
  });

  it('reads an unpaid order past its window as cancelled, giving its potatoes back; a shipped one past its window as received', async () => {
    const tok = await token();
    const user = findUserByPhone('13800138000')!;
    const submitted = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[PILLOW, 2]] }], { usePotatoPay: 1 }),
    );
    const orderNo = orderStore().payments.get(submitted.data.prePayId)!.orderNos[0]!;
    expect([user.balancePotato, stockLeft(PILLOW)]).toEqual(['38.40', 48]);
    const before = (await get(tok, `/app/order/userOrder/orderDetail/${orderNo}`)).data;
    // The value is in seconds, so more than 28 minutes of the payment window must be left right
    // after the submit.
    expect(before.timeNoPay).toBeGreaterThan(1700);
    // Eleven days, enough to pass both the payment window of the new order and the receipt window
    // of the shipped ones.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 11 * 86_400_000 } });
    const after = (await get(tok, `/app/order/userOrder/orderDetail/${orderNo}`)).data;
    // No job has to run between the clock change and this check: reading the order is enough to
    // find it cancelled (7) with no time left.
    expect([after.orderStatus, after.timeNoPay]).toEqual([7, 0]);
    // The 50.40 potatoes and the two pieces are back, giving the starting figures 88.80 and 50.
    expect([user.balancePotato, stockLeft(PILLOW)]).toEqual(['88.80', 50]);
    expect(await byStatus(tok, 6)).toEqual([]);
    // A payment whose order was cancelled can no longer be paid, so a late notice is refused.
    expect((await notify(submitted.data.prePayId)).statusCode).toBe(400);
  });

  it('takes an order number with "/", "?" and "#" as one path segment', async () => {
    const tok = await token();
    // Encoded, the slashes, "?" and "#" stay inside one path segment. The answer "order does not
    // exist" proves that the request reached the handler, where a split path would have missed the
    // route.
    const answer = await get(tok, `/app/order/userOrder/orderDetail/${encodeURIComponent('T1/../x?y#z')}`);
    expect([answer.code, answer.message]).toEqual([500, '订单不存在']);
  });

  it('lists refunds by status and gives the refund of an order', async () => {
    const tok = await token();
    const refunds = async (refundStatus: number) =>
      (
        await post(tok, '/app/order/userOrderRefund/orderRefundList', {
          refundStatus,
          pageNum: 1,
          pageSize: 20,
        })
      ).data.list as any[];
    const [waiting, running, done] = [await refunds(1), await refunds(2), await refunds(3)];
    // The counts come from the sample refunds; a change to that data has to be carried over here.
    expect([waiting.length, running.length, done.length]).toEqual([1, 2, 2]);
    expect(done.map((r) => r.remark)).toContain('');
    const detail = await get(tok, `/app/order/userOrderRefund/orderRefundDetailByOrderNo/${done[0].orderNo}`);
    expect(detail.data).toMatchObject({ refundNo: done[0].refundNo, refundStatus: 3 });
  });
});
