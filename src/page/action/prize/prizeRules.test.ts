/*
 * Checks the pure rules behind the prize page with tables of inputs and expected texts: status to
 * button and countdown, number formats, message ages, enrolment checks and the rows of the drum.
 * Nothing is rendered and the clock is passed in, so the results depend on the arguments alone,
 * apart from dates being read in local time.
 */
import { describe, expect, it } from 'vitest';
import { PrizeActionDetailBean } from '../../../enity/action/PrizeActionDetailBean';
import { bonusPoolText } from '../../../enity/action/prizeTexts';
import { TimeUtils } from '../../../utils/TimeUtils';
import { checkEnrollCount, enrollHint, enrollStart, filterCount } from './enrollRules';
import {
  countdownLine,
  getTimeStr,
  pitayasReturned,
  pitayasSpent,
  potatoesWon,
  statusRow,
} from './prizeRules';
import { middleRow, wheelRows } from './wheelRows';

/**
 * Fills in the activity id, so a case names only the fields it is about.
 */
const detail = (json: Record<string, unknown>) => PrizeActionDetailBean.fromJson({ activityId: 1, ...json });

describe('status table', () => {
  it.each([
    [1, '即将开始', false, 'begin', '距报名开始还剩：01时02分05秒', null],
    [2, '立即报名', true, 'end', '距报名结束还剩：01时02分05秒', null],
    [3, '报名已结束', false, null, '', null],
    [4, '活动已取消', false, null, '', null],
    [5, '报名成功', false, 'end', '', null],
    [6, '恭喜您本次瓜分到12.50土豆', false, null, '', 'win'],
    [7, '很可惜 瓜分失败', false, null, '', 'noWin'],
    [8, '报名已取消', false, 'end', '', null],
  ])(
    'status %i: "%s", enabled %s, seconds %s, line "%s", dialog %s',
    (status, text, enabled, seconds, line, dialog) => {
      expect(statusRow(detail({ activityApplyStatus: status, gainPotatoNumber: 12.5 }))).toEqual({
        text,
        enabled,
        seconds,
        dialog,
      });
      // 3725 s is 1 h 2 min 5 s. Statuses 5 and 8 load the end seconds yet have no line, so the
      // two functions are checked separately.
      expect(countdownLine(status, TimeUtils.getTimeShow(3725))).toBe(line);
    },
  );

  // Null tells the page to leave everything as it is, unlike a row with empty values.
  it.each([0, 9, -1, null])('status %s changes nothing', (status) => {
    expect(statusRow(detail({ activityApplyStatus: status }))).toBeNull();
  });

  it('writes hours uncapped', () => {
    // 360001 s is 100 h and 1 s; the hours neither wrap into days nor stop at two digits.
    expect(countdownLine(1, TimeUtils.getTimeShow(360001))).toBe('距报名开始还剩：100时00分01秒');
  });
});

describe('numbers', () => {
  // Padded with zeros to eight digits; a longer number is not cut.
  it.each([
    [0, '00000000'],
    [123, '00000123'],
    [12345, '00012345'],
    [123456789, '123456789'],
  ])('pool %i → %s', (pool, text) => {
    expect(bonusPoolText(pool)).toBe(text);
  });

  // The second case needs decimal subtraction: 1 - 0.7 in binary floating point would give
  // 0.30000000000000004, not 0.3.
  it.each([
    [{ gainPotatoNumber: 12, expendPitayaNumber: 7, applyPitayaNumber: 10 }, '12', '7', '3.0'],
    [{ gainPotatoNumber: 12.5, expendPitayaNumber: 0.7, applyPitayaNumber: 1 }, '12.50', '0.70', '0.3'],
    [{ gainPotatoNumber: 0, expendPitayaNumber: 5, applyPitayaNumber: 5 }, '0', '5', '0.0'],
    [{ gainPotatoNumber: 3.333, expendPitayaNumber: 7.5, applyPitayaNumber: 10 }, '3.33', '7.50', '2.5'],
  ])('%j: won %s, spent %s, returned %s', (json, won, spent, back) => {
    const d = detail(json);
    expect([potatoesWon(d), pitayasSpent(d), pitayasReturned(d)]).toEqual([won, spent, back]);
  });
});

describe('age of a wheel message', () => {
  // Built from local date parts, so the expected dates hold in whatever time zone the test runs.
  const now = new Date(2026, 0, 20, 12, 0, 0).getTime();
  // Minutes round half up: 90 s gives floor(1.5 + 0.5) = 2, and 149 s gives floor(2.98) = 2. So
  // 3590 s still reads 60 minutes, while 3600 s switches to the date.
  it.each([
    [59, '1分钟前'],
    [-300, '1分钟前'],
    [60, '1分钟前'],
    [90, '2分钟前'],
    [149, '2分钟前'],
    [3590, '60分钟前'],
    [3600, '2026年01月20日'],
    [86400 * 40, '2025年12月11日'],
  ])('%i s ago → %s', (seconds, text) => {
    expect(getTimeStr(now - seconds * 1000, now)).toBe(text);
  });
});

describe('enrolment checks', () => {
  it.each([
    [7, 100, '7', '请输入火龙果数量,最多7个'],
    [500, 100, '100', '请输入火龙果数量,最多100个'],
    [0, 100, '0', '请输入火龙果数量,最多0个'],
  ])('balance %i, maximum %i: starts at %s, hint %s', (balance, maximum, start, hint) => {
    expect(String(enrollStart(balance, maximum))).toBe(start);
    expect(enrollHint(balance, maximum)).toBe(hint);
  });

  // "600" breaks both limits and must report the balance, which is checked first. "0" passes, and
  // leading zeros vanish in parsing.
  it.each([
    ['', 7, 100, { toast: '请输入火龙果数量' }],
    ['8', 7, 100, { toast: '火龙果不足' }],
    ['150', 500, 100, { toast: '火龙果数超出本次活动限制' }],
    ['600', 500, 100, { toast: '火龙果不足' }],
    ['100', 500, 100, { count: 100 }],
    ['0', 0, 100, { count: 0 }],
    ['007', 7, 100, { count: 7 }],
  ])('"%s" with balance %i and maximum %i → %j', (text, balance, maximum, result) => {
    expect(checkEnrollCount(text, balance, maximum)).toEqual(result);
  });

  // The third column is either the new text or the old one, never a mixture of both.
  it.each([
    ['1234567890', '123456789', '1234567890'],
    ['12345678901', '1234567890', '1234567890'],
    ['12a', '12', '12'],
    ['1.5', '1', '1'],
    ['-1', '', ''],
    ['', '5', ''],
  ])('typing "%s" over "%s" leaves "%s"', (next, previous, result) => {
    expect(filterCount(next, previous)).toBe(result);
  });
});

describe('winners wheel rows', () => {
  it('shows message i mod n in row i, only rows in view', () => {
    // A quarter turn is 130 · π / 2 ≈ 204 px, or 6.8 rows, so rows 0 to 6 are in view and none
    // lies above row 0.
    const rows = wheelRows(0, 3);
    expect(rows.map((r) => [r.index, r.message])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 0],
      [4, 1],
      [5, 2],
      [6, 0],
    ]);
    expect(rows.every((r) => Math.abs(r.angle) < Math.PI / 2)).toBe(true);
  });

  it('far down the list draws a window of rows around floor(offset / 30)', () => {
    const offset = 30 * 1e9 + 12;
    const rows = wheelRows(offset, 4);
    expect(middleRow(offset)).toBe(1e9);
    // Two quarter turns span about 408 px, at most 14 rows of 30 px, however large the offset.
    expect(rows.length).toBeLessThanOrEqual(15);
    expect(rows.map((r) => r.index)).toContain(1e9);
    expect(rows.find((r) => r.index === 1e9)!.message).toBe(0);
  });

  it('fills every row with a single message', () => {
    expect(new Set(wheelRows(1234, 1).map((r) => r.message))).toEqual(new Set([0]));
    // Without messages the function must return early, as index mod 0 would be NaN.
    expect(wheelRows(0, 0)).toEqual([]);
  });
});
