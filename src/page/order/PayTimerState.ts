import { TimeShowBean } from '../../enity/common/TimeShowBean';
import { PageState } from '../../platform/state/PageState';
import { TimeUtils } from '../../utils/TimeUtils';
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
export class PayTimerState extends PageState<PayTimerProps> {
  remaining = 0;
  show: TimeShowBean = TimeShowBean.zero();
  private unsubscribe: (() => void) | null = null;

  get text(): string {
    return payTimerText(this.show);
  }

  initState(): void {
    this.startCountdownTimer();
  }

  dispose(): void {
    this.stop();
  }

  constructor(props: PayTimerProps) {
    super(props);
    // The starting value shows from the first drawing on.
    this.remaining = Math.max(0, props.seconds ?? 0);
    this.show = TimeUtils.getTimeShow(this.remaining);
  }

  startCountdownTimer(): void {
    this.stop();
    this.remaining = Math.max(0, this.props.seconds ?? 0);
    this.setState(() => (this.show = TimeUtils.getTimeShow(this.remaining)));
    this.unsubscribe = (this.props.ticker ?? payTicker).subscribe(() => this.tick());
  }

  private tick(): void {
    if (this.remaining >= 1) {
      this.updateShow(this.remaining - 1);
    } else {
      this.stop();
    }
  }

  updateShow(seconds: number): void {
    this.remaining = seconds;
    this.setState(() => (this.show = TimeUtils.getTimeShow(seconds)));
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
