/** A remaining time split into hours, minutes and seconds, each with a leading "0" below 10. */
export class TimeShowBean {
  constructor(
    public hours: string,
    public minutes: string,
    public seconds: string,
  ) {}

  /** "00:00:00", the start of most countdowns. */
  static zero(): TimeShowBean {
    return new TimeShowBean('00', '00', '00');
  }

  /** "--:--:--", the start of the promotion timers. */
  static unknown(): TimeShowBean {
    return new TimeShowBean('--', '--', '--');
  }
}
