import { systemTimers, type Timers } from '../../../platform/timers/Timers';

/** Quiet time after the last scroll event before the scroll counts as over. */
export const SCROLL_QUIET_MS = 250;

/**
 * Tells when a run of scroll events starts and when it has stayed quiet for SCROLL_QUIET_MS. Each
 * event only notes its time; one timer at a time checks for the quiet.
 */
export class ScrollActivity {
  private active = false;
  private last = 0;
  private timer: unknown = null;

  constructor(
    private readonly onChange: (scrolling: boolean) => void,
    private readonly timers: Timers = systemTimers,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get scrolling(): boolean {
    return this.active;
  }

  /** Called for every scroll event. */
  scrolled(): void {
    this.last = this.now();
    if (this.active) return;
    this.active = true;
    this.onChange(true);
    this.waitQuiet(SCROLL_QUIET_MS);
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.active = false;
  }

  private waitQuiet(ms: number): void {
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      const quiet = this.now() - this.last;
      if (quiet < SCROLL_QUIET_MS) return this.waitQuiet(SCROLL_QUIET_MS - quiet);
      this.active = false;
      this.onChange(false);
    }, ms);
  }
}
