import { describe, expect, it, vi } from 'vitest';
import type { MyCollectionBean } from '../../../enity/mine/MyCollectionBean';
import type { ShopBean } from '../../../enity/mine/ShopBean';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import {
  COLLECT_GOODS_CANCEL_PATH,
  COLLECT_GOODS_LIST_PATH,
  COLLECT_MALL_CANCEL_PATH,
  COLLECT_MALL_LIST_PATH,
  GOODS_TAB,
  SHOPS_TAB,
} from './collectionTabs';
import { CollectionTabState, SETTLE_MS, type CollectionTabKind } from './CollectionTabState';
import { MyCollectionPageState } from './MyCollectionPageState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * Returns once the first page has been answered, so the tests can read the rows straight away.
 */
async function open<T>(kind: CollectionTabKind<T>) {
  const mounted = mountState(new CollectionTabState({ kind }));
  await mounted.state.opening;
  return mounted.state;
}

const goodsIds = (state: CollectionTabState<MyCollectionBean>) => state.rows.rows.map((r) => r.id);

describe('collection tabs', () => {
  it.each([
    ['goods', GOODS_TAB, COLLECT_GOODS_LIST_PATH, '20', 4],
    ['shops', SHOPS_TAB, COLLECT_MALL_LIST_PATH, 20, 3],
  ] as const)(
    'the %s tab asks for page 1 with its own pageSize and shows the rows',
    async (_case, kind, path, pageSize, count) => {
      // The table mixes two kinds with different row types; `unknown` is enough here because only
      // the number of rows is checked.
      const state = await open<unknown>(kind as CollectionTabKind<unknown>);
      // The goods tab sends its page size as the string "20" and the shops tab as the number 20;
      // `toEqual` tells the two apart.
      expect((await kit.standIn.requests(path)).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize }]);
      expect(state.rows.rows).toHaveLength(count);
    },
  );

  it('reads a goods row as sent: price untrimmed, partner type 0 when absent', async () => {
    await kit.standIn.next({
      path: COLLECT_GOODS_LIST_PATH,
      data: {
        list: [
          { id: 9, goodsId: 101, goodsItemId: 1011, goodsName: '杯', goodsPicture: '', goodsPrice: '12.00' },
        ],
      },
    });
    const state = await open(GOODS_TAB);
    // The trailing zeros of "12.00" must survive the reading, and an absent partner type becomes
    // 0, for which the card shows no tag.
    expect(state.rows.rows[0]).toMatchObject({ id: 9, goodsPrice: '12.00', partnerType: 0 });
  });

  it.each([
    ['no list', { data: { list: null } }],
    ['no answer data', { data: null }],
  ])('the shops tab with %s shows none and does not fail', async (_case, answer) => {
    await kit.standIn.next({ path: COLLECT_MALL_LIST_PATH, ...answer });
    const state = await open(SHOPS_TAB);
    // `answered` is checked along with the empty rows, since rows are also empty before any answer
    // has come.
    expect([state.rows.rows, state.rows.answered]).toEqual([[], true]);
  });

  it('"删除" cancels the goods entry by its id and removes only that row', async () => {
    const state = await open(GOODS_TAB);
    const [first, second] = state.rows.rows;
    await state.cancel(second!);
    // The id is the last part of the path; the `*` in the lookup matches whichever id was sent.
    expect((await kit.standIn.requests(`${COLLECT_GOODS_CANCEL_PATH}*`)).map((r) => r.path)).toEqual([
      `${COLLECT_GOODS_CANCEL_PATH}${second!.id}`,
    ]);
    expect(goodsIds(state)).not.toContain(second!.id);
    expect(goodsIds(state)).toContain(first!.id);
    expect(kit.toasts).toEqual([]);
    // Up to here the row is gone only from the local list. Fetching again shows that the server
    // dropped it as well: four entries less one leaves three.
    await state.rows.refresh();
    expect(goodsIds(state)).toHaveLength(3);
  });

  it('cancelling the only shop left empties the tab', async () => {
    await kit.standIn.next({
      path: COLLECT_MALL_LIST_PATH,
      data: {
        list: [{ mallId: 2, mallName: '山野茶坊', mallIntroduction: '', mallPic: '', mallCollect: 2 }],
      },
    });
    const state = await open(SHOPS_TAB);
    await state.cancel(state.rows.rows[0] as ShopBean);
    expect((await kit.standIn.requests(`${COLLECT_MALL_CANCEL_PATH}*`)).map((r) => r.path)).toEqual([
      `${COLLECT_MALL_CANCEL_PATH}2`,
    ]);
    // No new fetch is involved: the success callback takes the row with `mallId` 2 out of the list
    // itself.
    expect(state.rows.rows).toEqual([]);
  });

  it('a refused cancel toasts the server’s message and the row stays', async () => {
    const state = await open(GOODS_TAB);
    await kit.standIn.next({ path: `${COLLECT_GOODS_CANCEL_PATH}*`, code: 401, message: '操作太频繁' });
    await state.cancel(state.rows.rows[0]!);
    expect(kit.toasts).toEqual(['操作太频繁']);
    // Rows are removed only in the success callback, so a refused cancel leaves all four.
    expect(state.rows.rows).toHaveLength(4);
  });

  it('a second "删除" on the same row while the first is on its way sends nothing', async () => {
    const state = await open(GOODS_TAB);
    await kit.standIn.next({ path: `${COLLECT_GOODS_CANCEL_PATH}*`, delayMs: 150 });
    const row = state.rows.rows[0]!;
    // The first call adds the id to `cancelling` before its request goes out, so the second finds
    // it there and resolves at once. The 150 ms delay keeps the first request open meanwhile.
    await Promise.all([state.cancel(row), state.cancel(row)]);
    expect(await kit.standIn.requests(`${COLLECT_GOODS_CANCEL_PATH}*`)).toHaveLength(1);
  });

  // [case, what happens before the tap on the second row, whether the goods page opens]
  it.each<[string, (state: CollectionTabState<MyCollectionBean>) => Promise<unknown> | void, boolean]>([
    ['nothing', () => {}, true],
    ['the first row slid out', (state) => state.handleOf(state.rows.rows[0]!).open(), false],
    [
      'a "删除" still on its way',
      async (state) => {
        await kit.standIn.next({ path: `${COLLECT_GOODS_CANCEL_PATH}*`, delayMs: 300 });
        // Not awaited, so the tap comes while the id is still in `cancelling`.
        void state.cancel(state.rows.rows[0]!);
      },
      false,
    ],
    ['a "删除" that has just answered', (state) => state.cancel(state.rows.rows[0]!), false],
    [
      'a "删除" that answered a while ago',
      async (state) => {
        await state.cancel(state.rows.rows[0]!);
        // A successful cancel ignores taps for `SETTLE_MS`; the extra 50 ms puts the tap clearly
        // after that period.
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50));
      },
      true,
    ],
  ])('a tap on a row after %s: opens the goods page %s', async (_case, before, opens) => {
    const spy = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    const state = await open(GOODS_TAB);
    // Picked before `before` runs, because cancelling the first row moves the others up and index
    // 1 would then be a different row.
    const target = state.rows.rows[1]!;
    await before(state);
    state.open(target);
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Lets the delayed cancel finish inside its own test, so that its answer does not arrive
    // during the next one. In the other cases the set is already empty.
    await vi.waitFor(() => expect(state.cancelling.size).toBe(0));
  });

  it('a goods row opens the goods detail by its goods id, without a mall', async () => {
    const spy = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    const state = await open(GOODS_TAB);
    const row = state.rows.rows[1]!;
    state.open(row);
    // `slice(1)` drops the context, the first argument. Comparing the whole remainder also proves
    // that no mall id follows the goods id.
    expect(spy.mock.calls.map((c) => c.slice(1))).toEqual([[row.goodsId]]);
  });

  it('a shop row opens the shop front by its mall id', async () => {
    const spy = vi.spyOn(NavigatorUtils, 'toStoreIndex').mockImplementation(() => {});
    const state = await open(SHOPS_TAB);
    const row = state.rows.rows[1]!;
    state.open(row);
    // The shop tab passes `mallId`, the same id that cancelling sends.
    expect(spy.mock.calls.map((c) => c.slice(1))).toEqual([[row.mallId]]);
  });
});

describe('collections page tabs', () => {
  it.each([
    ['a tap on "店铺"', (s: MyCollectionPageState) => s.selectTab(1), 1],
    ['a left swipe', (s: MyCollectionPageState) => s.swipe('left'), 1],
    ['a right swipe on the first tab', (s: MyCollectionPageState) => s.swipe('right'), 0],
    ['two left swipes', (s: MyCollectionPageState) => (s.swipe('left'), s.swipe('left')), 1],
  ])('%s shows tab %i', (_case, act, expected) => {
    // The page starts on tab 0. A swipe past either end changes nothing: right from tab 0 stays at
    // 0, and a second left swipe stays at 1.
    const { state } = mountState(new MyCollectionPageState({}));
    act(state);
    expect(state.tabIndex).toBe(expected);
  });
});
