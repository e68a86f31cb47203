/*
 * Checks when PlatformSqlite hands out its opener while holds are pending. The module keeps its
 * state between tests, so each test installs an in-memory opener and the cleanup removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from './NodeSqlite';
import { HOLD_MAX_MS, PlatformSqlite } from './PlatformSqlite';

afterEach(() => {
  vi.useRealTimers();
  PlatformSqlite.install(null);
});

/** Whether `promise` has settled after the pending tasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Turns of the microtask queue are used because a setTimeout would not fire by itself under fake
  // timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

describe('PlatformSqlite.hold', () => {
  it('gives no opener until every hold settled, or until the longest hold time passed', async () => {
    vi.useFakeTimers();
    let first = () => undefined as void;
    PlatformSqlite.hold(new Promise<void>((resolve) => (first = resolve)));
    // Never settles, so only the time limit can end this hold.
    PlatformSqlite.hold(new Promise<void>(() => undefined));
    PlatformSqlite.install(nodeSqlite());
    const opener = PlatformSqlite.opener();
    expect(PlatformSqlite.held).toBe(true);
    first();
    // One of two holds is done, which is not enough.
    expect(await settled(opener)).toBe(false);
    await vi.advanceTimersByTimeAsync(HOLD_MAX_MS);
    expect(PlatformSqlite.held).toBe(false);
    expect(await settled(opener)).toBe(true);
  });

  it('holds nothing once an opener was given', async () => {
    PlatformSqlite.install(nodeSqlite());
    // Would block for the full limit if it counted, but an opener is already installed.
    PlatformSqlite.hold(new Promise<void>(() => undefined));
    expect(PlatformSqlite.held).toBe(false);
    expect(await settled(PlatformSqlite.opener())).toBe(true);
  });
});
