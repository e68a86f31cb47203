/*
 * Exercises buying from promotions and starting bargains end to end. Requests go through the
 * injected server, while expected values are read from, or first written into, the same in-memory
 * promotion rows that the routes use. A typical test logs in, builds a confirmation or submission
 * body, and compares the answer's code and data with those rows. Payment and the passing of time
 * are played by the notify and clock control routes. The second account steps in where the sample
 * account already holds a piece or a running send.
 */
import { describe, expect, it } from 'vitest';
import { saleRowButtonText } from '../../src/enity/goods/promotionFields';
import { itemsOf } from '../data/promotionDetails';
import { promotionRows } from '../data/promotions';
import { testServer } from '../testServer';

const app = testServer();

/** The sample account's stored address. */
const ADDRESS = { id: 21 };

/**
 * Returns the parsed envelope, so tests compare its code field and not the HTTP status. An empty
 * tok goes out as an empty header, which is how the tests act as a guest.
 */
const post = async (tok: string, url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { token: tok }, payload })).json() as {
    code: number;
    message: string;
    data: any;
  };

const token = async (phone = '13800138000') => (await app.login(phone)).token;

const CONFIRM = '/app/order/orderConfirm/singleConfirm';
const SUBMIT = '/app/order/orderSubmit/orderSubmit';
const SPECIAL_DETAIL = '/app/special/special/specialDetail';

/**
 * The extra fields are spread last, so a test can add to the body or override it; the pricing
 * cases use this to send prices of their own.
 */
const single = (goodsItemId: number, goodsNumber: number, goodsType = 2, extra: object = {}) => ({
  goodsItemId,
  goodsNumber,
  goodsType,
  mallId: null,
  orderAddress: ADDRESS,
  ...extra,
});

/**
 * goodsType is written both on the goods line and as orderType, so the two agree in each order
 * built here.
 */
const submit = (
  mallId: number,
  goodsItemId: number,
  goodsNumber: number,
  goodsType = 2,
  address = ADDRESS,
) => ({
  mallList: [{ mallId, leaveMessage: null, goodsList: [{ goodsItemId, goodsNumber, goodsType }] }],
  orderAddress: address,
  orderType: goodsType,
  usePotatoPay: 2,
  clearCart: 2,
});

/**
 * Hands back the live row, so a write such as p.stock = 2 changes what the next request sees. An
 * unknown id gives undefined despite the assertion and fails at the first property read.
 */
const promotion = (kind: 'special' | 'groupbuy' | 'todaylower', id: number) =>
  promotionRows(kind).find((p) => p.id === id)!;

describe('order confirmation of promotion goods', () => {
  it.each([
    [
      'a flash sale',
      2,
      '/app/special/special/specialDetail',
      'specialId',
      401,
      'specialPrice',
      'specialItemId',
    ],
    [
      'a group buy',
      4,
      '/app/groupbuy/groupbuy/groupbuyDetail',
      'groupbuyId',
      601,
      'groupbuyPrice',
      'groupbuyItemId',
    ],
    [
      'a day-low price',
      5,
      '/app/todaylower/todayLower/todayDetail',
      'lowerId',
      701,
      'todayLowPrice',
      'lowerItemId',
    ],
  ])(
    '%s is priced from the stand-in’s item whatever the client sends',
    async (_n, type, path, key, id, priceKey, itemKey) => {
      const tok = await token();
      const detail = (await post(tok, path, { [key]: id, mallId: null })).data;
      const item = detail.itemList[1];
      // The client's price of 0.01 goes in under three names. promotionLine receives just the item
      // id, the number and the user, so it cannot pick up any of them.
      const answer = await post(
        tok,
        CONFIRM,
        single(item[itemKey], 1, type, { salePrice: '0.01', orderPayPrice: '0.01', [priceKey]: '0.01' }),
      );
      expect(answer.code).toBe(200);
      const [mall] = answer.data.mallList;
      expect(mall.mallId).toBe(detail.mallId);
      expect(mall.goodsList[0]).toMatchObject({ goodsItemId: item[itemKey], salePrice: item[priceKey] });
      // One piece is ordered, so the shop's goods total equals the unit price.
      expect(mall.mallGoodsPrice).toBe(item[priceKey]);
    },
  );

  // Item ids are the promotion id times ten plus a position, so sale 426 gives 4261. They are
  // functions so that rows are looked up when the test runs, not while the table is built. The
  // checks go in the order state, allowance, stock: three pieces of 4011 stop at the allowance of
  // 2, while one piece of 4031 passes it and stops at the stock.
  it.each([
    ['not running (not started)', () => promotion('special', 426).id * 10 + 1, 1, '活动尚未开始'],
    ['ended', () => promotion('special', 429).id * 10 + 1, 1, '活动已结束'],
    ['above the allowance', () => 4011, 3, '每人限购2件'],
    ['above the stock (sold out)', () => 4031, 1, '库存不足'],
  ])('refuses a flash-sale item %s', async (_n, itemId, pieces, message) => {
    const tok = await token();
    const answer = await post(tok, CONFIRM, single(itemId(), pieces));
    expect(answer.code).toBe(501);
    // These refusals share code 501, so the message is what tells them apart.
    expect(answer.message).toContain(message);
  });

  it('refuses an unknown item', async () => {
    // The item lookup comes first, so 520 is answered before state, allowance or stock is looked
    // at.
    expect((await post(await token(), CONFIRM, single(999_991, 1))).code).toBe(520);
  });
});

describe('submission of promotion orders', () => {
  it('lowers stock and allowance down to "已购买" and "已抢光"; an unpaid order past its window gives them back', async () => {
    const tok = await token();
    // A sale with two pieces left, on one item.
    const p = promotion('special', 401);
    const [first, ...rest] = itemsOf(p);
    // Stock is held per item and again on the sale. Emptying the other items and setting both
    // counts to 2 keeps them in agreement, so one order of two pieces sells the sale out.
    for (const item of rest) item.stock = 0;
    first!.stock = 2;
    p.stock = 2;
    // Two pieces also use up the buyer's allowance of 2, which leaves canBuyNum at 2 - 2 = 0.
    const bought = await post(tok, SUBMIT, submit(p.goods.mallId, first!.itemId, 2));
    expect(bought.code).toBe(200);

    const mine = (await post(tok, SPECIAL_DETAIL, { specialId: 401, mallId: null })).data;
    expect(mine).toMatchObject({ canBuyStatus: 2, canBuyNum: 0, specialStock: 0 });
    expect(mine.itemList[0].itemStock).toBe(0);
    const row = async (t: string) =>
      (
        await post(t, '/app/special/special/specialList', { pageNum: 1, pageSize: 50, specialStatus: 2 })
      ).data.list.find((r: any) => r.specialId === 401);
    const own = await row(tok);
    // Buyer and guest both see a specialStock of 0; the buyer's canBuyStatus of 2 is what gives
    // that account a different label.
    expect(saleRowButtonText(own.canBuyStatus, own.specialStock)).toBe('已购买');
    const other = await row('');
    expect(saleRowButtonText(other.canBuyStatus, other.specialStock)).toBe('已抢光');
    // Allowance is checked before stock, so this refusal comes from the used-up allowance although
    // the stock is gone too.
    expect((await post(tok, CONFIRM, single(first!.itemId, 1))).code).toBe(501);

    await app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 31 * 60_000 } });
    await post(tok, '/app/order/userOrder/orderList', { pageNum: 1, pageSize: 20 });
    // Requests under /app/special/ settle lapsed orders before they are answered, so this detail
    // already counts the two returned pieces.
    const back = (await post(tok, SPECIAL_DETAIL, { specialId: 401, mallId: null })).data;
    expect(back).toMatchObject({ canBuyStatus: 1, canBuyNum: 2, specialStock: 2 });
  });

  it('a paid group-buy order joins the group: "已参团", then every record of the group "拼团成功" at its size', async () => {
    // The second account: the sample account holds one piece of 601 already.
    const tok = await token('13900139000');
    const p = promotion('groupbuy', 601);
    // Starting two short of the size makes each one-piece order a separate step: with a minNum of
    // 5, joined would go 3, 4, 5.
    p.joined = p.minNum - 2;
    const item = itemsOf(p)[0]!;
    const records = async () =>
      (
        await post(tok, '/app/groupbuy/groupbuy/groupbuyRecord', { pageNum: 1, pageSize: 50 })
      ).data.list.filter((r: any) => r.groupbuyId === 601);
    // Records the account already has are counted first, so the checks below measure growth and
    // not a fixed total.
    const before = (await records()).length;
    const pay = async () => {
      const answer = await post(tok, SUBMIT, submit(p.goods.mallId, item.itemId, 1, 4, { id: 23 }));
      expect(answer.code).toBe(200);
      await app.inject({
        method: 'POST',
        url: '/__wechat/notify',
        payload: { prePayId: answer.data.prePayId },
      });
    };
    await pay();
    let rows = await records();
    expect(rows).toHaveLength(before + 1);
    expect(rows[0]).toMatchObject({ attendStatus: 1, groupbuyNum: p.minNum - 1 });
    await pay();
    rows = await records();
    expect(rows).toHaveLength(before + 2);
    // The order paid while the group was still one short must turn to 2 as well. The length check
    // above matters because every() is true on an empty list.
    expect(rows.every((r: any) => r.attendStatus === 2)).toBe(true);
    expect(rows[0].groupbuyNum).toBe(p.minNum);
  });

  it('a group that ends below its size turns the records of its orders "拼团失败"', async () => {
    const tok = await token();
    const p = promotion('groupbuy', 601);
    const item = itemsOf(p)[0]!;
    // This one piece must leave the seeded group below minNum, or the record would end as a
    // success.
    const answer = await post(tok, SUBMIT, submit(p.goods.mallId, item.itemId, 1, 4));
    await app.inject({
      method: 'POST',
      url: '/__wechat/notify',
      payload: { prePayId: answer.data.prePayId },
    });
    await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { advanceMs: p.endAt - Date.now() + 60_000 },
    });
    const [row] = (await post(tok, '/app/groupbuy/groupbuy/groupbuyRecord', { pageNum: 1, pageSize: 50 }))
      .data.list;
    expect(row).toMatchObject({ groupbuyId: 601, attendStatus: 3 });
  });
});

describe('starting a bargain', () => {
  const SEND = '/app/bargain/bargainSend/sendBargain';
  const detail = async (tok: string, bargainId: number) =>
    (await post(tok, '/app/bargain/bargain/bargainDetail', { bargainId, mallId: null })).data;

  it('creates the user’s send at the list price; list and detail then show it', async () => {
    // The sample account already has a running send on 501, as the refusal cases below show, so it
    // could not start one here.
    const tok = await token('13900139000');
    const before = await detail(tok, 501);
    expect(before.canSendStatus).toBe(1);
    const item = before.itemList[0];
    const answer = await post(tok, SEND, { bargainItemId: item.bargainItemId });
    expect(answer.code).toBe(200);
    // The answer's data is the bare send id, which the detail and the list must then repeat.
    expect(Number.isInteger(answer.data)).toBe(true);
    const after = await detail(tok, 501);
    expect(after.canSendStatus).toBe(2);
    expect(after.bargainSend).toMatchObject({
      sendId: answer.data,
      bargainSendStatus: 1,
      curPrice: item.originalPrice,
    });
    expect(after.bargainJoinNum).toBe(before.bargainJoinNum + 1);
    const list = (
      await post(tok, '/app/bargain/bargain/bargainList', { pageNum: 1, pageSize: 20, bargainStatus: 2 })
    ).data.list;
    expect(list.find((r: any) => r.bargainId === 501).bargainSend.sendId).toBe(answer.data);
    // A second start while it runs is refused.
    expect((await post(tok, SEND, { bargainItemId: item.bargainItemId })).code).toBe(400);
  });

  // Run as the sample account with item ids 5071, 5041 and 5011 and one that does not exist. Each
  // case stops at a different check of the handler: state, allowance, running send and item
  // lookup.
  it.each([
    ['not running', 507 * 10 + 1],
    ['the allowance used ("canSendStatus" 3)', 504 * 10 + 1],
    ['a running send of the user', 501 * 10 + 1],
    ['an unknown item', 999_991],
  ])('is refused with a message: %s', async (_n, bargainItemId) => {
    const answer = await post(await token(), SEND, { bargainItemId });
    expect(answer.code).toBe(400);
    expect(answer.message).not.toBe('');
  });

  it('needs a signed-in user', async () => {
    // The item id is a real one, so the missing token alone causes the refusal.
    expect((await post('', SEND, { bargainItemId: 5011 })).code).toBe(300);
  });
});
