import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface PromotionPagerProps {
  /** One pane per tab; null for a tab not shown yet. Panes stay mounted once made. */
  panes: readonly (ReactNode | null)[];
  index: number;
  /** A horizontal swipe past a fifth of the width asks for the neighbour pane. */
  onSwipe: (index: number) => void;
}

const SLOP = 8;

/** Side-by-side panes that slide to the selected one and follow a horizontal drag. */
export function PromotionPager({ panes, index, onSwipe }: PromotionPagerProps) {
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
      data-testid="promotion-pager"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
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
        if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP)
          d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (d.axis !== 'x') return;
        const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === panes.length - 1);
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
        if (next !== index && next >= 0 && next < panes.length) onSwipe(next);
      }}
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
