/*
 * Feeds one-finger drags from native touch listeners into a PullRefreshModel and draws the head
 * from the model's height, easing and status. The model lives outside React state and asks for
 * each render through redraw. A drag is judged once, when it leaves the slop: either the model
 * accepts it as a pull, or the rest of it is left to the page.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PULL_TEXTS, PullRefreshModel, type PullRefreshOptions } from './PullRefreshModel';
import './refresh.css';

export interface PullRefreshProps extends Omit<PullRefreshOptions, 'timers'> {
  onRefresh: () => unknown;
  children?: ReactNode;
  timers?: PullRefreshOptions['timers'];
}

/** Movement before a drag counts as vertical or horizontal. */
const SLOP = 4;

/** Whether the element and everything around it is scrolled to its top. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** Pull-down to refresh over its content, by touch; the head shows the pull's state. */
export function PullRefresh({ onRefresh, children, ...options }: PullRefreshProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once, so options changed in later renders have no effect on it.
  const [model] = useState(() => new PullRefreshModel(redraw, options));
  const root = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  // Kept current on each render, so the listeners, attached once, call the latest callback.
  refresh.current = onRefresh;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let drag: { x: number; y: number; decided: boolean } | null = null;
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      drag = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY, decided: false } : null;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!drag || !t) return;
      const dx = t.clientX - drag.x;
      const dy = t.clientY - drag.y;
      if (!drag.decided) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
        drag.decided = true;
        // begin is asked only for drags that are not mainly sideways; a refusal drops the drag
        // until the next touchstart.
        if (Math.abs(dx) > Math.abs(dy) || !model.begin(dy, atTop(e.target))) {
          drag = null;
          return;
        }
      }
      if (!model.move(dy)) return;
      // The pull owns the drag: no scroll, and no tab swipe around it.
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    };
    const end = () => {
      // A touch that never left the slop did not reach the model, so there is nothing to end.
      if (drag?.decided) model.end(() => refresh.current());
      drag = null;
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Must not be passive: browsers ignore preventDefault in a passive listener, and the page
    // would scroll along with the pull.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [model]);

  return (
    <div ref={root} className="tessera-pull">
      <div
        className={model.easing ? 'tessera-pull-head tessera-pull-head-easing' : 'tessera-pull-head'}
        style={{ height: model.height }}
      >
        <div className="tessera-pull-head-content" style={{ height: model.headHeight }}>
          {PULL_TEXTS[model.status]}
        </div>
      </div>
      {children}
    </div>
  );
}
