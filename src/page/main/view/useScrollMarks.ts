import { useEffect, type RefObject } from 'react';
import { PlatformDom } from '../../../platform/dom/PlatformDom';

/** How far below the view the observed area reaches: every mark below the top edge counts as in it. */
const BELOW = 1_000_000;

/**
 * Tells, for each 1-pixel mark inside the scroller, whether the page has scrolled past it. The
 * observed area reaches far below the view, so a mark leaves it only by passing the top edge and
 * comes back however the page returns (a jump to the top too). Observed off the scroll path: no
 * work per scrolled frame.
 */
export function useScrollMarks(
  scroller: RefObject<HTMLElement | null>,
  marks: readonly RefObject<HTMLElement | null>[],
  onPast: (index: number, past: boolean) => void,
): void {
  useEffect(() => {
    const root = scroller.current;
    const targets = marks.map((m) => m.current);
    if (!root || targets.some((t) => !t)) return;
    const watch = PlatformDom.intersection().watch(
      targets as HTMLElement[],
      { root, rootMargin: `0px 0px ${BELOW}px 0px` },
      (index, inside) => onPast(index, !inside),
    );
    return () => watch.stop();
    // The marks and the callback are fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);
}
