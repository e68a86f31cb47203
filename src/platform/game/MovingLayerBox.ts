import { holds, intersectionOf, unionOf } from './drawnBounds';
import type { Size } from './Game';
import type { Rect } from './GameCanvas';

/** Room left around what moves when the box is made, and added on the side it outgrows. */
const MARGIN = 16;
const GROWTH = 96;
/** Box edges fall on this grid of CSS pixels. */
const GRID = 8;
/** Frames in a row what moves must need under 3/4 of the box before it shrinks. */
export const SHRINK_FRAMES = 30;

const area = (r: Rect) => r.width * r.height;

/**
 * The part of the scene the moving layer covers: its canvas holds only what moves, as every pixel
 * of it is handed to the compositor each frame. The box is kept while what moves stays inside it,
 * grows with room to spare when something leaves it, and shrinks once what moves has needed a good
 * deal less for a while, so that it seldom changes (each change makes a new backing store).
 */
export class MovingLayerBox {
  box: Rect | null = null;
  private tooLarge = 0;

  constructor(private readonly scene: () => Size) {}

  /** Forgets the box (the canvas was made full-size again). */
  reset(): void {
    this.box = null;
    this.tooLarge = 0;
  }

  /** The box for a frame whose moving calls paint within `painted`; null when it stays. */
  fit(painted: readonly Rect[]): Rect | null {
    // What lies beyond the scene is not seen.
    const { width, height } = this.scene();
    const scene = { left: 0, top: 0, width, height };
    const bounds = painted.reduce<Rect | null>((all, r) => unionOf(all, intersectionOf(r, scene)), null);
    const wanted = bounds ? this.snapped(grown(bounds, MARGIN)) : { left: 0, top: 0, width: 0, height: 0 };
    const box = this.box;
    if (box && (!bounds || holds(box, bounds))) {
      this.tooLarge = area(wanted) * 4 < area(box) * 3 ? this.tooLarge + 1 : 0;
      if (this.tooLarge < SHRINK_FRAMES) return null;
      return this.set(wanted);
    }
    return this.set(box && bounds ? this.snapped(unionOf(box, grown(bounds, GROWTH))!) : wanted);
  }

  private set(box: Rect): Rect | null {
    const same = this.box !== null && holds(this.box, box) && holds(box, this.box);
    this.box = box;
    this.tooLarge = 0;
    return same ? null : box;
  }

  /** `r` with its edges moved out onto the grid, inside the scene. */
  private snapped(r: Rect): Rect {
    const { width, height } = this.scene();
    const left = Math.max(0, Math.floor(r.left / GRID) * GRID);
    const top = Math.max(0, Math.floor(r.top / GRID) * GRID);
    const right = Math.min(Math.ceil(width), Math.ceil((r.left + r.width) / GRID) * GRID);
    const bottom = Math.min(Math.ceil(height), Math.ceil((r.top + r.height) / GRID) * GRID);
    return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  }
}

const grown = (r: Rect, by: number): Rect => ({
  left: r.left - by,
  top: r.top - by,
  width: r.width + 2 * by,
  height: r.height + 2 * by,
});
