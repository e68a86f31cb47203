/*
 * Checks which log defaultFor picks: either flag alone selects the silent one, and with both false
 * the line reaches console.debug, which is mocked so that its calls can be counted without
 * printing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleDebugLog } from './ConsoleDebugLog';
import { PlatformLog } from './PlatformLog';

describe('PlatformLog.defaultFor', () => {
  it.each([
    [{ production: true, test: false }, false],
    [{ production: false, test: true }, false],
    [{ production: false, test: false }, true],
  ])('%o writes to the console: %s', (build, writes) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    PlatformLog.defaultFor(build).write('line');
    expect(debug).toHaveBeenCalledTimes(writes ? 1 : 0);
    expect(PlatformLog.defaultFor(build) instanceof ConsoleDebugLog).toBe(writes);
    debug.mockRestore();
  });
});
