/*
 * Sends in-process requests to the mock server to check the goods detail answer, the cart and the
 * collecting of goods. Expected values come partly from literals and partly from the catalogue and
 * SKU data modules, read directly and compared with what the routes answer. One app serves the
 * whole file, and requests as a user need a token from a login first. Several tests expect the
 * cart of 13900139000 to be empty although an earlier one fills it, so they depend on the data
 * being fresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';
import { catalogueGoods, homeGoodsRows } from '../data/catalogue';
import { BENCH_GOODS_ID, goodsSkuOf, goodsVariants, OFF_SHELF_GOODS_ID } from '../data/goodsSku';

const app = testServer();

/**
 * Returns the parsed body, so "code" in the assertions is the field of the JSON answer and not the
 * HTTP status. Without a token no header is sent, which makes the request a signed-out one.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const res = await app.inject({ method, url, payload, headers: token ? { token } : {} });
  return res.json() as { code: number; data: any; message: string };
}

/**
 * Hands back only "data"; a test that needs the code or message of an error has to use call
 * directly, as the unknown-id case does.
 */
const detail = async (goodsId: number, token?: string) =>
  (await call('POST', '/app/goods/goodsDetail/goodsDetail', { goodsId, mallId: null }, token)).data;
const addCart = (token: string, goodsItemId: number, itemNumber: number, mallId: number | null = 1) =>
  call('POST', '/app/order/orderCart/addCart', { goodsItemId, itemNumber, mallId }, token);
const cart = async (token: string) =>
  (await call('GET', '/app/order/orderCart/userCartList', undefined, token)).data;
/**
 * Flattens the shop groups into [goodsItemId, itemNumber] pairs in answer order, so comparing the
 * result checks the order of groups and lines as well as the quantities.
 */
const lines = (groups: Array<{ goodsList: Array<{ goodsItemId: number; itemNumber: number }> }>) =>
  groups.flatMap((g) => g.goodsList.map((l) => [l.goodsItemId, l.itemNumber]));

describe('goods detail', () => {
  it("every catalogue goods has items whose lowest and highest prices are the tile's", async () => {
    for (const g of catalogueGoods().slice(0, 30)) {
      const d = await detail(g.goodsId);
      // Prices arrive as strings and are converted before comparing. A goods without items would
      // give Infinity and -Infinity here, so the comparison with the tile fails instead of passing
      // unnoticed.
      const prices = d.goodsItemList.map((i: { salePrice: string }) => Number(i.salePrice));
      expect([Math.min(...prices), Math.max(...prices)]).toEqual([
        Number(g.salePriceMin),
        Number(g.salePriceMax),
      ]);
    }
  });

  it('most goods have two options with an item per combination, each with its own picture', async () => {
    const d = await detail(1002);
    // The specifications hold one row per name and value, so the names repeat. Goods 1002 has five
    // rows, three of one option and two of the other, which the Set reduces to two names.
    const names = [...new Set(d.goodsSpecifications.map((s: { sName: string }) => s.sName))];
    expect(names).toHaveLength(2);
    expect(d.goodsItemList.length).toBeGreaterThanOrEqual(4);
    // The two sizes are equal only when no two items share a picture address.
    expect(new Set(d.goodsItemList.map((i: { itemUrl: string }) => i.itemUrl)).size).toBe(
      d.goodsItemList.length,
    );
  });

  it('options fit the goods: food is never offered in colours or clothing sizes', async () => {
    const pomelo = await detail(1002);
    expect(pomelo.goodsName).toContain('蜜柚');
    // The whole list is compared in order: the three values of the first option, then the two of
    // the second.
    expect(pomelo.goodsSpecifications.map((s: { sValue: string }) => s.sValue)).toEqual([
      '中果',
      '大果',
      '特大果',
      '简装',
      '礼盒装',
    ]);
    // First-level categories 1, 2, 3 and 6 are the ones treated as food here; a new food category
    // has to be added to this list to be covered.
    const food = catalogueGoods().filter((g) => [1, 2, 3, 6].includes(g.firstCategoryId));
    for (const g of food) {
      // A goods without a SKU counts as having no option names and so passes this check.
      const names = new Set((goodsSkuOf(g.goodsId)?.specPairs ?? []).map(([name]) => name));
      // Goods names are passed as the assertion message, so a failure in the loop tells which
      // goods caused it.
      expect(
        [...names].filter((n) => ['颜色', '尺码'].includes(n)),
        g.goodsName,
      ).toEqual([]);
    }
  });

  it('the goods first shown by the home lists have a default item in stock', async () => {
    for (const g of homeGoodsRows(1).slice(0, 20)) {
      const d = await detail(g.goodsId);
      // A missing default item also fails the test, because reading itemStock of undefined throws.
      expect(d.goodsItemDefault.itemStock).toBeGreaterThan(0);
    }
  });

  // Each row gives a title, a key of goodsVariants() and a check on the detail answer. "as const"
  // keeps the keys as literal types, so they can index the variants. The mall id row tests with
  // "in" because the key has to be absent, and a null value would still count as present.
  it.each([
    ['no default item', 'noDefault', (d: any) => expect(d.goodsItemDefault).toBeUndefined()],
    [
      'a default item of stock 0',
      'defaultOutOfStock',
      (d: any) => expect(d.goodsItemDefault.itemStock).toBe(0),
    ],
    ['no mall id', 'noMallId', (d: any) => expect('mallId' in d).toBe(false)],
    ['no parameters', 'noParameters', (d: any) => expect(d.goodsAttributes).toEqual([])],
    ['three parameters', 'threeParameters', (d: any) => expect(d.goodsAttributes).toHaveLength(3)],
    [
      'items without options',
      'noSpecifications',
      (d: any) => expect(d.goodsItemList[0].itemSpecifications).toBeUndefined(),
    ],
    [
      'one value text under two names',
      'sharedValue',
      (d: any) =>
        expect(d.goodsSpecifications.filter((s: { sValue: string }) => s.sValue === '白')).toHaveLength(2),
    ],
  ] as const)('a goods with %s', async (_name, key, check) => {
    check(await detail(goodsVariants()[key]));
  });

  it('the goods off the shelf answers "goodsEnable" 2; an unknown id an error with its message', async () => {
    // A goods off the shelf still gets a full detail answer marked with goodsEnable 2; only an id
    // without a SKU ends in an error.
    expect((await detail(OFF_SHELF_GOODS_ID)).goodsEnable).toBe(2);
    const unknown = await call('POST', '/app/goods/goodsDetail/goodsDetail', { goodsId: 99999 });
    expect(unknown.code).toBe(500);
    expect(unknown.message).toBe('此商品不存在或已下架');
  });

  it('the benchmark goods: 3 options × 10 values, 300 items', async () => {
    const d = await detail(BENCH_GOODS_ID);
    // Three options of ten values make 3 × 10 = 30 specification rows. All combinations would be
    // 10 × 10 × 10 = 1000, so with 300 items many combinations have no item.
    expect(d.goodsSpecifications).toHaveLength(30);
    expect(d.goodsItemList).toHaveLength(300);
  });

  it('a shop recommends six goods of its own', async () => {
    const { data } = await call('GET', '/app/goods/goodsMall/recomList/2');
    expect(data).toHaveLength(6);
    // "every" is true for an empty list, so the length check before it is what gives this one
    // meaning.
    expect(
      data.every(
        (g: { goodsId: number }) => catalogueGoods().find((c) => c.goodsId === g.goodsId)?.mallId === 2,
      ),
    ).toBe(true);
  });
});

describe('cart', () => {
  it('sets the quantity of a line (creating it when absent) instead of adding to it', async () => {
    const { token } = await app.login('13900139000');
    expect(await cart(token)).toEqual([]);
    expect((await addCart(token, 10021, 2, 2)).code).toBe(200);
    // The same item is sent with 2 and then with 3; the line must end at 3, where adding would
    // give 5.
    expect((await addCart(token, 10021, 3, 2)).code).toBe(200);
    expect((await addCart(token, 10011, 1, 1)).code).toBe(200);
    const groups = await cart(token);
    expect(lines(groups)).toEqual([
      [10021, 3],
      [10011, 1],
    ]);
    // Shop 2 comes before shop 1, in the order the lines were added and not by shop id.
    expect(groups.map((g: { mallId: number }) => g.mallId)).toEqual([2, 1]);
    expect(groups[0].goodsList[0]).toMatchObject({
      goodsEnable: 1,
      goodsId: 1002,
      itemPrice: expect.any(String),
    });
  });

  // The first two rows reach different refusals: 100000 is rejected as a quantity, while 999 is an
  // acceptable quantity that exceeds the stock. The last row builds an item id as goods id × 10 +
  // 1, the same pattern by which item 10021 belongs to goods 1002.
  it.each([
    ['above the stock', 10021, 100000, '购买数量不正确'],
    ['above the stock (within 999)', 10021, 999, '库存不足'],
    ['an unknown item', 77777, 1, '商品不存在或已下架'],
    ['a goods off the shelf', OFF_SHELF_GOODS_ID * 10 + 1, 1, '商品不存在或已下架'],
  ])('refuses %s with a 4xx message and keeps the cart', async (_name, item, n, message) => {
    const { token } = await app.login('13900139000');
    const answer = await addCart(token, item, n);
    expect(answer.code).toBeGreaterThanOrEqual(400);
    expect(answer.code).toBeLessThan(500);
    expect(answer.message).toBe(message);
    // The account began with an empty cart, so an empty list proves that the refused call left no
    // line behind.
    expect(await cart(token)).toEqual([]);
  });

  it('the sample account starts with lines in two shops and two expired lines', async () => {
    const { token } = await app.login('13800138000');
    const groups = await cart(token);
    const all = groups.flatMap((g: { goodsList: Array<{ goodsEnable: number }> }) => g.goodsList);
    expect(all.filter((l: { goodsEnable: number }) => l.goodsEnable === 1)).toHaveLength(3);
    expect(all.filter((l: { goodsEnable: number }) => l.goodsEnable === 2)).toHaveLength(2);
    // Counts the distinct mallId values over all groups, including those that hold the expired
    // lines.
    expect(new Set(groups.map((g: { mallId: number }) => g.mallId)).size).toBe(3);
  });

  it('asks for a log-in', async () => {
    expect((await call('GET', '/app/order/orderCart/userCartList')).code).toBe(300);
  });
});

describe('collecting a goods', () => {
  const isCollect = async (token: string, goodsId: number) =>
    (await call('GET', `/app/user/collect/isCollectGoods/${goodsId}`, undefined, token)).data;
  // Reads only the first page of 20, enough as long as the account has collected no more goods
  // than that.
  const collectedIds = async (token: string) =>
    (
      await call('POST', '/app/user/collect/getCollectGoodsList', { pageNum: 1, pageSize: 20 }, token)
    ).data.list.map((g: { goodsId: number }) => g.goodsId);

  it('is per user and shows in the collections list of the account', async () => {
    const a = (await app.login('13800138000')).token;
    const b = (await app.login('13900139000')).token;
    expect(await isCollect(a, 1002)).toBe(false);
    expect((await call('POST', '/app/user/collect/collectGoods', { goodsId: 1002, mallId: 2 }, a)).code).toBe(
      200,
    );
    expect(await isCollect(a, 1002)).toBe(true);
    // The second user must not see the first user's collecting, so the state is checked with both
    // tokens.
    expect(await isCollect(b, 1002)).toBe(false);
    expect(await collectedIds(a)).toContain(1002);
    const row = (
      await call('POST', '/app/user/collect/getCollectGoodsList', { pageNum: 1, pageSize: 20 }, a)
    ).data.list.find((g: { goodsId: number }) => g.goodsId === 1002);
    expect(row.goodsName).not.toBe('');

    expect((await call('GET', '/app/user/collect/collectGoodsCancelByGoodsId/1002', undefined, a)).code).toBe(
      200,
    );
    expect(await isCollect(a, 1002)).toBe(false);
    expect(await collectedIds(a)).not.toContain(1002);
    // Cancelling again is an error: the route looks for the record first and answers 400 when it
    // is gone.
    expect((await call('GET', '/app/user/collect/collectGoodsCancelByGoodsId/1002', undefined, a)).code).toBe(
      400,
    );
  });
});
