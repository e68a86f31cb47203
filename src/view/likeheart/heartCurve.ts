/** A heart lives this long. */
export const HEART_MS = 1200;

/** Scale at animation value v: 1.1 down to 1 in the first tenth, 1, then up to 2 in the last fifth. */
export function heartScale(v: number): number {
  if (v < 0.1) return 1.1 - v;
  if (v < 0.8) return 1;
  return 1 + (v - 0.8) / 0.2;
}

/** Opacity at v: up to 0.99 in the first tenth, 0.99, then down to 0 in the last fifth. */
export function heartOpacity(v: number): number {
  if (v < 0.1) return 9.9 * v;
  if (v < 0.8) return 0.99;
  return Math.max(0, 0.99 - (v - 0.8) / 0.2);
}

/** The tilt in radians for a uniform r in [0, 1): between −18° and +18°. */
export function heartTilt(r: number): number {
  return (Math.PI / 10) * (2 * r - 1);
}
