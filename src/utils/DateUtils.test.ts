import { describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

describe('DateUtils', () => {
  it('is one instance, made on first use', () => {
    const first = DateUtils.instance;
    expect(DateUtils.instance).toBe(first);
    expect(DateUtils._instance).toBe(first);
  });

  // A local clock time, so the expectations hold in any time zone.
  const sample = new Date(2021, 2, 7, 9, 5, 4).getTime();

  // Day and month are padded as the pattern asks, and quoted text passes through unchanged. "D"
  // counts days of the year: 31 + 28 + 7 gives 66 for 7 March 2021.
  it.each([
    ['yyyy-MM-dd HH:mm', sample, '2021-03-07 09:05'],
    ['yyyy-MM-dd', sample, '2021-03-07'],
    ['HH:mm', new Date(2021, 2, 7, 21, 30).getTime(), '21:30'],
    ['yyyy/MM/dd HH:mm:ss', sample, '2021/03/07 09:05:04'],
    ["yyyy'年'MM'月'dd'日'", sample, '2021年03月07日'],
    ['D', sample, '66'],
  ])('formats with %s', (format, timeSamp, text) => {
    expect(DateUtils.instance.getFormartData({ format, timeSamp })).toBe(text);
  });

  it('gives "" for a time that is not a number', () => {
    // date-fns throws on an invalid date, so the formatter has to return before calling it.
    expect(DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd', timeSamp: Number.NaN })).toBe('');
  });
});
