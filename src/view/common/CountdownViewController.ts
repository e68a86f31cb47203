import { TimeShowBean } from '../../enity/common/TimeShowBean';
import { TimeUtils } from '../../utils/TimeUtils';
import { Listenable } from './Listenable';
import { systemTimers, type Timers } from '../../platform/timers/Timers';

/**
 * The countdown boxes as their page state holds them. The display follows the
 * seconds at each tick (so it lags one second); at most one ticker runs, and a
 * start after it stopped (at zero or off screen) starts it again.
 */
export class CountdownViewController extends Listenable {
  secondsLeft = 0;
  display: TimeShowBean = TimeShowBean.zero();
  private shown = false;
  private ticker: unknown = null;

  /** Every user passes true. */
  constructor(
    readonly flag = true,
    private readonly timers: Timers = systemTimers,
  ) {
    super();
  }

  /** Nothing while the view is not shown; else replaces the seconds and starts the ticker unless it runs. */
  startCountdownTimer(seconds: number): void {
    if (!this.shown) return;
    this.secondsLeft = seconds;
    this.ensureTicker();
  }

  /** The view is on screen: a count left off when it was removed goes on. */
  attach(): void {
    this.shown = true;
    if (this.secondsLeft > 0) this.ensureTicker();
  }

  /** The view left the screen: a running ticker stops. */
  dispose(): void {
    this.shown = false;
    this.stopTicker();
  }

  private ensureTicker(): void {
    if (this.ticker === null) this.ticker = this.timers.setInterval(() => this.tick(), 1000);
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft--;
      this.display = TimeUtils.getTimeShow(this.secondsLeft);
      this.notify();
    } else {
      this.stopTicker();
    }
  }
}
