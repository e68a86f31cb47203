/*
 * Tests afterPaint and whenIdle with the clock, the frames and the idle callbacks replaced, so
 * each test decides what fires and when. Frame callbacks gather in an array and run only when a
 * test shifts one out, while fake timers drive the waits. The replacements take effect because the
 * code under test looks the globals up at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, PAINT_WAIT_MS, whenIdle } from './Timers';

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
    // The frame callback only queues a zero-delay timer, so the callback stays unrun until the
    // clock is advanced, even by 0 ms.
    frames.shift()!(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes past the 100 ms fallback, which the first run must have cleared or made harmless.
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
    // 99 ms pass without a run, and the next one reaches the limit of 100.
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // A frame that comes after the fallback still queues a run, which the done flag stops. Without
    // frames the array is empty and the optional call does nothing.
    frames.shift()?.(0);
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, whether the frame came or not', () => {
    withFrames();
    const run = vi.fn();
    const cancelBefore = afterPaint(run);
    cancelBefore();
    // Cancelling does not withdraw the frame request, so the frame still comes and queues a timer
    // after the cancel; the done flag makes that timer do nothing.
    frames.shift()!(0);
    const cancelAfterFrame = afterPaint(run);
    frames.shift()!(0);
    // Here the frame's timer is already queued, so cancelling clears it together with the
    // fallback.
    cancelAfterFrame();
    vi.advanceTimersByTime(PAINT_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs at the next idle moment, at the latest after the timeout, and not once cancelled', () => {
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback, options?: IdleRequestOptions) =>
      asked.push([cb, options]),
    );
    const cancelIdle = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const run = vi.fn();
    const cancel = whenIdle(run, 1000, 0);
    expect(asked.map(([, options]) => options)).toEqual([{ timeout: 1000 }]);
    asked[0]![0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledOnce();
    cancel();
    // The stubbed request returns the array's new length, so 1 is the handle of the first request.
    expect(cancelIdle).toHaveBeenCalledWith(1);
  });

  // An undefined fallback takes the parameter's default, the 1000 ms timeout, while an explicit 0
  // is kept as 0.
  it.each([
    [undefined, 1000],
    [0, 0],
  ])('without idle callbacks, runs after the fallback (%s → %i ms)', (fallback, ms) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run, 1000, fallback);
    // Stops 1 ms short of the fallback: 999 for 1000. For 0 the timer is already due at this
    // point, so the check that nothing ran is left out.
    vi.advanceTimersByTime(Math.max(0, ms - 1));
    if (ms > 0) expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    whenIdle(cancelled, 1000, fallback)();
    vi.advanceTimersByTime(2000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
