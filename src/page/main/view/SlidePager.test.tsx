// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntersectionDouble } from '../../../platform/dom/IntersectionDouble';
import { PlatformDom } from '../../../platform/dom/PlatformDom';
import type { PagerMove } from './carouselPages';
import { SlidePager } from './SlidePager';

/**
 * Kept here so that a test can tell the pager whether it is in view.
 */
let dom: IntersectionDouble;
beforeEach(() => {
  // Installed before any render, because the pager asks for its intersection watch in an effect on
  // mounting.
  dom = new IntersectionDouble();
  PlatformDom.install(dom);
});
afterEach(() => {
  // Unmounting comes first, so the pager stops its watch while the double is still installed.
  cleanup();
  PlatformDom.install(null);
});

/**
 * Page and move are passed separately, so a test can give a move whose target differs from the
 * page.
 */
const pager = (page: number, move: PagerMove | null) => (
  <SlidePager
    pageCount={6}
    page={page}
    move={move}
    durationMs={500}
    renderPage={(i) => <span data-testid="page">{`page ${i}`}</span>}
  />
);

describe('SlidePager', () => {
  it('draws only the page shown and, while a slide runs, the page it leaves', () => {
    const { container, getAllByTestId, rerender } = render(pager(0, null));
    const drawn = () => getAllByTestId('page').map((p) => p.textContent);
    expect(drawn()).toEqual(['page 0']);
    // While a slide runs, the page drawn beside the target is always target - 1, here 3, even
    // though this pager stood on page 0 before.
    const slide = { target: 4, slide: true, jumpToFirst: false };
    rerender(pager(4, slide));
    expect(drawn()).toEqual(['page 3', 'page 4']);
    // jsdom runs no CSS transitions, so the end is fired by hand. It must hit the track itself,
    // since the handler ignores events that bubble up from inside a page.
    fireEvent.transitionEnd(container.querySelector('.tessera-slide-pager-track')!);
    expect(drawn()).toEqual(['page 4']);
    // From the copy at the end: back to page 0 at once, then a slide on to page 1.
    rerender(pager(1, { target: 1, slide: true, jumpToFirst: true }));
    expect(drawn()).toEqual(['page 0', 'page 1']);
    // Without a slide the move counts as ended in the layout effect, so no transition end is
    // needed to drop the page before.
    rerender(pager(2, { target: 2, slide: false, jumpToFirst: false }));
    expect(drawn()).toEqual(['page 2']);
    // The track keeps every page's place.
    expect(document.querySelectorAll('.tessera-slide-pager-page')).toHaveLength(6);
  });

  it('slides in view; out of view a move jumps, with no animation running unseen', () => {
    const { container, rerender } = render(pager(0, null));
    const track = container.querySelector<HTMLElement>('.tessera-slide-pager-track')!;
    rerender(pager(0, { target: 1, slide: true, jumpToFirst: false }));
    expect(track.style.transition).toBe('transform 500ms linear');
    // The watched element is the track's parent, not the track, so visibility is set on that one.
    dom.set(container.querySelector('.tessera-slide-pager')!, false);
    rerender(pager(1, { target: 2, slide: true, jumpToFirst: false }));
    // React places the track for page 1 at -100%, then the layout effect overrides it with the
    // move's target: 2 × -100% = -200%.
    expect([track.style.transition, track.style.transform]).toEqual(['none', 'translate3d(-200%, 0, 0)']);
    // A jump leaves nothing of the page before it drawn.
    expect(container.querySelectorAll('[data-testid="page"]')).toHaveLength(1);
  });
});
