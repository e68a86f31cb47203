import type { ReactNode } from 'react';
import { useSwipeTrack } from '../../../view/pager/useSwipeTrack';

export interface PromotionPagerProps {
  /** One pane per tab; null for a tab not shown yet. Panes stay mounted once made. */
  panes: readonly (ReactNode | null)[];
  index: number;
  /** A horizontal swipe past a fifth of the width asks for the neighbour pane. */
  onSwipe: (index: number) => void;
}

/** Side-by-side panes that slide to the selected one and follow a horizontal drag. */
export function PromotionPager({ panes, index, onSwipe }: PromotionPagerProps) {
  const { track, handlers } = useSwipeTrack(index, panes.length, onSwipe);
  return (
    <div
      data-testid="promotion-pager"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      {...handlers}
    >
      <div ref={track} style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {panes.map((pane, i) => (
          <div
            key={i}
            aria-hidden={i === index ? undefined : true}
            style={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            {pane}
          </div>
        ))}
      </div>
    </div>
  );
}
