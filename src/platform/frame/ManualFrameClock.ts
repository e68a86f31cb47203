import type { FrameClock } from './FrameClock';

/** Test double: frames run only when the test steps them, at a time the test sets. */
export class ManualFrameClock implements FrameClock {
  private time: number;
  private nextHandle = 1;
  private queue = new Map<number, () => void>();
  /** Frames run so far. */
  frames = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.queue.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: unknown): void {
    this.queue.delete(handle as number);
  }

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this.queue.size;
  }

  /** Moves the time by `ms` without running a frame. */
  setTime(ms: number): void {
    this.time = ms;
  }

  /** One frame `ms` after the last: runs the callbacks requested before it (not those it requests). */
  step(ms = 16): void {
    this.time += ms;
    this.frames++;
    const due = [...this.queue.values()];
    this.queue.clear();
    due.forEach((callback) => callback());
  }

  /** Frames every `frameMs` until `ms` have passed (the last one shorter if needed). */
  advance(ms: number, frameMs = 16): void {
    let left = ms;
    while (left > 0) {
      const dt = Math.min(frameMs, left);
      this.step(dt);
      left -= dt;
    }
  }
}
