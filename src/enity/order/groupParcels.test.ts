/*
 * Checks that order lines are grouped into parcels by carrier id, first with unshipped lines
 * counted as carrier 0, then with them set apart. The lines are built through `fromJson`, and the
 * parcels are flattened to arrays so one comparison covers carrier, waybill and order.
 */
import { describe, expect, it } from 'vitest';
import { groupParcels, groupShippedParcels } from './groupParcels';
import { OrderGoodsList } from './OrderGoodsList';

/**
 * A null `deliver` passes through `&&` as null, giving a line without shipping; the keys left out
 * read as null.
 */
const line = (id: number, deliver: [number | null, string, string] | null) =>
  OrderGoodsList.fromJson({
    id,
    orderDeliver: deliver && { deliverId: deliver[0], deliverName: deliver[1], deliverNo: deliver[2] },
  });
const summary = (lines: OrderGoodsList[] | null) =>
  groupParcels(lines).map((p) => [p.deliverId, p.deliverName, p.deliverNo, p.goodsList.map((l) => l.id)]);

describe('groupParcels', () => {
  it('puts lines of one carrier into one parcel, parcels in first-seen order, lines in order', () => {
    const lines = [line(1, [7, '顺丰', 'SF1']), line(2, [9, '中通', 'ZT1']), line(3, [7, '顺丰', 'SF2'])];
    expect(summary(lines)).toEqual([
      [7, '顺丰', 'SF1', [1, 3]],
      [9, '中通', 'ZT1', [2]],
    ]);
  });

  it('counts lines without shipping as carrier 0 with empty name and number', () => {
    expect(summary([line(1, null), line(2, [5, '韵达', 'YD1']), line(3, null)])).toEqual([
      [0, '', '', [1, 3]],
      [5, '韵达', 'YD1', [2]],
    ]);
  });

  it('gives no parcel for no lines', () => {
    expect(groupParcels([])).toEqual([]);
    expect(groupParcels(null)).toEqual([]);
  });

  it('keeps the lines without shipping apart for the logistics view', () => {
    const lines = [line(1, null), line(2, [5, '韵达', 'YD1']), line(3, [0, '自提', ''])];
    const { parcels, unshipped } = groupShippedParcels(lines);
    expect(parcels.map((p) => [p.deliverId, p.goodsList.map((l) => l.id)])).toEqual([
      [5, [2]],
      [0, [3]],
    ]);
    expect(unshipped.map((l) => l.id)).toEqual([1]);
  });
});
