/*
 * Pins the exact text that an amount is shown as. The tables cover ordinary amounts, fractions
 * that cannot be read as a 64-bit whole number, and fractions where the value read, not the number
 * of digits, decides. Comparison is on the whole string, so a fraction that stays must come back
 * character for character.
 */
import { describe, expect, it } from 'vitest';
import { NumberDispatchUtils } from './NumberDispatchUtils';

describe('NumberDispatchUtils.dispatchSurplusZero', () => {
  it.each([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['12.0500', '12.0500'],
    ['30.40', '30.40'],
    ['50.0', '50'],
    ['0.0', '0'],
    ['-3.00', '-3'],
    ['8', '8'],
    ['', ''],
    ['1.2.00', '1.2'],
    ['1.2.50', '1.2.50'],
  ])('trims an all-zero fraction: %s gives %s', (amount, shown) => {
    expect(NumberDispatchUtils.dispatchSurplusZero(amount)).toBe(shown);
  });

  // The 64-bit row holds 2^63, one more than the largest signed value, so it counts as unreadable
  // and is cut.
  it.each([
    ['empty fraction', '12.', '12'],
    ['letters', '12.ab', '12'],
    ['a lone point', '.', ''],
    ['a blank in the fraction', '12.5 0', '12'],
    ['above the 64-bit range', '12.9223372036854775808', '12'],
    ['twenty nines', '1.99999999999999999999', '1'],
  ])('cuts a fraction that does not read as a 64-bit whole number (%s)', (_case, amount, shown) => {
    expect(NumberDispatchUtils.dispatchSurplusZero(amount)).toBe(shown);
  });

  // Twenty-three zeros and a 1 read as 1, so that text stays whole; "-0" reads as 0 and is
  // dropped.
  it.each([
    ['the largest 64-bit number', '12.9223372036854775807', '12.9223372036854775807'],
    ['many zeros before a 1 (value 1)', '5.000000000000000000000001', '5.000000000000000000000001'],
    ['many zeros (value 0)', '5.000000000000000000000000', '5'],
    ['a signed zero', '7.-0', '7'],
    ['a signed number', '7.+5', '7.+5'],
    ['no whole part', '.5', '.5'],
  ])('reads the fraction by its value: %s', (_case, amount, shown) => {
    expect(NumberDispatchUtils.dispatchSurplusZero(amount)).toBe(shown);
  });

  it('gives "" for a missing amount', () => {
    expect(NumberDispatchUtils.dispatchSurplusZero(null)).toBe('');
    expect(NumberDispatchUtils.dispatchSurplusZero(undefined)).toBe('');
  });
});
