import { ALWAYS_VISIBLE, type Visibility } from '../../../platform/navigator/Visibility';
import type { Timers } from '../../../platform/timers/Timers';

interface Periodic {
  ms: number;
  run: () => void;
  handle: unknown;
}

/**
 * The timers a view owns: all cancelled together when the view goes away. The periodic ones stop
 * while the view's page cannot be seen (another page over it, another tab, the app hidden) and
 * start again when it shows, the next turn a full period later.
 */
export class ViewTimers {
  private readonly timeouts = new Set<unknown>();
  private readonly periodic: Periodic[] = [];
  private closed = false;
  private unsubscribe: (() => void) | null = null;

  /** `visibility` is read when the first periodic timer starts (after the view's attach). */
  constructor(
    private readonly timers: Timers,
    private readonly visibility: () => Visibility = () => ALWAYS_VISIBLE,
  ) {}

  /** Runs once after ms, unless the view has gone away. */
  after(ms: number, run: () => void): void {
    if (this.closed) return;
    const handle: unknown = this.timers.setTimeout(() => {
      this.timeouts.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.timeouts.add(handle);
  }

  /** Runs every ms, the first time ms from now (or from when the page shows again). */
  every(ms: number, run: () => void): void {
    if (this.closed) return;
    const visibility = this.visibility();
    if (this.unsubscribe === null) this.unsubscribe = visibility.subscribe(() => this.follow(visibility));
    const entry: Periodic = { ms, run, handle: null };
    this.periodic.push(entry);
    if (visibility.visible) this.startOne(entry);
  }

  cancelAll(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const h of this.timeouts) this.timers.clearTimeout(h);
    for (const entry of this.periodic) this.stopOne(entry);
    this.timeouts.clear();
    this.periodic.length = 0;
  }

  private follow(visibility: Visibility): void {
    if (this.closed) return;
    for (const entry of this.periodic) {
      if (visibility.visible) this.startOne(entry);
      else this.stopOne(entry);
    }
  }

  private startOne(entry: Periodic): void {
    if (entry.handle !== null) return;
    entry.handle = this.timers.setInterval(() => {
      if (!this.closed) entry.run();
    }, entry.ms);
  }

  private stopOne(entry: Periodic): void {
    if (entry.handle === null) return;
    this.timers.clearInterval(entry.handle);
    entry.handle = null;
  }
}
