/*
 * Checks display texts against exact strings, for numbers and numeric strings, with a few missing
 * values. Inputs pass through Money first, so the expected texts are those of decimal arithmetic.
 * The last two tables convert in opposite directions by a factor of 1000.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './Money';
import { NumberTexts } from './NumberTexts';

describe('NumberTexts', () => {
  // In floats 1 - 0.7 gives 0.30000000000000004, so the "0.3" row holds only while the subtraction
  // stays decimal.
  it.each([
    [10, '10.0'],
    [2.5, '2.5'],
    ['3', '3.0'],
    [0, '0.0'],
    [Money.sub(1, 0.7), '0.3'],
    [Money.sub('2.5', '2.5'), '0.0'],
    [null, '0.0'],
  ])('withFraction(%s) = %s', (value, text) => {
    expect(NumberTexts.withFraction(value)).toBe(text);
  });

  it.each([
    [398, '398'],
    [12.5, '12.50'],
    ['12.0', '12'],
    [0.005, '0.01'],
    [0, '0'],
  ])('twoDecimals(%s) = %s', (value, text) => {
    expect(NumberTexts.twoDecimals(value)).toBe(text);
  });

  it.each([
    [0, '0'],
    [100, '100'],
    [12.5, '12.5'],
    ['100.00', '100'],
    ['', '0'],
  ])('balance(%s) = %s', (value, text) => {
    expect(NumberTexts.balance(value)).toBe(text);
  });

  // 0.0015 × 1000 is 1.5, a fraction that the trimming must leave in place.
  it.each([
    [0.1, '100'],
    [0.5, '500'],
    [0.66, '660'],
    [0.88, '880'],
    [5.2, '5200'],
    [6.6, '6600'],
    [8.8, '8800'],
    [9.9, '9900'],
    [0.0015, '1.5'],
    [null, '0'],
  ])('heat(%s) = %s', (rewardNum, text) => {
    expect(NumberTexts.heat(rewardNum)).toBe(text);
  });

  it.each([
    [100, '0.1'],
    [660, '0.66'],
    [5200, '5.2'],
    [9900, '9.9'],
  ])('rewardNumOfHeat(%s) = %s', (heat, text) => {
    expect(NumberTexts.rewardNumOfHeat(heat)).toBe(text);
  });
});
