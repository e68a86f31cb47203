/*
 * Drives slicedPause with a clock set by hand and records the clock's value at each turn given.
 */
import { describe, expect, it } from 'vitest';
import { slicedPause } from './slicedPause';

describe('slicedPause', () => {
  it.each([
    ['the first statement, then one each time the budget is spent', [0, 5, 12, 13, 30], [0, 12, 30]],
    ['statements close together share one turn', [100, 101, 102, 109], [100]],
  ])('gives a turn to %s', async (_case, times, turnsAt) => {
    let clock = 0;
    const turns: number[] = [];
    const pause = slicedPause(
      10,
      () => clock,
      async () => void turns.push(clock),
    );
    // With a budget of 10, the turn at 12 restarts the count, so 13 passes and 30 gets the next
    // turn.
    for (const t of times) {
      clock = t;
      await pause();
    }
    expect(turns).toEqual(turnsAt);
  });
});
