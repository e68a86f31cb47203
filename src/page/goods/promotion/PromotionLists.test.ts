import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { onGenerateRoute } from '../../../router';
import { testKit } from '../../../test/testKit';
import { BargainListPageState } from '../bargain/BargainListPageState';
import { DayLowPriceListPageState } from '../daylowprice/DayLowPriceListPageState';
import { GroupBuyListPagePageState } from '../groupbuy/GroupBuyListPagePageState';
import { SeckillListPageState } from '../seckill/SeckillListPageState';
import type { SeckillListViewState } from '../seckill/view/SeckillListViewState';
import {
  BARGAIN_LIST_PATH,
  DAY_LOW_PRICE_LIST_PATH,
  GROUP_BUY_LIST_PATH,
  SECKILL_LIST_PATH,
} from './families';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * Gives the request bodies in the order they arrived, which the page-number and status sequences
 * below depend on.
 */
const bodies = async (path: string) => (await kit.standIn.requests(path)).map((r) => r.body);
const routed = () => new NavigatorState({ onGenerateRoute });

/**
 * Returns only after tab 1 has its first answer, so one request is already on record. The routed
 * navigator lets a test open a detail page from a row.
 */
async function openSeckill() {
  const mounted = kit.mount(new SeckillListPageState({}), routed());
  await waitAnswered(mounted.state.lists[1]!);
  return mounted;
}

/**
 * Both flags are needed: a list that has answered before can be refreshing again, and its rows may
 * still change.
 */
async function waitAnswered(
  list: SeckillListViewState | { list: { answered: boolean; refreshing: boolean } },
) {
  // The refreshing flag outlasts the answer by about 500 ms, so the wait gets more room than the
  // default second.
  await vi.waitFor(() => expect(list.list.answered && !list.list.refreshing).toBe(true), { timeout: 3000 });
}

describe('tabbed lists', () => {
  it.each([
    ['flash sale', () => new SeckillListPageState({}), SECKILL_LIST_PATH, 'specialStatus'],
    ['bargain', () => new BargainListPageState({}), BARGAIN_LIST_PATH, 'bargainStatus'],
    ['group buy', () => new GroupBuyListPagePageState({}), GROUP_BUY_LIST_PATH, 'groupbuyStatus'],
  ])(
    '%s: opens on the running tab alone; tab 0 asks once when first shown, going back asks nothing',
    async (_f, make, path, key) => {
      const { state } = kit.mount(make());
      await waitAnswered(state.lists[1]!);
      expect([state.currentIndex, state.lists.map((l) => l !== null)]).toEqual([1, [false, true, false]]);
      // Tab 1 sends status 2 and tab 0 sends status 1, so the status is one above the tab index
      // here.
      expect(await bodies(path)).toEqual([{ pageNum: 1, pageSize: 20, [key]: 2 }]);
      state.toggleIndex(0);
      await waitAnswered(state.lists[0]!);
      state.toggleIndex(1);
      // The list of tab 0 exists by now, so showing it a second time must leave the record at two
      // requests.
      state.toggleIndex(0);
      expect(await bodies(path)).toEqual([
        { pageNum: 1, pageSize: 20, [key]: 2 },
        { pageNum: 1, pageSize: 20, [key]: 1 },
      ]);
      expect(state.lists[0]!.list.rows.every((r: any) => r.record[key] === 1)).toBe(true);
    },
  );

  it('the day-low-price list always sends "lowerStatus" 2', async () => {
    const { state } = kit.mount(new DayLowPriceListPageState({}));
    await waitAnswered(state.lower);
    // False asks for page 1 again, so the second body equals the opening one.
    await state.queryLower(false);
    expect(await bodies(DAY_LOW_PRICE_LIST_PATH)).toEqual([
      { pageNum: 1, pageSize: 20, lowerStatus: 2 },
      { pageNum: 1, pageSize: 20, lowerStatus: 2 },
    ]);
    expect(state.lower.list.rows.every((r) => r.record.lowerStatus === 2)).toBe(true);
  });
});

describe('paging', () => {
  it('a pull-down over more than 45 rows leaves only the answer’s; a pull-up appends the next page', async () => {
    // The seed has to be loaded before the page opens, because 60 rows need three full pages and
    // the default flash-sale data ends at 25.
    await kit.standIn.app.inject({
      method: 'POST',
      url: '/__control/promotions',
      payload: { seed: 'benchmark' },
    });
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    // True appends the next page: 20 rows from opening, then 40, then 60. False further down
    // replaces them with the 20 of page 1.
    await list.queryBargainGoods(true);
    await list.queryBargainGoods(true);
    expect(list.list.rows).toHaveLength(60);
    await list.queryBargainGoods(false);
    expect(list.list.rows).toHaveLength(20);
    expect((await bodies(SECKILL_LIST_PATH)).map((b: any) => b.pageNum)).toEqual([1, 2, 3, 1]);
  });

  it('a failed pull-up asks the same page again; the list ends on a short page', async () => {
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    await kit.standIn.next({ path: SECKILL_LIST_PATH, code: 500, message: '服务繁忙' });
    await list.queryBargainGoods(true);
    expect(list.list.rows).toHaveLength(20);
    // The failure left the page number at 1, so this asks page 2 again. It brings 5 rows, 20 + 5 =
    // 25, and 5 being less than the page size of 20 ends the list.
    await list.queryBargainGoods(true);
    expect([list.list.rows.length, list.list.hasMore]).toEqual([25, false]);
    // With `hasMore` false this sends nothing, which is why the pages on record stay 1, 2, 2.
    await list.queryBargainGoods(true);
    expect((await bodies(SECKILL_LIST_PATH)).map((b: any) => b.pageNum)).toEqual([1, 2, 2]);
    expect(kit.toasts).toEqual(['服务繁忙']);
  });

  it('a page 2 answered after a newer pull-down is dropped', async () => {
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    await kit.standIn.next({ path: SECKILL_LIST_PATH, delayMs: 400 });
    const late = list.queryBargainGoods(true);
    // Page 2 must reach the server first and take up the delay rule; otherwise the pull-down could
    // be the delayed request.
    await new Promise((r) => setTimeout(r, 50));
    // Waiting for both calls puts the checks after the late page 2 answer. Had it been appended,
    // there would be more than 20 rows.
    await Promise.all([list.queryBargainGoods(false), late]);
    expect(list.list.rows).toHaveLength(20);
    expect(list.list.pageNum).toBe(1);
  });

  it.each([
    ['an answer', {}],
    ['a failure', { code: 500, message: '服务繁忙' }],
  ])('the indicator ends 500 ms after %s', async (_case, rule) => {
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    await kit.standIn.next({ path: SECKILL_LIST_PATH, ...rule, delayMs: 1 });
    let answeredAt = 0;
    const before = (await kit.standIn.requests(SECKILL_LIST_PATH)).length;
    const done = list.queryBargainGoods(false);
    await vi.waitFor(async () =>
      expect((await kit.standIn.requests(SECKILL_LIST_PATH)).length).toBe(before + 1),
    );
    // The server answers about 1 ms after the request arrives, so the moment the request is seen
    // serves as the time of the answer.
    answeredAt = Date.now();
    expect(list.list.refreshing).toBe(true);
    await done;
    expect(list.list.refreshing).toBe(false);
    // The bound is 450 and not 500 because the polling above may notice the request some 50 ms
    // late, which shortens the measured span.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(450);
  });
});

describe('countdown reloads', () => {
  it('a row running out in the running tab reloads that tab only', async () => {
    const { state } = await openSeckill();
    state.toggleIndex(0);
    await waitAnswered(state.lists[0]!);
    const running = state.lists[1]!;
    // Tab 0 is the one on show here, yet the reload belongs to the list that owns the row, so the
    // last status is 2 again.
    state.lists[1]!.onCountdownFinish(running.list.rows[0]!);
    await waitAnswered(running);
    expect((await bodies(SECKILL_LIST_PATH)).map((b: any) => b.specialStatus)).toEqual([2, 1, 2]);
  });

  it('two rows running out together each send page 1; the rows are the newer answer’s', async () => {
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    const [a, b] = list.list.rows;
    // Only the first of the two reloads is held back, so the second one overtakes it.
    await kit.standIn.next({ path: SECKILL_LIST_PATH, delayMs: 300 });
    list.onCountdownFinish(a!);
    list.onCountdownFinish(b!);
    await vi.waitFor(() => expect(list.list.refreshing).toBe(false), { timeout: 3000 });
    // Gives the delayed first answer time to arrive, so that the row check also covers its being
    // dropped.
    await new Promise((r) => setTimeout(r, 300));
    expect(await bodies(SECKILL_LIST_PATH)).toHaveLength(3);
    // The second reload answered first; the first one's late answer (the next number) was dropped.
    expect(new Set(list.list.rows.map((r) => r.answer))).toEqual(new Set([a!.answer + 1]));
  });

  it('a promotion that comes back again at 0 seconds in the same status sends no further reload', async () => {
    const stuck = { specialId: 9, specialStatus: 2, surplusEndSeconds: 0, specialStock: 1 };
    // The rule has to cover the opening request and the reload alike, so that the same promotion
    // comes back with 0 seconds left both times.
    await kit.standIn.next({ path: SECKILL_LIST_PATH, data: { list: [stuck] }, times: 0 });
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    list.onCountdownFinish(list.list.rows[0]!);
    await waitAnswered(list);
    // The first finish made request 2. This one finds the same id in the same status and must not
    // start an endless chain of reloads.
    list.onCountdownFinish(list.list.rows[0]!);
    expect(await bodies(SECKILL_LIST_PATH)).toHaveLength(2);
  });
});

describe('rows after a reload', () => {
  it('a promotion already on the list is marked resumed; rows of the first answer and new promotions are not', async () => {
    const { state } = await openSeckill();
    const list = state.lists[1]!;
    expect(list.list.rows.some((r) => r.resumed)).toBe(false);
    const [kept] = list.list.rows;
    // Copies the kept record and changes only the id, so the id alone can account for the
    // different `resumed` flags.
    const fresh = { ...kept!.record, specialId: 99_999 };
    await kit.standIn.next({
      path: SECKILL_LIST_PATH,
      data: { list: [kept!.record, fresh] },
    });
    await list.queryBargainGoods(false);
    expect(list.list.rows.map((r) => [r.record.specialId, r.resumed])).toEqual([
      [kept!.record.specialId, true],
      [99_999, false],
    ]);
  });
});

describe('rows open their detail with the id alone', () => {
  it('closing a day-low-price detail reloads page 1; closing a flash-sale detail reloads nothing', async () => {
    const lower = kit.mount(new DayLowPriceListPageState({}), routed());
    await waitAnswered(lower.state.lower);
    lower.state.openDetail(lower.state.lower.list.rows[0]!.record);
    await vi.waitFor(() => expect(lower.navigator.routes).toHaveLength(2));
    lower.navigator.pop();
    await vi.waitFor(async () => expect(await bodies(DAY_LOW_PRICE_LIST_PATH)).toHaveLength(2));

    const sale = await openSeckill();
    const list = sale.state.lists[1]!;
    list.openDetail(sale.context, list.list.rows[0]!.record);
    await vi.waitFor(() => expect(sale.navigator.routes).toHaveLength(2));
    sale.navigator.pop();
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // reload the time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await bodies(SECKILL_LIST_PATH)).toHaveLength(1);
  });
});
