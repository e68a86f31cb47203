import { describe, expect, it, vi } from 'vitest';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { IndexDataNotifyEvent } from '../../event/IndexDataNotifyEvent';
import { testKit } from '../../test/testKit';
import { HomeApi, HomePageState, isFeedCategory } from './HomePageState';

const kit = testKit({ storage: 'empty' });

/**
 * `opening` settles after a failed request too, so this helper serves the success and failure
 * cases alike.
 */
async function opened() {
  const page = kit.mount(new HomePageState({}));
  await page.state.opening;
  return page.state;
}

const names = (state: HomePageState) => state.categoryList.map((c) => c.categoryName);

describe('HomePageState', () => {
  it('puts the synthetic "首页" (id -1, the feed) before the server’s categories', async () => {
    const state = await opened();
    expect(names(state)[0]).toBe('首页');
    expect(state.categoryList[0]!.categoryId).toBe(-1);
    expect(state.categoryList.length).toBeGreaterThan(1);
    // Just index 0 may be a feed: the server's categories must not have negative ids here.
    expect(state.categoryList.map(isFeedCategory)).toEqual(state.categoryList.map((_, i) => i === 0));
    expect(state.isCreated(0)).toBe(true);
    expect(state.isCreated(1)).toBe(false);
  });

  it('has the feed before the categories answer: the home tab does not wait for them', async () => {
    // The delay holds the answer back, so the checks right after mounting see the initial state
    // and not the loaded one.
    await kit.standIn.next({ path: HomeApi.firstList, delayMs: 300 });
    const page = kit.mount(new HomePageState({}));
    expect([names(page.state), page.state.tabsReady, page.state.isCreated(0)]).toEqual([
      ['首页'],
      true,
      true,
    ]);
    await page.state.opening;
    expect(names(page.state).length).toBeGreaterThan(1);
    // The answer replaces the list and resets the selection to the first tab.
    expect(page.state.selectedIndex).toBe(0);
  });

  // An empty answer is a success and leaves the home entry alone. Id 0 is the boundary case:
  // `isFeedCategory` tests for below 0, so 0 gets a category view.
  it.each([
    ['an empty answer', [], ['首页']],
    ['a category with id 0', [{ categoryId: 0, categoryName: '其他', imgUrl: '' }], ['首页', '其他']],
  ])('%s', async (_name, data, expected) => {
    await kit.standIn.next({ path: HomeApi.firstList, data });
    const state = await opened();
    expect(names(state)).toEqual(expected);
    expect(state.categoryList.slice(1).some(isFeedCategory)).toBe(false);
  });

  it('a failed request shows the feed alone and is asked again on a tap of the home tab', async () => {
    await kit.standIn.next({ path: HomeApi.firstList, code: 401, message: '分类加载失败' });
    const state = await opened();
    expect(names(state)).toEqual(['首页']);
    expect(kit.toasts).toEqual(['分类加载失败']);
    // The failure has set `categoriesMissing` and the request is over, so the event passes the
    // guard in `retryCategories` and sends a second request.
    IndexDataNotifyEvent.indexDataNotifyBus.fire(new IndexDataNotifyEvent());
    await vi.waitFor(() => expect(state.categoryList.length).toBeGreaterThan(1));
    expect(names(state)[0]).toBe('首页');
    // Once the categories are in, home-tab taps ask for them no more.
    IndexDataNotifyEvent.indexDataNotifyBus.fire(new IndexDataNotifyEvent());
    // Absence of a request cannot be polled for, so a short wait gives an unwanted one time to
    // show up. The expected two are the failed first and its retry.
    await new Promise((r) => setTimeout(r, 50));
    expect(await kit.standIn.requests(HomeApi.firstList)).toHaveLength(2);
  });

  it('a pull of the feed retries too; an answer that cannot be read counts as a failure', async () => {
    // The id is not a number, so reading the list throws inside `onSuccess`; the catch leaves the
    // list null, which takes the same path as a failed request but shows no toast.
    await kit.standIn.next({ path: HomeApi.firstList, data: [{ categoryId: 'x' }] });
    const state = await opened();
    expect(names(state)).toEqual(['首页']);
    expect(kit.toasts).toEqual([]);
    state.retryCategories();
    await vi.waitFor(() => expect(state.categoryList.length).toBeGreaterThan(1));
  });

  // Counts pass through unchanged, with no cap at 120; 0 equals the initial value, so that row
  // holds even before the event is handled.
  it.each([
    [0, 0],
    [7, 7],
    [120, 120],
  ])('CartChangeEvent %i sets the cart count', async (count, shown) => {
    const state = await opened();
    CartChangeEvent.eventBus.fire(new CartChangeEvent(count));
    await vi.waitFor(() => expect(state.cartCount).toBe(shown));
  });

  it('creates a tab page when first shown and keeps it', async () => {
    const state = await opened();
    // Going 0, 2, 0 skips index 1, which therefore stays uncreated, while 2 stays created after it
    // is left.
    state.selectTab(2);
    state.selectTab(0);
    expect([0, 1, 2].map((i) => state.isCreated(i))).toEqual([true, false, true]);
  });
});
