/*
 * Runs ScrollActivity on a fake clock and collects its reports in a list, so that starts and ends
 * can be compared in order and timed to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_QUIET_MS, ScrollActivity } from './ScrollActivity';

describe('ScrollActivity', () => {
  afterEach(() => vi.useRealTimers());
  const started = () => {
    // The fake clock must be in place before the first event, because the quiet time is measured
    // with Date.now as well as a timer.
    vi.useFakeTimers();
    const changes: boolean[] = [];
    return { changes, activity: new ScrollActivity((s) => changes.push(s)) };
  };

  it('tells the start once and the end after the last event has stayed quiet', () => {
    const { changes, activity } = started();
    activity.scrolled();
    // Events keep coming for three quiet times: still one run.
    for (let t = 0; t < 3 * SCROLL_QUIET_MS; t += 16) {
      vi.advanceTimersByTime(16);
      activity.scrolled();
    }
    expect(changes).toEqual([true]);
    // The loop's last event falls at 47 × 16 = 752 ms. The check at 970 ms finds 218 ms of quiet
    // and waits 32 ms more, so the end is told at 1002 ms.
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    expect(changes).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true, false]);
    expect(activity.scrolling).toBe(false);
    // A later scroll is a new run.
    activity.scrolled();
    expect(changes).toEqual([true, false, true]);
  });

  it('keeps one timer however many events come', () => {
    const { activity } = started();
    for (let i = 0; i < 50; i++) activity.scrolled();
    // Only the first event starts a timer; the other 49 just renew the noted time.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('tells nothing more once disposed', () => {
    const { changes, activity } = started();
    activity.scrolled();
    activity.dispose();
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 2);
    // Disposing clears the timer without reporting an end, so the last report stays true.
    expect(changes).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
