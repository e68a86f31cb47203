import { useEffect, type RefObject } from 'react';

/**
 * Tells, for each mark element inside the scroller, whether the page has scrolled past it (the
 * mark is above the scroller's top edge). Observed off the scroll path: no work per scrolled frame.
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
        for (const entry of entries) {
          const index = targets.indexOf(entry.target as HTMLElement);
          const top = entry.rootBounds?.top ?? root.getBoundingClientRect().top;
          onPast(index, !entry.isIntersecting && entry.boundingClientRect.bottom <= top);
        }
      },
      { root },
    );
    for (const t of targets) observer.observe(t!);
    return () => observer.disconnect();
    // The marks and the callback are fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);
}
