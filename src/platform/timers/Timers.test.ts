import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, PAINT_WAIT_MS } from './Timers';

describe('afterPaint', () => {
  const frames: FrameRequestCallback[] = [];
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    frames.length = 0;
  });
  const withFrames = () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  };

  it('runs after the next frame, in the task after its callback, once', () => {
    withFrames();
    const run = vi.fn();
    afterPaint(run);
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    frames.shift()!(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PAINT_WAIT_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page that paints no frame', true],
    ['a runtime without frames', false],
  ])('runs after the longest wait for %s', (_name, framed) => {
    if (framed) withFrames();
    else vi.useFakeTimers();
    const run = vi.fn();
    afterPaint(run);
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frames.shift()?.(0);
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, whether the frame came or not', () => {
    withFrames();
    const run = vi.fn();
    const cancelBefore = afterPaint(run);
    cancelBefore();
    frames.shift()!(0);
    const cancelAfterFrame = afterPaint(run);
    frames.shift()!(0);
    cancelAfterFrame();
    vi.advanceTimersByTime(PAINT_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
