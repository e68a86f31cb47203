/** The timer functions a view's logic runs on, so tests can drive time. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The event loop's own timers (looked up at each call, so fake timers apply). */
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Longest wait for a painted frame: a page in the background paints none. */
export const PAINT_WAIT_MS = 100;

/**
 * Runs `callback` once, just after the next frame is painted (or after PAINT_WAIT_MS when no frame
 * comes); the returned function cancels it.
 */
export function afterPaint(callback: () => void, timers: Timers = systemTimers): () => void {
  let done = false;
  const handles: unknown[] = [];
  const run = () => {
    if (done) return;
    done = true;
    for (const handle of handles) timers.clearTimeout(handle);
    callback();
  };
  const frame = globalThis.requestAnimationFrame;
  // A frame callback runs before the paint; a task queued from it runs after.
  if (typeof frame === 'function') frame(() => handles.push(timers.setTimeout(run, 0)));
  handles.push(timers.setTimeout(run, PAINT_WAIT_MS));
  return () => {
    done = true;
    for (const handle of handles) timers.clearTimeout(handle);
  };
}

/**
 * Runs `callback` once when the thread is next idle (at the latest `timeoutMs` later), or after
 * `fallbackMs` where the host has no idle callbacks; the returned function cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs: number, fallbackMs = timeoutMs): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(id);
  }
  const timer = globalThis.setTimeout(callback, fallbackMs);
  return () => globalThis.clearTimeout(timer);
}
