const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const LABEL_GAP_MS = 300000;

/** The time labels of the chat. */
export class TimeUtil {
  private constructor() {}

  /**
   * The label of a message sent at `time` (epoch ms), in local time: "HH:mm" today,
   * "昨天", a weekday within the week, else the full date. Days are compared by
   * day-of-month within the same month only.
   */
  static convertTime(time: number, now: Date = new Date()): string {
    const sent = new Date(time);
    if (sent.getFullYear() === now.getFullYear() && sent.getMonth() === now.getMonth()) {
      const days = now.getDate() - sent.getDate();
      if (days === 0) {
        return `${TimeUtil._getStringWithZero(sent.getHours())}:${TimeUtil._getStringWithZero(sent.getMinutes())}`;
      }
      if (days === 1) return '昨天';
      if (days < 7) return WEEKDAYS[sent.getDay()];
    }
    return (
      `${sent.getFullYear()}年${TimeUtil._getStringWithZero(sent.getMonth() + 1)}月` +
      `${TimeUtil._getStringWithZero(sent.getDate())}日`
    );
  }

  /** Whether two messages lie more than 5 minutes apart; false when either time is missing. */
  static needShowTime(a: number | null | undefined, b: number | null | undefined): boolean {
    if (a === null || a === undefined || b === null || b === undefined) return false;
    return Math.abs(a - b) > LABEL_GAP_MS;
  }

  static _getStringWithZero(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }
}
