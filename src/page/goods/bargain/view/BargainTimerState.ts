/*
 * Counts whole seconds down on one interval and tells listeners about each new display value.
 * Starting sets the seconds, each tick lowers them and refreshes the display, and the tick after
 * zero clears the interval.
 */
import { TimeShowBean } from '../../../../enity/common/TimeShowBean';
import { PlatformLog } from '../../../../platform/log/PlatformLog';
import { TimeUtils } from '../../../../utils/TimeUtils';
import { Listenable } from '../../../../view/common/Listenable';
import { systemTimers, type Timers } from '../../../../platform/timers/Timers';

/** The countdown of a bargain page: one 1 s timer; a later start only replaces the seconds. */
export class BargainTimerState extends Listenable {
  remaining = 0;
  show: TimeShowBean = TimeShowBean.zero();
  private handle: unknown = null;

  constructor(private readonly timers: Timers = systemTimers) {
    super();
  }

  get running(): boolean {
    return this.handle !== null;
  }

  startCountdownTimer(seconds: number): void {
    PlatformLog.log().write(`bargain countdown ${seconds}`);
    this.remaining = seconds;
    if (this.handle === null) this.handle = this.timers.setInterval(() => this.tick(), 1000);
  }

  updateShow(seconds: number): void {
    this.show = TimeUtils.getTimeShow(seconds);
    this.notify();
  }

  /** The tab left the screen: its timer ends. */
  cancel(): void {
    if (this.handle === null) return;
    this.timers.clearInterval(this.handle);
    this.handle = null;
  }

  /**
   * Started with 2, the ticks show 1 and then 0, and the third tick only ends the timer, so
   * running stays true for one interval after zero is shown.
   */
  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
      this.updateShow(this.remaining);
    } else {
      this.cancel();
    }
  }
}
