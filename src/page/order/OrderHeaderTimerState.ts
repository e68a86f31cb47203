import type { TimeShowBean } from '../../enity/common/TimeShowBean';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import { CountdownState } from './CountdownState';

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
export class OrderHeaderTimerState extends CountdownState<OrderHeaderTimerProps> {
  private get timers(): Timers {
    return this.props.timers ?? systemTimers;
  }

  get text(): string {
    return headerTimerText(this.show, this.props.text);
  }

  protected everySecond(tick: () => void): () => void {
    const timers = this.timers;
    const handle = timers.setInterval(tick, 1000);
    return () => timers.clearInterval(handle);
  }

  protected override reachedEnd(): void {
    this.props.onEnd?.();
  }
}
