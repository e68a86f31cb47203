/*
 * Pins down the wording of a ledger card, field by field, without any server or page. Records are
 * built through fromJson, as if they had come from an answer, with each case overriding only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { AccountRecordBean } from '../../../enity/mine/AccountRecordBean';
import { Colors } from '../../../style/Colors';
import { ASSET_KINDS } from './assetKinds';
import { EXPENSE_COLOR, ledgerRowText } from './ledgerRowText';

const record = (json: Record<string, unknown>) =>
  AccountRecordBean.fromJson({
    addTime: new Date(2021, 2, 5, 14, 7).getTime(),
    fromType: '浇水',
    balanceType: 1,
    ...json,
  });

describe('ledger row', () => {
  // Zeros go only after a decimal point: "2.0" becomes "2" and "10." becomes "10", but "10" and
  // "3.50" stay whole. An incomeType other than 1, null included, reads as an expense.
  it.each([
    ['water, income, 12.00', '+12g', 'water', 1, '12.00', Colors.theme],
    ['pitaya, expense, 3.50', '-3.50个', 'pitaya', 2, '3.50', EXPENSE_COLOR],
    ['potato, income, 2.0', '+2个', 'potato', 1, '2.0', Colors.theme],
    ['gold, income, 5', '+5', 'gold', 1, '5', Colors.theme],
    ['water, incomeType 0', '-10.50g', 'water', 0, '10.50', EXPENSE_COLOR],
    ['gold, incomeType absent', '-10', 'gold', null, '10', EXPENSE_COLOR],
    ['potato, a bare point', '+10个', 'potato', 1, '10.', Colors.theme],
    ['pitaya, no amount', '+0个', 'pitaya', 1, null, Colors.theme],
  ] as const)('%s reads %s', (_case, label, kind, incomeType, amount, color) => {
    const text = ledgerRowText(record({ incomeType, amount }), ASSET_KINDS[kind].suffix);
    expect([text.amount, text.amountColor]).toEqual([label, color]);
  });

  // Only null or a missing remark removes the line.
  it.each([
    ['absent', {}, null],
    ['null', { remark: null }, null],
    ['""', { remark: '' }, '说明：'],
    ['a text', { remark: '果树成熟奖励' }, '说明：果树成熟奖励'],
  ])('a remark %s gives the line %s', (_case, json, line) => {
    expect(ledgerRowText(record({ incomeType: 1, amount: '1', ...json }), '').remark).toBe(line);
  });

  // The date is built from local parts, with month 2 meaning March, so the expected text holds in
  // any time zone.
  it('names the source and the local time to the minute', () => {
    const text = ledgerRowText(record({ incomeType: 1, amount: '1' }), 'g');
    expect([text.source, text.time]).toEqual(['来源：浇水', '时间：2021-03-05 14:07']);
  });
});
