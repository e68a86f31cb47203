/*
 * Checks the detail routes of four promotion families, flash sale, bargain, group buy and day-low
 * price, against their lists and against the app's own detail beans. One table of paths and key
 * names lets the same tests run for each family, since the families differ mainly in how they name
 * the same values. Further tests cover the values that depend on the user, and share codes that
 * lead back to a detail. All tests use one server, whose state is reset before each of them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BargainGoodsDetailBean } from '../../src/enity/goods/bargain/BargainGoodsDetailBean';
import { DayLowPriceDetailBean } from '../../src/enity/goods/daylowprice/DayLowPriceDetailBean';
import { GroupBuyGoodsDetailBean } from '../../src/enity/goods/groupbuy/GroupBuyGoodsDetailBean';
import { SeckillGoodsDetailBean } from '../../src/enity/goods/seckill/SeckillGoodsDetailBean';
import { buildServer } from '../app';
import { tokenForPhone } from '../core/session';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Without the reset, state left by one test, such as a created share, would reach the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Resolves to the parsed body, so the code that tests compare is the one in the envelope and not
 * the HTTP status. Leaving out the token makes the call signed out.
 */
const post = (url: string, payload: object, token = '') =>
  app
    .inject({ method: 'POST', url, headers: { token }, payload })
    .then((r) => r.json() as { code: number; data: any; message: string });

/**
 * Where one family's routes are and what it calls the shared values. A new family needs one more
 * entry in the table, provided its ids run without a gap from firstId.
 */
interface FamilyCase {
  name: string;
  list: string;
  statusKey: string;
  detail: string;
  idKey: string;
  firstId: number;
  /**
   * The app's own parser for this detail; the tests ask only that it accepts the answer.
   */
  record: { fromJson(json: unknown): unknown };
  enableKey: string;
  priceKey: string;
  /**
   * The name of the price in a list row. It is separate from itemPriceKey because day-low price
   * says lowerPrice in the list and todayLowPrice in the detail.
   */
  rowPriceKey: string;
  itemPriceKey: string;
  /**
   * Null where no stock is compared, as for group buy.
   */
  stockKey: string | null;
}

const FAMILIES: FamilyCase[] = [
  {
    name: 'flash sale',
    list: '/app/special/special/specialList',
    statusKey: 'specialStatus',
    detail: '/app/special/special/specialDetail',
    idKey: 'specialId',
    firstId: 401,
    record: SeckillGoodsDetailBean,
    enableKey: 'specialEnable',
    priceKey: 'specialPrice',
    rowPriceKey: 'specialPrice',
    itemPriceKey: 'specialPrice',
    stockKey: 'specialStock',
  },
  {
    name: 'bargain',
    list: '/app/bargain/bargain/bargainList',
    statusKey: 'bargainStatus',
    detail: '/app/bargain/bargain/bargainDetail',
    idKey: 'bargainId',
    firstId: 501,
    record: BargainGoodsDetailBean,
    enableKey: 'bargainEnable',
    priceKey: 'bargainMiniPrice',
    rowPriceKey: 'bargainMiniPrice',
    itemPriceKey: 'bargainMiniPrice',
    stockKey: 'bargainStock',
  },
  {
    name: 'group buy',
    list: '/app/groupbuy/groupbuy/groupbuyList',
    statusKey: 'groupbuyStatus',
    detail: '/app/groupbuy/groupbuy/groupbuyDetail',
    idKey: 'groupbuyId',
    firstId: 601,
    record: GroupBuyGoodsDetailBean,
    enableKey: 'groupbuyEnable',
    priceKey: 'groupbuyPrice',
    rowPriceKey: 'groupbuyPrice',
    itemPriceKey: 'groupbuyPrice',
    stockKey: null,
  },
  {
    name: 'day-low price',
    list: '/app/todaylower/todayLower/todayList',
    statusKey: 'lowerStatus',
    detail: '/app/todaylower/todayLower/todayDetail',
    idKey: 'lowerId',
    firstId: 701,
    record: DayLowPriceDetailBean,
    enableKey: 'lowerEnable',
    priceKey: 'todayLowPrice',
    rowPriceKey: 'lowerPrice',
    itemPriceKey: 'todayLowPrice',
    stockKey: 'lowerStock',
  },
];

/**
 * Collects the rows of a family over its statuses, with a page size of 100 in place of paging.
 * Anything past the first 100 of a status would go unchecked.
 */
const allRows = async (f: FamilyCase) => {
  const out: any[] = [];
  // Day-low price is asked for status 2 alone, the other families for all three.
  for (const status of f.name === 'day-low price' ? [2] : [1, 2, 3])
    out.push(...(await post(f.list, { pageNum: 1, pageSize: 100, [f.statusKey]: status })).data.list);
  return out;
};

describe.each(FAMILIES)('the $name detail', (f) => {
  it('answers every row of the lists with the row’s prices, stock and seconds, the answer naming the shop', async () => {
    const rows = await allRows(f);
    // Guards the loop below, which would pass without checking anything if the lists were empty.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const { code, data } = await post(f.detail, { [f.idKey]: row[f.idKey], mallId: null });
      expect(code).toBe(200);
      expect(() => f.record.fromJson(data)).not.toThrow();
      // Not every detail has the original price at its top level; where it is missing, the first
      // item's counts.
      expect(data.originalPrice ?? data.itemList[0].originalPrice).toBe(row.originalPrice);
      // The price in a list row has to be that of the first item, so reordering the items of a
      // promotion can break this.
      expect(data.itemList[0][f.itemPriceKey]).toBe(row[f.rowPriceKey]);
      // Exact equality, so list and detail must count down from the same times.
      expect(data.surplusEndSeconds).toBe(row.surplusEndSeconds);
      expect(data.surplusStartSeconds).toBe(row.surplusStartSeconds);
      if (f.stockKey) expect(data[f.stockKey]).toBe(row[f.stockKey]);
      // The request sends a null mallId, and the answer still has to name a shop by number.
      expect(typeof data.mallId).toBe('number');
    }
  });

  it('holds the shaped promotions: disabled, no default item, one item sold out, no SKU options, no services', async () => {
    const details: any[] = [];
    // Has no upper bound: it walks the ids up from firstId until one isn't found. A gap in the
    // seeded ids would end it early and hide the promotions behind the gap.
    for (let id = f.firstId; ; id++) {
      const answer = await post(f.detail, { [f.idKey]: id, mallId: null });
      if (answer.code !== 200) break;
      details.push(answer.data);
    }
    expect(details.some((d) => d[f.enableKey] === 2)).toBe(true);
    // Tests for the key itself, as the default item has to be absent and not null. The promotion
    // must also be enabled, so that this is a different case from the disabled one above.
    expect(details.some((d) => d[f.enableKey] === 1 && !('defaultItem' in d))).toBe(true);
    // Both conditions must hold within one promotion: an item sold out beside another that is
    // still in stock.
    expect(
      details.some(
        (d) => d.itemList.some((i: any) => i.itemStock === 0) && d.itemList.some((i: any) => i.itemStock > 0),
      ),
    ).toBe(true);
    expect(
      details.some((d) => d.goodsSpecifications.length === 0 && !('itemSpecifications' in d.itemList[0])),
    ).toBe(true);
    expect(details.some((d) => d.goodsService.length === 0 && d.goodsAttributes.length === 0)).toBe(true);
    // The promotion at firstId is the fully equipped one, so its seed has to keep two
    // specification names, several services and five banners.
    const full = details[0];
    expect(new Set(full.goodsSpecifications.map((s: any) => s.sName)).size).toBe(2);
    expect(full.goodsService.length).toBeGreaterThan(1);
    expect(full.goodsAttributes.length).toBeGreaterThanOrEqual(4);
    expect(full.goodsBanners).toHaveLength(5);
    expect(full.goodsDetailImgs.length).toBeGreaterThan(1);
  });

  it.each([
    ['an unknown id', 99999],
    ['a malformed id', 'x'],
  ])('answers %s with a 4xx code and a message', async (_name, id) => {
    const answer = await post(f.detail, { [f.idKey]: id, mallId: null });
    // Any 4xx will do, so the test doesn't tie a malformed id and an unknown one to the same code.
    expect(answer.code).toBeGreaterThanOrEqual(400);
    expect(answer.code).toBeLessThan(500);
    expect(answer.message).not.toBe('');
  });
});

describe("the user's values", () => {
  it('a flash sale the sample account bought shows its allowance used; signed out the whole limit', async () => {
    const token = tokenForPhone('13800138000');
    // Sale 404 has a limit of 2 and this account has used both, which leaves 0 and turns
    // canBuyStatus to 2.
    const mine = (await post('/app/special/special/specialDetail', { specialId: 404, mallId: null }, token))
      .data;
    expect(mine).toMatchObject({ canBuyStatus: 2, canBuyNum: 0, limitNum: 2 });
    const other = (await post('/app/special/special/specialDetail', { specialId: 401, mallId: null }, token))
      .data;
    expect(other).toMatchObject({ canBuyStatus: 1, canBuyNum: 2, limitNum: 2 });
    // The same sale without a token: nothing is counted against the limit, so all 2 are left.
    const out = (await post('/app/special/special/specialDetail', { specialId: 404, mallId: null })).data;
    expect(out).toMatchObject({ canBuyStatus: 1, canBuyNum: 2 });
  });

  it("a bargain shows the user's own send with its item and the list's canSendStatus", async () => {
    const token = tokenForPhone('13800138000');
    const list = (
      await post('/app/bargain/bargain/bargainList', { pageNum: 1, pageSize: 20, bargainStatus: 2 }, token)
    ).data.list;
    // Bargain 501 is read from the list first, so that the detail is compared with what the list
    // says and not with fixed values.
    const row = list.find((r: any) => r.bargainId === 501);
    const data = (await post('/app/bargain/bargain/bargainDetail', { bargainId: 501, mallId: null }, token))
      .data;
    expect(data.canSendStatus).toBe(row.canSendStatus);
    // Every field of the send in the list must return unchanged in the detail, which adds the
    // item; here that is the default item.
    expect(data.bargainSend).toMatchObject({
      ...row.bargainSend,
      bargainItemId: data.defaultItem.bargainItemId,
    });
    const none = (await post('/app/bargain/bargain/bargainDetail', { bargainId: 501, mallId: null })).data;
    // Signed out, the key is missing from the detail altogether.
    expect('bargainSend' in none).toBe(false);
  });
});

describe('share codes of the promotions', () => {
  it.each([
    ['special', 401, '/app/special/special/specialDetail', 'specialId'],
    ['groupBuy', 601, '/app/groupbuy/groupbuy/groupbuyDetail', 'groupbuyId'],
    ['dayLower', 701, '/app/todaylower/todayLower/todayDetail', 'lowerId'],
  ])('a %s code resolves to its detail', async (businessType, id, path, key) => {
    const { token } = (
      await app.inject({ method: 'POST', url: '/__control/login', payload: { phone: '13800138000' } })
    ).json() as { token: string };
    // The number of a promotion travels as a string in a share, hence the conversion back before
    // the detail is asked for.
    const body = { businessType, businessContent: '好物', businessNo: `${id}` };
    const code = (await post('/app/user/userShare/creatShare', body, token)).data.ciphertext;
    // Read back without a token: opening a shared code doesn't depend on being signed in.
    const info = (await post('/app/user/userShare/getShareInfo', { ciphertext: code })).data;
    expect(info).toMatchObject({ shareStatus: 1, businessType, businessNo: `${id}` });
    expect((await post(path, { [key]: Number(info.businessNo), mallId: null })).code).toBe(200);
  });
});
