/*
 * Checks the promotion lists as time passes and as different users see them, and then the records
 * of group buys. Time is moved through a control route, so a sale can start or end within a test
 * without waiting. The ids and counts come from the seed, and the reset before each test brings
 * them back. The group-buy part compares records with orders and details, so that the separate
 * routes tell one consistent story.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { tokenForPhone } from '../core/session';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const SPECIAL = '/app/special/special/specialList';
const RECORDS = '/app/groupbuy/groupbuy/groupbuyRecord';

const post = (url: string, payload: object, token = '') =>
  app
    .inject({ method: 'POST', url, headers: { token }, payload })
    .then((r) => r.json() as { code: number; data: any });
/**
 * Fetches one page of 20 with one status, the first page unless told otherwise. A list with more
 * rows needs a second call.
 */
const rows = async (url: string, key: string, status: number, token = '', pageNum = 1) =>
  (await post(url, { pageNum, pageSize: 20, [key]: status }, token)).data.list as any[];
/**
 * Takes seconds and sends milliseconds. The server's clock moves, not the one of the test process.
 */
const advance = (seconds: number) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: seconds * 1000 } });

describe('promotion lists on the stand-in clock', () => {
  it('a sale ending 90 s after the seed runs, then has ended', async () => {
    const running = await rows(SPECIAL, 'specialStatus', 2);
    const ending = running.find((r) => r.specialId === 402);
    // The sale ends 90 s after seeding; the lower bound allows 10 s for the time between the reset
    // and this request.
    expect(ending.surplusEndSeconds).toBeGreaterThan(80);
    expect(ending.surplusEndSeconds).toBeLessThanOrEqual(90);
    // One second past the end, so the sale must leave the running list and turn up in the ended
    // one.
    await advance(91);
    expect((await rows(SPECIAL, 'specialStatus', 2)).some((r) => r.specialId === 402)).toBe(false);
    const ended = (await rows(SPECIAL, 'specialStatus', 3)).find((r) => r.specialId === 402);
    expect(ended).toMatchObject({ specialStatus: 3, surplusStartSeconds: 0, surplusEndSeconds: 0 });
  });

  it('a sale starting 60 s after the seed is upcoming, then running with end seconds', async () => {
    const upcoming = (await rows(SPECIAL, 'specialStatus', 1)).find((r) => r.specialId === 426);
    expect(upcoming.surplusStartSeconds).toBeGreaterThan(50);
    expect(upcoming.surplusStartSeconds).toBeLessThanOrEqual(60);
    await advance(61);
    // Reads both pages, because more than 20 sales are running and one with a late end sorts
    // towards the back.
    const running = [
      ...(await rows(SPECIAL, 'specialStatus', 2)),
      ...(await rows(SPECIAL, 'specialStatus', 2, '', 2)),
    ].find((r) => r.specialId === 426);
    expect(running.surplusStartSeconds).toBe(0);
    // Once a sale runs, the start countdown stays at 0 and the end countdown takes over, here
    // above 47 hours or 169200 s.
    expect(running.surplusEndSeconds).toBeGreaterThan(47 * 3600);
  });

  it('holds more than a page of running flash sales, one sold out, running ones ending soonest first', async () => {
    const [first, second] = [
      await rows(SPECIAL, 'specialStatus', 2),
      await rows(SPECIAL, 'specialStatus', 2, '', 2),
    ];
    // 25 running sales make one full page and a rest of 5.
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first[0].specialId).toBe(402);
    // Selling out doesn't end a sale: 403 stays in the running list with a stock of 0.
    expect(first.find((r) => r.specialId === 403).specialStock).toBe(0);
    const ends = [...first, ...second].map((r) => r.surplusEndSeconds);
    // Compared as numbers, as the default sort compares text and would put 100 before 90. Joining
    // the pages also checks the order across the page break.
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
  });

  it.each([
    ['/app/bargain/bargain/bargainList', 'bargainStatus'],
    ['/app/groupbuy/groupbuy/groupbuyList', 'groupbuyStatus'],
    ['/app/todaylower/todayLower/todayList', 'lowerStatus'],
  ])('%s holds running, upcoming and ended goods', async (url, key) => {
    for (const status of [1, 2, 3]) expect((await rows(url, key, status)).length).toBeGreaterThan(0);
  });

  it('the benchmark seed holds 200 running flash sales until a reset', async () => {
    await app.inject({ method: 'POST', url: '/__control/promotions', payload: { seed: 'benchmark' } });
    // total counts the whole list, not the 20 rows of the page.
    expect((await post(SPECIAL, { pageNum: 1, pageSize: 20, specialStatus: 2 })).data.total).toBe(200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Back to the ordinary seed with its 25, so the benchmark can't leak into later tests.
    expect((await post(SPECIAL, { pageNum: 1, pageSize: 20, specialStatus: 2 })).data.total).toBe(25);
  });
});

describe('per-user values', () => {
  // Looks for a running promotion on the first page. One that has moved to a later page gives
  // undefined, and reading a field of it fails the test.
  const find = async (url: string, key: string, idKey: string, id: number, token = '') =>
    (await rows(url, key, 2, token)).find((r) => r[idKey] === id);

  it('signed in as the sample account: bought, own bargains and joined groups', async () => {
    const token = tokenForPhone('13800138000');
    expect((await find(SPECIAL, 'specialStatus', 'specialId', 404, token)).canBuyStatus).toBe(2);
    expect(
      (await find('/app/todaylower/todayLower/todayList', 'lowerStatus', 'lowerId', 702, token)).canBuyStatus,
    ).toBe(2);
    const bargains = await rows('/app/bargain/bargain/bargainList', 'bargainStatus', 2, token);
    // Pairs of canSendStatus and the status of the user's own send, for bargains 501 to 504 in
    // this order. 504 has no send, which shows as null.
    expect(
      [501, 502, 503, 504].map((id) => {
        const r = bargains.find((b) => b.bargainId === id);
        return [r.canSendStatus, r.bargainSend?.bargainSendStatus ?? null];
      }),
    ).toEqual([
      [2, 1],
      [2, 3],
      [1, 4],
      [3, null],
    ]);
    expect(
      (await find('/app/groupbuy/groupbuy/groupbuyList', 'groupbuyStatus', 'groupbuyId', 602, token))
        .canBuyStatus,
    ).toBe(2);
  });

  it('signed out (or another user): may buy and may start a bargain', async () => {
    // Runs for a signed-out caller and for the second account, as neither may see what the first
    // one has bought or started.
    for (const token of ['', tokenForPhone('13900139000')]) {
      expect((await find(SPECIAL, 'specialStatus', 'specialId', 404, token)).canBuyStatus).toBe(1);
      const bargain = await find(
        '/app/bargain/bargain/bargainList',
        'bargainStatus',
        'bargainId',
        501,
        token,
      );
      // The list gives null where there is no send, while the detail leaves the key out.
      expect([bargain.canSendStatus, bargain.bargainSend]).toEqual([1, null]);
      expect(
        (await find('/app/groupbuy/groupbuy/groupbuyList', 'groupbuyStatus', 'groupbuyId', 602, token))
          .canBuyStatus,
      ).toBe(1);
    }
  });
});

describe('group-buy records', () => {
  it('need the token', async () => {
    // The code is in the body. Unlike the lists above, the records can't be read signed out.
    expect((await post(RECORDS, { pageNum: 1, pageSize: 20 })).code).toBe(300);
  });

  // A page of 50 is meant to take in all records at once; the counting below would go wrong if
  // some were left on a second page.
  const records = async (token: string) =>
    (await post(RECORDS, { pageNum: 1, pageSize: 50 }, token)).data.list as any[];
  const detailOf = async (groupbuyId: number, token: string) =>
    (await post('/app/groupbuy/groupbuy/groupbuyDetail', { groupbuyId, mallId: null }, token)).data;

  it('the sample account’s records agree with their groups, its orders and its allowance; none for the other account', async () => {
    const token = tokenForPhone('13800138000');
    const all = await records(token);
    expect(all.length).toBeGreaterThan(5);
    // At the start there are waiting and formed groups but no failed ones; the last test brings
    // one about by moving the clock.
    expect(new Set(all.map((r) => r.attendStatus))).toEqual(new Set([1, 2]));
    for (const r of all) {
      // No group that has not started; "拼团成功" only once formed, "拼团失败" only once ended below its size.
      expect(r.groupbuyStatus).not.toBe(1);
      const formed = r.groupbuyNum >= r.groupbuyMinNum;
      // Size comes before time: a group that reached its minimum stays at 2 even after it has
      // ended. Below the minimum it is 3 once ended and 1 while it runs.
      expect(r.attendStatus).toBe(formed ? 2 : r.groupbuyStatus === 3 ? 3 : 1);
      const order = await app.inject({
        method: 'GET',
        url: `/app/order/userOrder/orderDetail/${r.orderNo}`,
        headers: { token },
      });
      // Each record has to lead to an order of the same user, with type 4.
      expect(order.json()).toMatchObject({ code: 200, data: { orderNo: r.orderNo, orderType: 4 } });
    }
    // The records' pieces count against the user's limit.
    const byGroup = new Map<number, number>();
    // Every record counts as one piece, however many the user has in the same group buy.
    for (const r of all) byGroup.set(r.groupbuyId, (byGroup.get(r.groupbuyId) ?? 0) + 1);
    for (const [id, count] of byGroup) {
      const detail = await detailOf(id, token);
      // What is left plus what was taken must be the limit: with a limit of 3 and 2 records, 1
      // must remain. The id stands on both sides so that a failure shows which group buy is wrong.
      expect([id, detail.canBuyNum + count]).toEqual([id, detail.limitNum]);
    }
    expect(await records(tokenForPhone('13900139000'))).toEqual([]);
  });

  it('a waiting record ("已参团") turns "拼团失败" once its group ends below its size', async () => {
    const token = tokenForPhone('13800138000');
    // Needs a group that is still running and below its size. Without one in the seed, the next
    // line fails on undefined.
    const waiting = (await records(token)).find((r) => r.attendStatus === 1 && r.groupbuyStatus === 2)!;
    // One second more than the group has left, so that it has certainly ended.
    await advance(waiting.surplusEndSeconds + 1);
    // Found again by its order number, as statuses and seconds have changed. Nobody joined in the
    // meantime, so the group is still too small and turns to 3.
    const after = (await records(token)).find((r) => r.orderNo === waiting.orderNo);
    expect(after).toMatchObject({ groupbuyStatus: 3, attendStatus: 3 });
  });
});
