/*
 * Checks two rules as plain functions: what a tap on a tab sets off, and whether a back press
 * leaves. The login state and the times are passed in as arguments, so the tests need no mounted
 * page and no fake clock.
 */
import { describe, expect, it } from 'vitest';
import { backPressDecision } from './backPressRule';
import { tabTapActions } from './tabTapRule';

describe('tabTapActions', () => {
  // The quiet result that each row starts from. Since toEqual compares every field, an event fired
  // by mistake fails too.
  const none = { fireIndexData: false, fireFindData: false, refresh: null };
  it.each([
    // index, signed in, expected
    [0, true, { ...none, fireIndexData: true, select: true, toLogin: false }],
    [1, true, { ...none, fireFindData: true, select: true, toLogin: false }],
    [2, true, { ...none, refresh: 'garden', select: true, toLogin: false }],
    [3, true, { ...none, select: true, toLogin: false }],
    [4, true, { ...none, refresh: 'mine', select: true, toLogin: false }],
    [0, false, { ...none, fireIndexData: true, select: true, toLogin: false }],
    [1, false, { ...none, fireFindData: true, select: true, toLogin: false }],
    [2, false, { ...none, select: false, toLogin: true }],
    [3, false, { ...none, select: false, toLogin: true }],
    [4, false, { ...none, select: true, toLogin: false }],
  ] as const)('tab %i, signed in %s', (index, signedIn, expected) => {
    expect(tabTapActions(index, signedIn)).toEqual(expected);
  });
});

describe('backPressDecision', () => {
  it('toasts on the first press only, leaves within 2 s inclusive, and re-records silently after', () => {
    // [time of the press, expected toast, expected exit]
    const presses: [number, boolean, boolean][] = [
      [10_000, true, false], // first press: toast, stay
      [13_000, false, false], // 3 s later: no toast, a new window
      [15_000, false, true], // exactly 2 s after the recorded press: leave
    ];
    let last: number | null = null;
    // Each press hands its `lastPress` to the next. The one at 13_000 comes 3_000 ms late and
    // becomes the new record, so 15_000 is 2_000 ms after it and leaves; measured from 10_000 it
    // would be 5_000 and stay.
    for (const [now, toast, exit] of presses) {
      const d = backPressDecision(last, now);
      expect([now, d.toast, d.exit]).toEqual([now, toast, exit]);
      last = d.lastPress;
    }
  });

  it.each([
    [1_500, true],
    [2_000, true],
    [2_001, false],
  ])('a press %i ms after the recorded one leaves: %s', (gap, exit) => {
    const d = backPressDecision(5_000, 5_000 + gap);
    expect(d.exit).toBe(exit);
    // A press that leaves keeps the old record, while one at a gap of 2_001 records its own time,
    // 7_001.
    expect(d.lastPress).toBe(exit ? 5_000 : 5_000 + gap);
    expect(d.toast).toBe(false);
  });
});
