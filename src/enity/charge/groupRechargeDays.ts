import { PhoneFeeChargeRecordBean } from './PhoneFeeChargeRecordBean';
import type { RecordBean } from './RecordBean';

/**
 * Files a page of recharge records into day groups: a row joins the group of its day (searched
 * from the end), or opens a new group at the end. The first page starts from no groups; a further
 * page adds to `groups`. Returns the new group list; the groups given are not changed.
 */
export function groupRechargeDays(
  groups: readonly PhoneFeeChargeRecordBean[],
  rows: readonly RecordBean[],
  firstPage: boolean,
): PhoneFeeChargeRecordBean[] {
  const out = firstPage ? [] : groups.map((g) => new PhoneFeeChargeRecordBean(g.date, [...g.records]));
  for (const row of rows) {
    const day = row.addTime !== null ? row.addTime.slice(0, 10) : row.date;
    let group: PhoneFeeChargeRecordBean | undefined;
    for (let i = out.length - 1; i >= 0 && group === undefined; i--) {
      if (out[i].date === day) group = out[i];
    }
    if (group === undefined) {
      group = new PhoneFeeChargeRecordBean(day);
      out.push(group);
    }
    group.records.push(row);
  }
  return out;
}
