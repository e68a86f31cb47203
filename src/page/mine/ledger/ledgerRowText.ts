import type { AccountRecordBean } from '../../../enity/mine/AccountRecordBean';
import { Colors } from '../../../style/Colors';
import { DateUtils } from '../../../utils/DateUtils';
import { NumberDispatchUtils } from '../../../utils/NumberDispatchUtils';

/** The dark yellow of an expense. */
export const EXPENSE_COLOR = '#D1A108';

/** The texts of one ledger card, top to bottom. */
export interface LedgerRowText {
  source: string;
  amount: string;
  amountColor: string;
  /** Null when the entry has no remark. */
  remark: string | null;
  time: string;
}

/** "incomeType" 1 is an income ("+", theme red); any other value an expense ("-", dark yellow). */
export function ledgerRowText(record: AccountRecordBean, suffix: string): LedgerRowText {
  const income = record.incomeType === 1;
  const amount = record.amount === null ? '0' : NumberDispatchUtils.dispatchSurplusZero(record.amount);
  return {
    source: `来源：${record.fromType ?? ''}`,
    amount: `${income ? '+' : '-'}${amount}${suffix}`,
    amountColor: income ? Colors.theme : EXPENSE_COLOR,
    remark: record.remark === null ? null : `说明：${record.remark}`,
    time: `时间：${record.addTime === null ? '' : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: record.addTime })}`,
  };
}
