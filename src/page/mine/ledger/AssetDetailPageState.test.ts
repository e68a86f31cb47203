import { describe, expect, it } from 'vitest';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { ASSET_KINDS, type AssetKind } from './assetKinds';
import { ACCOUNT_RECORD_PATH, AssetDetailPageState } from './AssetDetailPageState';

const kit = testKit({ storage: 'signedIn' });

/**
 * Pitaya serves the cases where the kind makes no difference; it has no lock key, so its
 * lockBalance stays empty.
 */
async function open(kind: AssetKind = ASSET_KINDS.pitaya) {
  const mounted = mountState(new AssetDetailPageState({ kind }));
  await mounted.state.opening;
  return mounted.state;
}

/**
 * The page numbers in the order they were asked for, which shows repeated and skipped requests
 * that the rows alone would hide.
 */
const asked = async () =>
  (await kit.standIn.requests(ACCOUNT_RECORD_PATH)).map((r) => (r.body as { pageNum: number }).pageNum);

describe('asset ledgers', () => {
  // Only water has a lock key, so the other three expect an empty frozen part.
  it.each([
    ['water', 1, '1280.50', '200.00'],
    ['pitaya', 3, '520.00', ''],
    ['potato', 4, '88.80', ''],
    ['gold', 5, '36.00', ''],
  ] as const)(
    '%s asks with balanceType %i and shows the balance as sent',
    async (name, balanceType, balance, lock) => {
      const state = await open(ASSET_KINDS[name]);
      expect((await kit.standIn.requests(ACCOUNT_RECORD_PATH)).map((r) => r.body)).toEqual([
        { balanceType, pageNum: 1, pageSize: 20 },
      ]);
      expect([state.balance, state.lockBalance]).toEqual([balance, lock]);
      expect(state.records.rows).toHaveLength(20);
      expect(state.records.rows.every((r) => r.balanceType === balanceType)).toBe(true);
    },
  );

  it('pages through 45 rows, stops after the short page, and a pull-down replaces them with page 1', async () => {
    const state = await open();
    const first = state.records.rows[0];
    expect(await state.records.loadMore()).toBe(true);
    await state.records.loadMore();
    // Three pages of 20, 20 and 5 rows; the short third one clears hasMore, so the next loadMore
    // sends nothing and the request list below has no page 4.
    expect(state.records.rows).toHaveLength(45);
    expect(state.records.hasMore).toBe(false);
    await state.records.loadMore();
    await state.records.refresh();
    expect(state.records.rows).toHaveLength(20);
    expect(state.records.rows[0]).toEqual(first);
    expect(await asked()).toEqual([1, 2, 3, 1]);
  });

  it('a failed load-more keeps the rows and asks for the same page next time', async () => {
    const state = await open();
    await kit.standIn.next({ path: ACCOUNT_RECORD_PATH, code: 401, message: '请求过于频繁' });
    expect(await state.records.loadMore()).toBe(false);
    expect(state.records.rows).toHaveLength(20);
    expect(kit.toasts).toEqual(['请求过于频繁']);
    await state.records.loadMore();
    // Page 1 on opening, page 2 failing, then page 2 again: the page number moves on only after a
    // success.
    expect(await asked()).toEqual([1, 2, 2]);
    expect(state.records.rows).toHaveLength(40);
  });

  it('an empty first page shows no rows but still takes the balance', async () => {
    await kit.standIn.next({
      path: ACCOUNT_RECORD_PATH,
      data: { userAmountRecordList: null, userAmountBalanceVO: { balancePitaya: '12.00' } },
    });
    const state = await open();
    // A null list is read as no rows, while the balance beside it is still applied.
    expect([state.records.rows, state.balance]).toEqual([[], '12.00']);
  });

  it('a failed first load keeps the empty balance', async () => {
    await kit.standIn.next({ path: ACCOUNT_RECORD_PATH, httpStatus: 500 });
    const state = await open(ASSET_KINDS.water);
    // The list counts as answered even after a failure, which lets a view tell "no rows" from
    // "still loading".
    expect([state.records.rows, state.balance, state.lockBalance, state.records.answered]).toEqual([
      [],
      '',
      '',
      true,
    ]);
  });

  it('an overtaken load-more lands neither its rows nor its balance', async () => {
    const state = await open();
    // This late answer carries a balance that must not show up, which makes a wrongly applied page
    // visible.
    await kit.standIn.next({
      path: ACCOUNT_RECORD_PATH,
      delayMs: 200,
      data: { userAmountRecordList: [], userAmountBalanceVO: { balancePitaya: 'stale' } },
    });
    const more = state.records.loadMore();
    // Gives the slow request time to go out first, so that the refresh truly overtakes it within
    // its 200 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await state.records.refresh();
    await more;
    // The balance is set in the page's apply step and not while the answer is parsed, so a dropped
    // page leaves "520.00" in place.
    expect([state.records.rows.length, state.balance]).toEqual([20, '520.00']);
  });
});
