/*
 * Checks the swipe-to-reveal rows of a list at three levels: the pure rules for release, clamping
 * and swing time, the handle that applies them frame by frame, and the tracker that turns pointer
 * moves into a speed. Offsets run from 0 (closed) to −80 (open), so left is negative throughout.
 * The handle is driven by a hand-made clock, which lets a swing be stopped at an exact
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { FrameClock } from '../../platform/frame/FrameClock';
import { SlideButtonHandle } from './SlideButtonHandle';
import { clampSlideOffset, slideReleaseTarget, slideSwingMs } from './slideRules';
import { VelocityTracker } from './VelocityTracker';

describe('slideReleaseTarget (one action: panel 80)', () => {
  it.each([
    ['slow drag of 41 left', -41, 0, 'open'],
    ['slow drag of exactly 40 left', -40, 0, 'close'],
    ['drag of 10 flung left at 300', -10, -300, 'open'],
    ['open row nudged right at 250', -75, 250, 'close'],
    ['open row nudged right at 250, barely moved', -80, 250, 'close'],
    ['exactly 200 to the right falls to the half rule (more than half out)', -60, 200, 'open'],
    ['exactly −200 falls to the half rule (less than half out)', -20, -200, 'close'],
    ['just above 200 to the right closes', -79, 200.01, 'close'],
  ] as const)('%s → %s', (_case, offset, velocity, target) => {
    // The comparisons are strict at both limits: an offset of exactly 40 of 80 closes, and a speed
    // of exactly 200 is no fling.
    expect(slideReleaseTarget(offset, velocity, 80)).toBe(target);
  });
});

describe('clampSlideOffset and slideSwingMs', () => {
  it.each([
    [10, 0],
    [-30, -30],
    [-200, -80],
  ])('offset %s is held at %s', (offset, held) => {
    expect(clampSlideOffset(offset, 80)).toBe(held);
  });

  it.each([
    [-80, 0, 300],
    [-40, 0, 150],
    [-20, -80, 225],
    [0, 0, 0],
  ])('a swing from %s to %s takes %s ms', (from, to, ms) => {
    // From −20 to −80 is 60 of 80 px, three quarters of the panel, hence 225 of the 300 ms.
    expect(slideSwingMs(from, to, 80)).toBe(ms);
  });
});

/** Frames on demand, at a time the test sets. */
function manualClock() {
  let now = 0;
  let queue: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (cb) => (queue.push(cb), queue.length),
    // Drops the whole queue whatever the id, which is enough with one handle per clock.
    cancelFrame: () => (queue = []),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    while (queue.length > 0 && now < end) {
      // Steps of 16 ms, the last one cut short: advance(100) draws at 16, 32 and so on to 96, then
      // at 100.
      now = Math.min(end, now + 16);
      const frame = queue;
      // Emptied before the callbacks run, so a frame they request waits for the next step instead
      // of joining this one.
      queue = [];
      frame.forEach((cb) => cb());
    }
    now = end;
  };
  return { clock, advance, pending: () => queue.length };
}

describe('SlideButtonHandle', () => {
  it('does not move when dragged right while closed, and close() on a closed row does nothing', () => {
    const { clock, pending } = manualClock();
    const handle = new SlideButtonHandle(clock);
    handle.dragStart();
    handle.dragUpdate(30);
    expect(handle.offset).toBe(0);
    handle.close();
    expect(pending()).toBe(0);
  });

  it('opens from a slow release past half, in the share of 300 ms of the distance left', () => {
    const { clock, advance } = manualClock();
    const handle = new SlideButtonHandle(clock);
    handle.dragStart();
    handle.dragUpdate(-41);
    handle.dragEnd(0);
    // From −41 there are 39 px left, and 39 / 80 × 300 is about 146 ms: still moving at 100,
    // arrived by 150.
    advance(100);
    expect(handle.offset).toBeLessThan(-41);
    expect(handle.offset).toBeGreaterThan(-80);
    advance(50);
    expect(handle.offset).toBe(-80);
  });

  it('a drag takes over from a running swing where it stands', () => {
    const { clock, advance, pending } = manualClock();
    const handle = new SlideButtonHandle(clock);
    handle.dragUpdate(-80);
    handle.close();
    advance(150);
    const mid = handle.offset;
    handle.dragStart();
    expect(pending()).toBe(0);
    handle.dragUpdate(-5);
    expect(handle.offset).toBeCloseTo(mid - 5);
  });
});

describe('VelocityTracker', () => {
  it('measures px/s over the recent moves and reads 0 after the pointer rested', () => {
    const t = new VelocityTracker();
    [0, -10, -20, -30].forEach((x, i) => t.add(x, i * 10));
    // 30 px to the left in 30 ms is −1 px/ms, or −1000 px/s.
    expect(t.velocity(30)).toBeCloseTo(-1000);
    expect(t.velocity(200)).toBe(0);
  });
});
