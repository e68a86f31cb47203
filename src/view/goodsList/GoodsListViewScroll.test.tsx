// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsBean } from '../../enity/goods/GoodsBean';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { PageRoute } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { GoodsListView } from './GoodsListView';
import { goodsPictures } from './GoodsListViewPreload';
import { goodsPictureAddress } from './GoodsListViewRules';
import { ObserverDouble } from '../../test/ObserverDouble';

// A windowed waterfall in a 600-px scroller: jsdom lays nothing out, so tiles measure 300.5 px (laid
// out heights are fractions of a pixel) and the waterfall sits `viewTop` px above the scroller's top.
const VIEW = 600;
const TILE_HEIGHT = 300.5;
/** The tiles' heights read so far. */
let tileReads = 0;
let viewTop = 0;

/** The observers the waterfall watches its blank spaces with, driven by the test. */
class FakeObserver extends ObserverDouble {
  static made: FakeObserver[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    super();
    FakeObserver.made.push(this);
  }
  /** Reports every watched space as met. */
  report() {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting: true }));
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

/** The size observer the waterfall keeps tile heights with, driven by the test. */
class FakeSizes extends ObserverDouble {
  static made: FakeSizes[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    super();
    FakeSizes.made.push(this);
  }
  report() {
    act(() => this.callback([], this as never));
  }
}

/** The observer of spaces near the view (half a screen around it), and the one of spaces above it. */
const near = () => FakeObserver.made.find((o) => o.options.rootMargin === `${VIEW / 2}px 0px`)!;
const above = () => FakeObserver.made.find((o) => o !== near())!;

const goodsList = Array.from(
  { length: 100 },
  (_, i) =>
    new GoodsBean({ goodsId: i + 1, goodsName: `商品${i + 1}`, goodsPicture: `http://f.cn/${i}.png` }),
);

function open() {
  const navigator = new NavigatorState();
  void navigator.push(
    new PageRoute({
      builder: () => (
        <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEW }}>
          <GoodsListView goodsList={goodsList} windowed />
        </div>
      ),
    }),
  );
  navigatorKey.attach(navigator);
  render(<NavigatorView navigator={navigator} />);
}

const drawnIds = () => screen.queryAllByText(/^商品\d+$/).map((el) => Number(el.textContent!.slice(2)));
const spacers = () => [...document.querySelectorAll('.tessera-waterfall-spacer')];

beforeEach(() => {
  viewTop = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEW : 0;
  });
  tileReads = 0;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = (this as HTMLElement).dataset.testid === 'goods-waterfall' ? -viewTop : 0;
    const tile = this.classList.contains('tessera-waterfall-tile');
    if (tile) tileReads++;
    const height = tile ? TILE_HEIGHT : 0;
    return { top, bottom: top + height, left: 0, right: 0, width: 0, height, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FakeObserver.made = [];
  FakeSizes.made = [];
});

describe('the windowed waterfall', () => {
  it('draws the tiles near the view and watches the blank space below them', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    open();
    const first = drawnIds();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(40);
    expect([...near().watched]).toEqual(spacers());
    expect(spacers().length).toBeGreaterThan(0);
    // Nothing above the first tiles.
    expect(above().watched.size).toBe(0);
  });

  it('moves on only when a watched space comes near, and watches the new spaces', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    open();
    const first = drawnIds();
    // Scrolled far down, but no space has come near yet: nothing is drawn again.
    viewTop = 20 * TILE_HEIGHT;
    expect(drawnIds()).toEqual(first);
    near().report();
    const moved = drawnIds();
    expect(Math.min(...moved)).toBeGreaterThan(20);
    expect(moved).not.toContain(1);
    // Spaces above and below, all watched again after the draw; those above by both observers.
    expect(spacers().length).toBeGreaterThanOrEqual(3);
    expect([...near().watched]).toEqual(spacers());
    expect([...above().watched]).toEqual(
      spacers().filter((el) => el.getAttribute('data-space') === 'before'),
    );
  });

  it('draws the first tiles again after a jump above them, however far', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    open();
    viewTop = 20 * TILE_HEIGHT;
    near().report();
    expect(drawnIds()).not.toContain(1);
    // Back to the top of the page, above the waterfall: only the space above the tiles meets it.
    viewTop = -2000;
    above().report();
    expect(drawnIds()).toContain(1);
    expect(above().watched.size).toBe(0);
  });

  it('follows the scroll events, a frame at a time, where there is no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    open();
    // The pictures' preload waits for a frame of its own.
    frames.length = 0;
    viewTop = 20 * TILE_HEIGHT;
    act(() => {
      screen.getByTestId('scroller').dispatchEvent(new Event('scroll'));
      screen.getByTestId('scroller').dispatchEvent(new Event('scroll'));
    });
    expect(frames).toHaveLength(1);
    act(() => frames.shift()!(0));
    expect(Math.min(...drawnIds())).toBeGreaterThan(20);
  });

  it('fetches the pictures of the tiles not drawn once the page has scrolled on, not while at the top', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.useFakeTimers();
    const preload = vi.spyOn(goodsPictures, 'preload').mockImplementation(() => {});
    open();
    act(() => vi.advanceTimersByTime(200));
    expect(preload).not.toHaveBeenCalled();
    viewTop = 20 * TILE_HEIGHT;
    near().report();
    act(() => vi.advanceTimersByTime(200));
    expect(drawnIds().length).toBeLessThan(goodsList.length);
    expect(preload).toHaveBeenCalledTimes(1);
    expect([...preload.mock.calls[0]![0]]).toEqual(goodsList.map((g) => goodsPictureAddress(g.goodsPicture)));
    // Further moves over the same list ask for nothing more.
    viewTop = 40 * TILE_HEIGHT;
    near().report();
    act(() => vi.advanceTimersByTime(200));
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('watches the size of just the drawn tiles, and reads heights only when sizes are reported', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('ResizeObserver', FakeSizes);
    open();
    const drawnTiles = () => [...document.querySelectorAll('.tessera-waterfall-tile')];
    const [sizes] = FakeSizes.made;
    expect(FakeSizes.made).toHaveLength(1);
    expect([...sizes!.watched]).toEqual(drawnTiles());
    tileReads = 0;
    viewTop = 20 * TILE_HEIGHT;
    near().report();
    // The draw itself read no height; the tiles gone are no longer watched.
    expect(tileReads).toBe(0);
    expect(new Set(sizes!.watched)).toEqual(new Set(drawnTiles()));
    sizes!.report();
    expect(tileReads).toBe(drawnTiles().length);
  });

  it('leaves the exact height of the tiles no longer drawn, so those still drawn keep their place', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('ResizeObserver', FakeSizes);
    open();
    FakeSizes.made[0]!.report();
    // The first two tiles of each column end over a screen above the view: they are no longer drawn.
    viewTop = VIEW + 2 * (TILE_HEIGHT + 8) + 10;
    near().report();
    const before = spacers().filter((el) => el.getAttribute('data-space') === 'before');
    expect(before).toHaveLength(2);
    // Two tiles and their gaps, less the gap the column puts after the space.
    for (const el of before) expect((el as HTMLElement).style.height).toBe(`${2 * (TILE_HEIGHT + 8) - 8}px`);
  });
});
