import { describe, expect, it } from 'vitest';
import { rechargePayStatusText, rechargeSpentText } from '../../enity/charge/rechargeTexts';
import { RechargeResult } from '../../enity/charge/RechargeResult';
import { testKit } from '../../test/testKit';
import { PhoneFeeChargeRecordPageState, RECHARGE_RECORDS_PATH } from './PhoneFeeChargeRecordPageState';
import { PhoneFeeChargeSuccessPageState } from './PhoneFeeChargeSuccessPageState';

const kit = testKit({ storage: 'signedIn' });

/**
 * Mounting starts the first load, and awaiting "opening" lets page 1 settle before a test looks at
 * the groups.
 */
async function openRecords() {
  const { state } = kit.mount(new PhoneFeeChargeRecordPageState({}));
  await state.opening;
  return state;
}
const days = (state: PhoneFeeChargeRecordPageState) =>
  state.groups.map((g) => [g.date, g.records.map((r) => r.orderNo)]);
const row = (orderNo: string, addTime: string) => ({ orderNo, addTime, payStatus: 5 });

describe('recharge records', () => {
  // The last day of page 1 has 2 records and page 2 adds 4 more to it, giving 6 while the number
  // of groups stays the same.
  it('a day on pages 1 and 2 is one group, its header once', async () => {
    const state = await openRecords();
    const before = state.groups.length;
    const lastDay = state.groups.at(-1)!;
    expect(lastDay.records).toHaveLength(2);
    await state.getRecords(true);
    expect(state.groups).toHaveLength(before);
    expect(state.groups.at(-1)!.date).toBe(lastDay.date);
    expect(state.groups.at(-1)!.records).toHaveLength(6);
    // The bodies show that loading more asks only for page 2 and does not fetch page 1 again.
    expect((await kit.standIn.requests(RECHARGE_RECORDS_PATH)).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);
  });

  it('two records of a day around another day form one group at its first place; a short time is its own day', async () => {
    // The answer has to be queued before the page is opened, since mounting already sends the
    // request.
    await kit.standIn.next({
      path: RECHARGE_RECORDS_PATH,
      data: {
        list: [
          row('a', '2020-08-02 10:00:00'),
          row('b', '2020-08-01 09:00:00'),
          row('c', '2020-08-02 08:00:00'),
          row('d', '2020-08'),
        ],
      },
    });
    const state = await openRecords();
    expect(days(state)).toEqual([
      ['2020-08-02', ['a', 'c']],
      ['2020-08-01', ['b']],
      ['2020-08', ['d']],
    ]);
  });

  // Both cases leave the groups empty, so only the list's flags tell them apart: a missing "list"
  // is read as zero rows and counts as an empty success, while a failed request must show as a
  // failure.
  it.each([
    ['an answer without "list"', { data: {} }, { empty: true, failure: false }],
    ['a failed first load', { code: 500, message: '服务繁忙' }, { empty: false, failure: true }],
  ])('%s', async (_case, answer, shown) => {
    await kit.standIn.next({ path: RECHARGE_RECORDS_PATH, ...answer });
    const state = await openRecords();
    expect(state.groups).toEqual([]);
    expect({ empty: state.records.showsEmpty, failure: state.records.showsFailure }).toEqual(shown);
  });

  // Page 1 holds 20 rows, so any row left over from page 2 would push the total above 20.
  it('a refresh replaces what the pages added', async () => {
    const state = await openRecords();
    await state.getRecords(true);
    await state.getRecords(false);
    expect(state.groups.flatMap((g) => g.records)).toHaveLength(20);
  });
});

describe('status label', () => {
  // All three rows share one day, so they land in the first group in the order they were sent.
  it('reads the record’s "payStatus"; 7 or none is "未知状态"', async () => {
    await kit.standIn.next({
      path: RECHARGE_RECORDS_PATH,
      data: {
        list: [
          row('a', '2020-08-02'),
          { orderNo: 'b', addTime: '2020-08-02', payStatus: 7 },
          { orderNo: 'c', addTime: '2020-08-02' },
        ],
      },
    });
    const state = await openRecords();
    expect(state.groups[0]!.records.map((r) => rechargePayStatusText(r.payStatus))).toEqual([
      '充值成功',
      '未知状态',
      '未知状态',
    ]);
  });
});

describe('spend text', () => {
  // A cash amount of '0' drops the cash part, but '0.00' keeps it and is shown as sent. With both
  // at '0' the potato part remains, so the text is never blank.
  it.each([
    ['0', '50.4', '50.4个土豆'],
    ['50.4', '0', '50.4元'],
    ['20', '30.4', '20元+30.4个土豆'],
    ['0', '0', '0个土豆'],
    ['0.00', '50.4', '0.00元+50.4个土豆'],
  ])('cash %s, potatoes %s → %s', (cash, potato, shown) => {
    expect(rechargeSpentText(cash, potato)).toBe(shown);
  });
});

describe('success page', () => {
  // The state reads a summary only from a real RechargeResult instance, which is why both tests
  // build theirs with fromJson; a plain object would leave every value empty.
  const page = (result: unknown) => kit.mount(new PhoneFeeChargeSuccessPageState({ result }));

  it('shows the order summary with the spend text', () => {
    const result = RechargeResult.fromJson({
      payMode: 3,
      mobileRechargeVO: {
        mobile: '13800138000',
        facePrice: '50',
        cashAmount: '30.4',
        potato: '20',
        addTime: '2025-01-10 10:00:00',
        orderNo: 'M1',
      },
    });
    expect(page(result).state.rows).toEqual([
      ['充值号码', '13800138000'],
      ['充值面额', '50元'],
      ['消费金额', '30.4元+20个土豆'],
      ['下单时间', '2025-01-10 10:00:00'],
      ['订单编号', 'M1'],
    ]);
  });

  // Only the values are compared, because the five titles stay even without an order. The spend
  // text also stays empty, since it is computed only when an order exists.
  it('keeps the rows empty without a summary, and "完 成" closes only itself', () => {
    const mounted = page(RechargeResult.fromJson({ payMode: 1 }));
    expect(mounted.state.rows.map(([, v]) => v)).toEqual(['', '', '', '', '']);
    mounted.state.finish();
    expect(mounted.navigator.routes).toHaveLength(0);
  });
});
