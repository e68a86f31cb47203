import type { GiftMessageBean } from '../../enity/find/GiftMessageBean';
import { browserFrameClock } from '../../platform/frame/BrowserFrameClock';
import type { FrameClock } from '../../platform/frame/FrameClock';
import { runTween } from '../../platform/frame/FrameTween';
import { Listenable } from '../../view/common/Listenable';
import { systemTimers, type Timers } from '../../platform/timers/Timers';

export const TICK_MS = 2000;
export const SLIDE_MS = 5000;

/**
 * The gift ticker: every 2 s, while the list holds a message, a 5-s slide of the banner from one
 * banner width right of its place to one width left of it; each slide that completes moves on to
 * the next message (back to the first at the end, or after `refresh`).
 */
export class GiftMessageViewState extends Listenable {
  messages: readonly GiftMessageBean[] = [];
  index = 0;
  restart = false;
  /** The banner's offset in banner widths: 1 waiting at the right, −1 gone at the left. */
  offset = 1;
  /** Gets the offset on every frame of a slide (the view moves the banner without a redraw). */
  onOffset: ((offset: number) => void) | null = null;
  private cancelSlide: (() => void) | null = null;
  private timer: unknown = null;

  constructor(
    private readonly timers: Timers = systemTimers,
    private readonly clock: FrameClock = browserFrameClock,
    /** Whether the page can be seen; no slide starts while it cannot. */
    private readonly visible: () => boolean = () => true,
  ) {
    super();
  }

  get sliding(): boolean {
    return this.cancelSlide !== null;
  }

  /** The message on the banner; a shorter list shows the index modulo its length. */
  get shown(): GiftMessageBean | null {
    const n = this.messages.length;
    return n === 0 ? null : this.messages[this.index % n]!;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = this.timers.setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
    this.cancelSlide?.();
    this.cancelSlide = null;
  }

  /** The viewer's list, replaced by each answer. */
  setMessages(messages: readonly GiftMessageBean[]): void {
    this.messages = messages;
    this.notify();
  }

  /** Back to the first message once the slide in progress ends. */
  refresh(): void {
    this.restart = true;
  }

  private tick(): void {
    if (this.messages.length === 0 || this.cancelSlide !== null || !this.visible()) return;
    this.cancelSlide = runTween(
      this.clock,
      SLIDE_MS,
      (t) => {
        this.offset = 1 - 2 * t;
        this.onOffset?.(this.offset);
      },
      () => this.completed(),
    );
    this.notify();
  }

  private completed(): void {
    this.cancelSlide = null;
    if (this.restart || this.index >= this.messages.length - 1) {
      this.index = 0;
      this.restart = false;
    } else {
      this.index++;
    }
    this.offset = 1;
    this.onOffset?.(this.offset);
    this.notify();
  }
}
