/*
 * Checks exchange goods, which are paid for with cash, pitayas or both, through the routes and
 * through the server's own user record. Most tests read a goods' detail, submit an order and read
 * the detail again, so stock, allowance and pieces exchanged are compared as before and after. The
 * two log-ins are not interchangeable: one has used up its allowance on a certain goods and the
 * other has not. User records are looked up once and read again later, which works only because
 * the server changes that same object.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';
import { findUserById } from '../core/db';
import {
  FIRST_EXCHANGE_ID,
  NO_DEFAULT_EXCHANGE_ID,
  SOLD_OUT_ITEM_EXCHANGE_ID,
  USED_UP_EXCHANGE_ID,
} from '../data/exchangeGoods';

const app = testServer();

/**
 * Without a token the header is left out entirely, which is how a visitor who is not signed in is
 * tested.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const res = await app.inject({ method, url, payload, headers: token ? { token } : {} });
  return res.json() as { code: number; data: any; message: string };
}

const info = async (goodsId: number, token?: string) =>
  (await call('POST', '/app/exchange/exchangeGoods/info', { goodsId, mallId: null }, token)).data;

/** A pure-pitaya goods (cash "0", 300 pitayas) with a limit of 5. */
const PITAYA_GOODS = FIRST_EXCHANGE_ID;
/** ¥9.9+100个, limit 5. */
const MIXED_GOODS = FIRST_EXCHANGE_ID + 2;

type Item = { goodsItemId: number; itemStock: number };

/**
 * Submits one line of one goods. The detail and the default address are fetched first because the
 * order needs the shop, the item id and an address. `pick` chooses the item, the first by default.
 */
async function submit(
  token: string,
  goodsId: number,
  goodsNumber: number,
  pick = (items: Item[]) => items[0]!,
) {
  const d = await info(goodsId, token);
  const address = (await call('GET', '/app/user/userAddress/default', undefined, token)).data;
  // The partner id is built from the shop id: shop 3 would give 31. Goods type and order type are
  // both 6, the type of exchange goods.
  return call(
    'POST',
    '/app/order/orderSubmit/orderSubmit',
    {
      mallList: [
        {
          leaveMessage: null,
          mallId: d.mallId,
          goodsPartnerId: d.mallId * 10 + 1,
          goodsList: [{ goodsItemId: pick(d.goodsItemList).goodsItemId, goodsNumber, goodsType: 6 }],
        },
      ],
      orderAddress: address,
      clearCart: 2,
      orderType: 6,
      usePotatoPay: 2,
    },
    token,
  );
}

describe('exchange goods', () => {
  it('lists 20 or more goods over the four price cases', async () => {
    const { data } = await call('POST', '/app/exchange/exchangeGoods/exchangeGoodsList', {
      pageNum: 1,
      pageSize: 40,
    });
    expect(data.list.length).toBeGreaterThanOrEqual(20);
    // Each goods becomes a pair of flags, no cash and no pitayas, joined to text such as
    // "true,false". Four distinct texts mean that every combination is in the list.
    const cases = new Set(
      data.list.map((g: { exchangeCash: string; exchangePitaya: string }) =>
        [g.exchangeCash === '0', g.exchangePitaya === '0'].join(),
      ),
    );
    expect(cases.size).toBe(4);
  });

  it('details: limit, exchanged so far, the allowance per user; an item of stock 0; no default item', async () => {
    const { token } = await app.login('13800138000');
    expect(await info(USED_UP_EXCHANGE_ID, token)).toMatchObject({ canBuyNum: 0, limitNum: 2 });
    const second = (await app.login('13900139000')).token;
    // The same goods gives the second account its full limit of 2, so the allowance is counted per
    // user.
    expect((await info(USED_UP_EXCHANGE_ID, second)).canBuyNum).toBe(2);
    const soldOut = await info(SOLD_OUT_ITEM_EXCHANGE_ID);
    expect(soldOut.goodsItemList.some((i: { itemStock: number }) => i.itemStock === 0)).toBe(true);
    // The key has to be absent, not null, when a goods has no default item.
    expect('goodsItemDefault' in (await info(NO_DEFAULT_EXCHANGE_ID))).toBe(false);
    expect((await info(PITAYA_GOODS)).exchangeNum).toBeGreaterThan(0);
  });

  it('"canBuyNum" falls with each exchange and reaches 0; "exchangeNum" counts the pieces', async () => {
    const { token } = await app.login('13900139000');
    const before = await info(MIXED_GOODS, token);
    expect(await submit(token, MIXED_GOODS, 2)).toMatchObject({ code: 200 });
    const after = await info(MIXED_GOODS, token);
    expect(after.canBuyNum).toBe(before.canBuyNum - 2);
    expect(after.exchangeNum).toBe(before.exchangeNum + 2);
    expect(after.goodsItemList[0].itemStock).toBe(before.goodsItemList[0].itemStock - 2);
    // With a limit of 5, the 2 pieces above and these 3 use up the allowance exactly.
    expect((await submit(token, MIXED_GOODS, 3)).code).toBe(200);
    expect((await info(MIXED_GOODS, token)).canBuyNum).toBe(0);
  });

  // Each row breaks one rule. In the second, 2 pieces at 300 pitayas need 600, more than the
  // balance but within the limit of 5.
  it.each([
    ['over the allowance', '13800138000', USED_UP_EXCHANGE_ID, 1, '您已经达到购买限制数'],
    ['over the pitaya balance', '13800138000', PITAYA_GOODS, 2, '火龙果余额不足'],
    ['over the stock', '13900139000', SOLD_OUT_ITEM_EXCHANGE_ID, 1, '库存不足'],
  ])(
    'a submit %s is refused with a 4xx message and deducts nothing',
    async (_n, phone, goodsId, n, message) => {
      const { token, userId } = await app.login(phone);
      const user = findUserById(userId)!;
      const pitayas = user.balancePitaya;
      const before = await info(goodsId, token);
      // Prefers an item without stock, which the third row needs, and falls back to the first item
      // in the others.
      const answer = await submit(
        token,
        goodsId,
        n,
        (items) => items.find((i) => i.itemStock === 0) ?? items[0]!,
      );
      expect(answer.code).toBeGreaterThanOrEqual(400);
      expect(answer.code).toBeLessThan(500);
      expect(answer.message).toBe(message);
      expect(user.balancePitaya).toBe(pitayas);
      // Comparing the whole detail shows that stock, allowance and pieces exchanged are all
      // untouched by the refusal.
      expect(await info(goodsId, token)).toEqual(before);
    },
  );

  it('a settled pure-pitaya exchange lowers the balance once, with a ledger row', async () => {
    const { token, userId } = await app.login('13800138000');
    const user = findUserById(userId)!;
    const balance = Number(user.balancePitaya);
    const answer = await submit(token, PITAYA_GOODS, 1);
    expect(answer.code).toBe(200);
    expect(Number(user.balancePitaya)).toBe(balance - 300);
    const ledger = (
      await call(
        'POST',
        '/app/user/userInfo/accountRecordList',
        { balanceType: 3, pageNum: 1, pageSize: 20 },
        token,
      )
    ).data;
    expect(Number(ledger.userAmountBalanceVO.balancePitaya)).toBe(balance - 300);
    expect(ledger.userAmountRecordList[0]).toMatchObject({ fromType: '兑换商品', incomeType: 2 });
    // The ledger amount is positive; the direction is in `incomeType`, where 2 stands for
    // spending.
    expect(Number(ledger.userAmountRecordList[0].amount)).toBe(300);
    const orders = (
      await call(
        'POST',
        '/app/order/userOrder/orderList',
        { orderStatus: null, pageNum: 1, pageSize: 20 },
        token,
      )
    ).data.list;
    expect(orders[0]).toMatchObject({ orderType: 6 });
    // There is no cash part to pay, so the order must not stay in status 1.
    expect(orders[0].orderStatus).not.toBe(1);
  });

  it('an unpaid exchange cancelled by time gives back the pitayas, the stock and the allowance', async () => {
    const { token, userId } = await app.login('13900139000');
    const user = findUserById(userId)!;
    const pitayas = user.balancePitaya;
    const before = await info(MIXED_GOODS, token);
    expect((await submit(token, MIXED_GOODS, 2)).code).toBe(200);
    // 2 pieces at 100 pitayas take 200 at submit, before the cash part is paid.
    expect(Number(user.balancePitaya)).toBe(Number(pitayas) - 200);
    // 31 minutes are enough for the unpaid order to be cancelled, seen below as status 7.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 31 * 60_000 } });
    const orders = (
      await call(
        'POST',
        '/app/order/userOrder/orderList',
        { orderStatus: null, pageNum: 1, pageSize: 20 },
        token,
      )
    ).data.list;
    expect(orders[0]).toMatchObject({ orderType: 6, orderStatus: 7 });
    // Compared as strings, so the refund must restore the same text and not just an equal number.
    expect(user.balancePitaya).toBe(pitayas);
    expect(await info(MIXED_GOODS, token)).toEqual(before);
  });
});
