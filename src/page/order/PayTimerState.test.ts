/*
 * Checks PayDeadlines with a hand-moved clock, so the seconds left follow from exact times and no
 * test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { PayDeadlines } from './PayTimerState';

describe('the pay deadlines of order cards', () => {
  // Seconds are rounded, not cut: 600 − 61.4 = 538.6 gives 539. Past the end the result is held at
  // 0, never negative.
  it.each([
    ['at once', 0, 600],
    ['after 61.4 s', 61_400, 539],
    ['past the end', 700_000, 0],
  ])('counts from the answer: %s', (_case, elapsed, left) => {
    let now = 1_000;
    const deadlines = new PayDeadlines(() => now);
    const order = { timeNoPay: 600 };
    deadlines.noted([order]);
    now += elapsed;
    expect(deadlines.secondsLeft(order)).toBe(left);
  });

  it('keeps the first clock of an order, starts one for an order never noted, and has none without seconds', () => {
    let now = 0;
    const deadlines = new PayDeadlines(() => now);
    const order = { timeNoPay: 100 };
    deadlines.note(order);
    now = 30_000;
    deadlines.note(order);
    // The end was fixed at 100,000 ms by the first note, so 70 s remain at 30,000; a restarted
    // clock would give 100.
    expect(deadlines.secondsLeft(order)).toBe(70);
    const late = { timeNoPay: 100 };
    expect(deadlines.secondsLeft(late)).toBe(100);
    expect(deadlines.secondsLeft({ timeNoPay: null })).toBeNull();
  });
});
