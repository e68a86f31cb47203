import { systemTimers, type Timers } from '../../platform/timers/Timers';

/** After a lone tap the next press must come within this many ms to like. */
export const FIRST_TAP_WINDOW_MS = 600;
/** After a like the next press must come within this many ms to like again. */
export const NEXT_TAP_WINDOW_MS = 1200;

/**
 * The quick-tap window: a press likes only while the window is open; each release
 * opens it again for 600 ms (it was closed) or 1200 ms (it was open).
 */
export class LikeTapWindow {
  private open = false;
  private timer: unknown = null;

  constructor(private readonly timers: Timers = systemTimers) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** A press: true when it adds a heart. */
  press(): boolean {
    return this.open;
  }

  release(): void {
    this.cancelTimer();
    const ms = this.open ? NEXT_TAP_WINDOW_MS : FIRST_TAP_WINDOW_MS;
    this.open = true;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.open = false;
    }, ms);
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
