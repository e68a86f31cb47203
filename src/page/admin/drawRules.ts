import Big from 'big.js';
import { Money } from '../../utils/Money';
import { UsNumberTextInputFormatter } from '../../utils/UsNumberTextInputFormatter';

export const DrawTexts = {
  empty: '请输入提现金额',
  min: '最小提现金额为0.01元',
  balance: '余额不足',
  max: '最大提现金额为50000元',
  done: '提现成功',
} as const;

const MIN = new Big('0.01');
const MAX = new Big(50000);
export const AMOUNT_MAX_LENGTH = 10;

/** The balance as its shortest decimal with at least one fraction digit ("100.00" → "100.0"). */
export function balanceText(balance: Big): string {
  const text = balance.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The checks of "提交", in order; the amount to send, or the toast of the first failing check.
 * The balance check comes before the 50000 cap.
 */
export function checkAmount(text: string, balance: Big): { amount: number } | { toast: string } {
  if (text === '') return { toast: DrawTexts.empty };
  const amount = Money.tryParse(text.trim());
  if (amount === null || amount.lt(MIN)) return { toast: DrawTexts.min };
  if (amount.gt(balance)) return { toast: DrawTexts.balance };
  if (amount.gt(MAX)) return { toast: DrawTexts.max };
  return { amount: Number(amount.toFixed()) };
}

/** One edit of the amount field: the number formatter, then only [0-9.], then at most 10 characters. */
export function amountEdit(oldText: string, newText: string): string {
  const formatted = UsNumberTextInputFormatter.format(oldText, newText, newText.length).value;
  return formatted.replace(/[^0-9.]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}
