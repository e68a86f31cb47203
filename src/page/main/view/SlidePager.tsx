import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PlatformDom } from '../../../platform/dom/PlatformDom';
import type { PagerMove } from './carouselPages';

export interface SlidePagerProps {
  pageCount: number;
  /** The page shown now. */
  page: number;
  /** The last timer move; a new object runs it (jump back to 0 first, then slide or jump). */
  move: PagerMove | null;
  direction?: 'horizontal' | 'vertical';
  durationMs: number;
  renderPage: (index: number) => ReactNode;
  className?: string;
}

const offset = (direction: 'horizontal' | 'vertical', page: number) =>
  direction === 'horizontal' ? `translate3d(${-page * 100}%, 0, 0)` : `translate3d(0, ${-page * 100}%, 0)`;

/** A pager that the user cannot drag: pages change only by its owner's moves. */
export function SlidePager({
  pageCount,
  page,
  move,
  direction = 'horizontal',
  durationMs,
  renderPage,
  className,
}: SlidePagerProps) {
  const track = useRef<HTMLDivElement>(null);
  // Scrolled out of view a move jumps: no animation runs unseen. (Hidden pages send no moves: their
  // owners skip ticks through the visibility signal.)
  const inView = useRef(true);
  // The move whose slide has ended (or that jumped): the page it left is off screen.
  const [ended, setEnded] = useState<PagerMove | null>(null);
  useEffect(() => {
    const el = track.current?.parentElement;
    if (!el) return;
    const watch = PlatformDom.intersection().watch([el], { root: null }, (_i, inside) => {
      inView.current = inside;
    });
    return () => watch.stop();
  }, []);
  useLayoutEffect(() => {
    const el = track.current;
    if (!el || !move) return;
    if (move.jumpToFirst) {
      el.style.transition = 'none';
      el.style.transform = offset(direction, 0);
      void el.offsetWidth; // apply the jump before the slide starts
    }
    const slides = move.slide && inView.current;
    el.style.transition = slides ? `transform ${durationMs}ms linear` : 'none';
    el.style.transform = offset(direction, move.target);
    if (!slides) setEnded(move);
  }, [move, direction, durationMs]);
  // Only the pages that can be on screen are drawn: the one shown and, while a slide runs, the one
  // it leaves; the others keep their place in the track, empty.
  const drawn = new Set([page]);
  if (move && move !== ended) {
    drawn.add(move.target);
    if (move.slide) drawn.add(move.target - 1);
  }
  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    pages.push(
      <div key={i} className="tessera-slide-pager-page">
        {drawn.has(i) ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div className={`tessera-slide-pager tessera-slide-pager-${direction} ${className ?? ''}`}>
      <div
        ref={track}
        className="tessera-slide-pager-track"
        style={{ transform: offset(direction, page) }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setEnded(move);
        }}
      >
        {pages}
      </div>
    </div>
  );
}
