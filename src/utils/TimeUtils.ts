import { TimeShowBean } from '../enity/common/TimeShowBean';

/** The split of a remaining time into the texts of a countdown. */
export class TimeUtils {
  private constructor() {}

  /**
   * Hours (not capped), minutes and seconds, each at least two digits.
   * A negative or non-finite count shows as zero; a fraction is dropped.
   */
  static getTimeShow(seconds: number): TimeShowBean {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total - hours * 3600) / 60);
    const rest = total - hours * 3600 - minutes * 60;
    return new TimeShowBean(twoDigits(hours), twoDigits(minutes), twoDigits(rest));
  }
}

function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
