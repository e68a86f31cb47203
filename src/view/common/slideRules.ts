/** Release speeds beyond this (px/s) decide by direction alone. */
export const SLIDE_FLING_SPEED = 200;
/** The time of a swing over the whole panel. */
export const SLIDE_FULL_SWING_MS = 300;

/** The content's offset held within [−panel width, 0]. */
export function clampSlideOffset(offset: number, panelWidth: number): number {
  return Math.min(0, Math.max(-panelWidth, offset));
}

/**
 * Where the row goes when the drag ends, by the release speed (px/s, positive to
 * the right): fast right closes, fast left opens, otherwise more than half out opens.
 */
export function slideReleaseTarget(offset: number, velocity: number, panelWidth: number): 'open' | 'close' {
  if (velocity > SLIDE_FLING_SPEED) return 'close';
  if (velocity < -SLIDE_FLING_SPEED) return 'open';
  return Math.abs(offset) > panelWidth / 2 ? 'open' : 'close';
}

/** A swing takes the share of 300 ms that its distance is of the panel width. */
export function slideSwingMs(from: number, to: number, panelWidth: number): number {
  if (panelWidth <= 0) return 0;
  return (Math.abs(to - from) / panelWidth) * SLIDE_FULL_SWING_MS;
}
