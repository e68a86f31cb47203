import DotLoading from 'antd-mobile/es/components/dot-loading';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PlatformDom } from '../../platform/dom/PlatformDom';
import { usePageVisible } from '../../platform/navigator/VisibilityReact';
import type { IntersectionWatch } from '../../platform/dom/IntersectionService';
import { Colors } from '../../style/Colors';
import '../common/common.css';
import { LoadMoreFooter } from '../common/LoadMoreFooter';

export interface GoodsListViewFooterProps {
  /** Asks for the next page; resolves false when it did not arrive. */
  onLoadMore: () => Promise<boolean>;
  /** Whether reaching the footer may ask for a page now (not while a reload runs). */
  canLoad: boolean;
  /** The last page was short: nothing more to ask for. */
  ended: boolean;
}

const text = { color: Colors.darkLight, fontSize: 13 } as const;
/** How far below the scroller's bottom edge the footer counts as reached. */
const AHEAD = 250;

/**
 * The load-more footer under a goods waterfall: reaching it asks for the next page; after a
 * failed page it waits for a tap on "重新加载" instead of asking again by itself.
 */
export function GoodsListViewFooter({ onLoadMore, canLoad, ended }: GoodsListViewFooterProps) {
  const box = useRef<HTMLDivElement>(null);
  const watch = useRef<IntersectionWatch | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const seen = usePageVisible();
  const hasMore = canLoad && !ended;
  const now = useRef({ onLoadMore, hasMore, failed: false, busy: false });
  now.current.onLoadMore = onLoadMore;
  now.current.hasMore = hasMore;

  const load = useCallback(async () => {
    const s = now.current;
    if (s.busy) return;
    s.busy = true;
    setLoading(true);
    let ok = false;
    try {
      ok = await s.onLoadMore();
    } catch {
      ok = false;
    }
    s.busy = false;
    setLoading(false);
    if (ok) {
      // The page moved the footer: measure again whether it is still within reach.
      watch.current?.recheck();
    } else {
      s.failed = true;
      setFailed(true);
    }
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const w = PlatformDom.intersection().watch(
      [el],
      { root: PlatformDom.scrollParent(el), rootMargin: `0px 0px ${AHEAD}px 0px` },
      (_, inside) => {
        const s = now.current;
        if (inside && s.hasMore && !s.failed) void load();
      },
    );
    watch.current = w;
    return () => {
      w.stop();
      watch.current = null;
    };
  }, [load]);

  // Loading allowed again (a reload ended): ask whether the footer is within reach.
  useEffect(() => {
    if (hasMore) watch.current?.recheck();
  }, [hasMore]);

  const retry = () => {
    now.current.failed = false;
    setFailed(false);
    void load();
  };

  let content = null;
  if (failed || ended) content = <LoadMoreFooter hasMore={failed || !ended} failed={failed} retry={retry} />;
  else if (hasMore)
    content = (
      <span style={text}>
        加载中
        {/* The dots animate only while a page loads in sight; else a still box of their size. */}
        {loading && seen ? (
          <DotLoading color={Colors.darkLight} />
        ) : (
          <span className="adm-dot-loading" style={{ width: '2.5em', height: '1em' }} />
        )}
      </span>
    );
  return (
    <div ref={box} className="adm-infinite-scroll">
      {content}
    </div>
  );
}
