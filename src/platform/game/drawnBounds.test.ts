/*
 * Checks the rectangles computed for texts and turned shapes against numbers worked out by hand.
 * Text cases go through one table, compared side by side with a tolerance because the sums are
 * floating point.
 */
import { describe, expect, it } from 'vitest';
import { textBounds, turnedBounds } from './drawnBounds';

const run = (text: string, size: number) => ({ text, color: '#000', size });

describe('where a call can paint', () => {
  it.each([
    [
      'a line inside its span',
      { runs: [run('10g', 10)], left: 100, width: 60, top: 50 },
      { left: 95.5, top: 45.5, width: 69, height: 21 },
    ],
    [
      // 6 characters at 20 px overflow a 40 px span on both sides.
      'a line wider than its span, centred',
      { runs: [run('恭喜获得土豆', 20)], left: 100, width: 40, top: 0 },
      { left: 53, top: -7, width: 134, height: 38 },
    ],
    [
      'two lines of different sizes',
      { runs: [run('29:58\n', 10), run('消失', 12)], left: 0, width: 50, top: 0, lineHeight: 1 },
      { left: -5, top: -5, width: 60, height: 32 },
    ],
    [
      'a clipped ticker line',
      {
        runs: [run('恭喜 甲 获得 土豆X1', 14)],
        left: 0,
        width: 360,
        top: 80,
        clip: { left: 30, top: 66, width: 300, height: 22 },
      },
      { left: 30, top: 74.5, width: 300, height: 13.5 },
    ],
  ])('%s', (_case, block, bounds) => {
    // The margin is 2 plus a quarter of the largest size: the 10 px line gets 4.5, so left is 100
    // - 4.5 = 95.5 and height 12 + 9 = 21.
    const b = textBounds(block)!;
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(b[key]).toBeCloseTo(bounds[key], 6);
  });

  // The text starts at 200 - 5.5 = 194.5, far below the clip's bottom edge at 20, so the result is
  // null and not an empty rectangle.
  it('a clip apart from the text leaves nothing', () => {
    expect(
      textBounds({
        runs: [run('恭喜', 14)],
        left: 0,
        width: 100,
        top: 200,
        clip: { left: 0, top: 0, width: 100, height: 20 },
      }),
    ).toBeNull();
  });

  it('a turned rectangle covers its turned corners', () => {
    // A quarter turn clockwise about the top-left corner swings the box to the left of it.
    const quarter = turnedBounds({ left: 10, top: 10, width: 20, height: 10 }, [[Math.PI / 2, 10, 10]]);
    // The corner (10, 20) lands on (0, 10) and (30, 10) on (10, 30), so width and height swap.
    expect(quarter.left).toBeCloseTo(0);
    expect(quarter.top).toBeCloseTo(10);
    expect(quarter.width).toBeCloseTo(10);
    expect(quarter.height).toBeCloseTo(20);
    // The kettle's eighth turn back about its top-left.
    const kettle = turnedBounds({ left: 100, top: 0, width: 70, height: 57 }, [[-Math.PI / 4, 100, 0]]);
    expect(kettle.left).toBeCloseTo(100);
    // The top-right corner rises highest, to about -49.5; the far corners then span 127 × 0.7071,
    // about 89.8, both ways.
    expect(kettle.top).toBeCloseTo(-70 * Math.SQRT1_2);
    expect(kettle.width).toBeCloseTo((70 + 57) * Math.SQRT1_2);
    expect(kettle.height).toBeCloseTo((70 + 57) * Math.SQRT1_2);
  });
});
