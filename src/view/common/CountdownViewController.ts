import { TimeShowBean } from '../../enity/common/TimeShowBean';
import { TimeUtils } from '../../utils/TimeUtils';
import { Listenable } from './Listenable';
import { systemTimers, type Timers } from './Timers';

/**
 * The countdown boxes as their page state holds them. The display follows the
 * seconds at each tick (so it lags one second); there is only ever one ticker.
 */
export class CountdownViewController extends Listenable {
  secondsLeft = 0;
  display: TimeShowBean = TimeShowBean.zero();
  private shown = false;
  private ticker: unknown = null;
  private tickerCreated = false;

  /** Every user passes true. */
  constructor(
    readonly flag = true,
    private readonly timers: Timers = systemTimers,
  ) {
    super();
  }

  /** Nothing before the view was first shown; else replaces the seconds and starts the one ticker. */
  startCountdownTimer(seconds: number): void {
    if (!this.shown) return;
    this.secondsLeft = seconds;
    if (this.tickerCreated) return;
    this.tickerCreated = true;
    this.ticker = this.timers.setInterval(() => this.tick(), 1000);
  }

  /** The view is on screen. */
  attach(): void {
    this.shown = true;
  }

  /** The view left the screen: a running ticker stops. */
  dispose(): void {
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
      this.dispose();
    }
  }
}
