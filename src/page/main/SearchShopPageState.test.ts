/*
 * Drives SearchShopPageState against a mock server and checks the toasts, the rows shown and the
 * exact queries sent. The main rule under test is that the typed keyword and the keyword of the
 * shown goods are separate: a new search uses the first, paging the second. Queued server rules
 * delay or fail a single request, so they are set just before the search they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { testKit } from '../../test/testKit';
import { EMPTY_KEYWORD_TOAST, SEARCH_GOODS_PATH, SearchShopPageState } from './SearchShopPageState';

const kit = testKit({ storage: 'empty' });

function open() {
  return kit.mount(new SearchShopPageState({})).state;
}

/**
 * The request bodies in the order sent, which lets tests compare keyword and page number together.
 */
const sent = async () =>
  (await kit.standIn.requests(SEARCH_GOODS_PATH)).map(
    (r) => r.body as { goodsName: string; pageNum: number; pageSize: number },
  );
const names = (state: SearchShopPageState) => state.goods.rows.map((g) => g.goodsName);

describe('SearchShopPageState', () => {
  it('shows nothing before a search, and the empty notice after a word that finds nothing', async () => {
    const state = open();
    expect([state.searched, state.goods.rows]).toEqual([false, []]);
    state.setKeyword('不存在的商品');
    expect(await state.searchGoods(false)).toBe(true);
    expect([state.searched, state.goods.rows, kit.toasts]).toEqual([true, [], []]);
  });

  it.each([
    ['"搜索"', false],
    ['a pull up', true],
  ])('an empty field: %s only toasts "请输入关键字搜索"', async (_name, loadMore) => {
    const state = open();
    state.setKeyword('火龙果');
    await state.searchGoods(false);
    // Kept to show that the refused search leaves the earlier goods in place.
    const shown = names(state);
    state.setKeyword('');
    expect(await state.searchGoods(loadMore)).toBe(false);
    expect(kit.toasts).toEqual([EMPTY_KEYWORD_TOAST]);
    expect(names(state)).toEqual(shown);
    // The one request is the first search; the empty field is refused before anything is sent.
    expect(await sent()).toHaveLength(1);
  });

  it('sends the keyword as typed, blanks included, page 1 of 20', async () => {
    const state = open();
    // A blank is not an empty field: it is sent untrimmed, and it finds enough goods here to fill
    // several pages.
    state.setKeyword(' ');
    await state.searchGoods(false);
    expect(await sent()).toEqual([{ goodsName: ' ', pageNum: 1, pageSize: 20 }]);
    expect(state.goods.rows).toHaveLength(20);
  });

  it('pages on through the shown keyword, and a new search starts again at page 1', async () => {
    const state = open();
    state.setKeyword(' ');
    await state.searchGoods(false);
    const page1 = names(state);
    // Typing another word does not change what a pull up continues.
    state.setKeyword('茶');
    expect(await state.searchGoods(true)).toBe(true);
    expect(names(state).slice(0, 20)).toEqual(page1);
    expect(state.goods.rows).toHaveLength(40);

    await state.searchGoods(false);
    expect(names(state).every((n) => n?.includes('茶'))).toBe(true);
    expect((await sent()).map((b) => [b.goodsName, b.pageNum])).toEqual([
      [' ', 1],
      [' ', 2],
      ['茶', 1],
    ]);
  });

  it('drops the answer of an earlier keyword that arrives after a new search', async () => {
    const state = open();
    // Only the first search is held back, for 400 ms, so its answer arrives after that of the
    // second.
    await kit.standIn.next({ path: SEARCH_GOODS_PATH, delayMs: 400 });
    state.setKeyword('火龙果');
    const first = state.searchGoods(false);
    state.setKeyword('茶');
    await state.searchGoods(false);
    // Without this wait the test could end before the late answer arrives and would prove nothing.
    await first;
    expect(names(state).length).toBeGreaterThan(0);
    expect(names(state).every((n) => n?.includes('茶'))).toBe(true);
  });

  it('taps on "搜索" while its request runs send one query', async () => {
    const state = open();
    await kit.standIn.next({ path: SEARCH_GOODS_PATH, delayMs: 200 });
    state.setKeyword('茶');
    const taps = await Promise.all([1, 2, 3, 4].map(() => state.searchGoods(false)));
    // The first call wins and the other three return false without a request.
    expect(taps).toEqual([true, false, false, false]);
    expect(await sent()).toHaveLength(1);
    // Searching the same word again once the request is over sends a new query, so the guard
    // covers only the running one.
    await state.searchGoods(false);
    expect(await sent()).toHaveLength(2);
  });

  it('a failed first search shows the failure view, not the empty notice; a retry answers', async () => {
    const state = open();
    await kit.standIn.next({ path: SEARCH_GOODS_PATH, code: 500, message: '服务器繁忙' });
    state.setKeyword('茶');
    await state.searchGoods(false);
    // With no rows to keep, the failure view takes the place of the empty notice.
    expect([state.goods.showsFailure, state.goods.showsEmpty, kit.toasts]).toEqual([
      true,
      false,
      ['服务器繁忙'],
    ]);
    await state.searchGoods(false);
    expect(state.goods.showsFailure).toBe(false);
    expect(names(state).length).toBeGreaterThan(0);
  });

  it('a failed search keeps the goods shown; a failed pull up asks for the same page next time', async () => {
    const state = open();
    state.setKeyword(' ');
    await state.searchGoods(false);
    const shown = names(state);
    await kit.standIn.next({ path: SEARCH_GOODS_PATH, code: 401, message: '服务繁忙' });
    state.setKeyword('茶');
    await state.searchGoods(false);
    expect([names(state), state.searched, kit.toasts]).toEqual([shown, true, ['服务繁忙']]);

    await kit.standIn.next({ path: SEARCH_GOODS_PATH, drop: true });
    // A lost connection makes the pull up return false and must not use up page 2, which the next
    // pull up asks for again.
    expect(await state.searchGoods(true)).toBe(false);
    expect(names(state)).toEqual(shown);
    // A flag left true here would block further paging.
    expect(state.goods.loadingMore).toBe(false);
    expect(await state.searchGoods(true)).toBe(true);
    // The pages continue the goods shown, not the keyword that failed.
    expect((await sent()).map((b) => [b.goodsName, b.pageNum])).toEqual([
      [' ', 1],
      ['茶', 1],
      [' ', 2],
      [' ', 2],
    ]);
  });
});
