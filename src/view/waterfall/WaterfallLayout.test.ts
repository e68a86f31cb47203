/*
 * Checks two-column placement, its reuse across list changes, the lookup of tiles in a window and
 * the line estimate, on plain numbers without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { estimateLines, placeWaterfall, tilesWithin, WaterfallLayout } from './WaterfallLayout';

describe('placeWaterfall', () => {
  it.each([
    ['the left column on a tie', [100, 100], [0, 1], [0, 0]],
    ['each tile under the shorter column', [100, 50, 30, 40], [0, 1, 1, 1], [0, 0, 58, 96]],
    [
      'a tall tile leaves the next ones to the other column',
      [300, 100, 100, 100],
      [0, 1, 1, 1],
      [0, 0, 108, 216],
    ],
  ])('%s', (_case, heights, columns, tops) => {
    const placed = placeWaterfall(heights, 8);
    expect([placed.columns, placed.tops]).toEqual([columns, tops]);
  });
});

describe('WaterfallLayout', () => {
  it('keeps the places of shown tiles when a page is appended, and places again after a change', () => {
    const layout = new WaterfallLayout<string>(8);
    const first = layout.place(['a', 'b', 'c'], [100, 300, 100]);
    const more = layout.place(['a', 'b', 'c', 'd', 'e'], [100, 300, 100, 50, 50]);
    expect(more.columns.slice(0, 3)).toEqual(first.columns);
    expect(more.tops.slice(0, 3)).toEqual(first.tops);
    // The left column ends at 208 after c, the right at 300, so d and e both go left.
    expect(more.columns.slice(3)).toEqual([0, 0]);
    const removed = layout.place(['a', 'c', 'd'], [100, 100, 50]);
    // Only a still matches at its index. c is placed again with the columns at 100 and 0, so it
    // goes right; d then meets a 100 to 100 tie and goes left.
    expect(removed.columns).toEqual([0, 1, 0]);
  });
});

describe('tilesWithin', () => {
  it('gives the tiles that reach into the window', () => {
    const heights = [100, 100, 100, 100, 100, 100];
    const placed = placeWaterfall(heights, 0);
    expect(tilesWithin(placed, heights, 120, 190)).toEqual([2, 3]);
    // Tiles 2 and 3 end at 200, past 199; tiles 4 and 5 start at 200, before 201.
    expect(tilesWithin(placed, heights, 199, 201)).toEqual([2, 3, 4, 5]);
    expect(tilesWithin(placed, heights, 0, 1000)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('estimateLines', () => {
  // The limit is 160 * 0.95 = 152: sixteen ASCII letters at 8.4 take 134.4 and fit.
  it.each([
    ['a short title', '早餐', 160, 1],
    ['a long Chinese title', '今天的早餐很简单，一碗燕麦粥配上新鲜的蓝莓和香蕉', 160, 2],
    ['ASCII counts narrower', 'abcdefghijklmnop', 160, 1],
  ])('%s', (_case, text, width, lines) => {
    expect(estimateLines(text, width)).toBe(lines);
  });
});
