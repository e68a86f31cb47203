import { blockLines, type Rect, type TextBlock } from './GameCanvas';

/** A turn about a point: [radians, x, y]. */
export type Turn = readonly [number, number, number];

/** Pixels added on each side of a text for glyphs reaching past their line. */
const EDGE = 2;

/** The smallest rectangle holding both; either may be null. */
export function unionOf(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  return {
    left,
    top,
    width: Math.max(a.left + a.width, b.left + b.width) - left,
    height: Math.max(a.top + a.height, b.top + b.height) - top,
  };
}

/** The part both cover; null when they do not meet. */
export function intersectionOf(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

/** Whether `outer` holds all of `inner`. */
export const holds = (outer: Rect, inner: Rect): boolean =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.left + inner.width <= outer.left + outer.width &&
  inner.top + inner.height <= outer.top + outer.height;

const grown = (r: Rect, by: number): Rect => ({
  left: r.left - by,
  top: r.top - by,
  width: r.width + 2 * by,
  height: r.height + 2 * by,
});

/**
 * Where a shape inside `r` can paint: its antialiased edges stay within the device pixels it
 * touches, which a box on whole CSS pixels around `r` holds.
 */
export const shapeBounds = (r: Rect): Rect => r;

/**
 * Where a text block can paint. Its lines are as tall as drawn; a line may be wider than the block
 * (it is centred and overflows both sides), so each is taken as wide as its characters at full
 * size, which no glyph of our fonts exceeds. The clip, if any, bounds it.
 */
export function textBounds(block: TextBlock): Rect | null {
  let height = 0;
  let width = block.width;
  let size = 0;
  for (const line of blockLines(block.runs)) {
    const lineSize = Math.max(0, ...line.map((run) => run.size));
    size = Math.max(size, lineSize);
    height += lineSize * (block.lineHeight ?? 1.2);
    width = Math.max(
      width,
      line.reduce((sum, run) => sum + [...run.text].length * run.size, 0),
    );
  }
  const centre = block.left + block.width / 2;
  const box = grown({ left: centre - width / 2, top: block.top, width, height }, EDGE + size * 0.25);
  return block.clip ? intersectionOf(box, block.clip) : box;
}

/** The bounds of `r` turned by each of `turns` in order (the innermost last). */
export function turnedBounds(r: Rect, turns: readonly Turn[]): Rect {
  let corners: [number, number][] = [
    [r.left, r.top],
    [r.left + r.width, r.top],
    [r.left, r.top + r.height],
    [r.left + r.width, r.top + r.height],
  ];
  for (let i = turns.length - 1; i >= 0; i--) {
    const [radians, x, y] = turns[i]!;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    corners = corners.map(([px, py]) => [
      x + (px - x) * cos - (py - y) * sin,
      y + (px - x) * sin + (py - y) * cos,
    ]);
  }
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}
