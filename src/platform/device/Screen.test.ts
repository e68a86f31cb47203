// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserScreen } from './Screen';

afterEach(() => vi.restoreAllMocks());

describe('browserScreen', () => {
  it('reads the inset once, and again after the window changes size', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    // The metrics are kept at module level, so this drops any left from an earlier call before the
    // reads are counted.
    window.dispatchEvent(new Event('resize'));
    const first = browserScreen.metrics();
    expect(browserScreen.metrics()).toEqual(first);
    expect(styles).toHaveBeenCalledTimes(1);

    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    // The window already reports 412, but the kept metrics still answer until a resize event
    // clears them.
    expect(browserScreen.metrics().width).toBe(first.width);
    window.dispatchEvent(new Event('resize'));
    expect(browserScreen.metrics().width).toBe(412);
    expect(styles).toHaveBeenCalledTimes(2);
  });

  it('hands out copies: a caller changing one changes nothing kept', () => {
    const metrics = browserScreen.metrics();
    // Had metrics() returned its kept object, this write would show up in the next call.
    metrics.width = -1;
    expect(browserScreen.metrics().width).not.toBe(-1);
  });
});
