/*
 * Tests how a recharge row gets its day and how pages of rows are gathered into day groups. Rows
 * are built through `RecordBean.fromJson`, and groups are reduced to dates and order numbers,
 * which makes the expected order easy to read.
 */
import { describe, expect, it } from 'vitest';
import { groupRechargeDays } from './groupRechargeDays';
import { PhoneFeeChargeRecordBean } from './PhoneFeeChargeRecordBean';
import { RecordBean } from './RecordBean';

/**
 * The default date "stale" would show up as a group name if the day were not taken from `addTime`.
 */
const row = (orderNo: string, addTime: string | null, date = 'stale') =>
  RecordBean.fromJson({ orderNo, addTime, date });
const summary = (groups: PhoneFeeChargeRecordBean[]) =>
  groups.map((g) => [g.date, g.records.map((r) => r.orderNo)]);

describe('RecordBean', () => {
  it('files a row under the first ten characters of "addTime", whatever "date" held', () => {
    expect(row('a', '2025-01-02 08:00:00', '2024-12-31').date).toBe('2025-01-02');
  });

  it('keeps its own "date" without "addTime"', () => {
    expect(row('a', null, '2025-01-02').date).toBe('2025-01-02');
  });
});

describe('groupRechargeDays', () => {
  it('gives each day one group, also when its rows are apart in one page', () => {
    // Row b separates a and c, so c must be found a group that is no longer the last one.
    const page = [row('a', '2025-01-02 10:00'), row('b', '2025-01-01 09:00'), row('c', '2025-01-02 08:00')];
    expect(summary(groupRechargeDays([], page, true))).toEqual([
      ['2025-01-02', ['a', 'c']],
      ['2025-01-01', ['b']],
    ]);
  });

  it('adds a further page to the groups already there, and a new day at the end', () => {
    const first = groupRechargeDays([], [row('a', '2025-01-02 10:00'), row('b', '2025-01-01 09:00')], true);
    const second = groupRechargeDays(
      first,
      [row('c', '2025-01-02 07:00'), row('d', '2024-12-31 23:00')],
      false,
    );
    expect(summary(second)).toEqual([
      ['2025-01-02', ['a', 'c']],
      ['2025-01-01', ['b']],
      ['2024-12-31', ['d']],
    ]);
    // The earlier result must stay as it was; without copying each group's `records` array, c
    // would appear here as well.
    expect(summary(first)).toEqual([
      ['2025-01-02', ['a']],
      ['2025-01-01', ['b']],
    ]);
  });

  it('starts from no groups on the first page', () => {
    // The old group has the same day as the new row, so a leftover would show as a beside b.
    const old = [new PhoneFeeChargeRecordBean('2025-01-02', [row('a', '2025-01-02 10:00')])];
    expect(summary(groupRechargeDays(old, [row('b', '2025-01-02 11:00')], true))).toEqual([
      ['2025-01-02', ['b']],
    ]);
  });
});
