/*
 * Tests bargain sends, where friends' helps cut a price for the user who started the send. The
 * first block checks the seeded sends, their ids and the sums of their cuts; the second follows a
 * send through helps, its lowest price, its deadline and an order. Requests run against a test
 * server, with the control endpoints adding helpers or moving the clock. The initiator and the
 * friends read the same send through different routes, and many tests change it through one and
 * check it through the other.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { SAMPLE_SEND_IDS } from '../data/sampleSends';
import { testServer } from '../testServer';

/**
 * Several tests change the running send and then expect it fresh, so they rely on the state being
 * put back between tests.
 */
const app = testServer();

type Answer = { code: number; message: string; data: any };

/**
 * An empty token sends no token header at all, which is how the tests act as a signed-out visitor.
 */
const call = async (method: 'GET' | 'POST', url: string, tok = '', payload?: object) =>
  (await app.inject({ method, url, headers: tok ? { token: tok } : {}, payload })).json() as Answer;

/**
 * The default phone belongs to the initiator of the running send; 13900139000 plays the friend.
 */
const token = async (phone = '13800138000') => (await app.login(phone)).token;

/**
 * The initiator's own view, refused to others. The friend's view below is open even without
 * signing in.
 */
const INFO = '/app/bargain/bargainSend/sendDetail';
const HELP_INFO = '/app/bargain/bargainJoin/sendDetail';
const JOIN = '/app/bargain/bargainJoin/joinBargain';
const members = (sendId: number) => call('GET', `/app/bargain/bargainJoin/joinList/${sendId}`);

const control = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

const { running, lowest, expired, expiredOnSale, secondAccount } = SAMPLE_SEND_IDS;
const SEEDED = Object.values(SAMPLE_SEND_IDS);

describe('seeded sends', () => {
  // Gives undefined when the user has no send for this bargain.
  const detailSendOf = async (tok: string, bargainId: number) =>
    (await call('POST', '/app/bargain/bargain/bargainDetail', tok, { bargainId })).data.bargainSend?.sendId;

  it('have ids nobody can walk: 16 digits, safe, far apart, the same after a reset', async () => {
    const started = await call('POST', '/app/bargain/bargainSend/sendBargain', await token(), {
      bargainItemId: 5051,
    });
    // A send started now is checked with the seeded ones, so new ids must follow the same rules.
    const ids = [...SEEDED, started.data as number];
    for (const id of ids) {
      // Sixteen digits can go past 9007199254740991, the largest integer a number holds exactly,
      // so the digit count alone would not be enough.
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(String(id)).toMatch(/^[1-9]\d{15}$/);
    }
    // Pairs each id with those after it: for a, b and c the gaps are a–b, a–c and b–c. One close
    // pair is enough to fail the minimum.
    const gaps = ids.flatMap((a, i) => ids.slice(i + 1).map((b) => Math.abs(a - b)));
    expect(Math.min(...gaps)).toBeGreaterThan(1_000_000);

    await control('/__control/reset', {});
    const a = await token();
    expect(await Promise.all([501, 502, 503, 506].map((bargainId) => detailSendOf(a, bargainId)))).toEqual([
      running,
      lowest,
      expired,
      expiredOnSale,
    ]);
    // Bargain 506 has a send for each of the two accounts, and the token decides which one is
    // answered.
    expect(await detailSendOf(await token('13900139000'), 506)).toBe(secondAccount);
  });

  // Tries the direct neighbours of real ids, ids a thousand further on, and small numbers in
  // sequence.
  it.each(SEEDED.flatMap((id) => [id - 1, id + 1, id + 1000]).concat([7001, 7002, 7003, 7004, 7005]))(
    'a friend reading the made-up send %i hears of an unknown send',
    async (sendId) => {
      expect(await call('POST', HELP_INFO, '', { sendId })).toMatchObject({
        code: 500,
        message: '砍价不存在',
      });
      expect((await members(sendId)).code).toBe(500);
      const help = await call('POST', JOIN, await token('13900139000'), { sendId });
      // The help route refuses an unknown send with its own code and text, unlike the two reads
      // above.
      expect(help).toMatchObject({ code: 400, message: '砍价信息不存在' });
    },
  );

  it.each(Object.entries(SAMPLE_SEND_IDS))(
    'the %s send shows a cut only as large as the cuts of the helpers who made it',
    async (_name, sendId) => {
      const send = (await call('POST', HELP_INFO, '', { sendId })).data;
      const cuts = (await members(sendId)).data.map((m: any) => m.bargainPrice as string);
      // Prices are decimal text. Adding them as floats could miss by a fraction, as 0.1 + 0.2
      // does, so Big adds them.
      const total = cuts.reduce((sum: Big, c: string) => sum.plus(c), new Big(0));
      // Two fixed decimals on each side make 5 and 5.00 compare as equal.
      expect(new Big(send.originalPrice).minus(send.curPrice).toFixed(2)).toBe(total.toFixed(2));
    },
  );
});

describe('bargain sends', () => {
  it('a help by 13900139000 lowers the price by the amount it answers and adds a member; a second help is refused', async () => {
    const a = await token();
    const b = await token('13900139000');
    const before = (await call('POST', INFO, a, { sendId: running })).data;
    expect(before).toMatchObject({ bargainSendStatus: 1, sendId: running, orderNo: '' });
    expect((await members(running)).data).toEqual([]);
    const help = await call('POST', JOIN, b, { sendId: running });
    expect(help.code).toBe(200);
    expect(help.data).toMatch(/^\d+\.\d{2}$/);
    const after = (await call('POST', INFO, a, { sendId: running })).data;
    // The price must fall by exactly the amount the friend was told.
    expect(new Big(before.curPrice).minus(after.curPrice).toFixed(2)).toBe(help.data);
    const [row] = (await members(running)).data;
    expect(row).toMatchObject({ userName: '坊间阿青', bargainPrice: help.data, addTime: expect.any(Number) });
    // myselfSend 1 means that the reader is not the initiator, and bargainJoin now carries this
    // friend's own help.
    const friend = (await call('POST', HELP_INFO, b, { sendId: running })).data;
    expect(friend).toMatchObject({
      myselfSend: 1,
      bargainEnable: 1,
      bargainJoin: { bargainPrice: help.data },
    });
    const again = await call('POST', JOIN, b, { sendId: running });
    expect(again).toMatchObject({ code: 400, message: '您已经帮好友砍过价了' });
  });

  it.each([
    ['the initiator’s own send', '13800138000', running, '不能给自己砍价哦'],
    ['a send at its lowest price', '13900139000', lowest, '已砍至最低价，无需再砍'],
    ['an expired send', '13900139000', expired, '该砍价已过期'],
  ])('refuses a help on %s', async (_n, phone, sendId, message) => {
    expect(await call('POST', JOIN, await token(phone), { sendId })).toMatchObject({ code: 400, message });
  });

  it('signed out: the friend’s view and the members are open, the help is not', async () => {
    const view = (await call('POST', HELP_INFO, '', { sendId: lowest })).data;
    expect(view).toMatchObject({ myselfSend: 1, bargainSendStatus: 3 });
    // Without a token there is no reader whose help could be shown, so the field is missing,
    // although the send has helpers.
    expect(view.bargainJoin).toBeUndefined();
    const rows = (await members(lowest)).data;
    // Comparing whole arrays fixes the order of the helpers as well as their names.
    expect(rows.map((r: { userName: string }) => r.userName)).toEqual([
      '好友3',
      '好友2',
      '好友1',
      '坊间阿青',
    ]);
    expect((await call('POST', JOIN, '', { sendId: running })).code).toBe(300);
  });

  it('only the initiator reads the send’s own detail; to him the friend’s view says "myselfSend" 2', async () => {
    // A signed-in stranger gets 403, while a visitor without a token gets 300, the answer that
    // asks for sign-in.
    expect((await call('POST', INFO, await token('13900139000'), { sendId: running })).code).toBe(403);
    expect((await call('POST', INFO, '', { sendId: running })).code).toBe(300);
    expect((await call('POST', HELP_INFO, await token(), { sendId: running })).data.myselfSend).toBe(2);
    expect(
      (await call('POST', INFO, await token('13900139000'), { sendId: secondAccount })).data
        .bargainSendStatus,
    ).toBe(1);
  });

  it('generated helpers reach the lowest price and status 3', async () => {
    const res = await control('/__control/bargain/helpers', { sendId: running, count: 40 });
    expect(res.statusCode).toBe(200);
    const info = (await call('POST', INFO, await token(), { sendId: running })).data;
    expect(info.bargainSendStatus).toBe(3);
    // The cuts stop exactly at the lowest price, however many helpers were asked for.
    expect(info.curPrice).toBe(info.bargainMiniPrice);
  });

  it('past the deadline: status 4 to the initiator, no seconds left to friends', async () => {
    const a = await token();
    const { surplusPaySeconds } = (await call('POST', INFO, a, { sendId: running })).data;
    // Moves the server clock one second past the deadline: with 3600 seconds left it advances
    // 3601000 ms.
    await control('/__control/clock', { advanceMs: (surplusPaySeconds + 1) * 1000 });
    expect((await call('POST', INFO, a, { sendId: running })).data).toMatchObject({
      bargainSendStatus: 4,
      surplusPaySeconds: 0,
    });
    const friend = (await call('POST', HELP_INFO, await token('13900139000'), { sendId: running })).data;
    expect(friend).toMatchObject({ surplusBargainSeconds: 0 });
  });

  it('a type-3 order is priced at the current price, sets status 2 with its number; others are refused', async () => {
    const a = await token();
    const info = (await call('POST', INFO, a, { sendId: running })).data;
    // The item comes from the send's detail, so the order is for the bargain's own goods; only the
    // quantity varies.
    const single = (goodsNumber: number) => ({
      goodsItemId: info.bargainItemId,
      goodsNumber,
      goodsType: 3,
      mallId: info.mallId,
      orderAddress: { id: 21 },
    });
    const confirm = await call('POST', '/app/order/orderConfirm/singleConfirm', a, single(1));
    expect(confirm.code).toBe(200);
    // The price is the one reached by the cuts, not the original price.
    expect(confirm.data.mallList[0].goodsList[0]).toMatchObject({ salePrice: info.curPrice });
    // A bargain order is for a single piece, so two are refused.
    expect((await call('POST', '/app/order/orderConfirm/singleConfirm', a, single(2))).code).toBe(501);
    // The friend sends the same body, but the bargain price belongs to the initiator.
    const b = await token('13900139000');
    expect((await call('POST', '/app/order/orderConfirm/singleConfirm', b, single(1))).code).not.toBe(200);
    const submit = await call('POST', '/app/order/orderSubmit/orderSubmit', a, {
      mallList: [
        {
          mallId: info.mallId,
          leaveMessage: null,
          goodsList: [{ goodsItemId: info.bargainItemId, goodsNumber: 1, goodsType: 3 }],
        },
      ],
      orderAddress: { id: 21 },
      orderType: 3,
      usePotatoPay: 2,
      clearCart: 2,
    });
    expect(submit.code).toBe(200);
    const paying = (await call('POST', INFO, a, { sendId: running })).data;
    // Submitting the order, before any payment, already takes the send out of bargaining.
    expect(paying.bargainSendStatus).toBe(2);
    expect(paying.orderNo).not.toBe('');
    // This friend has not helped yet, so the refusal comes from the order and not from an earlier
    // help.
    expect((await call('POST', JOIN, b, { sendId: running })).message).toBe('该砍价已下单，无法继续砍价');
  });

  it('a new start is a send of its own, open to its initiator', async () => {
    const a = await token();
    const start = await call('POST', '/app/bargain/bargainSend/sendBargain', a, { bargainItemId: 5051 });
    expect(start.code).toBe(200);
    const info = (await call('POST', INFO, a, { sendId: start.data })).data;
    expect(info).toMatchObject({ sendId: start.data, bargainSendStatus: 1, bargainItemId: 5051 });
    // Nobody has helped yet, so nothing is cut from the price.
    expect(info.curPrice).toBe(info.originalPrice);
  });
});
