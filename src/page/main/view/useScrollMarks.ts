import { useEffect, type RefObject } from 'react';

/**
 * Tells, for each mark inside the scroller, whether the page has scrolled past it. A mark spans the
 * content from its top to the offset it stands for, so it leaves the view exactly when the offset is
 * passed, and comes back however the page returns (a jump to the top too). Observed off the scroll
 * path: no work per scrolled frame.
 */
export function useScrollMarks(
  scroller: RefObject<HTMLElement | null>,
  marks: readonly RefObject<HTMLElement | null>[],
  onPast: (index: number, past: boolean) => void,
): void {
  useEffect(() => {
    const root = scroller.current;
    const targets = marks.map((m) => m.current);
    if (!root || targets.some((t) => !t) || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          onPast(targets.indexOf(entry.target as HTMLElement), !entry.isIntersecting);
      },
      { root },
    );
    for (const t of targets) observer.observe(t!);
    return () => observer.disconnect();
    // The marks and the callback are fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);
}
