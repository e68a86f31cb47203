/*
 * Derives the covered height from the gap between the window and the visual viewport. Each
 * subscription remembers its own last height, so repeated viewport events with an unchanged result
 * stay silent.
 */
import type { KeyboardService } from './KeyboardService';

/** The browser's keyboard, read from the visual viewport (0 where there is none). */
export class BrowserKeyboard implements KeyboardService {
  height(): number {
    const vv = globalThis.visualViewport;
    if (!vv || typeof globalThis.innerHeight !== 'number') return 0;
    // A window of 800 with a viewport of 500 at offset 100 gives 200; negative gaps become 0.
    return Math.max(0, Math.round(globalThis.innerHeight - vv.height - vv.offsetTop));
  }

  subscribe(listener: (height: number) => void): () => void {
    const vv = globalThis.visualViewport;
    if (!vv) return () => {};
    let last = this.height();
    const changed = () => {
      const h = this.height();
      if (h === last) return;
      last = h;
      listener(h);
    };
    vv.addEventListener('resize', changed);
    // Scrolling can change offsetTop, and so the height, without a resize.
    vv.addEventListener('scroll', changed);
    return () => {
      vv.removeEventListener('resize', changed);
      vv.removeEventListener('scroll', changed);
    };
  }
}
