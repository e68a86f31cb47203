import type { ReactNode } from 'react';
import { VisibleWhen } from '../../platform/navigator/VisibilityReact';
import { useSwipeTrack } from './useSwipeTrack';
import './pager.css';

export interface TabPagerProps {
  /** One entry per page, in order; null for a page not created yet. */
  pages: readonly { key: string | number; content: ReactNode | null }[];
  index: number;
  /** A horizontal swipe past a fifth of the width asks for the neighbour page. */
  onSwipe: (index: number) => void;
}

/**
 * Side-by-side pages driven by the selected index; a horizontal drag follows the finger. Only the
 * selected page counts as seen (usePageVisible).
 */
export function TabPager({ pages, index, onSwipe }: TabPagerProps) {
  const { track, handlers } = useSwipeTrack(index, pages.length, onSwipe);
  return (
    <div className="tessera-tab-pager" {...handlers}>
      <div ref={track} className="tessera-tab-pager-track">
        {pages.map((page, i) => (
          <div key={page.key} className="tessera-tab-pager-page" aria-hidden={i === index ? undefined : true}>
            <VisibleWhen shown={i === index}>{page.content}</VisibleWhen>
          </div>
        ))}
      </div>
    </div>
  );
}
