/*
 * Tests the frame loop, the tween and both clocks. Loop and tween run on a ManualFrameClock, where
 * step moves the time and runs the waiting callbacks at once, so the expected values follow from
 * the step lengths alone. The browser clock is tested with fake timers instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserFrameClock } from './BrowserFrameClock';
import { startFrameLoop } from './FrameLoop';
import { runTween } from './FrameTween';
import { ManualFrameClock } from './ManualFrameClock';

describe('ManualFrameClock', () => {
  it('runs a frame only when stepped, and a callback requested inside a frame waits for the next', () => {
    const clock = new ManualFrameClock();
    const seen: number[] = [];
    const again = () => seen.push(clock.now());
    clock.requestFrame(() => {
      seen.push(clock.now());
      clock.requestFrame(again);
    });
    expect(seen).toEqual([]);
    clock.step(10);
    expect(seen).toEqual([10]);
    // The queue was emptied before the first callback ran, so `again` waited for this step and
    // runs at 10 + 16 = 26.
    clock.step(16);
    expect(seen).toEqual([10, 26]);
    expect(clock.pending).toBe(0);
  });

  it('drops a cancelled frame and steps in frames through advance', () => {
    const clock = new ManualFrameClock();
    const cb = vi.fn();
    clock.cancelFrame(clock.requestFrame(cb));
    clock.advance(40);
    expect(cb).not.toHaveBeenCalled();
    expect(clock.now()).toBe(40);
    // Frames of 16, 16 and 8 ms make up the 40; they count even with no callback waiting.
    expect(clock.frames).toBe(3);
  });
});

describe('startFrameLoop', () => {
  it('hands the elapsed seconds of each frame until stopped', () => {
    const clock = new ManualFrameClock();
    const elapsed: number[] = [];
    const stop = startFrameLoop(clock, (dt) => elapsed.push(dt));
    clock.step(16);
    clock.step(500);
    clock.step(20);
    stop();
    clock.advance(100);
    // The first frame has no predecessor and gives 0, not 0.016; then 500 ms become 0.5 s and 20
    // ms 0.02 s.
    expect(elapsed).toEqual([0, 0.5, 0.02]);
    expect(clock.pending).toBe(0);
  });

  it('stops from inside its own frame', () => {
    const clock = new ManualFrameClock();
    let frames = 0;
    const stop = startFrameLoop(clock, () => {
      // The loop requests its next frame before it calls back, so stop() cancels one already
      // queued. Without the stop, 160 ms would run ten frames.
      if (++frames === 2) stop();
    });
    clock.advance(160);
    expect(frames).toBe(2);
  });
});

describe('runTween', () => {
  it.each([
    ['frames of 16 ms', 16, [0.16, 0.32, 0.48, 0.64, 0.8, 0.96, 1]],
    ['one long frame', 250, [1]],
  ])('goes linearly to exactly 1 with %s, then ends', (_name, frameMs, expected) => {
    const clock = new ManualFrameClock();
    const seen: number[] = [];
    const done = vi.fn();
    // At 16 ms a frame the seventh falls at 112 ms, and 1.12 is capped to 1; a single 250 ms frame
    // gives 2.5, capped likewise.
    runTween(clock, 100, (t) => seen.push(Math.round(t * 100) / 100), done);
    clock.advance(300, frameMs);
    expect(seen).toEqual(expected);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancelled midway never reaches 1 nor calls done', () => {
    const clock = new ManualFrameClock();
    const seen: number[] = [];
    const done = vi.fn();
    const cancel = runTween(clock, 100, (t) => seen.push(t), done);
    // Frames at 16, 32 and 48 ms bring the progress to 0.48, with a fourth requested that the
    // cancel drops.
    clock.advance(48);
    cancel();
    clock.advance(100);
    expect(Math.max(...seen)).toBeLessThan(1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('browserFrameClock', () => {
  it('falls back to a timer where there are no animation frames, and cancels it', () => {
    vi.useFakeTimers();
    try {
      const saved = globalThis.requestAnimationFrame;
      // Node has no animation frames.
      (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = undefined;
      const cb = vi.fn();
      const kept = vi.fn();
      browserFrameClock.cancelFrame(browserFrameClock.requestFrame(cb));
      browserFrameClock.requestFrame(kept);
      // 20 ms is past the 16 ms fallback, so the timer that was kept fires once.
      vi.advanceTimersByTime(20);
      expect(cb).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledTimes(1);
      (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = saved;
    } finally {
      vi.useRealTimers();
    }
  });
});
