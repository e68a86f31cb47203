/*
 * Checks the countdown's rules without a view, by calling attach and dispose directly on a faked
 * clock. The number of pending timers shows whether the ticker runs, and the joined texts show
 * what the boxes would read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownViewController } from './CountdownViewController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Attaches at once, since a controller that is not shown takes no start.
 */
const shown = () => {
  const c = new CountdownViewController(true);
  c.attach();
  return c;
};
const text = (c: CountdownViewController) => `${c.display.hours}:${c.display.minutes}:${c.display.seconds}`;

describe('CountdownViewController', () => {
  it('keeps the old texts for one second, then counts down to 00:00:00 and stops the ticker a second later', () => {
    const c = shown();
    c.startCountdownTimer(100);
    expect(text(c)).toBe('00:00:00');
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('00:01:39');
    // 99 more ticks bring the seconds to 0, but the ticker only stops at the tick that finds them
    // at 0 already, so one timer is left here.
    vi.advanceTimersByTime(99_000);
    expect(text(c)).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Hours are not wrapped into days: 90061 becomes 90060 after one tick, which reads 25:01:00.
  // From 0 nothing is counted, and 1 becomes 0.
  it.each([
    [90061, '25:01:00'],
    [0, '00:00:00'],
    [1, '00:00:00'],
  ])('after one second of %s s the boxes read %s', (seconds, shownText) => {
    const c = shown();
    c.startCountdownTimer(seconds);
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe(shownText);
  });

  it('stops at the first tick when started at 0', () => {
    const c = shown();
    c.startCountdownTimer(0);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The start is dropped, not kept for later: the seconds stay 0 and no timer is set.
  it('does nothing before the view was first shown', () => {
    const c = new CountdownViewController(true);
    c.startCountdownTimer(100);
    vi.advanceTimersByTime(3000);
    expect(c.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start only replaces the seconds: one ticker, the display follows at the next tick', () => {
    const c = shown();
    c.startCountdownTimer(100);
    vi.advanceTimersByTime(1000);
    c.startCountdownTimer(10);
    // Still the text of 99 seconds from the first start; the next tick shows 10 - 1 = 9.
    expect(text(c)).toBe('00:01:39');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('00:00:09');
  });

  it('counts again when started after its ticker stopped at zero (one ticker at a time)', () => {
    const c = shown();
    c.startCountdownTimer(1);
    // The first tick reaches 0, the second stops the ticker and the third second passes without
    // one.
    vi.advanceTimersByTime(3000);
    expect(vi.getTimerCount()).toBe(0);
    c.startCountdownTimer(3600);
    // A repeated start must not add an interval, or the seconds would run at double speed.
    c.startCountdownTimer(3600);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('00:59:59');
  });

  it('takes no start while off screen, and goes on with its count when shown again', () => {
    const c = shown();
    c.startCountdownTimer(100);
    vi.advanceTimersByTime(1000);
    c.dispose();
    c.startCountdownTimer(500);
    // The start at 500 is refused, and the 99 seconds left at dispose are kept.
    expect(c.secondsLeft).toBe(99);
    // Attaching alone resumes the ticker because seconds remain; one tick gives 98, or 00:01:38.
    c.attach();
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('00:01:38');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops counting when the view leaves the screen', () => {
    const c = shown();
    c.startCountdownTimer(100);
    c.dispose();
    vi.advanceTimersByTime(5000);
    // Dispose stops the ticker but leaves the seconds, which a later attach relies on.
    expect(c.secondsLeft).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});
