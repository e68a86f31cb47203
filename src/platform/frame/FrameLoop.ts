import type { FrameClock } from './FrameClock';

/**
 * Calls `onFrame` every frame with the seconds since the previous one (0 on the
 * first) until the returned stop function runs.
 */
export function startFrameLoop(clock: FrameClock, onFrame: (elapsedSeconds: number) => void): () => void {
  let last: number | null = null;
  let handle: unknown = null;
  let running = true;
  const frame = () => {
    if (!running) return;
    const now = clock.now();
    const elapsed = last === null ? 0 : Math.max(0, now - last) / 1000;
    last = now;
    handle = clock.requestFrame(frame);
    onFrame(elapsed);
  };
  handle = clock.requestFrame(frame);
  return () => {
    running = false;
    clock.cancelFrame(handle);
  };
}
