/*
 * Checks the row countdown against a hand-driven clock, so that whole timelines run at once and to
 * the millisecond. The cases cover the ticks and the finish, a view shown some time after its
 * answer, redraws held back while the boxes are unseen, and the ticker that rows of one answer
 * share. Time starts at 0 and moves only through `timers.advance`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../../../test/ManualTimers';
import { PromotionCountdown } from './PromotionCountdown';

/**
 * Builds a countdown whose answer came at `answerAt` and starts it at `shownAt`, both in
 * milliseconds. The clock reads the same `ManualTimers` that fire the ticks, so the two cannot
 * drift apart.
 */
function countdown(seconds: number, { answerAt = 0, shownAt = 0 } = {}) {
  const timers = new ManualTimers();
  const clock = { now: () => timers.now, timers };
  const finish = vi.fn();
  const state = new PromotionCountdown(seconds, answerAt, () => finish, clock);
  timers.advance(shownAt);
  state.startCountdownTimer();
  const shown = () => {
    const { hours, minutes, seconds: s } = state.timeShow;
    return `${hours}:${minutes}:${s}`;
  };
  return { state, timers, finish, shown };
}

describe('row countdown timeline', () => {
  // [given seconds, [time after first shown (s), boxes, finish calls so far]...]
  it.each([
    [
      3,
      [
        [0.5, '--:--:--', 0],
        [1, '00:00:02', 0],
        [2, '00:00:01', 0],
        [3, '00:00:00', 0],
        [4, '00:00:00', 1],
        [9, '00:00:00', 1],
      ],
    ],
    [
      1,
      [
        [0.5, '--:--:--', 0],
        [1, '00:00:00', 0],
        [2, '00:00:00', 1],
      ],
    ],
    [
      0,
      [
        [0.5, '--:--:--', 0],
        [1, '--:--:--', 1],
        [5, '--:--:--', 1],
      ],
    ],
    [
      -1,
      [
        [0.99, '--:--:--', 0],
        [1, '--:--:--', 1],
      ],
    ],
    [
      360000,
      [
        [0.5, '--:--:--', 0],
        [1, '99:59:59', 0],
      ],
    ],
    [
      360001,
      [
        [1, '100:00:00', 0],
        [2, '99:59:59', 0],
      ],
    ],
  ] as const)('given %s', (seconds, steps) => {
    const { timers, finish, shown } = countdown(seconds);
    // The steps hold times since the start, so each advance covers just the difference. Given 3,
    // the ticks show 2, 1 and 0, and the fourth one finishes. `at` is in both arrays so that a
    // failure names its moment.
    for (const [at, boxes, calls] of steps) {
      timers.advance(at * 1000 - timers.now);
      expect([at, shown(), finish.mock.calls.length]).toEqual([at, boxes, calls]);
    }
  });

  it('stops its timer once finished', () => {
    const { timers, state } = countdown(2);
    // Given 2, the ticks at 1 s and 2 s count down to 0 and the one at 3 s finishes.
    timers.advance(3000);
    expect([state.finished, state.running, timers.pending]).toEqual([true, false, 0]);
  });

  it('removed before the end: no callback and no timer left', () => {
    const { timers, state, finish } = countdown(3);
    timers.advance(1500);
    state.cancel();
    timers.advance(10_000);
    expect([finish.mock.calls.length, timers.pending]).toEqual([0, 0]);
  });

  it('a view first shown 60 s after its answer starts from N − 60', () => {
    // 60 whole seconds have passed, so counting starts from 40 and the first tick shows 39.
    const { timers, shown } = countdown(100, { answerAt: 0, shownAt: 60_000 });
    timers.advance(1000);
    expect(shown()).toBe('00:00:39');
  });

  it('a view shown after its answer’s time ran out finishes at its first tick', () => {
    // The count starts at 30 − 45 = −15, so the first tick finishes without ever filling the
    // boxes.
    const { timers, finish, shown } = countdown(30, { answerAt: 0, shownAt: 45_000 });
    timers.advance(1000);
    expect([shown(), finish.mock.calls.length]).toEqual(['--:--:--', 1]);
  });

  it('calls the callback the row holds when it finishes', () => {
    const timers = new ManualTimers();
    const [first, second] = [vi.fn(), vi.fn()];
    let held = first;
    const state = new PromotionCountdown(1, 0, () => held, { now: () => timers.now, timers });
    state.startCountdownTimer();
    timers.advance(1000);
    // Swapped between the tick that reaches 0 and the one that finishes: the callback must be
    // looked up at the finish, not kept from the start.
    held = second;
    timers.advance(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // What hides the boxes, in turn, then what shows them again (in this order).
  it.each([
    ['its page is covered', ['covered'], ['covered']],
    ['its boxes are out of the view', ['away'], ['away']],
    ['covered and out of the view, the page shown first', ['covered', 'away'], ['covered', 'away']],
    ['covered and out of the view, back in the view first', ['away', 'covered'], ['away', 'covered']],
  ] as const)('counts on without drawing while %s, and draws once when seen again', (_, hide, show) => {
    const { timers, state, shown } = countdown(10);
    const set = (what: 'covered' | 'away', on: boolean) =>
      what === 'covered' ? state.setHidden(on) : state.setOutOfView(on);
    const draws = vi.fn();
    state.subscribe(draws);
    for (const what of hide) set(what, true);
    timers.advance(3000);
    // The count itself moved on from 10 to 7; only the notification was held back.
    expect([draws.mock.calls.length, shown()]).toEqual([0, '00:00:07']);
    set(show[0], false);
    if (show.length > 1) {
      // One reason to hide is still in force, so neither clearing the other nor a further tick may
      // draw.
      expect(draws).not.toHaveBeenCalled();
      timers.advance(1000);
      expect(draws).not.toHaveBeenCalled();
      set(show[1]!, false);
    }
    expect(draws).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(show.length > 1 ? '00:00:06' : '00:00:07');
    timers.advance(1000);
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('rows of one answer tick together, at whole seconds after it; a row shown at 2.3 s first shows N − 3 at 3 s', () => {
    const timers = new ManualTimers();
    // Both rows need this same clock object, because tickers are shared per clock and answer time.
    const clock = { now: () => timers.now, timers };
    const ticks: string[] = [];
    const make = (name: string) => {
      const state = new PromotionCountdown(10, 0, () => null, clock);
      state.subscribe(() => ticks.push(`${timers.now}:${name}:${state.timeShow.seconds}`));
      return state;
    };
    const first = make('a');
    first.startCountdownTimer();
    timers.advance(2300);
    // At 2.3 s two whole seconds have passed, so this row starts from 8 and joins the running
    // ticker, whose tick at 3 s takes it to 7.
    make('b').startCountdownTimer();
    timers.advance(700);
    expect(ticks).toEqual(['1000:a:09', '2000:a:08', '3000:a:07', '3000:b:07']);
    first.cancel();
    // The shared interval has to outlive the first row, since the second still listens.
    expect(timers.pending).toBe(1);
  });
});
