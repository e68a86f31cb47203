import type { IntersectionArea, IntersectionService, IntersectionWatch } from './IntersectionService';

const idle: IntersectionWatch = { recheck() {}, stop() {} };

/** The browser's IntersectionObserver; where there is none, targets never report. */
export class BrowserIntersection implements IntersectionService {
  watch(
    targets: readonly Element[],
    area: IntersectionArea,
    onChange: (index: number, inside: boolean) => void,
  ): IntersectionWatch {
    if (typeof IntersectionObserver === 'undefined' || targets.length === 0) return idle;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = targets.indexOf(entry.target);
          if (index >= 0) onChange(index, entry.isIntersecting);
        }
      },
      { root: area.root, rootMargin: area.rootMargin },
    );
    const observeAll = () => {
      for (const t of targets) observer.observe(t);
    };
    observeAll();
    let stopped = false;
    return {
      recheck() {
        if (stopped) return;
        // A new observation reports each target's state once more.
        observer.disconnect();
        observeAll();
      },
      stop() {
        stopped = true;
        observer.disconnect();
      },
    };
  }
}
