/*
 * Drives the pull-to-refresh model without a view, through begin, move and end as a touch would.
 * ManualTimers steps the model's own delays, while flush lets promise continuations run. Tests
 * therefore alternate the two: advance fires a timer, and flush lets the code awaiting it go on.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../../test/ManualTimers';
import { EASE_MS, PullRefreshModel, pullHeight } from './PullRefreshModel';

/**
 * Uses the real setTimeout: its callback runs after the promise callbacks already queued,
 * including those they queue in turn.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function pull() {
  const timers = new ManualTimers();
  const model = new PullRefreshModel(() => {}, { timers });
  const seen = () => ({ status: model.status, height: model.height });
  return { model, timers, seen };
}

describe('pullHeight', () => {
  // With a 40 px head the limit is 200 px: a drag of 100 gives 100 × 100 / (200 + 50) = 40, and
  // 10000 gives 192.
  it.each([
    [-30, 0],
    [0, 0],
    [10, 5],
    [100, 40],
    [200, 67],
    [10000, 192],
  ])(
    'a drag of %i px opens the head %i px (half the finger at first, never past five heads)',
    (dy, height) => {
      expect(pullHeight(dy, 40)).toBe(height);
    },
  );
});

describe('PullRefreshModel', () => {
  it('a pull past the threshold refreshes, shows "刷新成功" for 500 ms, then closes', async () => {
    const { model, timers, seen } = pull();
    let done!: () => void;
    let calls = 0;
    expect(model.begin(5, true)).toBe(true);
    // 170 px opens the head 59.6, rounded to 60, which is not above the threshold; 175 px gives
    // 61, which is.
    model.move(170);
    expect(seen()).toEqual({ status: 'pulling', height: 60 });
    model.move(175);
    expect(seen()).toEqual({ status: 'canRelease', height: 61 });
    model.end(() => (calls++, new Promise<void>((resolve) => (done = resolve))));
    expect(seen()).toEqual({ status: 'refreshing', height: 40 });
    // The callback has already run, since refresh reaches it before its first await.
    expect(calls).toBe(1);
    // Drags while it refreshes do nothing.
    expect(model.begin(5, true)).toBe(false);
    expect(model.move(200)).toBe(false);
    done();
    await flush();
    expect(seen()).toEqual({ status: 'complete', height: 40 });
    timers.advance(499);
    expect(seen()).toEqual({ status: 'complete', height: 40 });
    timers.advance(1);
    // The timer only resolves the sleep; the head closes in the continuation after it.
    await flush();
    expect(seen()).toEqual({ status: 'complete', height: 0 });
    timers.advance(EASE_MS);
    expect(seen()).toEqual({ status: 'pulling', height: 0 });
    expect(model.begin(5, true)).toBe(true);
  });

  it('a pull released short of the threshold closes without a refresh', () => {
    const { model, seen } = pull();
    let calls = 0;
    model.begin(5, true);
    model.move(60);
    model.end(() => calls++);
    expect(calls).toBe(0);
    expect(seen()).toEqual({ status: 'pulling', height: 0 });
    expect(model.easing).toBe(true);
  });

  it.each([
    ['an upward drag', -5, true],
    ['a drag with the content scrolled', 5, false],
  ])('%s is no pull: its moves are left to the page', (_name, dy, atTop) => {
    const { model, seen } = pull();
    let calls = 0;
    expect(model.begin(dy, atTop)).toBe(false);
    expect(model.move(150)).toBe(false);
    model.end(() => calls++);
    expect(calls).toBe(0);
    expect(seen()).toEqual({ status: 'pulling', height: 0 });
  });

  it('a failed refresh closes the head and allows the next pull', async () => {
    const { model, timers, seen } = pull();
    model.begin(5, true);
    model.move(200);
    model.end(() => Promise.reject(new Error('down')));
    await flush();
    // No success text after a failure: the status stays refreshing while the head eases shut,
    // which also blocks a new pull until EASE_MS has passed.
    expect(seen()).toEqual({ status: 'refreshing', height: 0 });
    timers.advance(EASE_MS);
    expect(seen()).toEqual({ status: 'pulling', height: 0 });
    expect(model.begin(5, true)).toBe(true);
  });
});
