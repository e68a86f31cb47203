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
