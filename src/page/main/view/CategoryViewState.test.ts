import { describe, expect, it, vi } from 'vitest';
import { IndexDataNotifyEvent } from '../../../event/IndexDataNotifyEvent';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { CategoryApi, CategoryViewState } from './CategoryViewState';

// Tabs left mounted would answer the next test's home-tab taps: kit.mount unmounts them.
const kit = testKit({ storage: 'empty' });

const ids = (state: CategoryViewState) => state.goods.rows.map((g) => g.goodsId);
/**
 * The page numbers of the goods requests in the order sent, so a repeated page shows up as a
 * repeated number.
 */
const goodsPages = async () =>
  (await kit.standIn.requests(CategoryApi.goods)).map((r) => (r.body as { pageNum: number }).pageNum);

/** A mounted tab whose first categories and page 1 have arrived. */
async function opened(categoryId = 1) {
  const page = kit.mount(new CategoryViewState({ categoryId }, { screenHeight: () => 667 }));
  // Only the goods are waited for; the categories come from a separate request that reload does
  // not await, so tests that need them wait again.
  await vi.waitFor(() => {
    expect(page.state.goods.loaded).toBe(true);
    expect(page.state.goods.refreshing).toBe(false);
  });
  return page;
}

describe('CategoryViewState', () => {
  it('loads the second levels and page 1 of the category, then appends the next page', async () => {
    const { state } = await opened(1);
    await vi.waitFor(() => expect(state.categories.length).toBeGreaterThan(0));
    expect(state.categories[0]).toMatchObject({
      categoryId: expect.any(Number),
      categoryName: expect.any(String),
    });
    expect((await kit.standIn.requests(`${CategoryApi.secondList}*`)).map((r) => [r.method, r.path])).toEqual(
      [['GET', `${CategoryApi.secondList}1`]],
    );
    const [first] = await kit.standIn.requests(CategoryApi.goods);
    // The body carries the first-level id: the goods belong to the whole category, not to one of
    // its second levels.
    expect(first!.body).toEqual({ categoryId: 1, pageNum: 1, pageSize: 20 });
    const page1 = ids(state);
    expect(page1).toHaveLength(20);

    expect(await state.loadMore()).toBe(true);
    // The first 20 rows must stay the same and in the same order, which proves that page 2 was
    // appended and did not replace them.
    expect(ids(state).slice(0, 20)).toEqual(page1);
    expect(state.goods.rows.length).toBeGreaterThan(20);
    expect(await goodsPages()).toEqual([1, 2]);
  });

  it('a category without second levels shows no grid', async () => {
    const { state } = await opened(6);
    await vi.waitFor(async () =>
      expect(await kit.standIn.requests(`${CategoryApi.secondList}6`)).toHaveLength(1),
    );
    expect(state.categories).toEqual([]);
    expect(state.goods.rows.length).toBeGreaterThan(0);
  });

  it('a failed load-more keeps the goods and asks for the same page again', async () => {
    const { state } = await opened(1);
    const before = ids(state);
    // Only the next goods answer fails; the request after it is answered normally, which lets the
    // same test show the retry.
    await kit.standIn.next({ path: CategoryApi.goods, code: 401, message: '服务繁忙' });
    expect(await state.loadMore()).toBe(false);
    expect(kit.toasts).toEqual(['服务繁忙']);
    expect(ids(state)).toEqual(before);
    expect(state.goods.loadingMore).toBe(false);
    expect(await state.loadMore()).toBe(true);
    // Page 1 on opening, page 2 failing, then page 2 again: a failed page must not advance the
    // counter, or its goods would be skipped.
    expect(await goodsPages()).toEqual([1, 2, 2]);
  });

  it('an answer without a readable list leaves the goods as they are', async () => {
    const { state } = await opened(1);
    const before = ids(state);
    // The request succeeds but its data has no "list", so reading it throws and the state takes
    // the page as not arrived.
    await kit.standIn.next({ path: CategoryApi.goods, data: { pageNum: 1 } });
    await state.reload();
    expect(ids(state)).toEqual(before);
    // Here the list is present but its row has a text id, which must be refused just like a
    // missing list.
    await kit.standIn.next({ path: CategoryApi.goods, data: { list: [{ goodsId: 'x' }] } });
    await state.reload();
    // The empty toasts matter as well: unreadable data is dropped silently, unlike a failed
    // request.
    expect([ids(state), kit.toasts]).toEqual([before, []]);
  });

  it('a pull down after several pages starts again at page 1', async () => {
    const { state } = await opened(1);
    await state.loadMore();
    await state.loadMore();
    await state.reload();
    expect(state.goods.rows).toHaveLength(20);
    expect(state.goods.pageNum).toBe(1);
    // The requests run 1, 2, 3 and then 1, so the last one must be page 1 and not page 4.
    expect((await goodsPages()).at(-1)).toBe(1);
  });

  it('a tap on the home tab reloads every tab that exists, and none that was closed', async () => {
    const a = await opened(1);
    await opened(2);
    const closed = await opened(3);
    // Unmounting cancels the bus subscription, so category 3 must not appear among the requests
    // below.
    closed.unmount();
    await vi.waitFor(() => expect(a.state.categories.length).toBeGreaterThan(0));
    const kept = a.state.categories;
    // Empties the request log, so that the page 1 requests made while opening the three tabs are
    // not counted.
    await kit.standIn.app.inject({ method: 'DELETE', url: '/__control/requests' });
    await kit.standIn.next({ path: `${CategoryApi.secondList}1`, code: 401, message: '服务繁忙' });

    IndexDataNotifyEvent.indexDataNotifyBus.fire(new IndexDataNotifyEvent());
    await vi.waitFor(async () => expect(await kit.standIn.requests(CategoryApi.goods)).toHaveLength(2));
    const asked = (await kit.standIn.requests(CategoryApi.goods)).map(
      (r) => (r.body as { categoryId: number }).categoryId,
    );
    // Sorted because the order in which the two tabs' requests arrive is not what is tested.
    expect(asked.sort()).toEqual([1, 2]);
    // A failed categories request keeps the categories shown.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['服务繁忙']));
    // Compared by identity: the very same array must still be there, not an equal one loaded
    // again.
    expect(a.state.categories).toBe(kept);
  });

  it('drops the answers that arrive after the tab went away', async () => {
    // Both answers are held back for 300 ms, so they are still on their way when the tab is
    // unmounted.
    await kit.standIn.next({ path: CategoryApi.goods, delayMs: 300 });
    await kit.standIn.next({ path: `${CategoryApi.secondList}1`, delayMs: 300 });
    const page = mountState(new CategoryViewState({ categoryId: 1 }));
    const redraws = page.redraws;
    page.unmount();
    // Waits well past the 300 ms delay; a shorter wait would pass even if late answers were still
    // taken in.
    await new Promise((r) => setTimeout(r, 500));
    expect([page.state.goods.rows, page.state.categories, page.redraws]).toEqual([[], [], redraws]);
  });
});
