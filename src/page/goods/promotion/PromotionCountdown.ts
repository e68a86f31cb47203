import { TimeShowBean } from '../../../enity/common/TimeShowBean';
import { TimeUtils } from '../../../utils/TimeUtils';
import { Listenable } from '../../../view/common/Listenable';
import { systemClock, type PromotionClock } from './PromotionClock';

/**
 * One-second ticks shared by the countdowns of one answer: they fall at whole seconds after the
 * answer's arrival, so every row of a list redraws in the same frame.
 */
class SharedTicker {
  private readonly listeners = new Set<() => void>();
  private timeout: unknown = null;
  private interval: unknown = null;

  constructor(
    private readonly clock: PromotionClock,
    private readonly phase: number,
    private readonly onEmpty: () => void,
  ) {}

  add(listener: () => void): void {
    this.listeners.add(listener);
    if (this.timeout !== null || this.interval !== null) return;
    const elapsed = Math.max(0, this.clock.now() - this.phase);
    const next = 1000 - (elapsed % 1000);
    this.timeout = this.clock.timers.setTimeout(() => {
      this.timeout = null;
      this.interval = this.clock.timers.setInterval(() => this.fire(), 1000);
      this.fire();
    }, next);
  }

  remove(listener: () => void): void {
    if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
    if (this.timeout !== null) this.clock.timers.clearTimeout(this.timeout);
    if (this.interval !== null) this.clock.timers.clearInterval(this.interval);
    this.timeout = this.interval = null;
    this.onEmpty();
  }

  private fire(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const tickers = new WeakMap<PromotionClock, Map<number, SharedTicker>>();

function tickerFor(clock: PromotionClock, phase: number): SharedTicker {
  let byPhase = tickers.get(clock);
  if (!byPhase) tickers.set(clock, (byPhase = new Map()));
  let ticker = byPhase.get(phase);
  if (!ticker) {
    ticker = new SharedTicker(clock, phase, () => byPhase.delete(phase));
    byPhase.set(phase, ticker);
  }
  return ticker;
}

/**
 * The state of a row countdown: "--" in each box until the first tick one second after it is
 * shown, then one second less at each tick; the tick after 00:00:00 (or the first tick, for a
 * count of 0 or less) stops it and calls the finish callback the row holds then, once.
 * The count runs from the answer that carried it: a view first shown k seconds after that
 * answer starts from N − k, and ticks at whole seconds after the answer.
 */
export class PromotionCountdown extends Listenable {
  timeShow: TimeShowBean = TimeShowBean.unknown();
  currentSeconds = 0;
  finished = false;
  private ticker: SharedTicker | null = null;
  private readonly onTick = () => this.tick();
  /** While the page is covered, or the boxes are out of the view, the count goes on without redrawing. */
  private covered = false;
  private outOfView = false;
  private missedDraw = false;

  constructor(
    readonly seconds: number,
    /** When the answer with `seconds` arrived, on the clock's time. */
    readonly answerAt: number,
    /** The callback the row holds at the moment of finishing. */
    private readonly onFinish: () => (() => void) | null | undefined,
    private readonly clock: PromotionClock = systemClock,
    /** A row already on the list before this answer shows its count at once, not "--". */
    resumed = false,
  ) {
    super();
    if (resumed) {
      const late = Math.max(0, Math.floor((clock.now() - answerAt) / 1000));
      this.timeShow = TimeUtils.getTimeShow(Math.max(0, seconds - late));
    }
  }

  get running(): boolean {
    return this.ticker !== null;
  }

  /** The view is first shown: counting starts. */
  startCountdownTimer(): void {
    if (this.ticker !== null || this.finished) return;
    const late = Math.max(0, Math.floor((this.clock.now() - this.answerAt) / 1000));
    this.currentSeconds = this.seconds - late;
    this.ticker = tickerFor(this.clock, this.answerAt);
    this.ticker.add(this.onTick);
  }

  /** The view is removed: the timer stops without a callback. */
  cancel(): void {
    if (this.ticker === null) return;
    this.ticker.remove(this.onTick);
    this.ticker = null;
  }

  /** The page is covered (true) or shown again (false). */
  setHidden(hidden: boolean): void {
    this.covered = hidden;
    this.catchUp();
  }

  /** The boxes left the view (true), as a row scrolled away, or came back into it (false). */
  setOutOfView(outOfView: boolean): void {
    this.outOfView = outOfView;
    this.catchUp();
  }

  updateShow(seconds: number): void {
    this.timeShow = TimeUtils.getTimeShow(seconds);
    if (this.covered || this.outOfView) this.missedDraw = true;
    else this.notify();
  }

  private catchUp(): void {
    if (this.covered || this.outOfView || !this.missedDraw) return;
    this.missedDraw = false;
    this.notify();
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
