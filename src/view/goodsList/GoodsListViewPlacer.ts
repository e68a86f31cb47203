import { placeTiles, type Placement } from './GoodsListViewRules';

/**
 * Keeps the columns of a waterfall across redraws: tiles that stay at their place in the list
 * keep their column (so appending a page never moves a shown tile); from the first tile that
 * changed on, the rest is placed again (a removed tile lets the following ones close up).
 */
export class GoodsListViewPlacer<K> {
  private keys: readonly K[] = [];
  private placed: Placement = { columns: [], heights: [0, 0] };

  constructor(private readonly gap: number) {}

  /** The column of each tile; `heights[i]` is the height of the tile `keys[i]`. */
  place(keys: readonly K[], heights: readonly number[]): (0 | 1)[] {
    let same = 0;
    const limit = Math.min(this.keys.length, keys.length);
    while (same < limit && this.keys[same] === keys[same]) same++;
    const start: Placement = { columns: this.placed.columns.slice(0, same), heights: [0, 0] };
    // The kept tiles count with their current sizes, so the next tiles balance on them.
    const counts = [0, 0];
    start.columns.forEach((c, i) => {
      start.heights[c] += (counts[c]! > 0 ? this.gap : 0) + heights[i]!;
      counts[c]!++;
    });
    this.placed = placeTiles(heights.slice(same), this.gap, start);
    this.keys = [...keys];
    return this.placed.columns;
  }
}
