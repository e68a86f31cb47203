// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntersectionDouble } from '../../../platform/dom/IntersectionDouble';
import { PlatformDom } from '../../../platform/dom/PlatformDom';
import type { PagerMove } from './carouselPages';
import { SlidePager } from './SlidePager';

let dom: IntersectionDouble;
beforeEach(() => {
  dom = new IntersectionDouble();
  PlatformDom.install(dom);
});
afterEach(() => {
  cleanup();
  PlatformDom.install(null);
});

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
  it('draws only the page shown, its neighbours and where a move goes', () => {
    const { getAllByTestId, rerender } = render(pager(0, null));
    expect(getAllByTestId('page').map((p) => p.textContent)).toEqual(['page 0', 'page 1']);
    rerender(pager(3, { target: 4, slide: true, jumpToFirst: false }));
    expect(getAllByTestId('page').map((p) => p.textContent)).toEqual(['page 2', 'page 3', 'page 4']);
    rerender(pager(5, { target: 1, slide: true, jumpToFirst: true }));
    expect(getAllByTestId('page').map((p) => p.textContent)).toEqual([
      'page 0',
      'page 1',
      'page 4',
      'page 5',
    ]);
    // The track keeps every page's place.
    expect(document.querySelectorAll('.tessera-slide-pager-page')).toHaveLength(6);
  });

  it('slides in view; out of view a move jumps, with no animation running unseen', () => {
    const { container, rerender } = render(pager(0, null));
    const track = container.querySelector<HTMLElement>('.tessera-slide-pager-track')!;
    rerender(pager(0, { target: 1, slide: true, jumpToFirst: false }));
    expect(track.style.transition).toBe('transform 500ms linear');
    dom.set(container.querySelector('.tessera-slide-pager')!, false);
    rerender(pager(1, { target: 2, slide: true, jumpToFirst: false }));
    expect([track.style.transition, track.style.transform]).toEqual(['none', 'translate3d(-200%, 0, 0)']);
  });
});
