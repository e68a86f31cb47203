import { BrowserIntersection } from './BrowserIntersection';
import type { IntersectionService } from './IntersectionService';

let intersection: IntersectionService | null = null;

/** The DOM helpers views use: the browser's, unless a test installed others. */
export const PlatformDom = {
  intersection(): IntersectionService {
    intersection ??= new BrowserIntersection();
    return intersection;
  },
  install(s: IntersectionService | null): void {
    intersection = s;
  },
  /** The nearest ancestor that scrolls vertically; null: the view itself. */
  scrollParent(element: Element): Element | null {
    for (let e = element.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return e;
    }
    return null;
  },
};
