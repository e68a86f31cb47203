/*
 * Tests share codes from issue to use. The first group issues codes and resolves them, including
 * refused requests and codes that are expired, ignored or unknown. The second takes the seeded
 * codes, resolves each to its item number, fetches that item's detail and feeds it to the app's
 * own bean class, so seeds, detail routes and app parsing are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_SEND_IDS } from '../data/sampleSends';
import { testServer } from '../testServer';
import { GoodsDetailBean } from '../../src/enity/goods/GoodsDetailBean';
import { SeckillGoodsDetailBean } from '../../src/enity/goods/seckill/SeckillGoodsDetailBean';
import { GroupBuyGoodsDetailBean } from '../../src/enity/goods/groupbuy/GroupBuyGoodsDetailBean';
import { DayLowPriceDetailBean } from '../../src/enity/goods/daylowprice/DayLowPriceDetailBean';
import { BargainHelpInfoBean } from '../../src/enity/goods/bargain/BargainHelpInfoBean';
import { ExchangeGoodsDetailBean } from '../../src/enity/exchange/ExchangeGoodsDetailBean';
import { WorksDetailBean } from '../../src/enity/find/WorksDetailBean';

const app = testServer();

const login = async (phone = '13800138000') => (await app.login(phone)).token;
const call = async (method: 'GET' | 'POST', url: string, payload?: object, token = '') =>
  (await app.inject({ method, url, headers: { token }, payload })).json();
/**
 * Sends an empty token, since resolving needs no sign-in.
 */
const resolve = (ciphertext: unknown) => call('POST', '/app/user/userShare/getShareInfo', { ciphertext });
const issue = (payload: object, token: string) =>
  call('POST', '/app/user/userShare/creatShare', payload, token);

describe('share codes', () => {
  it('resolves an issued code for anyone, until the next reset', async () => {
    const issued = await issue(
      { businessType: 'works', businessContent: '拼盘', businessNo: '1' },
      await login(),
    );
    const { ciphertext } = issued.data;
    // An exact match: the content text and the issuing user's id are stored with the code but must
    // not appear in the answer.
    expect((await resolve(ciphertext)).data).toEqual({
      shareStatus: 1,
      businessType: 'works',
      businessNo: '1',
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset brings back just the seeded codes, so the issued one now reads as unknown, which
    // is answered with status 2 like an expired one.
    expect((await resolve(ciphertext)).data.shareStatus).toBe(2);
  });

  // Rows are the case name, the payload and the expected code. The second payload differs from a
  // valid one only in sending 1 as a number instead of the text '1'.
  it.each<[string, object, number]>([
    ['an unknown type', { businessType: 'shop', businessContent: '', businessNo: '1' }, 400],
    ['a number that is not decimal text', { businessType: 'goods', businessContent: '', businessNo: 1 }, 400],
  ])('refuses to issue a code for %s', async (_case, payload, code) => {
    expect((await issue(payload, await login())).code).toBe(code);
  });

  it('issues codes only to a signed-in user', async () => {
    // The payload is valid, so the 300 can come only from the missing sign-in.
    expect((await issue({ businessType: 'goods', businessContent: '', businessNo: '1' }, '')).code).toBe(300);
  });

  // An unknown code is not an error: it resolves with the same status as the expired one.
  it.each<[string, number]>([
    ['TSEXPIRED', 2],
    ['TSIGNORED', 3],
    ['NOSUCHCODE', 2],
    ['', 2],
  ])('resolves %j with status %i', async (code, status) => {
    expect((await resolve(code)).data.shareStatus).toBe(status);
  });
});

describe('the items of the seeded codes', () => {
  // Rows are the seeded code, a fetch that takes the resolved number, and the class that must
  // parse the answer. The number arrives as text, so routes with a numeric id in the body get it
  // converted; the works route puts it in the path unchanged.
  const fetches: Array<[string, (no: string) => Promise<any>, { fromJson(json: unknown): unknown }]> = [
    [
      'TSGOODS101',
      (no) => call('POST', '/app/goods/goodsDetail/goodsDetail', { goodsId: Number(no) }),
      GoodsDetailBean,
    ],
    [
      'TSSPECIAL401',
      (no) => call('POST', '/app/special/special/specialDetail', { specialId: Number(no) }),
      SeckillGoodsDetailBean,
    ],
    [
      'TSGROUPBUY601',
      (no) => call('POST', '/app/groupbuy/groupbuy/groupbuyDetail', { groupbuyId: Number(no) }),
      GroupBuyGoodsDetailBean,
    ],
    [
      'TSDAYLOWER701',
      (no) => call('POST', '/app/todaylower/todayLower/todayDetail', { lowerId: Number(no) }),
      DayLowPriceDetailBean,
    ],
    ...['TSBARGAINA', 'TSBARGAINB'].map((code): (typeof fetches)[number] => [
      code,
      (no) => call('POST', '/app/bargain/bargainJoin/sendDetail', { sendId: Number(no) }),
      BargainHelpInfoBean,
    ]),
    [
      'TSEXCHANGE1101',
      (no) => call('POST', '/app/exchange/exchangeGoods/info', { goodsId: Number(no) }),
      ExchangeGoodsDetailBean,
    ],
    ['TSWORKS1', (no) => call('GET', `/app/opus/opusOpen/opusDetail/${no}`), WorksDetailBean],
  ];

  it.each(fetches)('%s resolves to a detail the app reads', async (code, fetch, record) => {
    // The number comes from the resolved code and is not repeated here, so a seed pointing at an
    // item that does not exist fails the test.
    const { businessNo } = (await resolve(code)).data;
    const answer = await fetch(businessNo);
    expect(answer.code).toBe(200);
    // The parsed result is not inspected; the check is that fromJson accepts the data without
    // throwing.
    expect(() => record.fromJson(answer.data)).not.toThrow();
  });

  // Rows are the code, the send it must point to, the phone of the user who started it and the
  // phone of another user. The second row swaps the two accounts, so each is tried both as starter
  // and as friend.
  it.each([
    ['TSBARGAINA', SAMPLE_SEND_IDS.running, '13800138000', '13900139000'],
    ['TSBARGAINB', SAMPLE_SEND_IDS.secondAccount, '13900139000', '13800138000'],
  ])(
    '%s is the bargain of its account: its own one only to the user who started it',
    async (code, sendId, starter, friend) => {
      const { businessNo } = (await resolve(code)).data;
      expect(businessNo).toBe(String(sendId));
      // Reads the flag for one viewer: 2 for the user who started the bargain, 1 for others,
      // including a caller with no token.
      const mine = async (token: string) =>
        (await call('POST', '/app/bargain/bargainJoin/sendDetail', { sendId }, token)).data.myselfSend;
      expect(await mine(await login(starter))).toBe(2);
      expect(await mine(await login(friend))).toBe(1);
      expect(await mine('')).toBe(1);
    },
  );

  it('answers an unknown goods with an error', async () => {
    // A well-formed id with no goods behind it gives 500, while an id that is not a number gives
    // 400.
    expect((await call('POST', '/app/goods/goodsDetail/goodsDetail', { goodsId: 999 })).code).toBe(500);
    expect((await call('POST', '/app/goods/goodsDetail/goodsDetail', { goodsId: 'x' })).code).toBe(400);
  });
});
