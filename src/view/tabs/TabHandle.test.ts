/*
 * Checks that first-content listeners run at most once, whenever they were added.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabHandle } from './TabHandle';

describe('TabHandle first content', () => {
  it('tells each waiting listener once, later ones at once, and none that cancelled', () => {
    const handle = new TabHandle();
    const early = vi.fn();
    const cancelled = vi.fn();
    handle.onFirstContent(early);
    // The trailing call runs the returned cancel straight away, before the content is drawn.
    handle.onFirstContent(cancelled)();
    handle.firstContentDrawn();
    handle.firstContentDrawn();
    const late = vi.fn();
    handle.onFirstContent(late);
    expect([early.mock.calls.length, cancelled.mock.calls.length, late.mock.calls.length]).toEqual([1, 0, 1]);
  });
});
