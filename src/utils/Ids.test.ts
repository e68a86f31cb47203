/*
 * Pins which values count as integer ids. toIntId and isIntegerId must agree on each value in the
 * first two tables, while toPositiveId also turns away zero and negatives.
 */
import { describe, expect, it } from 'vitest';
import { isIntegerId, toIntId, toPositiveId } from './Ids';

describe('integer ids', () => {
  // toBe tells 0 from -0, so "-0" has to come out as plain 0.
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['-3', -3],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    [42, 42],
    [0, 0],
  ])('%j is the id %d', (value, id) => {
    expect(toIntId(value)).toBe(id);
    expect(isIntegerId(value)).toBe(true);
  });

  // "9007199254740993" is 2^53 + 1, which a number can't hold; converting it would silently name a
  // neighbouring id.
  it.each([
    ['empty text', ''],
    ['a blank around digits', ' 12'],
    ['a plus sign', '+12'],
    ['a point', '12.0'],
    ['an exponent', '1e3'],
    ['hexadecimal', '0x1f'],
    ['a path', '12/../admin'],
    ['an encoded part', '12%2F'],
    ['letters', 'abc'],
    ['beyond the safe range', '9007199254740993'],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['an unsafe number', 2 ** 53],
    ['null', null],
    ['undefined', undefined],
    ['a boolean', true],
  ])('rejects %s', (_case, value) => {
    expect(toIntId(value)).toBeNull();
    expect(isIntegerId(value)).toBe(false);
  });
});

describe('ids from outside', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    ['007', 7],
    ['0', null],
    ['-0', null],
    ['-1', null],
    [-1, null],
    ['1.5', null],
    ['abc', null],
    [null, null],
  ])('%j names %j', (value, id) => {
    expect(toPositiveId(value)).toBe(id);
  });
});
