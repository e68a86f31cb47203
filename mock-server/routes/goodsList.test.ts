/*
 * Checks the goods search, the category lists and the red packets of the home waterfall by sending
 * requests to one shared in-process app. The search and category goods come from goodsList.ts,
 * while the first-level list and the waterfall are served by home.ts. The red packet tests also
 * read the user record through findUserById, so they can compare the balance before and after a
 * pick.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';
import { findUserById } from '../core/db';

const app = testServer();

async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const res = await app.inject({ method, url, payload, headers: token ? { token } : {} });
  return res.json();
}

/**
 * The page size is fixed at 20, which the paging test counts on.
 */
const search = (goodsName: unknown, pageNum = 1) =>
  call('POST', '/app/goods/homeGoods/queryGoodsList', { goodsName, pageNum, pageSize: 20 });

describe('goods search', () => {
  // The third column judges the total. The single blank must reach the search untrimmed: it has to
  // find at least 200 goods, each listed name containing that blank.
  it.each([
    ['a word that some names hold', '火龙果', (n: number) => n > 0],
    ['a word no name holds', '不存在的商品', (n: number) => n === 0],
    ['blanks only, matched as sent', ' ', (n: number) => n >= 200],
  ])('%s', async (_name, word, expected) => {
    const { code, data } = await search(word);
    expect(code).toBe(200);
    expect(expected(data.total)).toBe(true);
    // Looks at the first page only, and does nothing for the word without results.
    for (const goods of data.list) expect(goods.goodsName).toContain(word);
  });

  it('pages through the results and answers an empty page after the last', async () => {
    const first = (await search(' ')).data;
    expect(first.list).toHaveLength(20);
    expect(first.list[0]).toMatchObject({
      goodsId: expect.any(Number),
      goodsPicture: expect.stringMatching(/^http:\/\/.+\/files\/pic\//),
    });
    const second = (await search(' ', 2)).data;
    expect(second.list[0].goodsId).not.toBe(first.list[0].goodsId);
    // One page past the reported last must be an empty list and not an error.
    expect((await search(' ', first.pages + 1)).data.list).toEqual([]);
  });
});

describe('categories', () => {
  it('answers the second levels of a first level, none for one without, and 400 for a bad id', async () => {
    const first = (await call('GET', '/app/goods/goodsCategory/firstList')).data as { categoryId: number }[];
    expect(first.length).toBeGreaterThanOrEqual(5);
    const counts = await Promise.all(
      first.map(
        async (c) =>
          (await call('GET', `/app/goods/goodsCategory/getSecondList/${c.categoryId}`)).data.length,
      ),
    );
    // Together these two demand at least one first level with children and one without, so both
    // cases stay present in the data.
    expect(counts.some((n) => n > 0)).toBe(true);
    expect(counts).toContain(0);
    // "1.." is not an integer, so the id is refused with 400 instead of being read as 1.
    expect((await call('GET', '/app/goods/goodsCategory/getSecondList/1..')).code).toBe(400);
  });

  it('lists the goods of a first level over several pages, an empty page after the last', async () => {
    const body = (pageNum: number) => ({ categoryId: 1, pageNum, pageSize: 20 });
    const page1 = (await call('POST', '/app/goods/homeGoods/categoryGoodsList', body(1))).data;
    // Without a second page the comparison below would prove nothing about overlap between pages.
    expect(page1.pages).toBeGreaterThan(1);
    const page2 = (await call('POST', '/app/goods/homeGoods/categoryGoodsList', body(2))).data;
    const ids = [...page1.list, ...page2.list].map((g: { goodsId: number }) => g.goodsId);
    // An id found on both pages would make the Set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      (await call('POST', '/app/goods/homeGoods/categoryGoodsList', body(page1.pages + 1))).data.list,
    ).toEqual([]);
  });
});

describe('red packets of the waterfall', () => {
  const page = (token: string | undefined, pageNum = 1) =>
    call('POST', '/app/goods/homeGoods/homeGoodsList', { queryType: 1, pageNum, pageSize: 20 }, token);
  const pick = (token: string | undefined, redId: unknown) =>
    call('POST', '/app/luckyred/luckyred/pickup', { redId }, token);

  it('can be picked once, by its own user, and then is no longer offered', async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    const offered = (await page(a.token)).data;
    expect(offered.redEnable).toBe(1);
    const { redId } = offered.luckyRed;

    // The other user's attempt comes first and must not use up the packet, since the owner's pick
    // below still has to succeed.
    expect((await pick(b.token, redId)).code).not.toBe(200);
    // Read before the pick, because the pick adds the won amount to this balance.
    const water = findUserById(a.userId)!.balanceWater;
    const won = await pick(a.token, redId);
    expect(won.code).toBe(200);
    expect(won.data).toMatch(/^\d+(\.\d+)?$/);
    // Compared with a tolerance, as sums of decimals such as 0.1 + 0.2 are not exact in floating
    // point.
    expect(Number(findUserById(a.userId)!.balanceWater)).toBeCloseTo(Number(water) + Number(won.data));

    expect((await pick(a.token, redId)).code).not.toBe(200);
    // Asks for the same page again: once picked, the packet's key is absent from the answer.
    expect((await page(a.token)).data.luckyRed).toBeUndefined();
    // The second user still gets a packet of their own.
    expect((await page(b.token)).data.luckyRed.redId).not.toBe(redId);
  });

  it('asks for a log-in to pick, and offers no packet when signed out', async () => {
    // Picking needs a user and answers 300 without one, while the list stays open to signed-out
    // callers with redEnable 0.
    expect((await pick(undefined, 'LR-1-1-1')).code).toBe(300);
    expect((await page(undefined)).data.redEnable).toBe(0);
  });
});
