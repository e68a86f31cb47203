/*
 * Steps the countdown through fake time and checks its labels, its redraw calls and the number of
 * live intervals. The timer count matters as much as the label, because the interval outlives the
 * count by one tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './CodeCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown() {
  let redraws = 0;
  // Counts the change callbacks, so a test can prove that a call caused no redraw.
  const c = new CodeCountdown(() => redraws++);
  return { c, redraws: () => redraws };
}

describe('CodeCountdown', () => {
  it('shows 60S at once, counts to 1S, then "获取验证码" one second later; the ticker stops a second after that', () => {
    const { c } = countdown();
    expect(c.label).toBe('获取验证码');
    c.start();
    const labels = [c.label];
    // Collects 61 labels: index 0 is "60S", index 59 is "1S" and index 60 is the idle text.
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.label);
    }
    expect(labels.slice(0, 3)).toEqual(['60S', '59S', '58S']);
    expect(labels.slice(-2)).toEqual(['1S', '获取验证码']);
    expect(c.running).toBe(false);
    // The 60th tick only lowers the count to 0; the 61st finds 0 and clears the interval.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a start while counting', () => {
    const { c, redraws } = countdown();
    c.start();
    vi.advanceTimersByTime(5000);
    const before = redraws();
    c.start();
    expect(c.label).toBe('55S');
    // The ignored start returns before it reaches the callback, so no redraw is added.
    expect(redraws()).toBe(before);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts afresh in the second after the count reached 0, counting one per second', () => {
    const { c } = countdown();
    c.start();
    vi.advanceTimersByTime(60_000);
    expect(c.label).toBe('获取验证码');
    // The old interval is still set and due in 600 ms. Restarting clears it first; if it stayed,
    // both would tick within the next second and the label would read "58S" instead of "59S".
    vi.advanceTimersByTime(400);
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('59S');
    vi.advanceTimersByTime(3000);
    expect(c.label).toBe('56S');
  });

  it('stops its ticker when stopped', () => {
    const { c, redraws } = countdown();
    c.start();
    c.stop();
    const before = redraws();
    vi.advanceTimersByTime(5000);
    expect(redraws()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
