import { TimeShowBean } from '../../../enity/common/TimeShowBean';
import { TimeUtils } from '../../../utils/TimeUtils';
import { Listenable } from '../../../view/common/Listenable';
import { systemClock, type PromotionClock } from './PromotionClock';

/**
 * The state of a row countdown: "--" in each box until the first tick one second after it is
 * shown, then one second less at each tick; the tick after 00:00:00 (or the first tick, for a
 * count of 0 or less) stops it and calls the finish callback the row holds then, once.
 * The count runs from the answer that carried it: a view first shown k seconds after that
 * answer starts from N − k.
 */
export class PromotionCountdown extends Listenable {
  timeShow: TimeShowBean = TimeShowBean.unknown();
  currentSeconds = 0;
  finished = false;
  private timer: unknown = null;
  /** While the page is covered the count goes on without redrawing. */
  private hidden = false;
  private missedDraw = false;

  constructor(
    readonly seconds: number,
    /** When the answer with `seconds` arrived, on the clock's time. */
    readonly answerAt: number,
    /** The callback the row holds at the moment of finishing. */
    private readonly onFinish: () => (() => void) | null | undefined,
    private readonly clock: PromotionClock = systemClock,
  ) {
    super();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** The view is first shown: counting starts. */
  startCountdownTimer(): void {
    if (this.timer !== null || this.finished) return;
    const late = Math.max(0, Math.floor((this.clock.now() - this.answerAt) / 1000));
    this.currentSeconds = this.seconds - late;
    this.timer = this.clock.timers.setInterval(() => this.tick(), 1000);
  }

  /** The view is removed: the timer stops without a callback. */
  cancel(): void {
    if (this.timer === null) return;
    this.clock.timers.clearInterval(this.timer);
    this.timer = null;
  }

  /** The page is covered (true) or shown again (false). */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!hidden && this.missedDraw) {
      this.missedDraw = false;
      this.notify();
    }
  }

  updateShow(seconds: number): void {
    this.timeShow = TimeUtils.getTimeShow(seconds);
    if (this.hidden) this.missedDraw = true;
    else this.notify();
  }

  private tick(): void {
    if (this.currentSeconds >= 1) {
      this.currentSeconds--;
      this.updateShow(this.currentSeconds);
      return;
    }
    this.cancel();
    this.finished = true;
    this.onFinish()?.();
  }
}
