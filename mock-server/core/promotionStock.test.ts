/*
 * Drives the promotion counts through the HTTP routes of an in-process server and checks that list
 * rows, detail pages, confirmation and submission agree on them. A typical path logs an account
 * in, reads the counts, submits an order, then pays it, lets it lapse or has the shop refund it,
 * and reads the counts again. Most expectations compare with a reading taken before the order, so
 * they do not depend on the sample figures. A few steps reach past the routes into the shared
 * promotion rows and the order store, which works because server and tests run in one process.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PARTNER_MALL } from '../data/partnerOrders';
import { promotionRows } from '../data/promotions';
import { orderStore } from './orderStore';
import { testServer } from '../testServer';

const app = testServer();

const A = { phone: '13800138000', address: 21 };
const B = { phone: '13900139000', address: 23 };

type Account = typeof A;

/**
 * Only the body's envelope is returned, so a refusal shows up as `code` and `message`; the HTTP
 * status is dropped.
 */
const post = async (tok: string, url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { token: tok }, payload })).json() as {
    code: number;
    message: string;
    data: any;
  };

const token = async (who: Account) => (await app.login(who.phone)).token;

const CONFIRM = '/app/order/orderConfirm/singleConfirm';
const SUBMIT = '/app/order/orderSubmit/orderSubmit';
const GROUP_DETAIL = '/app/groupbuy/groupbuy/groupbuyDetail';
const BARGAIN_DETAIL = '/app/bargain/bargain/bargainDetail';
const SEND = '/app/bargain/bargainSend/sendBargain';

const confirm = (tok: string, who: Account, goodsItemId: number, goodsNumber: number, goodsType: number) =>
  post(tok, CONFIRM, {
    goodsItemId,
    goodsNumber,
    goodsType,
    mallId: null,
    orderAddress: { id: who.address },
  });

/**
 * Serves group buys, bargains and special offers only: the promotion is found by cutting the last
 * digit off the item id, so 6011 gives 601. An item of no such promotion leaves `found` undefined
 * and the next line throws, which is why ordinary goods have their own `goodsSubmit` below.
 */
const submit = (tok: string, who: Account, goodsItemId: number, goodsNumber: number, goodsType: number) => {
  const found = [...promotionRows('groupbuy'), ...promotionRows('bargain'), ...promotionRows('special')].find(
    (p) => p.id === Math.floor(goodsItemId / 10),
  )!;
  return post(tok, SUBMIT, {
    mallList: [
      {
        mallId: found.goods.mallId,
        leaveMessage: null,
        goodsList: [{ goodsItemId, goodsNumber, goodsType }],
      },
    ],
    orderAddress: { id: who.address },
    orderType: goodsType,
    usePotatoPay: 2,
    clearCart: 2,
  });
};

/**
 * Plays the payment notification for a submitted order. For a group buy this is what moves its
 * pieces from `held` to `joined`.
 */
const pay = (prePayId: string) =>
  app.inject({ method: 'POST', url: '/__wechat/notify', payload: { prePayId } });

/**
 * Moves the server's clock 31 minutes on, enough for an unpaid order to run out of time. Nothing
 * is cancelled by name here; the reads that follow have to show the effect.
 */
const lapse = () =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 31 * 60_000 } });

/**
 * Searches the first 50 rows of one list status; a group buy outside them gives undefined, and
 * reading a field of it then fails the test.
 */
const groupRow = async (tok: string, groupbuyId: number) =>
  (
    await post(tok, '/app/groupbuy/groupbuy/groupbuyList', { pageNum: 1, pageSize: 50, groupbuyStatus: 2 })
  ).data.list.find((r: any) => r.groupbuyId === groupbuyId);

const groupDetail = async (tok: string, groupbuyId: number) =>
  (await post(tok, GROUP_DETAIL, { groupbuyId, mallId: null })).data;

describe('a group buy’s cap', () => {
  // 601 is capped at 500 pieces; the sample account (A) holds one piece of it, B none.
  const ID = 601;
  const ITEM = ID * 10 + 1;
  // Writes `joined` straight into the shared row, so a test can start two pieces below the cap
  // without placing hundreds of orders. `held` is left as it is.
  const join = (joined: number) => {
    promotionRows('groupbuy').find((g) => g.id === ID)!.joined = joined;
  };

  it('after 500 of 500 a further account can neither confirm nor submit, and row and detail stop offering to join', async () => {
    join(498);
    // A is the further account here: it has one piece already and may take another, so a refusal
    // below must come from the cap and not from A's own limit.
    const [a, b] = [await token(A), await token(B)];
    expect((await groupDetail(a, ID)).canBuyStatus).toBe(1);
    const bought = await submit(b, B, ITEM, 2, 4);
    expect(bought.code).toBe(200);
    // Paying turns the 2 held pieces into joined ones: 498 + 2 = 500, the cap.
    await pay(bought.data.prePayId);

    // `canBuyNum` stays 1 because it still shows what A's own allowance leaves, even though the
    // full group no longer lets A join.
    expect(await groupDetail(a, ID)).toMatchObject({ groupbuyNum: 500, canBuyStatus: 2, canBuyNum: 1 });
    expect((await groupRow(a, ID)).canBuyStatus).toBe(2);
    // Confirmation and submission are asked separately, since a cap checked in only one of them
    // would let the other through.
    for (const answer of [await confirm(a, A, ITEM, 1, 4), await submit(a, A, ITEM, 1, 4)]) {
      expect(answer.code).toBe(501);
      expect(answer.message).toContain('500件封顶');
    }
  });

  it('counts unpaid orders against the cap, refuses more than the room left and frees the room when they lapse', async () => {
    join(498);
    const [a, b] = [await token(A), await token(B)];
    // Left unpaid on purpose: the piece counts as held, so the room is 500 − 498 − 1 = 1.
    expect((await submit(a, A, ITEM, 1, 4)).code).toBe(200);

    // B has bought nothing and could take 2, but the room of 1 is the smaller figure and is the
    // one shown.
    expect(await groupDetail(b, ID)).toMatchObject({ canBuyStatus: 1, canBuyNum: 1 });
    const over = await confirm(b, B, ITEM, 2, 4);
    expect(over.code).toBe(501);
    expect(over.message).toContain('仅剩1件');
    // Asking for exactly the room left must pass; the check refuses only more than that.
    expect((await confirm(b, B, ITEM, 1, 4)).code).toBe(200);

    await lapse();
    // A's held piece is given back, so the room is 2 again and B's full allowance fits.
    expect(await groupDetail(b, ID)).toMatchObject({ canBuyStatus: 1, canBuyNum: 2 });
    expect((await confirm(b, B, ITEM, 2, 4)).code).toBe(200);
  });
});

describe('the user’s allowance of a group buy', () => {
  // Both states must use up the allowance, because the user's pieces are counted from the orders
  // and not from the group's held or joined figures.
  it.each([
    ['unpaid', false],
    ['paid', true],
  ])('row and detail agree once an order of the whole allowance is %s', async (_n, paid) => {
    const tok = await token(B);
    const answer = await submit(tok, B, 6011, 2, 4);
    expect(answer.code).toBe(200);
    if (paid) await pay(answer.data.prePayId);
    const detail = await groupDetail(tok, 601);
    // Two pieces are B's whole allowance, so nothing is left to buy although the group itself may
    // still have room.
    expect(detail).toMatchObject({ canBuyStatus: 2, canBuyNum: 0 });
    expect((await groupRow(tok, 601)).canBuyStatus).toBe(detail.canBuyStatus);
  });
});

describe('stock given back by a lapsed order', () => {
  it('shows in the next detail and list read, without the orders being read first', async () => {
    const tok = await token(A);
    const detail = async () =>
      (await post(tok, '/app/special/special/specialDetail', { specialId: 401, mallId: null })).data;
    const before = await detail();
    expect((await submit(tok, A, 4011, 1, 2)).code).toBe(200);
    // The stock falls at submission, before any payment.
    expect((await detail()).specialStock).toBe(before.specialStock - 1);

    await lapse();
    // No order route is called between the lapse and this read, so the detail itself has to settle
    // lapsed orders before it shows its counts.
    const after = await detail();
    expect(after.specialStock).toBe(before.specialStock);
    expect(after.itemList[0].itemStock).toBe(before.itemList[0].itemStock);
    expect(after).toMatchObject({ canBuyStatus: 1, canBuyNum: 2 });
  });
});

/** B starts a bargain on 501 and has friends cut it to the lowest price; the item id. */
async function bargainToLowest(tok: string) {
  const item = (await post(tok, BARGAIN_DETAIL, { bargainId: 501, mallId: null })).data.itemList[0];
  const sendId = (await post(tok, SEND, { bargainItemId: item.bargainItemId })).data;
  // 40 helpers are meant to be enough to bring the price to its lowest; the callers' later
  // confirmation or submission relies on it.
  await app.inject({ method: 'POST', url: '/__control/bargain/helpers', payload: { sendId, count: 40 } });
  return item.bargainItemId as number;
}

describe('a bargain’s stock and limit', () => {
  const bargainDetail = async (tok: string) =>
    (await post(tok, BARGAIN_DETAIL, { bargainId: 501, mallId: null })).data;
  const bargainRow = async (tok: string) =>
    (
      await post(tok, '/app/bargain/bargain/bargainList', { pageNum: 1, pageSize: 50, bargainStatus: 2 })
    ).data.list.find((r: any) => r.bargainId === 501);

  it('an order takes stock and the limit: no new start, no second order; a lapsed order gives both back', async () => {
    const tok = await token(B);
    // Read before the bargain is started; starting one must not change the stock or the bought
    // count compared below.
    const before = await bargainDetail(tok);
    const itemId = await bargainToLowest(tok);
    expect((await confirm(tok, B, itemId, 1, 3)).code).toBe(200);
    expect((await submit(tok, B, itemId, 1, 3)).code).toBe(200);

    const after = await bargainDetail(tok);
    expect(after).toMatchObject({
      bargainStock: before.bargainStock - 1,
      bargainHasNum: before.bargainHasNum + 1,
      canSendStatus: 3,
    });
    // The promotion and its item keep separate stock counts, and an order lowers both by its
    // pieces.
    expect(after.itemList[0].itemStock).toBe(before.itemList[0].itemStock - 1);
    expect((await bargainRow(tok)).canSendStatus).toBe(3);
    // The limit also blocks a new start, not just a second order, and it does so while the first
    // order is still unpaid.
    const again = await post(tok, SEND, { bargainItemId: itemId });
    expect(again.code).toBe(400);
    expect(again.message).toBe('您已达到该砍价商品的限制购买数');

    await lapse();
    const back = await bargainDetail(tok);
    // Stock and bought count return to their old values, but `canSendStatus` is 2: the bargain
    // already cut down outlives the lapsed order, and the confirmation below succeeds with it
    // again.
    expect(back).toMatchObject({
      bargainStock: before.bargainStock,
      bargainHasNum: before.bargainHasNum,
      canSendStatus: 2,
    });
    expect(back.bargainSend.bargainSendStatus).toBe(3);
    expect((await confirm(tok, B, itemId, 1, 3)).code).toBe(200);
  });

  it('a paid order keeps the limit: the same user cannot buy the goods again through a new bargain', async () => {
    const tok = await token(B);
    const itemId = await bargainToLowest(tok);
    const answer = await submit(tok, B, itemId, 1, 3);
    expect(answer.code).toBe(200);
    await pay(answer.data.prePayId);
    expect((await post(tok, SEND, { bargainItemId: itemId })).code).toBe(400);
    const confirmation = await confirm(tok, B, itemId, 1, 3);
    // Any refusal will do here; the test does not fix which code the confirmation gives.
    expect(confirmation.code).not.toBe(200);
  });

  it('gives out send ids that are not one after another', async () => {
    const ids = [];
    for (const who of [A, B]) {
      const tok = await token(who);
      ids.push((await post(tok, SEND, { bargainItemId: 5051 })).data as number);
    }
    // Ids must be large, yet within the safe integer range: JSON numbers beyond 2^53 would be
    // rounded and the id sent back would no longer match.
    for (const id of ids) expect(Number.isSafeInteger(id) && id > 10 ** 12).toBe(true);
    expect(Math.abs(ids[0]! - ids[1]!)).toBeGreaterThan(1000);
    // The id is sent back as received, which shows that it still finds its bargain after the round
    // trip.
    const friend = await post('', '/app/bargain/bargainJoin/sendDetail', { sendId: ids[1] });
    expect(friend.code).toBe(200);
  });
});

describe('an order returned (every line refunded by the shop)', () => {
  const PARTNER = B;
  /** The shop of the sample partner takes the order and refunds every line of it. */
  async function returnWhole(orderNo: string) {
    const order = orderStore().orders.get(orderNo)!;
    // The order is moved to the partner's shop, since it was placed with whichever shop sells the
    // goods and the partner route is called for this one.
    order.mallId = SAMPLE_PARTNER_MALL.mallId;
    const answer = await post(await token(PARTNER), '/app/partner/partnerOrder/goodsCancel', {
      refundReason: '',
      orderGoodsIdList: order.lines.map((l) => l.id),
      orderNo,
    });
    // `order` is the store's own record, so the status is read from it after the call. Code and
    // status are compared as a pair so that a failure shows both.
    expect([answer.code, order.orderStatus]).toEqual([200, 9]);
  }

  type Case = {
    buyer: Account;
    /** The item bought (a bargain's is cut to its lowest first). */
    item: (tok: string) => Promise<number>;
    goodsType: number;
    /** What the buyer reads of the counts. */
    read: (tok: string) => Promise<unknown>;
  };
  // Each reader packs the counts into one flat array, so before and after can be compared whole
  // with a single `toEqual`.
  const special = async (tok: string) => {
    const d = (await post(tok, '/app/special/special/specialDetail', { specialId: 401, mallId: null })).data;
    return [d.specialStock, d.itemList[0].itemStock, d.canBuyStatus, d.canBuyNum];
  };
  const group = async (tok: string) => {
    const d = await groupDetail(tok, 601);
    return [d.groupbuyNum, d.itemList[0].itemStock, d.canBuyStatus, d.canBuyNum];
  };
  const bargain = async (tok: string) => {
    const d = (await post(tok, BARGAIN_DETAIL, { bargainId: 501, mallId: null })).data;
    return [d.bargainStock, d.bargainHasNum, d.itemList[0].itemStock, d.canSendStatus];
  };
  const goods = async (tok: string) =>
    (await post(tok, '/app/goods/goodsDetail/goodsDetail', { goodsId: 301 })).data.goodsItemList.map(
      (i: any) => i.itemStock,
    );
  const goodsSubmit = (tok: string, who: Account, goodsItemId: number, goodsNumber: number) =>
    post(tok, SUBMIT, {
      mallList: [{ leaveMessage: null, mallId: 3, goodsList: [{ goodsItemId, goodsNumber, goodsType: 1 }] }],
      orderAddress: { id: who.address },
      orderType: 1,
      usePotatoPay: 2,
      clearCart: 2,
    });

  it.each<[string, Case]>([
    [
      'a special offer: its stock and the limit',
      { buyer: A, item: async () => 4011, goodsType: 2, read: special },
    ],
    [
      'a group buy: its place in the group, stock and the limit',
      { buyer: B, item: async () => 6011, goodsType: 4, read: group },
    ],
    ['a bargain: its stock and the limit', { buyer: B, item: bargainToLowest, goodsType: 3, read: bargain }],
    ['ordinary goods: the goods stock', { buyer: A, item: async () => 3011, goodsType: 1, read: goods }],
  ])('gives back what a lapsed one does, %s', async (_case, c) => {
    const tok = await token(c.buyer);
    // The item comes before the first reading because `bargainToLowest` starts a bargain, which
    // itself changes what the detail shows; a reading taken earlier could never be matched again.
    const itemId = await c.item(tok);
    const before = await c.read(tok);
    // A bargain allows a single piece; the others buy 2, which for the special offer and the group
    // buy is the buyer's whole allowance.
    const bought =
      c.goodsType === 1
        ? await goodsSubmit(tok, c.buyer, itemId, 2)
        : await submit(tok, c.buyer, itemId, c.goodsType === 3 ? 1 : 2, c.goodsType);
    expect(bought.code).toBe(200);
    await pay(bought.data.prePayId);
    // Makes sure the order moved the counts at all; without this the final comparison would pass
    // even if nothing were ever taken.
    expect(await c.read(tok)).not.toEqual(before);
    const orderNo = [...orderStore().orders.values()].find(
      (o) => o.prePayId === bought.data.prePayId,
    )!.orderNo;
    await returnWhole(orderNo);
    // The order was paid, so a returned group buy must come off `joined` and not `held`: 2 pieces
    // joined on payment, 2 taken away on return.
    expect(await c.read(tok)).toEqual(before);
  });
});
