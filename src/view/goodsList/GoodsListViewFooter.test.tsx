// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntersectionDouble } from '../../platform/dom/IntersectionDouble';
import { PlatformDom } from '../../platform/dom/PlatformDom';
import { VisibleWhen } from '../../platform/navigator/VisibilityReact';
import { GoodsListViewFooter } from './GoodsListViewFooter';

let dom: IntersectionDouble;
beforeEach(() => {
  // Each test gets its own double, so running() counts just that test's watches. It is installed
  // before any render because the footer starts its watch in a mount effect.
  dom = new IntersectionDouble();
  PlatformDom.install(dom);
});
afterEach(() => {
  cleanup();
  PlatformDom.install(null);
});

/**
 * Read afresh on each call from the first running watch, whose one target is the footer's own box;
 * with nothing rendered it throws.
 */
const footer = () => dom.running()[0]!.targets[0]!;
/**
 * An empty async act lets the promise behind load() resolve and the state updates after it be
 * applied before the next expectation.
 */
const settle = () => act(async () => {});
/** A page that arrives and pushes the footer out of reach. */
const pushesAway = () => {
  // Moved out before the promise resolves: a successful load rechecks the reach, and a footer
  // still inside would ask for page after page.
  dom.set(footer(), false);
  return Promise.resolve(true);
};

describe('GoodsListViewFooter', () => {
  it('asks for a page when it comes within reach, and again while it stays there', async () => {
    // The second page pushes the footer out of reach.
    const onLoadMore = vi.fn(() => {
      // The running call is already counted here. After call 1 the footer is still inside, so the
      // recheck starts call 2, which ends the chain.
      if (onLoadMore.mock.calls.length === 2) dom.set(footer(), false);
      return Promise.resolve(true);
    });
    render(<GoodsListViewFooter onLoadMore={onLoadMore} canLoad ended={false} />);
    // The text depends on hasMore alone, so it stands before any page was asked for; the loading
    // state only drives the dots.
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(dom.running()[0]!.area.rootMargin).toBe('0px 0px 250px 0px');
    act(() => dom.set(footer(), true));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A second round gives an unwanted third request time to show itself.
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks once at a time', async () => {
    // A placeholder until the first request, whose promise executor puts the real resolver here.
    let resolve: (ok: boolean) => void = () => {};
    const onLoadMore = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    render(<GoodsListViewFooter onLoadMore={onLoadMore} canLoad ended={false} />);
    act(() => dom.set(footer(), true));
    act(() => dom.set(footer(), false));
    // Coming back into reach reports "inside" a second time while the first page is pending; the
    // busy flag in load() turns it away.
    act(() => dom.set(footer(), true));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Out of reach before the page arrives, or the recheck would start another request that nobody
    // resolves.
    dom.set(footer(), false);
    await act(async () => resolve(true));
  });

  it('after a failed page waits for 重新加载, which asks again', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve(false));
    render(<GoodsListViewFooter onLoadMore={onLoadMore} canLoad ended={false} />);
    act(() => dom.set(footer(), true));
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    act(() => dom.set(footer(), false));
    // The watch reports the footer inside again, but its callback stops at the failed flag, so the
    // count stays at 1.
    act(() => dom.set(footer(), true));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A rejected promise is caught in load() and ends in the same failed state as one resolving to
    // false.
    onLoadMore.mockImplementation(() => Promise.reject(new Error('offline')));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载失败')).toBeTruthy();
    onLoadMore.mockImplementation(pushesAway);
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('does not ask while it may not, and asks once it may again', async () => {
    const onLoadMore = vi.fn(pushesAway);
    const { rerender } = render(
      <GoodsListViewFooter onLoadMore={onLoadMore} canLoad={false} ended={false} />,
    );
    act(() => dom.set(footer(), true));
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中')).toBeNull();
    // The footer has not moved since the report that was ignored, so the request comes from the
    // effect on hasMore, which rechecks the watch.
    rerender(<GoodsListViewFooter onLoadMore={onLoadMore} canLoad ended={false} />);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('animates its dots only while a page loads and the list is seen', async () => {
    let resolve: (ok: boolean) => void = () => {};
    const onLoadMore = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    // The still box carries the same class but holds no svg, so it counts as 0.
    const dots = () => document.querySelectorAll('.adm-dot-loading svg').length;
    const view = (shown: boolean) => (
      <VisibleWhen shown={shown}>
        <GoodsListViewFooter onLoadMore={onLoadMore} canLoad ended={false} />
      </VisibleWhen>
    );
    const { rerender } = render(view(true));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(dots()).toBe(0);
    act(() => dom.set(footer(), true));
    expect(dots()).toBe(1);
    // Hiding the list leaves the request pending, so the dots return with the list without a new
    // request.
    rerender(view(false)); // another page over the list
    expect(dots()).toBe(0);
    rerender(view(true));
    expect(dots()).toBe(1);
    dom.set(footer(), false);
    await act(async () => resolve(true));
    expect(dots()).toBe(0);
  });

  it('at the end shows 没有更多了 and asks for nothing', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve(true));
    render(<GoodsListViewFooter onLoadMore={onLoadMore} canLoad ended />);
    // canLoad is true here, so it is ended alone that makes hasMore false and blocks the request.
    act(() => dom.set(footer(), true));
    await settle();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('stops watching when it goes', () => {
    const { unmount } = render(
      <GoodsListViewFooter onLoadMore={() => Promise.resolve(true)} canLoad ended={false} />,
    );
    expect(dom.running()).toHaveLength(1);
    unmount();
    expect(dom.running()).toHaveLength(0);
  });
});
