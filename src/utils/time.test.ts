/*
 * Pins down the time labels of the chat through tables of cases, each row giving the inputs and
 * the expected result. The label cases pass their own "now", so they don't depend on the day they
 * run; one separate test fakes the clock to cover the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './time';

// Local clock times, so the expectations hold in any time zone.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('TimeUtil.convertTime', () => {
  // Runs after a failed expectation too, so a faked clock can't leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The day-of-month difference picks the label: 20 - 14 = 6 still gives a weekday, 20 - 13 = 7
  // the full date. April 30 seen on May 1 is in another month, so it gets the full date, not "昨天".
  it.each([
    ['today at 07:03', at(2024, 5, 20, 7, 3), at(2024, 5, 20, 18), '07:03'],
    ['today at 09:05', at(2024, 5, 20, 9, 5), at(2024, 5, 20, 9, 6), '09:05'],
    ['today at 00:00', at(2024, 5, 20, 0, 0), at(2024, 5, 20, 23, 59), '00:00'],
    ['yesterday', at(2024, 5, 19, 23, 59), at(2024, 5, 20, 0, 1), '昨天'],
    ['two days ago (Saturday)', at(2024, 5, 18), at(2024, 5, 20), '星期六'],
    ['six days ago (Sunday)', at(2024, 5, 19), at(2024, 5, 25), '星期日'],
    ['six days ago (Tuesday)', at(2024, 5, 14), at(2024, 5, 20), '星期二'],
    ['seven days ago', at(2024, 5, 13), at(2024, 5, 20), '2024年05月13日'],
    ['eight days ago', at(2024, 5, 12), at(2024, 5, 20), '2024年05月12日'],
    ['the last day of the previous month', at(2024, 4, 30), at(2024, 5, 1), '2024年04月30日'],
    ['the same day a year before', at(2023, 5, 20), at(2024, 5, 20), '2023年05月20日'],
    ['a later day of this month (clock set back)', at(2024, 5, 22), at(2024, 5, 20), '星期三'],
    ['the 7th of March 2021', at(2021, 3, 7), at(2024, 5, 20), '2021年03月07日'],
  ])('labels a message sent %s', (_case, sent, now, label) => {
    expect(TimeUtil.convertTime(sent.getTime(), now)).toBe(label);
  });

  it('compares with the current clock by default', () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 20, 15));
    expect(TimeUtil.convertTime(at(2024, 5, 20, 8, 30).getTime())).toBe('08:30');
    expect(TimeUtil.convertTime(at(2024, 5, 19).getTime())).toBe('昨天');
  });
});

describe('TimeUtil.needShowTime', () => {
  const t = 1_700_000_000_000;

  // The limit is exclusive, and order doesn't matter: a gap of 300000 gives false, 300001 true.
  it.each([
    ['none first', null, t, false],
    ['none second', t, undefined, false],
    ['both none', null, null, false],
    ['exactly 5 minutes apart', t, t + 300000, false],
    ['5 minutes and 1 ms apart', t, t + 300001, true],
    ['5 minutes and 1 ms apart, later first', t + 300001, t, true],
    ['the same time', t, t, false],
    ['the epoch itself is a time, not none', 0, 300001, true],
  ])('%s gives %s', (_case, a, b, shown) => {
    expect(TimeUtil.needShowTime(a, b)).toBe(shown);
  });
});

describe('TimeUtil._getStringWithZero', () => {
  // Pads to two digits but never cuts: 123 stays whole.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%i gives %s', (n, text) => {
    expect(TimeUtil._getStringWithZero(n)).toBe(text);
  });
});
