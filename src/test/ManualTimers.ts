import type { Timers } from '../platform/timers/Timers';

interface Entry {
  id: number;
  at: number;
  every: number | null;
  callback: () => void;
}

/** Timers on a clock that moves only when the test advances it (timeouts and intervals in order). */
export class ManualTimers implements Timers {
  now = 0;
  private nextId = 1;
  private entries: Entry[] = [];

  setTimeout(callback: () => void, ms: number): number {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): number {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: unknown): void {
    this.entries = this.entries.filter((e) => e.id !== handle);
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  /** Timers still to run. */
  get pending(): number {
    return this.entries.length;
  }

  /** Moves the clock by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.entries.filter((e) => e.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.now = due.at;
      if (due.every === null) this.entries = this.entries.filter((e) => e !== due);
      else due.at += due.every;
      due.callback();
    }
    this.now = end;
  }

  private add(callback: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.entries.push({ id, at: this.now + Math.max(0, ms), every, callback });
    return id;
  }
}
