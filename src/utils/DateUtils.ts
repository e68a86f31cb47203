import { format as formatDate } from 'date-fns';

/** Date formatting with the usual pattern letters (yyyy, MM, dd, HH, mm, ss ...). */
export class DateUtils {
  static _instance: DateUtils | null = null;

  private constructor() {}

  static get instance(): DateUtils {
    return DateUtils._getInstance();
  }

  static _getInstance(): DateUtils {
    DateUtils._instance ??= new DateUtils();
    return DateUtils._instance;
  }

  /**
   * `timeSamp` (epoch ms) in local time, formatted with `format`. The letters
   * and the '…' quoting are those of date-fns, which reads the usual patterns the
   * same way; D (day of year) and Y (week year) are allowed in their usual sense.
   * An invalid time gives "".
   */
  getFormartData({ format, timeSamp }: { format: string; timeSamp: number }): string {
    const date = new Date(timeSamp);
    if (Number.isNaN(date.getTime())) return '';
    return formatDate(date, format, {
      useAdditionalDayOfYearTokens: true,
      useAdditionalWeekYearTokens: true,
    });
  }
}
