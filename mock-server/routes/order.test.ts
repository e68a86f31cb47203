import { describe, expect, it } from 'vitest';
import { cartLinesOf } from '../core/cart';
import { findUserByPhone } from '../core/db';
import { orderStore, stockLeft } from '../core/orders';
import { testServer } from '../testServer';

const app = testServer();

const ADDRESS = { id: 21, receiverName: '伪造', receiverAddress: '别处' };
/** Goods 103 of shop 1: 50.40, 50 in stock. */
const PILLOW = 1031;

async function token(phone = '13800138000') {
  return (await app.login(phone)).token;
}

const post = async (tok: string, url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { token: tok }, payload })).json() as {
    code: number;
    message: string;
    data: any;
  };

const single = (goodsItemId: number, goodsNumber: number, extra: object = {}) => ({
  goodsItemId,
  goodsNumber,
  mallId: 1,
  goodsType: 1,
  orderAddress: ADDRESS,
  ...extra,
});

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
    expect(
      (
        await post(
          tok,
          '/app/order/orderConfirm/singleConfirm',
          single(PILLOW, 1, { orderAddress: { id: 23 } }),
        )
      ).code,
    ).toBe(400);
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
    expect(answer.data.paySign).toMatch(/^[0-9A-F]{64}$/);
    const payment = orderStore().payments.get(answer.data.prePayId)!;
    expect(payment.orderNos).toHaveLength(2);
    const orders = payment.orderNos.map((no) => orderStore().orders.get(no)!);
    expect(orders.map((o) => [o.mallId, o.orderStatus, o.payCash])).toEqual([
      [1, 1, '1512.00'],
      [3, 1, '199.00'],
    ]);
    expect(stockLeft(PILLOW)).toBe(20);
    const short = await post(
      tok,
      '/app/order/orderSubmit/orderSubmit',
      submitBody([{ mallId: 1, items: [[PILLOW, 21]] }]),
    );
    expect(short.code).toBe(501);
    expect(stockLeft(PILLOW)).toBe(20);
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
    expect([order.payCash, order.payPotato, order.payPrice]).toEqual(['50.40', '50.40', '100.80']);
    // Only the half of each line: a cash part always remains for ordinary goods.
    expect(orderStore().payments.get(withPotato.data.prePayId)!.paid).toBe(false);
  });

  it('with "clearCart" 1 removes exactly the bought lines from the cart', async () => {
    const tok = await token();
    const user = findUserByPhone('13800138000')!;
    const before = cartLinesOf(user.userId).map((l) => l.goodsItemId);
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
    expect((await post(other, '/app/order/orderCart/deleteCart', { cartIdList: ids })).code).toBe(200);
    expect(cartLinesOf(user.userId)).toHaveLength(ids.length);
    expect((await post(mine, '/app/order/orderCart/deleteCart', { cartIdList: [ids[0]] })).code).toBe(200);
    expect(cartLinesOf(user.userId).map((l) => l.goodsCartId)).toEqual(ids.slice(1));
  });
});
