/** The part of a windowed list that is drawn, in the list's own coordinates (px from its top). */
export interface DrawnSpan {
  top: number;
  bottom: number;
}

export interface ColumnWindow {
  /** Indexes (into the column's tiles) of the first and one past the last drawn tile. */
  from: number;
  to: number;
  /** Distance from the column's top to the first drawn tile, and from the last drawn one to the end. */
  before: number;
  after: number;
}

/**
 * The tiles of one column that meet `span`, from their heights (measured, or estimated for tiles
 * never drawn) and the gap between tiles. Without a span every tile is drawn.
 */
export function columnWindow(heights: readonly number[], gap: number, span: DrawnSpan | null): ColumnWindow {
  const n = heights.length;
  if (!span || n === 0) return { from: 0, to: n, before: 0, after: 0 };
  let top = 0;
  let from = -1;
  let to = n;
  let before = 0;
  let lastBottom = 0;
  for (let i = 0; i < n; i++) {
    const bottom = top + heights[i]!;
    if (from < 0 && bottom >= span.top) {
      from = i;
      before = top;
    }
    if (from >= 0 && i > from && top > span.bottom) {
      to = i;
      break;
    }
    lastBottom = bottom;
    top = bottom + gap;
  }
  if (from < 0) {
    // The span lies below every tile: keep the last one drawn so the column keeps its end.
    from = n - 1;
    to = n;
    before = heights.slice(0, n - 1).reduce((sum, h) => sum + h + gap, 0);
    lastBottom = before + heights[n - 1]!;
  }
  const total = heights.reduce((sum, h) => sum + h, 0) + gap * (n - 1);
  return { from, to, before, after: Math.max(0, total - lastBottom) };
}

/**
 * The span to draw for a view from `viewTop` to `viewBottom`: the current span while it still
 * covers the view with `keep` to spare on both sides, else a new one reaching `ahead` beyond the
 * view on the side it is moving to (the side whose edge it came near) and `behind` on the other.
 */
export function nextSpan(
  current: DrawnSpan | null,
  viewTop: number,
  viewBottom: number,
  keep: number,
  ahead: number,
  behind = ahead,
): DrawnSpan {
  if (current && current.top <= viewTop - keep && current.bottom >= viewBottom + keep) return current;
  if (current && current.top <= 0 && viewTop - keep <= 0 && current.bottom >= viewBottom + keep)
    return current;
  const down = !current || viewBottom + keep > current.bottom;
  return down
    ? { top: Math.max(0, viewTop - behind), bottom: viewBottom + ahead }
    : { top: Math.max(0, viewTop - ahead), bottom: viewBottom + behind };
}
