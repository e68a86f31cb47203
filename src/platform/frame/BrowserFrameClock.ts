/*
 * Implements FrameClock on the host's own timing functions, chosen anew at each request.
 */
import type { FrameClock } from './FrameClock';

const FALLBACK_FRAME_MS = 16;

/** Animation frames of the page; a 16 ms timer where the host has none. */
export const browserFrameClock: FrameClock = {
  now: () => globalThis.performance.now(),
  requestFrame: (callback) =>
    typeof globalThis.requestAnimationFrame === 'function'
      ? { raf: globalThis.requestAnimationFrame(() => callback()) }
      : { timer: globalThis.setTimeout(callback, FALLBACK_FRAME_MS) },
  cancelFrame: (handle) => {
    // The handle's one field, raf or timer, tells which cancel function fits; a null handle does
    // nothing.
    const h = handle as { raf?: number; timer?: ReturnType<typeof setTimeout> } | null;
    if (h?.raf !== undefined) globalThis.cancelAnimationFrame(h.raf);
    if (h?.timer !== undefined) globalThis.clearTimeout(h.timer);
  },
};
