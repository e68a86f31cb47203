import { systemTimers, type Timers } from '../../platform/timers/Timers';

/**
 * One 1-second interval shared by many countdowns: every listener runs in the same task, so the
 * redraws of a second are drawn together.
 */
export class SecondTicker {
  private readonly listeners = new Set<() => void>();
  private handle: unknown = null;

  constructor(private readonly timers: Timers = systemTimers) {}

  /** Calls `tick` once a second from now on; returns the function that stops it. */
  subscribe(tick: () => void): () => void {
    this.listeners.add(tick);
    if (this.handle === null) this.handle = this.timers.setInterval(() => this.fire(), 1000);
    return () => {
      this.listeners.delete(tick);
      if (this.listeners.size === 0 && this.handle !== null) {
        this.timers.clearInterval(this.handle);
        this.handle = null;
      }
    };
  }

  private fire(): void {
    for (const tick of [...this.listeners]) tick();
  }
}

/** The ticker of the pay buttons. */
export const payTicker = new SecondTicker();
