import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testKit } from '../../../test/testKit';
import { MALL_GOODS_PATH, MallGoodsListViewState } from './MallGoodsListViewState';

const kit = testKit({ storage: 'empty' });
beforeEach(() => {
  // One test replaces setTimeout and does not put it back. Left faked, a later test's 500 ms
  // indicator delay would never run out by itself.
  vi.useRealTimers();
});

/**
 * The spy is handed back with the state so that a test can count redraws.
 */
function list(queryType: 1 | 2 = 1) {
  const onChange = vi.fn();
  return {
    list: new MallGoodsListViewState({ mallId: 1, queryType, context: () => null, onChange }),
    onChange,
  };
}

/**
 * Page numbers in the order they were sent, so a retry shows as a repeated number.
 */
const pages = async () =>
  (await kit.standIn.requests(MALL_GOODS_PATH)).map((r) => (r.body as { pageNum: number }).pageNum);

describe('MallGoodsListViewState', () => {
  // A failed page adds no rows and does not advance the page number: 20 rows, page 2 fails, page 2
  // is asked again, 40 rows.
  it('pages the shop goods of its query type; a failed page is asked again', async () => {
    const { list: goods } = list(1);
    await goods.getGoods(false);
    expect(goods.goods.rows).toHaveLength(20);
    await kit.standIn.next({ path: MALL_GOODS_PATH, code: 401, message: '服务繁忙' });
    expect(await goods.getGoods(true)).toBe(false);
    expect(await goods.getGoods(true)).toBe(true);
    expect(goods.goods.rows).toHaveLength(40);
    expect(await pages()).toEqual([1, 2, 2]);
  });

  // Only setTimeout is faked, so setImmediate still yields to real network work while the clock of
  // the delay stands still until it is advanced by hand.
  it('finishes the indicator 500 ms after a failed page as after a good one', async () => {
    const { list: goods, onChange } = list(2);
    await kit.standIn.next({ path: MALL_GOODS_PATH, drop: true });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let finished = false;
    const refresh = goods.getGoods(false).then(() => (finished = true));
    // Started, then answered (failed): two changes; the third comes with the indicator.
    while (onChange.mock.calls.length < 2) await new Promise((resolve) => setImmediate(resolve));
    // The failure has arrived, yet the list counts as refreshing until the delay is over: 499 ms
    // is too early, and 1 ms more ends it.
    expect(goods.goods.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await refresh;
    expect(goods.goods.refreshing).toBe(false);
  });

  // The first request must have reached the server before the second search starts, otherwise the
  // 300 ms delay could fall on the wrong one. The rows must then be those of the second search,
  // although the first answer comes last.
  it('an answer of an earlier search that arrives late is dropped', async () => {
    const { list: goods } = list(1);
    await kit.standIn.next({ path: MALL_GOODS_PATH, delayMs: 300 });
    const slow = goods.refreshData('');
    await vi.waitFor(async () => expect(await kit.standIn.requests(MALL_GOODS_PATH)).toHaveLength(1));
    await goods.refreshData('不存在的商品');
    await slow;
    expect(goods.goods.rows).toEqual([]);
    expect(goods.searchText).toBe('不存在的商品');
  });

  // The first call notes its text before it awaits anything, so the other two return at once. The
  // note is cleared when the load ends, which is why the later call with the same text sends page
  // 1 again.
  it('a repeat "搜索" of the same text while it runs sends nothing more', async () => {
    const { list: goods } = list(1);
    await kit.standIn.next({ path: MALL_GOODS_PATH, delayMs: 200 });
    await Promise.all([goods.refreshData('茶'), goods.refreshData('茶'), goods.refreshData('茶')]);
    expect(await pages()).toEqual([1]);
    await goods.refreshData('茶');
    expect(await pages()).toEqual([1, 1]);
  });

  // getGoods(false) resolves true even when page 1 fails, so the outcome is read from the list's
  // flags.
  it('a failed first page shows the failure view, not the empty text', async () => {
    const { list: goods } = list(1);
    await kit.standIn.next({ path: MALL_GOODS_PATH, code: 500, message: '服务器繁忙' });
    await goods.getGoods(false);
    expect([goods.goods.showsFailure, goods.goods.showsEmpty, kit.toasts]).toEqual([
      true,
      false,
      ['服务器繁忙'],
    ]);
  });

  // The spy is cleared after dispose, so changes reported by the start of the load or by closing
  // don't count, only those the late answer would cause.
  it('after closing, answers still on their way change nothing', async () => {
    const { list: goods, onChange } = list(1);
    await kit.standIn.next({ path: MALL_GOODS_PATH, delayMs: 200 });
    const load = goods.getGoods(false);
    goods.dispose();
    onChange.mockClear();
    await load;
    expect(goods.goods.rows).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
