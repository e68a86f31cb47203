/*
 * Checks the promotion lists and the goods waterfall of the home feed against a server built once
 * for the file. All requests are sent signed out, which is why no red packet is expected.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: FastifyInstance;
// Building the server is asynchronous, so the tests wait for it here; afterAll closes it again.
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

async function post(url: string, payload: object) {
  const res = await app.inject({ method: 'POST', url, payload });
  return res.json() as { code: number; data: any };
}

describe('home feed routes', () => {
  // Each route names its status field differently, so the name is given per row and used both to
  // filter and to check.
  it.each([
    ['/app/bargain/bargain/bargainList', 'bargainStatus'],
    ['/app/groupbuy/groupbuy/groupbuyList', 'groupbuyStatus'],
    ['/app/special/special/specialList', 'specialStatus'],
    ['/app/todaylower/todayLower/todayList', 'lowerStatus'],
  ])('%s holds promotions in all three statuses and filters by %s', async (url, key) => {
    for (const status of [1, 2, 3]) {
      const { data } = await post(url, { pageNum: 1, pageSize: 20, [key]: status });
      // Needed because "every" on an empty list is true.
      expect(data.list.length).toBeGreaterThan(0);
      expect(data.list.every((row: Record<string, unknown>) => row[key] === status)).toBe(true);
    }
  });

  it('pages the sorted waterfall through more than ten pages of distinct goods', async () => {
    const seen = new Set<number>();
    for (let pageNum = 1; pageNum <= 10; pageNum++) {
      const { data } = await post('/app/goods/homeGoods/homeGoodsList', {
        queryType: 1,
        pageNum,
        pageSize: 20,
      });
      expect(data.goodsPages.list).toHaveLength(20);
      for (const g of data.goodsPages.list) seen.add(g.goodsId);
      expect(data.redEnable).toBe(0); // signed out: no red packets
    }
    // Ten pages of 20 give 200 ids; one goods repeated on two pages would leave fewer.
    expect(seen.size).toBe(200);
    const { data } = await post('/app/goods/homeGoods/homeGoodsList', {
      queryType: 2,
      pageNum: 1,
      pageSize: 20,
    });
    expect(data.goodsPages.total).toBeGreaterThanOrEqual(200);
  });
});
