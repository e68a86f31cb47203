import { describe, expect, it, vi } from 'vitest';
import { EMPTY_TOPIC_ID } from '../../../mock-server/routes/goodsList';
import type { PageState } from '../../platform/state/PageState';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CategoryListPageState } from './CategoryListPageState';
import { CategoryApi, CategoryPageState } from './CategoryPageState';
import type { GoodsListPageState } from './GoodsListPageState';
import { NewGoodsListPageState } from './NewGoodsListPageState';
import { ShopGoodsListPageState } from './ShopGoodsListPageState';
import { StoreBetterListPageState } from './storebetter/StoreBetterListPageState';
import { TopicDetailPageState } from './topic/TopicDetailPageState';

const kit = testKit({ storage: 'empty', restoreMocks: true });

/**
 * Row and props types differ per member; the shared tests only read a row's goodsId, so the table
 * narrows the states to that.
 */
type AnyList = GoodsListPageState<{ goodsId: number | null }, unknown>;

interface Member {
  name: string;
  make: () => AnyList;
  path: string;
  /**
   * Only the keys besides pageNum and pageSize, which the first test adds itself.
   */
  body: Record<string, unknown>;
  /** The answer's data with these rows in the member's holder. */
  holder: (rows: unknown[] | undefined) => unknown;
  title: string;
  emptyText: string;
  pullable: boolean;
}

/**
 * New goods and shop goods nest their list one level deeper. With undefined rows the inner holder
 * stays as {}, because a missing goodsPages would count as an unusable answer, not as an empty
 * page.
 */
const goodsPages = (rows: unknown[] | undefined) => ({
  goodsPages: rows === undefined ? {} : { list: rows },
});
const list = (rows: unknown[] | undefined) => (rows === undefined ? {} : { list: rows });

const MEMBERS: Member[] = [
  {
    name: 'CategoryListPage',
    make: () => new CategoryListPageState({ categoryName: '热带水果', categoryId: 101 }) as AnyList,
    path: '/app/goods/homeGoods/categoryGoodsList',
    body: { categoryId: 101 },
    holder: list,
    title: '热带水果',
    emptyText: '此分类暂无商品',
    pullable: false,
  },
  {
    name: 'NewGoodsListPage',
    // Shares its path with ShopGoodsListPage; only queryType, 2 here and 3 there, tells the two
    // requests apart.
    make: () => new NewGoodsListPageState({}) as AnyList,
    path: '/app/goods/homeGoods/homeGoodsList',
    body: { queryType: 2 },
    holder: goodsPages,
    title: '新品首发',
    emptyText: '暂无新品',
    pullable: false,
  },
  {
    name: 'ShopGoodsListPage',
    make: () => new ShopGoodsListPageState({}) as AnyList,
    path: '/app/goods/homeGoods/homeGoodsList',
    body: { queryType: 3 },
    holder: goodsPages,
    title: '店铺专营',
    emptyText: '暂无商品',
    pullable: false,
  },
  {
    name: 'StoreBetterListPage',
    make: () => new StoreBetterListPageState({}) as AnyList,
    path: '/app/goods/storeSelect/goodsList',
    body: {},
    holder: list,
    title: '小店精选',
    emptyText: '暂无相关数据',
    pullable: true,
  },
  {
    name: 'TopicDetailPage',
    make: () =>
      new TopicDetailPageState({
        topicId: 1,
        topicName: '年货节',
        topicUrl: 'http://x/t.png',
      }) as unknown as AnyList,
    path: '/app/topic/topicGoods/topicGoodsList',
    body: { topicId: 1 },
    holder: list,
    title: '年货节',
    emptyText: '暂无相关数据',
    pullable: true,
  },
];

/**
 * Mounting sends the opening request, so an answer meant for the first load must be queued before
 * this is called.
 */
async function opened(m: Member) {
  const page = kit.mount(m.make() as unknown as PageState<unknown>) as unknown as {
    state: AnyList;
    navigator: unknown;
  };
  await page.state.opening;
  return page.state;
}

/**
 * The exact counts below need a request log that starts fresh for each test, since two members
 * post to the same path.
 */
const bodies = async (path: string) =>
  (await kit.standIn.requests(path)).map((r) => r.body as Record<string, unknown>);

describe.each(MEMBERS)('$name', (m) => {
  it('asks for page 1 with its body keys; its title, empty text and pull rule', async () => {
    const state = await opened(m);
    // Equality with a one-element array also proves that opening sends a single request, for new
    // goods { pageNum: 1, pageSize: 20, queryType: 2 }.
    expect(await bodies(m.path)).toEqual([{ pageNum: 1, pageSize: 20, ...m.body }]);
    expect(state.title).toBe(m.title);
    expect(state.kind.emptyText).toBe(m.emptyText);
    expect(state.kind.pullableWhenEmpty).toBe(m.pullable);
    expect(state.list.rows.length).toBeGreaterThan(0);
  });

  // Both cases must end as zero rows: an absent list is read as [], while a failure is a null from
  // the page fetch.
  it.each<[string, unknown[] | undefined]>([
    ['an empty page', []],
    ['a holder without "list"', undefined],
  ])('%s shows the empty text, not a failure', async (_n, rows) => {
    await kit.standIn.next({ path: m.path, data: m.holder(rows) });
    const state = await opened(m);
    expect(state.list.showsEmpty).toBe(true);
    expect(state.list.showsFailure).toBe(false);
  });

  // Both answers make the page fetch resolve null. The toast is checked for the second only, which
  // reaches onSuccess and is reported there as unusable.
  it.each<[string, object, boolean]>([
    ['a failed first load', { code: 401, message: '网络繁忙' }, false],
    ['an answer without data', { data: null }, true],
  ])('%s shows the failure view, and a retry the rows', async (_n, rule, unusable) => {
    await kit.standIn.next({ path: m.path, ...rule });
    const state = await opened(m);
    expect(state.list.showsFailure).toBe(true);
    expect(state.list.showsEmpty).toBe(false);
    if (unusable) expect(kit.toasts).toEqual(['请求失败，请检查请求信息']);
    expect(await state.load(false)).toBe(true);
    expect(state.list.rows.length).toBeGreaterThan(0);
  });

  it('a tile opens the goods without a mall id', async () => {
    const state = await opened(m);
    const open = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    state.goDetail(state.list.rows[0]!.goodsId);
    // The arguments must match exactly, so passing a mall id as a third one would fail here.
    expect(open).toHaveBeenCalledWith(state.context, state.list.rows[0]!.goodsId);
  });
});

describe('goods list paging', () => {
  it('a failed load-more asks for the same page again; pages append in order', async () => {
    const state = await opened(MEMBERS[1]!);
    // Queued after the opening load, so it is page 2 that fails.
    await kit.standIn.next({ path: MEMBERS[1]!.path, code: 401, message: '网络繁忙' });
    expect(await state.load(true)).toBe(false);
    expect(await state.load(true)).toBe(true);
    expect(await state.load(true)).toBe(true);
    // Opening sends 1, the failed try 2, its repeat 2 and the last call 3: the page number
    // advances only once a page has arrived.
    expect((await bodies(MEMBERS[1]!.path)).map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
    const ids = state.list.rows.map((g) => g.goodsId);
    // Three arrived pages of 20 make 60 rows; the Set shows that asking twice for page 2 left no
    // duplicates.
    expect(ids).toHaveLength(60);
    expect(new Set(ids).size).toBe(60);
  });

  it('the topic without goods is empty and can still be pulled', async () => {
    const state = kit.mount(
      new TopicDetailPageState({ topicId: EMPTY_TOPIC_ID, topicName: '清仓特卖', topicUrl: '' }),
    ).state;
    await state.opening;
    expect(state.list.showsEmpty).toBe(true);
    expect(state.kind.pullableWhenEmpty).toBe(true);
  });
});

describe('CategoryPageState', () => {
  async function openedCategories() {
    const page = kit.mount(new CategoryPageState({}));
    await page.state.opening;
    return page.state;
  }

  it('loads the first level, then the second level of its first row', async () => {
    const state = await openedCategories();
    expect(state.firstList.length).toBeGreaterThan(1);
    expect(state.selectedIndex).toBe(0);
    // The trailing * stands for the category id, so a one-element result shows that no other
    // entry's second level was requested.
    expect((await kit.standIn.requests(`${CategoryApi.second}*`)).map((r) => r.path)).toEqual([
      `${CategoryApi.second}${state.firstList[0]!.categoryId}`,
    ]);
    expect(state.secondList.length).toBeGreaterThan(0);
  });

  it('an empty first level sends no second request and shows "当前分类暂无子类目～"', async () => {
    await kit.standIn.next({ path: CategoryApi.first, data: [] });
    const state = await openedCategories();
    expect(await kit.standIn.requests(`${CategoryApi.second}*`)).toEqual([]);
    expect(state.showsNoSecond).toBe(true);
  });

  it('a first level without second levels shows the empty text; a tap on the selected entry asks again', async () => {
    const state = await openedCategories();
    const index = state.firstList.findIndex((c) => c.categoryName === '地方特产');
    await state.onCategoryClick(index);
    expect(state.selectedIndex).toBe(index);
    expect(state.showsNoSecond).toBe(true);
    await state.onCategoryClick(index);
    // Two taps, two requests. Opening asks for row 0's second level only, so the count holds as
    // long as this entry is not the first.
    expect(
      await kit.standIn.requests(`${CategoryApi.second}${state.firstList[index]!.categoryId}`),
    ).toHaveLength(2);
  });

  it('a late second-level answer of an earlier entry is dropped', async () => {
    const state = await openedCategories();
    const [a, b] = [state.firstList[1]!, state.firstList[2]!];
    // Entry 1 answers 300 ms late and its click is not awaited, so entry 2 is selected and filled
    // first. The ids noted before awaiting the late answer must still be shown after it.
    await kit.standIn.next({ path: `${CategoryApi.second}${a.categoryId}`, delayMs: 300 });
    const late = state.onCategoryClick(1);
    await state.onCategoryClick(2);
    const shown = state.secondList.map((c) => c.categoryId);
    await late;
    expect(state.selectedIndex).toBe(2);
    expect(state.secondList.map((c) => c.categoryId)).toEqual(shown);
    expect(shown.length).toBeGreaterThan(0);
    void b;
  });

  it('a first level that is not a list is told and shows the failure view', async () => {
    // An object where the first level has to be a bare array, unlike the goods lists, whose rows
    // sit under "list".
    await kit.standIn.next({ path: CategoryApi.first, data: { list: [] } });
    const state = await openedCategories();
    expect(kit.toasts).toEqual(['请求失败，请检查请求信息']);
    expect(state.firstFailed).toBe(true);
    await state.getFirstCategorys();
    expect(state.firstFailed).toBe(false);
  });

  it('a cell opens its list with its name and id', async () => {
    const state = await openedCategories();
    const open = vi.spyOn(NavigatorUtils, 'categoryList').mockImplementation(() => {});
    const cell = state.secondList[0]!;
    state.openCategory(cell);
    expect(open).toHaveBeenCalledWith(state.context, cell.categoryName, cell.categoryId);
  });
});
