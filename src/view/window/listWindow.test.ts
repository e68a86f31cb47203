/*
 * Pins down the arithmetic of drawing a list in part, with no DOM: which tiles meet a span and how
 * much blank space replaces the others, then when that span is kept or replaced as the view moves.
 */
import { describe, expect, it } from 'vitest';
import { columnWindow, nextSpan } from './listWindow';

const heights = [100, 100, 100, 100, 100]; // tops 0, 108, 216, 324, 432 with gap 8; total 532

describe('a waterfall column drawn in part', () => {
  // At the gap edge, tile 0 ends at 100, above 101, so tile 1 becomes the first drawn although its
  // top, 108, lies past 107: a non-empty column draws at least one tile.
  it.each([
    ['no span: every tile', null, { from: 0, to: 5, before: 0, after: 0 }],
    ['the top', { top: 0, bottom: 150 }, { from: 0, to: 2, before: 0, after: 324 }],
    ['the middle', { top: 210, bottom: 330 }, { from: 2, to: 4, before: 216, after: 108 }],
    ['a gap edge', { top: 101, bottom: 107 }, { from: 1, to: 2, before: 108, after: 324 }],
    ['the end', { top: 430, bottom: 2000 }, { from: 4, to: 5, before: 432, after: 0 }],
    ['below every tile', { top: 900, bottom: 1200 }, { from: 4, to: 5, before: 432, after: 0 }],
  ])('%s', (_case, span, expected) => {
    const w = columnWindow(heights, 8, span);
    expect(w).toEqual(expected);
    // The blank space and the drawn tiles (with their gaps) always add up to the whole column.
    const drawn = heights.slice(w.from, w.to).reduce((s, h) => s + h + 8, -8);
    // The sum starts at -8 because n tiles have n - 1 gaps. For the middle case: 216 + 208 + 108 =
    // 532.
    expect(w.before + drawn + w.after).toBe(532);
  });

  it('an empty column draws nothing', () => {
    expect(columnWindow([], 8, { top: 0, bottom: 100 })).toEqual({ from: 0, to: 0, before: 0, after: 0 });
  });
});

describe('the span to draw', () => {
  it('stays while it covers the view with room to spare, and moves ahead of the view otherwise', () => {
    const first = nextSpan(null, 0, 600, 300, 1000);
    expect(first).toEqual({ top: 0, bottom: 1600 });
    // The same object must come back, not an equal one: React skips the state update only for an
    // identical value.
    expect(nextSpan(first, 500, 1100, 300, 1000)).toBe(first);
    expect(nextSpan(first, 1000, 1600, 300, 1000)).toEqual({ top: 0, bottom: 2600 });
    // 2100 - 300 = 1800 lies above the span's top, so the view counts as moving up.
    expect(nextSpan({ top: 2000, bottom: 5000 }, 2100, 2700, 300, 1000)).toEqual({ top: 1100, bottom: 3700 });
  });

  // Keep 300 px, reach 1500 px ahead and 600 px behind.
  it.each([
    ['down: the view came near the end', { top: 0, bottom: 1600 }, 1000, { top: 400, bottom: 3100 }],
    ['up: it came near the top', { top: 2000, bottom: 5000 }, 2100, { top: 600, bottom: 3300 }],
    ['a jump far below', { top: 0, bottom: 1600 }, 9000, { top: 8400, bottom: 11100 }],
    ['a jump far above', { top: 8000, bottom: 11000 }, 100, { top: 0, bottom: 1300 }],
  ])(
    'reaches further ahead on the side the view moves to than behind it: %s',
    (_case, span, viewTop, next) => {
      // Moving down from 1000 gives 1000 - 600 = 400 and 1600 + 1500 = 3100; moving up swaps the
      // two reaches, and the top is clamped at 0.
      expect(nextSpan(span, viewTop, viewTop + 600, 300, 1500, 600)).toEqual(next);
    },
  );
});
