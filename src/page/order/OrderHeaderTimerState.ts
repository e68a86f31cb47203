import { TimeShowBean } from '../../enity/common/TimeShowBean';
import { PageState } from '../../platform/state/PageState';
import { TimeUtils } from '../../utils/TimeUtils';
import { systemTimers, type Timers } from '../../view/common/Timers';

export interface OrderHeaderTimerProps {
  /** Seconds left; none counts as 0. */
  seconds: number | null | undefined;
  /** Shown after the time ("自动取消订单", "自动确认收货"). */
  text: string;
  /** Runs once, one second after the display reached zero. */
  onEnd?: (() => void) | null;
  timers?: Timers;
}

/** "剩…时…分…秒" + the text; hours are left out while they read "00". */
export function headerTimerText(show: TimeShowBean, text: string): string {
  const hours = show.hours === '00' ? '' : `${show.hours}时`;
  return `剩${hours}${show.minutes}分${show.seconds}秒${text}`;
}

/** The order header's countdown; it takes its seconds once, when first shown. */
export class OrderHeaderTimerState extends PageState<OrderHeaderTimerProps> {
  remaining = 0;
  show: TimeShowBean = TimeShowBean.zero();
  private handle: unknown = null;

  private get timers(): Timers {
    return this.props.timers ?? systemTimers;
  }

  get text(): string {
    return headerTimerText(this.show, this.props.text);
  }

  initState(): void {
    this.startCountdownTimer();
  }

  dispose(): void {
    this.stop();
  }

  constructor(props: OrderHeaderTimerProps) {
    super(props);
    // The starting value shows from the first drawing on.
    this.remaining = Math.max(0, props.seconds ?? 0);
    this.show = TimeUtils.getTimeShow(this.remaining);
  }

  startCountdownTimer(): void {
    this.stop();
    this.remaining = Math.max(0, this.props.seconds ?? 0);
    this.setState(() => (this.show = TimeUtils.getTimeShow(this.remaining)));
    this.handle = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.updateShow(this.remaining - 1);
      return;
    }
    this.stop();
    this.props.onEnd?.();
  }

  updateShow(seconds: number): void {
    this.remaining = seconds;
    this.setState(() => (this.show = TimeUtils.getTimeShow(seconds)));
  }

  private stop(): void {
    if (this.handle !== null) this.timers.clearInterval(this.handle);
    this.handle = null;
  }
}
