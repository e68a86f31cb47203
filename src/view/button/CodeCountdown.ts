import { systemTimers, type Timers } from '../../platform/timers/Timers';

export const CODE_SECONDS = 60;
export const CODE_IDLE_LABEL = '获取验证码';

/**
 * The SMS-code countdown: 60 at the start, one less each second down to 0; the
 * ticker stops at the first tick that finds 0.
 */
export class CodeCountdown {
  count = 0;
  private ticker: unknown = null;

  constructor(
    private readonly onChange: () => void,
    private readonly timers: Timers = systemTimers,
  ) {}

  get running(): boolean {
    return this.count !== 0;
  }

  /** "获取验证码" while idle, else the count and "S". */
  get label(): string {
    return this.count === 0 ? CODE_IDLE_LABEL : `${this.count}S`;
  }

  /** Starts a countdown unless one is running. */
  start(): void {
    if (this.count !== 0) return;
    this.count = CODE_SECONDS;
    this.onChange();
    this.stop();
    this.ticker = this.timers.setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.ticker === null) return;
    this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    if (this.count > 0) {
      this.count--;
      this.onChange();
    } else {
      this.stop();
    }
  }
}
