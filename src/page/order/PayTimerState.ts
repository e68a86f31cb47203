import type { TimeShowBean } from '../../enity/common/TimeShowBean';
import { TimeUtils } from '../../utils/TimeUtils';
import { CountdownState } from './CountdownState';
import { payTicker, type SecondTicker } from './SecondTicker';

export interface PayTimerProps {
  /** Seconds left to pay ("timeNoPay"). */
  seconds: number | null;
  /** Default: the ticker all pay buttons share (their redraws of a second are drawn together). */
  ticker?: SecondTicker;
}

/** "付款 mm : ss": the pay button's countdown; hours are left out (pay windows are under an hour). */
export const payTimerText = (show: TimeShowBean): string => `付款 ${show.minutes} : ${show.seconds}`;

/**
 * The countdown of a pay button: starts from the seconds it was built with (shown at once), counts
 * down by itself once a second and stops at zero. A redraw with new seconds does not restart it.
 */
export class PayTimerState extends CountdownState<PayTimerProps> {
  /** Given, each second's text is written through it and the view is not drawn again. */
  write: ((text: string) => void) | null = null;

  get text(): string {
    return payTimerText(this.show);
  }

  override updateShow(seconds: number): void {
    if (!this.write) return super.updateShow(seconds);
    this.remaining = seconds;
    this.show = TimeUtils.getTimeShow(seconds);
    this.write(this.text);
  }

  protected everySecond(tick: () => void): () => void {
    return (this.props.ticker ?? payTicker).subscribe(tick);
  }

  /** Stops at zero (and below one second). */
  protected override continues(): boolean {
    return this.remaining >= 1;
  }
}

/**
 * When the pay window of each order closes, counted from the moment its seconds arrived: a pay
 * button drawn again later (a windowed list draws a card anew each time it scrolls back in) starts
 * from the seconds left then, not from those of the answer.
 */
export class PayDeadlines {
  private readonly ends = new WeakMap<object, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Starts the clock of `order` (once; later calls keep the first). */
  note(order: { timeNoPay: number | null }): void {
    if (order.timeNoPay !== null && !this.ends.has(order))
      this.ends.set(order, this.now() + order.timeNoPay * 1000);
  }

  /** `orders`, each with its clock started. */
  noted<T extends { timeNoPay: number | null }>(orders: T[]): T[] {
    orders.forEach((order) => this.note(order));
    return orders;
  }

  /** The whole seconds left to pay `order` (its clock started now if it had none). */
  secondsLeft(order: { timeNoPay: number | null }): number | null {
    this.note(order);
    const end = this.ends.get(order);
    return end === undefined ? null : Math.max(0, Math.round((end - this.now()) / 1000));
  }
}

/** The deadlines of the order cards' pay buttons. */
export const payDeadlines = new PayDeadlines();
