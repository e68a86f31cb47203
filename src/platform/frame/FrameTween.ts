import type { FrameClock } from './FrameClock';

/**
 * Runs `onProgress` each frame with the linear progress 0…1 over `durationMs`,
 * ending with exactly 1 and then `onDone`. The returned function cancels it (no `onDone`).
 */
export function runTween(
  clock: FrameClock,
  durationMs: number,
  onProgress: (t: number) => void,
  onDone?: () => void,
): () => void {
  const start = clock.now();
  let handle: unknown = null;
  let cancelled = false;
  const frame = () => {
    if (cancelled) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - start) / durationMs);
    if (t < 1) handle = clock.requestFrame(frame);
    onProgress(t);
    if (t >= 1) onDone?.();
  };
  handle = clock.requestFrame(frame);
  return () => {
    cancelled = true;
    clock.cancelFrame(handle);
  };
}
