import Big from 'big.js';
import { NumberDispatchUtils } from './NumberDispatchUtils';

/** A money amount as pages hold it: the server's decimal text, a computed result, or nothing. */
export type MoneyValue = string | number | Big | null | undefined;

// The decimal texts big.js reads, with surrounding blanks allowed.
const DECIMAL = /^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Decimal arithmetic over money texts (never floats). Results are plain decimal
 * texts without exponent, such as "0.3" or "59.7"; `format` gives two decimals.
 */
export class Money {
  private constructor() {}

  /** The amount, or null when it is not a decimal number (also for "" and nothing). */
  static tryParse(value: MoneyValue): Big | null {
    if (value === null || value === undefined) return null;
    if (value instanceof Big) return value;
    if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
    const text = value.trim();
    return DECIMAL.test(text) ? new Big(text) : null;
  }

  /** The amount, reading "", nothing and any text that is not a number as 0. */
  static parse(value: MoneyValue): Big {
    return Money.tryParse(value) ?? new Big(0);
  }

  /** Whether the value is a decimal number. */
  static isValid(value: MoneyValue): boolean {
    return Money.tryParse(value) !== null;
  }

  static add(a: MoneyValue, b: MoneyValue): string {
    return plain(Money.parse(a).plus(Money.parse(b)));
  }

  static sub(a: MoneyValue, b: MoneyValue): string {
    return plain(Money.parse(a).minus(Money.parse(b)));
  }

  /** The amount times a whole count (a quantity). */
  static mul(a: MoneyValue, count: number): string {
    if (!Number.isSafeInteger(count)) throw new RangeError(`Money.mul: ${count} is not a whole count`);
    return plain(Money.parse(a).times(count));
  }

  /** The sum of the amounts; an empty list gives "0". */
  static sum(values: readonly MoneyValue[]): string {
    return plain(values.reduce<Big>((total, v) => total.plus(Money.parse(v)), new Big(0)));
  }

  /** -1, 0 or 1 as a is below, equal to or above b. */
  static compare(a: MoneyValue, b: MoneyValue): -1 | 0 | 1 {
    return Money.parse(a).cmp(Money.parse(b));
  }

  static isZero(value: MoneyValue): boolean {
    return Money.parse(value).eq(0);
  }

  /** Two decimals, rounded half up ("59.7" → "59.70"); never "-0.00". */
  static format(value: MoneyValue, decimals = 2): string {
    const rounded = Money.parse(value).round(decimals, Big.roundHalfUp);
    return (rounded.eq(0) ? new Big(0) : rounded).toFixed(decimals);
  }

  /** Two decimals with an all-zero fraction dropped ("50.00" → "50", "50.40" stays). */
  static formatTrimmed(value: MoneyValue): string {
    return NumberDispatchUtils.dispatchSurplusZero(Money.format(value));
  }
}

function plain(value: Big): string {
  return (value.eq(0) ? new Big(0) : value).toFixed();
}
