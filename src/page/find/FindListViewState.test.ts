import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FindDataNotifyEvent } from '../../event/FindDataNotifyEvent';
import { fixedScreen, PlatformScreen } from '../../platform/device/Screen';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CATEGORY_LIST_PATH, FindListViewState, RECOMMEND_LIST_PATH } from './FindListViewState';
import { CATEGORY_ALL_PATH, FindMainPageState } from './FindMainPageState';

const kit = testKit({ storage: 'empty', restoreMocks: true });

// The height of 667 is the limit that the scroll-to-top offsets below are measured against.
beforeEach(() => PlatformScreen.install(fixedScreen({ width: 375, height: 667, statusBarHeight: 20 })));

/**
 * Mounting sends page 1 by itself; waiting for opening makes sure its answer is in the list before
 * the test goes on.
 */
async function feed(categoryId: number | null) {
  const { state } = kit.mount(new FindListViewState({ categoryId }));
  await state.opening;
  return state;
}

const bodies = async (path: string) => (await kit.standIn.requests(path)).map((r) => r.body);

describe('FindListViewState', () => {
  // The two kinds of feed read different shapes: the recommended path answers with the list
  // itself, a category's with an object holding it under "list". Both must end up in list.rows.
  it.each([
    ['"推荐"', null, RECOMMEND_LIST_PATH, 20],
    ['a category', 2, CATEGORY_LIST_PATH, 16],
  ])('%s asks its own path with the three keys and reads its rows', async (_tab, categoryId, path, rows) => {
    const state = await feed(categoryId);
    expect(await bodies(path)).toEqual([{ categoryId, pageNum: 1, pageSize: 20 }]);
    expect(state.list.rows).toHaveLength(rows);
    expect(state.list.rows[0]).toMatchObject({ opusId: expect.any(Number), opusTitle: expect.any(String) });
  });

  it('ends on a short page and a pull-down starts the list again', async () => {
    const state = await feed(null);
    // Page 1 came with the mount, so these calls ask for pages 2 to 5. Four pages of 20 make the
    // 80 rows; the fifth adds none, and that ends the list.
    for (let i = 0; i < 4; i++) await state.queryWorksData(true);
    expect([state.list.rows.length, state.list.hasMore]).toEqual([80, false]);
    // hasMore is false by now, so this call sends nothing, which the page numbers below confirm.
    await state.queryWorksData(true);
    expect((await bodies(RECOMMEND_LIST_PATH)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    await state.queryWorksData(false);
    expect([state.list.rows.length, state.list.hasMore]).toEqual([20, true]);
  });

  it('a tab reload whose answer cannot be read is told and keeps the rows', async () => {
    const state = await feed(null);
    // An object where this path expects a list, so reading it fails although the request itself
    // succeeded.
    await kit.standIn.next({ path: RECOMMEND_LIST_PATH, data: { list: 1 } });
    FindDataNotifyEvent.findDataNotifyBus.fire(new FindDataNotifyEvent());
    // The bus handler drops the promise of its reload, so there is nothing to await and the toast
    // has to be polled for.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['请求失败，请检查请求信息']));
    expect(state.list.rows).toHaveLength(20);
  });

  it('a failed first page shows the failure, not the empty text; the retry loads', async () => {
    await kit.standIn.next({ path: CATEGORY_LIST_PATH, httpStatus: 500 });
    const state = await feed(1);
    // A failed first page leaves no rows either, so the list must tell failure from emptiness by
    // more than its row count.
    expect([state.list.showsFailure, state.list.showsEmpty]).toEqual([true, false]);
    await state.queryWorksData(false);
    expect([state.list.showsFailure, state.list.rows.length]).toEqual([false, 16]);
  });

  it('a category without works shows the empty text only after its answer', async () => {
    const state = await feed(6);
    expect([state.list.showsEmpty, state.list.rows]).toEqual([true, []]);
  });

  it('reloads page 1 of every feed made so far on a discover-tab tap, and no more once disposed', async () => {
    const a = kit.mount(new FindListViewState({ categoryId: null }));
    const b = kit.mount(new FindListViewState({ categoryId: 3 }));
    await Promise.all([a.state.opening, b.state.opening]);
    // The arguments are running totals of requests on each path, the opening loads included.
    // Waiting until the first feed has stopped refreshing keeps the next tap from falling into a
    // reload still under way.
    const tap = async (recommend: number, category: number) => {
      FindDataNotifyEvent.findDataNotifyBus.fire(new FindDataNotifyEvent());
      await vi.waitFor(async () => expect(await bodies(RECOMMEND_LIST_PATH)).toHaveLength(recommend));
      await vi.waitFor(() => expect(a.state.list.refreshing).toBe(false));
      const pages = (await bodies(CATEGORY_LIST_PATH)).map((r) => (r as { pageNum: number }).pageNum);
      // Demands exactly this many category requests and that each asked for page 1.
      expect(pages).toEqual(Array(category).fill(1));
    };
    await tap(2, 2);
    expect(b.state.list.rows).toHaveLength(16);
    b.unmount();
    // The recommended feed reloads a third time while the category total stays at 2, because
    // unmounting cancelled that feed's subscription.
    await tap(3, 2);
  });

  // The comparison is strict: an offset of exactly one screen height, 667, still hides the button,
  // and 668 shows it.
  it.each([
    [667, false],
    [668, true],
    [100, false],
  ])('the scroll-to-top button at offset %i is shown: %s', async (offset, shown) => {
    const state = await feed(6);
    state.refreshTopShow(offset);
    expect(state.scrollTop.shown).toBe(shown);
  });

  it('a tile opens the viewer with its work', async () => {
    const open = vi.spyOn(NavigatorUtils, 'toWorksDetailPage').mockResolvedValue();
    const state = await feed(null);
    state.openWork(state.list.rows[0]!);
    // The second argument, after the context, is the opusId of the first row.
    expect(open.mock.calls.map((c) => c[1])).toEqual([1]);
  });
});

describe('FindMainPageState', () => {
  async function page() {
    const { state } = kit.mount(new FindMainPageState({}));
    // Mounting has already started the category request, and a call made meanwhile returns that
    // same promise, so this waits for it without sending a second one.
    await state.getFindCategorys();
    return state;
  }

  it('puts "推荐" without an id before the categories in the server order', async () => {
    const state = await page();
    expect(state.categories.map((c) => [c.categoryId, c.categoryName])).toEqual([
      [null, '推荐'],
      [1, '美食'],
      [2, '穿搭'],
      [3, '家居'],
      [4, '旅行'],
      [5, '萌宠'],
      [6, '手作'],
    ]);
    expect([state.selectedIndex, [...state.madeTabs]]).toEqual([0, [0]]);
    state.selectTab(3);
    state.selectTab(1);
    state.selectTab(3);
    // madeTabs is a set, so going back to tab 3 adds nothing. It holds 0, 3, 1 in order of visit,
    // hence the sort.
    expect([state.selectedIndex, [...state.madeTabs].sort()]).toEqual([3, [0, 1, 3]]);
  });

  it('an answer without categories gives "推荐" alone', async () => {
    await kit.standIn.next({ path: CATEGORY_ALL_PATH, data: [] });
    expect((await page()).categories.map((c) => c.categoryName)).toEqual(['推荐']);
  });

  it('tells a category answer it cannot read and shows the failure', async () => {
    await kit.standIn.next({ path: CATEGORY_ALL_PATH, data: { list: 1 } });
    const state = await page();
    expect([state.loadFailed, kit.toasts]).toEqual([true, ['请求失败，请检查请求信息']]);
  });

  it('after a failed request shows the failure and asks again on the next discover-tab tap', async () => {
    await kit.standIn.next({ path: CATEGORY_ALL_PATH, httpStatus: 502 });
    const state = await page();
    expect([state.loadFailed, state.categories]).toEqual([true, []]);
    FindDataNotifyEvent.findDataNotifyBus.fire(new FindDataNotifyEvent());
    // Six categories from the server plus "推荐" make 7.
    await vi.waitFor(() => expect(state.categories).toHaveLength(7));
    expect(state.loadFailed).toBe(false);
    expect(await kit.standIn.requests(CATEGORY_ALL_PATH)).toHaveLength(2);
  });
});
