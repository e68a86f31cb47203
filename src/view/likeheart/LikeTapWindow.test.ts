/*
 * Checks the quick-tap window and the heart's animation curves. The window cases run on fake
 * timers: play turns a list of waits into press and release calls and counts the presses that
 * return true. The curve cases need no clock, since those functions depend on their argument
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heartOpacity, heartScale, heartTilt } from './heartCurve';
import { LikeTapWindow } from './LikeTapWindow';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Plays taps: each entry is the wait (ms) from the previous release to the next
 * press; every press is held 50 ms. Returns how many presses added a heart.
 */
function play(gaps: number[]): number {
  const w = new LikeTapWindow();
  let hearts = 0;
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap);
    if (w.press()) hearts++;
    // The window keeps running during the hold. A press 500 ms after a release is let go at 550
    // ms, still inside the 600, so that release opens the longer 1200 ms window.
    vi.advanceTimersByTime(50);
    w.release();
  }
  w.dispose();
  return hearts;
}

describe('LikeTapWindow', () => {
  it.each([
    ['a lone tap', [0], 0],
    ['a second tap 500 ms after the first release', [0, 500], 1],
    ['a second tap 700 ms after the first release', [0, 700], 0],
    ['a second tap 599 ms after', [0, 599], 1],
    ['a second tap 600 ms after (the window has closed)', [0, 600], 0],
    ['five taps: 500 ms, then 1000 ms after each release', [0, 500, 1000, 1000, 1000], 4],
    ['five taps each 1000 ms after the previous release', [0, 1000, 1000, 1000, 1000], 0],
    ['after a heart, a tap 1300 ms later starts over', [0, 500, 1300, 500], 2],
  ])('%s → %s hearts', (_case, gaps, hearts) => {
    expect(play(gaps)).toBe(hearts);
  });

  it('holds no timer once disposed', () => {
    const w = new LikeTapWindow();
    w.release();
    w.dispose();
    // The release above started a timer, so a count of zero shows that dispose cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('heart curve', () => {
  it.each([
    [0, 1.1, 0],
    [0.05, 1.05, 0.495],
    [0.1, 1, 0.99],
    [0.5, 1, 0.99],
    [0.8, 1, 0.99],
    [0.9, 1.5, 0.49],
    [0.999, 1.995, 0],
    [1, 2, 0],
  ])('at v = %s: scale %s, opacity %s', (v, scale, opacity) => {
    // Compared to six decimals because the divisions are floating point. At 0.999 the opacity
    // works out at 0.99 − 0.995, below zero, and is held at 0.
    expect(heartScale(v)).toBeCloseTo(scale, 6);
    expect(heartOpacity(v)).toBeCloseTo(opacity, 6);
  });

  it('tilts between −18° and +18°', () => {
    expect(heartTilt(0)).toBeCloseTo(-Math.PI / 10);
    expect(heartTilt(0.5)).toBe(0);
    expect(heartTilt(0.9999)).toBeLessThan(Math.PI / 10);
  });
});
