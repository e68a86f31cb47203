/*
 * Checks that the text zoom is set on Android alone and that TextScale.fix swallows a rejected
 * call, with both Capacitor modules replaced by mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const set = vi.fn(async (_options: { value: number }) => {});
let platform = 'android';
// Reads `platform` at each call, so a test picks the platform by assigning the variable before
// fix().
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform } }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set } }));

const { deviceTextScale, TextScale } = await import('./TextScale');

afterEach(() => set.mockClear());

describe('text scale', () => {
  it.each([
    ['android', [[{ value: 1 }]]],
    ['ios', []],
    ['web', []],
  ])('on %s the web view text zoom is set to 100 %% only on Android', async (name, calls) => {
    platform = name;
    await deviceTextScale.fix();
    expect(set.mock.calls).toEqual(calls);
  });

  it('a failing device call does not reach the app', async () => {
    platform = 'android';
    set.mockRejectedValueOnce(new Error('no plugin'));
    await expect(TextScale.fix()).resolves.toBeUndefined();
  });
});
