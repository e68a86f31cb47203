/*
 * Checks that jittered frame intervals snap to whole vsyncs, and that a nearest-rank percentile
 * over them moves only when enough frames missed.
 */
import { describe, expect, it } from 'vitest';
import { inVsyncs, percentile, VSYNC_MS } from './bench.mjs';

describe('frame intervals in vsyncs', () => {
  it.each([
    ['a frame on time, its timestamp early', 16.5, 1],
    ['a frame on time, its timestamp late', 16.9, 1],
    ['the last interval still on time', 20, 1],
    ['a frame that missed one vsync', 33.4, 2],
    ['one just over the limit', 21, 2],
    ['one that missed two', 50.1, 3],
    ['one that missed three', 66.6, 4],
  ])('%s', (_case, interval, vsyncs) => {
    expect(inVsyncs([interval])[0]).toBeCloseTo(vsyncs * VSYNC_MS, 6);
  });

  it('makes a p95 of jittered on-time frames one vsync, and one with over 5 % missed two', () => {
    const onTime = Array.from({ length: 96 }, (_, i) => (i % 2 ? 16.6 : 16.8));
    // Rank ceil(0.95 × 96) = 92 falls in the upper half, so the raw p95 is the late jitter value.
    expect(percentile(onTime, 95)).toBe(16.8);
    expect(percentile(inVsyncs([...onTime, 33.3, 33.3, 33.4, 50]), 95)).toBeCloseTo(VSYNC_MS, 6);
    // Sorted, rank 95 of 100 is the first of the six missed frames; with four missed it was still
    // on time.
    expect(percentile(inVsyncs([...onTime.slice(0, 94), ...Array(6).fill(33.3)]), 95)).toBeCloseTo(
      2 * VSYNC_MS,
      6,
    );
  });
});
