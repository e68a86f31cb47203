import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { PlatformDom } from '../../platform/dom/PlatformDom';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { nextSpan, type DrawnSpan } from './listWindow';

/** The attribute of the blank spaces of undrawn rows: "before" the drawn ones or "after". */
export const SPACE_ATTRIBUTE = 'data-space';

/**
 * How far the drawn part reaches beyond the view, in screens, on the side the page scrolls to
 * and on the other. Every move of the drawn part costs much the same whatever it draws, so it
 * moves seldom, far ahead.
 */
export interface SpanReach {
  ahead: number;
  behind: number;
}

export const DEFAULT_REACH: SpanReach = { ahead: 2.5, behind: 1 };

/**
 * Follows the scroll of the page around `root`: the span of the list to draw, null for all.
 * Nothing runs while the view stays inside the drawn part: the blank spaces of undrawn rows are
 * watched, and the span moves once one comes within half a screen of the view (or into it, after
 * a jump), reaching far ahead in the direction of the scroll. `spacers` holds those spaces as
 * drawn (each with SPACE_ATTRIBUTE); call the returned function after each draw.
 */
export function useDrawnSpan(
  root: RefObject<HTMLElement>,
  enabled: boolean,
  reach: SpanReach = DEFAULT_REACH,
): [DrawnSpan | null, (spacers: readonly Element[]) => void] {
  // Before the first measure: the top of the list, as far as a screen and a half ahead reaches.
  const [span, setSpan] = useState<DrawnSpan | null>(() => ({ top: 0, bottom: ScreenUtils.height() * 2.5 }));
  const observers = useRef<[IntersectionObserver, IntersectionObserver] | null>(null);
  const watched = useRef<readonly Element[]>([]);
  const { ahead, behind } = reach;
  useLayoutEffect(() => {
    const el = root.current;
    const scroller = enabled && el ? (PlatformDom.scrollParent(el) as HTMLElement | null) : null;
    if (!el || !scroller) return;
    const update = () => {
      const height = scroller.clientHeight;
      if (height <= 0) return;
      const viewTop = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      setSpan((current) =>
        nextSpan(current, viewTop, viewTop + height, height / 2, height * ahead, height * behind),
      );
    };
    if (typeof IntersectionObserver === 'undefined') {
      update();
      // No observer: the scroll events, a frame at a time.
      let frame = 0;
      const onScroll = () => {
        frame ||= requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        scroller.removeEventListener('scroll', onScroll);
        if (frame) cancelAnimationFrame(frame);
      };
    }
    const onEntries = (entries: IntersectionObserverEntry[]) => {
      if (entries.some((e) => e.isIntersecting)) update();
    };
    const near = new IntersectionObserver(onEntries, {
      root: scroller,
      rootMargin: `${Math.round(scroller.clientHeight / 2)}px 0px`,
    });
    // The space above the drawn rows meets this one whenever the view is above them, however far:
    // a jump back to the top (or above the list) draws its first rows again.
    const above = new IntersectionObserver(onEntries, {
      root: scroller,
      rootMargin: '0px 0px 1000000px 0px',
    });
    observers.current = [near, above];
    watchAll(observers.current, watched.current);
    return () => {
      near.disconnect();
      above.disconnect();
      observers.current = null;
    };
  }, [root, enabled, ahead, behind]);
  // Watching anew reports each space once more, so one still near the view after a move moves it on.
  const watch = useCallback((spacers: readonly Element[]) => {
    watched.current = spacers;
    if (observers.current) watchAll(observers.current, spacers);
  }, []);
  return [enabled ? span : null, watch];
}

function watchAll([near, above]: readonly IntersectionObserver[], spacers: readonly Element[]): void {
  near!.disconnect();
  above!.disconnect();
  for (const spacer of spacers) {
    near!.observe(spacer);
    if (spacer.getAttribute(SPACE_ATTRIBUTE) === 'before') above!.observe(spacer);
  }
}
