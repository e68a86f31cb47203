import Big from 'big.js';
import { Money, type MoneyValue } from './Money';
import { NumberDispatchUtils } from './NumberDispatchUtils';

const HEAT_PER_PITAYA = 1000;

/**
 * Display texts of numbers, in decimal arithmetic on `Money` (never floats).
 * A value that is not a number reads as 0.
 */
export class NumberTexts {
  private constructor() {}

  /** The shortest decimal text, ".0" after a whole number: 10 → "10.0", 2.5 → "2.5". */
  static withFraction(value: MoneyValue): string {
    const text = plain(Money.parse(value));
    return text.includes('.') ? text : `${text}.0`;
  }

  /** Two decimals, an all-zero fraction dropped: 398 → "398", 12.5 → "12.50". */
  static twoDecimals(value: MoneyValue): string {
    return Money.formatTrimmed(value);
  }

  /** A balance written shortest: 0 → "0", 100 → "100", 12.5 → "12.5". */
  static balance(value: MoneyValue): string {
    return NumberDispatchUtils.dispatchSurplusZero(plain(Money.parse(value)));
  }

  /** Heat of a gift counted in pitayas ("rewardNum"): 0.66 → "660", 5.2 → "5200". */
  static heat(rewardNum: MoneyValue): string {
    return NumberDispatchUtils.dispatchSurplusZero(plain(Money.parse(rewardNum).times(HEAT_PER_PITAYA)));
  }

  /** The pitayas ("rewardNum") of an amount of heat: 660 → "0.66", 100 → "0.1". */
  static rewardNumOfHeat(heat: MoneyValue): string {
    return plain(Money.parse(heat).div(HEAT_PER_PITAYA));
  }
}

function plain(value: Big): string {
  return (value.eq(0) ? new Big(0) : value).toFixed();
}
