/**
 * Props equal but for their callbacks: the detail modules take callbacks that call the page's
 * state, which stays the same object, so a new callback of a redraw changes nothing.
 */
export function sameData<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => typeof a[k] === 'function' || Object.is(a[k], b[k]));
}
