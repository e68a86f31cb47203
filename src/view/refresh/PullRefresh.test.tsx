// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './PullRefresh';

afterEach(cleanup);

function setup() {
  // A promise that never settles keeps the head in its refreshing state after the release.
  const onRefresh = vi.fn(() => new Promise<void>(() => {}));
  // A React handler on an ancestor, which hears a move only if the component did not stop its
  // propagation.
  const outerMoves = vi.fn();
  const view = render(
    <div data-testid="scroller" onTouchMove={outerMoves}>
      <PullRefresh onRefresh={onRefresh}>
        <div data-testid="content">goods</div>
      </PullRefresh>
    </div>,
  );
  /** A one-finger drag over the content; whether each move was left to the browser. */
  const drag = (dx: number, dy: number) => {
    const el = screen.getByTestId('content');
    const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
    fireEvent.touchStart(el, at(100, 100));
    // fireEvent returns false when a listener called preventDefault, so true means the browser may
    // scroll.
    const allowed = [1, 2, 3, 4].map((i) =>
      fireEvent.touchMove(el, at(100 + (dx * i) / 4, 100 + (dy * i) / 4)),
    );
    return { allowed, end: () => act(() => void fireEvent.touchEnd(el, { touches: [] })) };
  };
  return { ...view, onRefresh, outerMoves, drag };
}

describe('PullRefresh', () => {
  it('a pull down at the top takes the drag and refreshes on release', () => {
    const { drag, onRefresh, outerMoves } = setup();
    const pull = drag(0, 240);
    // Each step is 60 px, well over the slop, so the first move already decides the drag. The full
    // 240 px opens the head 240 × 100 / (200 + 120) = 75 px, past the threshold of 60.
    expect(pull.allowed).toEqual([false, false, false, false]);
    expect(outerMoves).not.toHaveBeenCalled();
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    pull.end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  // The sideways drag is dropped at its first step, 60 px across against 15 down. The second is
  // vertical but refused, because an ancestor is scrolled by 50 px.
  it.each([
    ['a sideways drag', 240, 60, 0],
    ['a pull with the page scrolled', 0, 240, 50],
  ])('%s is left to the page', (_name, dx, dy, scrollTop) => {
    const { drag, onRefresh, outerMoves } = setup();
    screen.getByTestId('scroller').scrollTop = scrollTop;
    const pull = drag(dx, dy);
    expect(pull.allowed).toEqual([true, true, true, true]);
    expect(outerMoves).toHaveBeenCalledTimes(4);
    pull.end();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });
});
