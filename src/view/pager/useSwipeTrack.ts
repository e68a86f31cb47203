/*
 * Turns touches into movement of a page track and a request for a neighbour page. During a drag
 * the handlers keep their state in a ref and write the track's style directly, so a move costs no
 * React render. The hook never changes the index: it calls onSwipe, and the layout effect glides
 * the track once the caller passes a new one.
 */
import { useLayoutEffect, useRef, type TouchEvent } from 'react';

const AXIS_SLOP = 8;

/**
 * A track of side-by-side pages placed at the selected index: a horizontal drag follows the
 * finger (damped beyond the ends) and past a fifth of the width asks for the neighbour page.
 */
export function useSwipeTrack(index: number, count: number, onSwipe: (index: number) => void) {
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

  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      drag.current = t ? { x: t.clientX, y: t.clientY, dx: 0, axis: null } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const d = drag.current;
      const t = e.touches[0];
      if (!d || !t) return;
      const dx = t.clientX - d.x;
      const dy = t.clientY - d.y;
      // The axis is fixed once per drag, at the first move beyond 8 px; an exact diagonal counts
      // as vertical.
      if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > AXIS_SLOP) {
        d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      }
      if (d.axis !== 'x') return;
      const atEdge = (dx > 0 && index === 0) || (dx < 0 && index >= count - 1);
      // The damped value is also what the release measures: 80 px past an end shows and counts as
      // 20.
      d.dx = atEdge ? dx / 4 : dx;
      place(d.dx, false);
    },
    onTouchEnd: () => {
      const d = drag.current;
      drag.current = null;
      if (!d || d.axis !== 'x') return;
      const width = track.current?.clientWidth ?? 0;
      const next = Math.abs(d.dx) > width / 5 ? index + (d.dx < 0 ? 1 : -1) : index;
      // Returns to the current page first, so a swipe the caller ignores leaves the track in
      // place.
      place(0, true);
      if (next !== index && next >= 0 && next < count) onSwipe(next);
    },
  };
  return { track, handlers };
}
