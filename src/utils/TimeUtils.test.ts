/*
 * Checks how a count of seconds is split into hours, minutes and seconds as padded texts,
 * including counts that cannot be shown as they are.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './TimeUtils';

describe('TimeUtils.getTimeShow', () => {
  // Hours never roll over into days: 360061 is 100 × 3600 + 61, which leaves one minute and one
  // second.
  it.each([
    [0, '00', '00', '00'],
    [9, '00', '00', '09'],
    [10, '00', '00', '10'],
    [59, '00', '00', '59'],
    [60, '00', '01', '00'],
    [3599, '00', '59', '59'],
    [3600, '01', '00', '00'],
    [86399, '23', '59', '59'],
    [86400, '24', '00', '00'],
    [360000, '100', '00', '00'],
    [360061, '100', '01', '01'],
  ])('splits %i seconds into %s:%s:%s, hours uncapped', (seconds, hours, minutes, rest) => {
    expect(TimeUtils.getTimeShow(seconds)).toEqual({ hours, minutes, seconds: rest });
  });

  // Negative and NaN counts become 0 before the split, and 61.9 is cut to 61, not rounded to 62.
  it.each([
    [-5, '00', '00', '00'],
    [Number.NaN, '00', '00', '00'],
    [61.9, '00', '01', '01'],
  ])('shows %s as %s:%s:%s instead of a broken text', (seconds, hours, minutes, rest) => {
    expect(TimeUtils.getTimeShow(seconds)).toEqual({ hours, minutes, seconds: rest });
  });
});
