/*
 * Checks, mostly through tables of cases, that Money computes, reads, compares and formats decimal
 * amounts without float errors. Expected results are texts compared exactly, so a stray trailing
 * zero, an exponent or a minus sign on zero fails a case. Unreadable input counts as 0 in
 * arithmetic, comparison and formatting, while tryParse and isValid still tell it apart from a
 * real zero.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Money } from './Money';

describe('Money arithmetic is exact where floats are not', () => {
  // Each computation is wrapped in a function so that it runs inside its own test. The large
  // amount has more digits than a double can hold, and the tiny one is a size that big.js's
  // toString would write as 1e-7.
  it.each([
    ['0.1 + 0.2', () => Money.add('0.1', '0.2'), '0.3'],
    ['0.3 − 0.1', () => Money.sub('0.3', '0.1'), '0.2'],
    ['19.9 × 3', () => Money.mul('19.9', 3), '59.7'],
    ['1.1 × 3', () => Money.mul('1.1', 3), '3.3'],
    ['sum of 0.1, 0.2, 0.3', () => Money.sum(['0.1', '0.2', '0.3']), '0.6'],
    ['sum of cart lines 19.90 × 3 and 0.10', () => Money.sum([Money.mul('19.90', 3), '0.10']), '59.8'],
    ['a large amount plus a cent', () => Money.add('99999999999999999.99', '0.01'), '100000000000000000'],
    ['a tiny amount, no exponent', () => Money.add('0.0000001', '0'), '0.0000001'],
    ['50.40 − 20', () => Money.sub('50.40', '20'), '30.4'],
    ['a negative result', () => Money.sub('1', '2.5'), '-1.5'],
  ])('%s', (_case, compute, result) => {
    expect(compute()).toBe(result);
  });

  it('sums an empty list to "0"', () => {
    expect(Money.sum([])).toBe('0');
  });

  it('multiplies only by whole counts', () => {
    expect(Money.mul('2.5', 0)).toBe('0');
    // The count is checked before the amount is read, so a fraction or NaN throws instead of being
    // rounded or taken as 0.
    expect(() => Money.mul('2.5', 1.5)).toThrow(RangeError);
    expect(() => Money.mul('2.5', Number.NaN)).toThrow(RangeError);
  });
});

describe('Money reading', () => {
  // Blanks are trimmed to an empty text, which the decimal pattern rejects; NaN is a number, so
  // the finite check turns it away instead.
  it.each([
    ['""', ''],
    ['null', null],
    ['undefined', undefined],
    ['blanks', '   '],
    ['letters', 'abc'],
    ['two points', '1.2.3'],
    ['NaN', Number.NaN],
  ])('reads %s as 0 in arithmetic and as no number in tryParse', (_case, value) => {
    expect(Money.add(value, '1.5')).toBe('1.5');
    expect(Money.tryParse(value)).toBeNull();
    expect(Money.isValid(value)).toBe(false);
  });

  it.each([
    ['12.50', '12.5'],
    [' 12.50 ', '12.5'],
    ['-3', '-3'],
    ['.5', '0.5'],
    ['5.', '5'],
    [12.5, '12.5'],
    [new Big('7.25'), '7.25'],
  ])('reads %j', (value, read) => {
    // A null from tryParse becomes undefined here and fails the comparison, so a rejected text
    // cannot pass unnoticed.
    expect(Money.tryParse(value)?.toFixed()).toBe(read);
  });
});

describe('Money comparison', () => {
  it.each([
    ['0.1', '0.10', 0],
    ['0.30', '0.1', 1],
    ['19.9', '20', -1],
    ['', '0', 0],
    ['-1', '0', -1],
  ] as const)('compare(%j, %j) is %i', (a, b, result) => {
    expect(Money.compare(a, b)).toBe(result);
  });

  // An empty text is zero here too, so isZero alone cannot tell a missing amount from "0.00".
  it.each([
    ['0.00', true],
    ['', true],
    ['0.01', false],
  ])('isZero(%j) is %s', (value, zero) => {
    expect(Money.isZero(value)).toBe(zero);
  });
});

describe('Money formatting', () => {
  // Halves round away from zero on both sides, hence -1.005 gives -1.01. Rounding -0.001 leaves a
  // zero, which is swapped for a fresh one to lose its sign.
  it.each([
    ['59.7', '59.70'],
    ['12', '12.00'],
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('format(%j) is %s', (value, text) => {
    expect(Money.format(value)).toBe(text);
  });

  // Rounding comes first: 30.004 becomes 30.00 and then 30, whereas 50.40 keeps its last zero
  // because its fraction is not all zeros.
  it.each([
    ['50', '50'],
    ['50.4', '50.40'],
    ['30.004', '30'],
    [Money.sub('80.40', '30.00'), '50.40'],
  ])('formatTrimmed(%j) is %s', (value, text) => {
    expect(Money.formatTrimmed(value)).toBe(text);
  });
});
