/*
 * Tests the two record pages and the row texts they show. The text tests build beans from JSON and
 * compare the finished strings; the page tests mount a page state against a mock server, wait for
 * its opening load and read its rows. An answer that differs from the sample data is queued before
 * the request that should receive it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoldShareRecordBean } from '../../../enity/action/GoldShareRecordBean';
import { PrizeRecordBean } from '../../../enity/action/PrizeRecordBean';
import { testKit } from '../../../test/testKit';
import { GoldShareRecordPageState } from './GoldShareRecordPageState';
import { goldRecordText } from './goldRecordText';
import { PrizeHistoryPageState } from './PrizeHistoryPageState';
import { PrizePaths } from './prizePaths';
import { prizeRecordText } from './prizeRecordText';

/**
 * Shared by the page tests, with storage that already holds a signed-in user.
 */
const kit = testKit({ storage: 'signedIn' });

describe('history rows', () => {
  // Only the status varies; the settlement time is always filled in, so its line can be missing
  // only because of the status.
  const row = (prizeStatus: number) =>
    PrizeRecordBean.fromJson({
      activityName: '第一期',
      applyPitayaNum: 5,
      applyTime: new Date(2026, 0, 2, 9, 5).getTime(),
      expendPitayaNum: '3.5',
      gainPotatoNum: '12.35',
      prizeStatus,
      settleTime: new Date(2026, 0, 3, 10, 0).getTime(),
    });
  // The settlement line depends on status >= 2 alone, so the unknown status 4 has it and the
  // unknown status 0 does not.
  it.each([
    [1, '待开奖', '#FF9024', false],
    [2, '已中奖', '#1AAD17', true],
    [3, '未中奖', '#FE4253', true],
    [4, '未知状态', '#999999', true],
    [0, '未知状态', '#999999', false],
  ])('status %i reads %s in %s, settlement line %s', (status, text, color, settled) => {
    const shown = prizeRecordText(row(status));
    expect([shown.status, shown.color, shown.potatoes]).toEqual([text, color, '12.35']);
    expect(shown.lines).toEqual([
      '活动名称：第一期',
      '报名数量：5个火龙果',
      '报名时间：2026-01-02 09:05',
      '中奖消耗：3.5个火龙果',
      ...(settled ? ['结算时间：2026-01-03 10:00'] : []),
    ]);
  });

  // The total and the amount per share are left out of the JSON on purpose, which leaves just
  // label and unit.
  it('a dividend row reads "+1.50土豆"; a missing text stays empty between label and unit', () => {
    const shown = goldRecordText(
      GoldShareRecordBean.fromJson({
        actualAmount: '1.50',
        bonusName: '一月分红',
        bonusUserNum: 30,
        bonusTime: '2026-01-01 10:00:00',
      }),
    );
    expect(shown.amount).toBe('+1.50土豆');
    expect(shown.lines).toEqual([
      '分红总额：元',
      '分红人数：30人',
      '每份金额：土豆',
      '分红时间：2026-01-01 10:00:00',
    ]);
  });
});

describe('history page', () => {
  it('loads the enrolments, 20 a page', async () => {
    const page = kit.mount(new PrizeHistoryPageState({}));
    // Loading starts with the mount; awaiting opening makes sure the rows are in before they are
    // read.
    await page.state.opening;
    expect(page.state.records.rows.map((r) => r.prizeStatus)).toEqual([1, 2, 3]);
    const [request] = await kit.standIn.requests(PrizePaths.records);
    expect(request!.body).toEqual({ pageNum: 1, pageSize: 20 });
  });

  // Unlike an empty list, an answer with no data gives no ground to say that there are no records.
  it.each([null, ''])(
    'an answer with "data" %j changes nothing and shows no "nothing here"',
    async (data) => {
      // Queued before the mount, since the page sends its first request as it opens.
      await kit.standIn.next({ path: PrizePaths.records, data });
      const page = kit.mount(new PrizeHistoryPageState({}));
      await page.state.opening;
      expect(page.state.records.rows).toEqual([]);
      expect(page.state.records.showsEmpty).toBe(false);
    },
  );

  it('an empty answer shows "nothing here"', async () => {
    await kit.standIn.next({ path: PrizePaths.records, data: { list: [] } });
    const page = kit.mount(new PrizeHistoryPageState({}));
    await page.state.opening;
    expect(page.state.records.showsEmpty).toBe(true);
  });
});

describe('gold dividend page', () => {
  it('loads the rows and the balance; a pull-down loads both again; page 2 appends', async () => {
    const page = kit.mount(new GoldShareRecordPageState({}));
    await page.state.opening;
    // The balance comes from a second request, to the account records path, and is kept as the
    // text that was sent.
    expect([page.state.records.rows.length, page.state.balance]).toEqual([20, '36.00']);
    const [balance] = await kit.standIn.requests(PrizePaths.accountRecords);
    expect(balance!.body).toEqual({ balanceType: 5, pageNum: 1, pageSize: 20 });
    // The second page holds 5 rows: 20 + 5 = 25, and a page that is not full ends the list.
    await page.state.records.loadMore();
    expect(page.state.records.rows.length).toBe(25);
    expect(page.state.records.hasMore).toBe(false);
    // A changed balance shows that the pull-down really asks again; otherwise the old "36.00"
    // would remain.
    await kit.standIn.next({
      path: PrizePaths.accountRecords,
      data: { userAmountBalanceVO: { balanceGold: '40.50' } },
    });
    await page.state.refresh();
    // Back to 20 rows, because a refresh replaces the appended pages instead of adding to them.
    expect([page.state.records.rows.length, page.state.balance]).toEqual([20, '40.50']);
  });

  it('keeps the balance when the answer lacks it', async () => {
    await kit.standIn.next({ path: PrizePaths.accountRecords, data: { userAmountRecordList: [] } });
    const page = kit.mount(new GoldShareRecordPageState({}));
    await page.state.opening;
    // Waits for the rows as well, so the balance is read after the page has finished its work.
    await vi.waitFor(() => expect(page.state.records.rows.length).toBe(20));
    // The balance starts as empty text, and an answer without the field must leave it so.
    expect(page.state.balance).toBe('');
  });
});
