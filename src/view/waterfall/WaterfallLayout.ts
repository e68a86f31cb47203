/** Where the tiles of a two-column waterfall stand. */
export interface WaterfallPlacement {
  /** The column of each tile, in list order. */
  columns: (0 | 1)[];
  /** The top of each tile in its column. */
  tops: number[];
  /** The heights of the two columns, gaps included. */
  heights: [number, number];
}

const EMPTY: WaterfallPlacement = { columns: [], tops: [], heights: [0, 0] };

/**
 * Places tiles of the given heights in order, each under the column that is shorter at that point
 * (the left one on a tie), `gap` between two tiles of a column; continues from `start`.
 */
export function placeWaterfall(
  heights: readonly number[],
  gap: number,
  start: WaterfallPlacement = EMPTY,
): WaterfallPlacement {
  const columns = [...start.columns];
  const tops = [...start.tops];
  const sums: [number, number] = [...start.heights];
  for (const h of heights) {
    const c: 0 | 1 = sums[1] < sums[0] ? 1 : 0;
    const top = sums[c] > 0 ? sums[c] + gap : 0;
    columns.push(c);
    tops.push(top);
    sums[c] = top + h;
  }
  return { columns, tops, heights: sums };
}

/**
 * Keeps the columns of a waterfall across redraws: tiles that keep their key and height at the
 * same place in the list keep their place (appending a page never moves a shown tile); from the
 * first tile that changed on, the rest is placed again.
 */
export class WaterfallLayout<K> {
  private keys: readonly K[] = [];
  private heights: readonly number[] = [];
  private placed: WaterfallPlacement = EMPTY;

  constructor(private readonly gap: number) {}

  place(keys: readonly K[], heights: readonly number[]): WaterfallPlacement {
    let same = 0;
    const limit = Math.min(this.keys.length, keys.length);
    while (same < limit && this.keys[same] === keys[same] && this.heights[same] === heights[same]) same++;
    if (same === keys.length && same === this.keys.length) return this.placed;
    const start: WaterfallPlacement = { columns: [], tops: [], heights: [0, 0] };
    for (let i = 0; i < same; i++) {
      const c = this.placed.columns[i]!;
      start.columns.push(c);
      start.tops.push(this.placed.tops[i]!);
      start.heights[c] = this.placed.tops[i]! + heights[i]!;
    }
    this.placed = placeWaterfall(heights.slice(same), this.gap, start);
    this.keys = [...keys];
    this.heights = [...heights];
    return this.placed;
  }
}

/** The indexes of the tiles that reach into [from, to). */
export function tilesWithin(
  placement: WaterfallPlacement,
  heights: readonly number[],
  from: number,
  to: number,
): number[] {
  const out: number[] = [];
  for (let i = 0; i < placement.tops.length; i++) {
    const top = placement.tops[i]!;
    if (top < to && top + heights[i]! > from) out.push(i);
  }
  return out;
}

/** How many lines (1 or 2) a text takes in a box `width` wide; a cautious estimate for placing. */
export function estimateLines(text: string, width: number, fontSize = 14): 1 | 2 {
  let used = 0;
  for (const ch of text) used += ch.charCodeAt(0) < 0x2e80 ? fontSize * 0.6 : fontSize;
  return used > width * 0.95 ? 2 : 1;
}
