/*
 * Places orders through the mock server's HTTP routes and checks what they leave behind: item
 * stock, the cash and potatoes of each order, and the balances returned when an unpaid order
 * lapses. The small helpers send one request each, and the tests chain them, so a later answer
 * depends on the earlier calls in the same test. Time moves only through the control route. The
 * expected numbers count from the seeded state at the start of each test. The last test sends no
 * request and reads the seeded order store directly.
 */
import { describe, expect, it } from 'vitest';
import { findUserByPhone } from '../core/db';
import { now } from '../core/clock';
import { orderStore } from '../core/orderStore';
import { testServer } from '../testServer';
import { SOLD_OUT_ITEM_EXCHANGE_ID } from '../data/exchangeGoods';

const app = testServer();

/** Goods 301 of shop 3: one item, 199.00, 20 in stock. */
const DISH_GOODS = 301;
const DISH = 3011;
/**
 * Id 21 is the default address that userAddress.ts seeds for user 1.
 */
const ADDRESS = { id: 21 };

type Answer = { code: number; message: string; data: any };

/**
 * Gives back the JSON envelope and drops the HTTP status, so the tests compare the "code" inside
 * the body. A call without a payload sends no body.
 */
const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  (await app.inject({ method, url, headers: { token }, ...(payload ? { payload } : {}) })).json() as Answer;

/**
 * Each call logs in again, so two calls with the default phone give two sessions of one account.
 */
const token = async (phone = '13800138000') => (await app.login(phone)).token;

/**
 * Gives one number per item, so an expected [20] also proves that the goods have a single item.
 */
const detailStock = async (tok: string, goodsId = DISH_GOODS) =>
  (
    (await call('POST', '/app/goods/goodsDetail/goodsDetail', tok, { goodsId })).data.goodsItemList as any[]
  ).map((i) => i.itemStock);

const addCart = (tok: string, goodsItemId: number, itemNumber: number) =>
  call('POST', '/app/order/orderCart/addCart', tok, { goodsItemId, itemNumber, mallId: 3 });

const confirm = (tok: string, goodsItemId: number, goodsNumber: number, goodsType = 1) =>
  call('POST', '/app/order/orderConfirm/singleConfirm', tok, {
    goodsItemId,
    goodsNumber,
    mallId: 3,
    goodsType,
    orderAddress: ADDRESS,
  });

/**
 * The goods type doubles as the order type. Potatoes stay unspent here: the tests that pay with
 * them build their own body with usePotatoPay 1.
 */
const submit = (tok: string, goodsItemId: number, goodsNumber: number, goodsType = 1, mallId = 3) =>
  call('POST', '/app/order/orderSubmit/orderSubmit', tok, {
    mallList: [
      { leaveMessage: null, mallId, goodsPartnerId: 0, goodsList: [{ goodsItemId, goodsNumber, goodsType }] },
    ],
    orderAddress: ADDRESS,
    clearCart: 2,
    orderType: goodsType,
    usePotatoPay: 2,
  });

/**
 * Shifts the mock clock instead of waiting; 31 * 60_000 is 31 minutes, long enough for an unpaid
 * order to lapse.
 */
const advance = (advanceMs: number) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs } });

describe('stock left after orders', () => {
  it('the detail, the cart check and the confirmation read what orders left', async () => {
    const [mine, other] = [await token(), await token()];
    expect(await detailStock(mine)).toEqual([20]);
    expect((await submit(mine, DISH, 15)).code).toBe(200);

    // 20 - 15 = 5, read through the other session and before any payment: submitting alone takes
    // the stock.
    expect(await detailStock(other)).toEqual([5]);
    const tooMany = await addCart(other, DISH, 10);
    expect([tooMany.code, tooMany.message]).toEqual([400, '库存不足']);
    expect((await addCart(other, DISH, 5)).code).toBe(200);
    // The cart refuses with 400 and a plain text, the confirmation with 501 and the name of the
    // goods.
    const short = await confirm(other, DISH, 6);
    expect([short.code, short.message]).toEqual([501, '北欧风陶瓷餐具套装库存不足']);
    expect((await confirm(other, DISH, 5)).code).toBe(200);

    // The five put in the cart and confirmed above held no stock, so the same five can still be
    // ordered, which leaves 5 - 5 = 0.
    expect((await submit(other, DISH, 5)).code).toBe(200);
    expect(await detailStock(mine)).toEqual([0]);
    expect((await addCart(mine, DISH, 1)).message).toBe('库存不足');
  });

  it('stock of an order cancelled unpaid shows again; a paid order keeps it', async () => {
    const tok = await token();
    const unpaid = await submit(tok, DISH, 12);
    const paid = await submit(tok, DISH, 3);
    // The payment notice names the order by its prePayId; only the order of 3 is paid.
    const notice = await app.inject({
      method: 'POST',
      url: '/__wechat/notify',
      payload: { prePayId: paid.data.prePayId },
    });
    expect([unpaid.code, notice.statusCode]).toEqual([200, 200]);
    expect(await detailStock(tok)).toEqual([5]);
    await advance(31 * 60_000);
    // Of 20 pieces 12 + 3 were taken. The 12 unpaid ones return, 5 + 12 = 17, and the 3 paid ones
    // stay taken.
    expect(await detailStock(tok)).toEqual([17]);
    expect((await addCart(tok, DISH, 17)).code).toBe(200);
  });

  it('exchange goods keep their stock in the same count', async () => {
    const tok = await token();
    const info = async () =>
      (await call('POST', '/app/exchange/exchangeGoods/info', tok, { goodsId: SOLD_OUT_ITEM_EXCHANGE_ID }))
        .data;
    const before = (await info()).goodsItemList as any[];
    // More than one piece must be left, so that the item is still in stock after one is bought.
    const item = before.find((i) => i.itemStock > 1)!;
    // The shop comes from the goods' own answer, since the default shop 3 of the helper need not
    // be theirs.
    const answer = await submit(tok, item.goodsItemId, 1, 6, (await info()).mallId);
    expect(answer.code).toBe(200);
    const after = ((await info()).goodsItemList as any[]).find((i) => i.goodsItemId === item.goodsItemId);
    expect(after.itemStock).toBe(item.itemStock - 1);
    // Another item of the same goods is sold out, so the purchase above also shows that stock is
    // judged per item.
    expect(before.some((i) => i.itemStock === 0)).toBe(true);
  });
});

describe('what the order answers call "orderPayPrice"', () => {
  it('is the cash due of each order, beside its potatoes; the confirmation gives it before the potato choice', async () => {
    const tok = await token();
    // Shop 1 (保温杯 69.00 + 8 freight) and shop 2 (龙井 168.00) in one payment, potatoes used.
    const body = {
      mallList: [
        {
          leaveMessage: null,
          mallId: 1,
          goodsPartnerId: 11,
          goodsList: [{ goodsItemId: 1011, itemNumber: 1 }],
        },
        {
          leaveMessage: null,
          mallId: 2,
          goodsPartnerId: 21,
          goodsList: [{ goodsItemId: 2011, itemNumber: 1 }],
        },
      ],
      orderAddress: ADDRESS,
    };
    // 69.00 + 8 + 168.00 = 245.00, with the 88.80 potatoes shown beside it and not yet taken off.
    const confirmed = await call('POST', '/app/order/orderConfirm/cartConfirm', tok, body);
    // The balance is 88.80: half of shop 1's goods (34.50), the rest (54.30) to shop 2.
    expect([confirmed.data.orderPayPrice, confirmed.data.payPotato]).toEqual(['245.00', '88.80']);
    // The submission wants goodsNumber and goodsType where the cart confirmation took itemNumber,
    // so the lines are rebuilt.
    const submitted = await call('POST', '/app/order/orderSubmit/orderSubmit', tok, {
      ...body,
      mallList: body.mallList.map((m) => ({
        ...m,
        goodsList: m.goodsList.map((g) => ({ goodsItemId: g.goodsItemId, goodsNumber: 1, goodsType: 1 })),
      })),
      clearCart: 1,
      orderType: 1,
      usePotatoPay: 1,
    });
    expect(submitted.code).toBe(200);
    const list = (
      await call('POST', '/app/order/userOrder/orderList', tok, { orderStatus: 1, pageNum: 1, pageSize: 20 })
    ).data.list as any[];
    const orderNo = list.find((o) => o.mallId === 2).orderNo;
    // Asked with the number of shop 2's order alone, the payment page still lists both orders paid
    // together.
    const pay = (await call('GET', `/app/order/userOrder/orderPay/${orderNo}`, tok)).data;
    const parts = (pay.orderList as any[]).map((o) => [o.orderPayPrice, o.payCash, o.payPotato]);
    // Shop 1: 69.00 + 8 - 34.50 = 42.50. Shop 2: 168.00 - 54.30 = 113.70.
    expect(parts).toEqual([
      ['42.50', '42.50', '34.50'],
      ['113.70', '113.70', '54.30'],
    ]);
    // 42.50 + 113.70 = 156.20, which is also 245.00 - 88.80.
    expect(pay.orderPrice).toBe('156.20');
    const detail = (await call('GET', `/app/order/userOrder/orderDetail/${orderNo}`, tok)).data;
    expect([detail.orderPayPrice, detail.payCash]).toEqual(['113.70', '113.70']);
  });
});

// The exchange item's id is built from its goods id n as 6,000,000 + 10n + 1.
describe('assets of an order cancelled by time', () => {
  // [asset, the line bought, balance type, the row of the spending, the balance key]
  it.each([
    ['potatoes', DISH, 1, 4, '购物抵扣', 'balancePotato'],
    ['pitayas', 6_000_000 + SOLD_OUT_ITEM_EXCHANGE_ID * 10 + 1, 6, 3, '兑换商品', 'balancePitaya'],
  ] as const)(
    '%s come back with a ledger row of their own',
    async (_asset, item, type, balanceType, spentRow, key) => {
      const tok = await token();
      // Read before the order, as the last check compares the balance with this value.
      const balance = findUserByPhone('13800138000')![key];
      const submitted = await call('POST', '/app/order/orderSubmit/orderSubmit', tok, {
        mallList: [
          {
            leaveMessage: null,
            mallId: 3,
            goodsPartnerId: 31,
            goodsList: [{ goodsItemId: item, goodsNumber: 1, goodsType: type }],
          },
        ],
        orderAddress: ADDRESS,
        clearCart: 2,
        orderType: type,
        usePotatoPay: 1,
      });
      expect(submitted.code).toBe(200);
      await advance(31 * 60_000);
      const ledger = await call('POST', '/app/user/userInfo/accountRecordList', tok, {
        balanceType,
        pageNum: 1,
        pageSize: 20,
      });
      // The ledger gives the newest row first: the return, then the spending it undoes.
      const [back, spent] = ledger.data.userAmountRecordList as any[];
      expect([back.fromType, back.incomeType, back.amount]).toEqual(['订单取消退回', 1, spent.amount]);
      expect(spent.fromType).toBe(spentRow);
      expect(ledger.data.userAmountBalanceVO[key]).toBe(balance);
    },
  );
});

describe('the seeded orders', () => {
  it('have no step of their history and no refund later than the clock, each step after the one before', async () => {
    const store = orderStore();
    const at = now();
    for (const order of store.orders.values()) {
      const times = order.history.map((h) => h.addTime);
      expect(Math.max(...times), order.orderNo).toBeLessThanOrEqual(at);
      // Sorting a copy keeps the original order for the comparison. Equal times pass; only a step
      // earlier than the one before it fails.
      expect(
        [...times].sort((a, b) => a - b),
        order.orderNo,
      ).toEqual(times);
    }
    for (const refund of store.refunds) expect(refund.addTime, refund.refundNo).toBeLessThanOrEqual(at);
    // The loops above would pass on an empty store; this line needs at least one seeded order, of
    // status 8.
    expect([...store.orders.values()].some((o) => o.orderStatus === 8)).toBe(true);
  });
});
