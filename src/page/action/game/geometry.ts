/*
 * Makes rectangles and tests points against them, without state.
 */
import type { Point } from '../../../platform/game/Game';
import type { Rect } from '../../../platform/game/GameCanvas';

export const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

/** Half-open: left ≤ x < right and top ≤ y < bottom. */
export function contains(r: Rect, p: Point): boolean {
  // Left 0 and width 10 hold x = 0 but not 10, so touching rectangles don't share a point.
  return p.x >= r.left && p.x < r.left + r.width && p.y >= r.top && p.y < r.top + r.height;
}
