import { useEffect, useRef, useState, type ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PlatformDom } from '../../platform/dom/PlatformDom';

export interface NearInfiniteScrollProps {
  hasMore: boolean;
  /** Throws when the page did not arrive: the footer offers a retry. */
  loadMore: () => Promise<void>;
  /** The footer's content. */
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

/**
 * The load-more footer of a scrolling list: the next page is asked for as the footer comes near
 * the view. The footer checks its place on scroll (measuring the page) only while it is within a
 * screen of the view; further away, an observer alone watches it, so scrolling a long list
 * measures nothing.
 */
export function NearInfiniteScroll({ hasMore, loadMore, children }: NearInfiniteScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  useEffect(() => {
    const el = box.current;
    const scroller = el ? PlatformDom.scrollParent(el) : null;
    if (!el || !scroller) return;
    const watch = PlatformDom.intersection().watch(
      [el],
      { root: scroller, rootMargin: '0px 0px 100% 0px' },
      (_i, inside) => setNear(inside),
    );
    return () => watch.stop();
  }, []);
  return (
    <div ref={box}>
      <InfiniteScroll hasMore={hasMore && near} loadMore={loadMore}>
        {(_more, failed, retry) => children(hasMore, failed, retry)}
      </InfiniteScroll>
    </div>
  );
}
