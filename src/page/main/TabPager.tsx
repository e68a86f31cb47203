import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { VisibleWhen } from '../../platform/navigator/VisibilityReact';

export interface TabPagerProps {
  /** One entry per page, in order; null for a page not created yet. */
  pages: readonly { key: string | number; content: ReactNode | null }[];
  index: number;
  /** A horizontal swipe past a fifth of the width asks for the neighbour page. */
  onSwipe: (index: number) => void;
}

const AXIS_SLOP = 8;

/**
 * Side-by-side pages driven by the selected index; a horizontal drag follows the finger. Only the
 * selected page counts as seen (usePageVisible).
 */
export function TabPager({ pages, index, onSwipe }: TabPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; dx: number; axis: 'x' | 'y' | null } | null>(null);

  const place = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 300ms ease-out' : 'none';
    el.style.transform = `translate3d(calc(${-index * 100}% + ${dx}px), 0, 0)`;
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => place(0, true), [index]);

  return (
    <div
      className="tessera-tab-pager"
      onTouchStart={(e) => {
        const t = e.touches[0];
        drag.current = t ? { x: t.clientX, y: t.clientY, dx: 0, axis: null } : null;
      }}
      onTouchMove={(e) => {
        const d = drag.current;
        const t = e.touches[0];
        if (!d || !t) return;
        const dx = t.clientX - d.x;
        const dy = t.clientY - d.y;
        if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > AXIS_SLOP) {
          d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        }
        if (d.axis !== 'x') return;
        // No page beyond the ends: the drag is damped there.
        const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === pages.length - 1);
        d.dx = atEdge ? dx / 4 : dx;
        place(d.dx, false);
      }}
      onTouchEnd={() => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.axis !== 'x') return;
        const width = track.current?.clientWidth ?? 0;
        const next = Math.abs(d.dx) > width / 5 ? index + (d.dx < 0 ? 1 : -1) : index;
        place(0, true);
        if (next !== index && next >= 0 && next < pages.length) onSwipe(next);
      }}
    >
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
