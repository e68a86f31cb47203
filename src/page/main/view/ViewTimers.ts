import type { Timers } from '../../../platform/timers/Timers';

/** The timers a view owns: all cancelled together when the view goes away. */
export class ViewTimers {
  private readonly timeouts = new Set<unknown>();
  private readonly intervals = new Set<unknown>();
  private closed = false;

  constructor(private readonly timers: Timers) {}

  /** Runs once after ms, unless the view has gone away. */
  after(ms: number, run: () => void): void {
    if (this.closed) return;
    const handle: unknown = this.timers.setTimeout(() => {
      this.timeouts.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.timeouts.add(handle);
  }

  /** Runs every ms, the first time ms from now. */
  every(ms: number, run: () => void): void {
    if (this.closed) return;
    this.intervals.add(
      this.timers.setInterval(() => {
        if (!this.closed) run();
      }, ms),
    );
  }

  cancelAll(): void {
    this.closed = true;
    for (const h of this.timeouts) this.timers.clearTimeout(h);
    for (const h of this.intervals) this.timers.clearInterval(h);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
