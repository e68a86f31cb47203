/*
 * Tells watchers when their targets enter or leave an area, through native observers shared by
 * root and margin. watch makes one interest per target and adds them to the area's SharedObserver,
 * whose callback passes a report on to the interests in that target. Removing the last interest
 * ends the observer and takes it out of the shared map, so recheck and later watches go through
 * observerFor again.
 */
import type { IntersectionArea, IntersectionService, IntersectionWatch } from './IntersectionService';

const idle: IntersectionWatch = { recheck() {}, stop() {} };

/** A watch's interest in one target, with the state last told to it (undefined: none yet). */
interface Interest {
  index: number;
  onChange: (index: number, inside: boolean) => void;
  told: boolean | undefined;
}

/**
 * One browser observer for every watch of the same area: a long list whose rows each watch an
 * element makes no observer per row.
 */
class SharedObserver {
  private readonly interests = new Map<Element, Set<Interest>>();
  private readonly observer: IntersectionObserver;

  constructor(
    area: IntersectionArea,
    private readonly onEmpty: () => void,
  ) {
    this.observer = new IntersectionObserver(
      (entries) => {
        // Loops over a copy of the set: an onChange that calls recheck removes and re-adds its
        // interest, and a live Set could visit it again in the same pass.
        for (const entry of entries)
          for (const interest of [...(this.interests.get(entry.target) ?? [])]) {
            // `told` starts undefined, which equals neither true nor false, so a first report gets
            // through. When a second watch joins a target, the first one, already told true, skips
            // the repeated true.
            if (interest.told === entry.isIntersecting) continue;
            interest.told = entry.isIntersecting;
            interest.onChange(interest.index, entry.isIntersecting);
          }
      },
      { root: area.root, rootMargin: area.rootMargin },
    );
  }

  /** Adds the interests; their targets are observed anew, so each reports its state once. */
  add(target: Element, interest: Interest): void {
    let set = this.interests.get(target);
    if (!set) this.interests.set(target, (set = new Set()));
    set.add(interest);
    // Observing a target that is already observed does nothing, so without the unobserve a joining
    // watch would hear nothing until the next change.
    this.observer.unobserve(target);
    this.observer.observe(target);
  }

  remove(target: Element, interest: Interest): void {
    const set = this.interests.get(target);
    if (!set?.delete(interest)) return;
    if (set.size > 0) return;
    this.interests.delete(target);
    this.observer.unobserve(target);
    if (this.interests.size === 0) {
      this.observer.disconnect();
      this.onEmpty();
    }
  }
}

/** The browser's IntersectionObserver; where there is none, targets never report. */
export class BrowserIntersection implements IntersectionService {
  private readonly shared = new Map<Element | null, Map<string, SharedObserver>>();

  watch(
    targets: readonly Element[],
    area: IntersectionArea,
    onChange: (index: number, inside: boolean) => void,
  ): IntersectionWatch {
    if (typeof IntersectionObserver === 'undefined' || targets.length === 0) return idle;
    const interests = targets.map((_, index): Interest => ({ index, onChange, told: undefined }));
    let observer = this.observerFor(area);
    targets.forEach((t, i) => observer.add(t, interests[i]!));
    let stopped = false;
    const stop = () => targets.forEach((t, i) => observer.remove(t, interests[i]!));
    return {
      recheck: () => {
        if (stopped) return;
        stop();
        interests.forEach((interest) => (interest.told = undefined));
        // If this was the observer's only watch, stop() has just ended it, and the area needs a
        // new one.
        observer = this.observerFor(area);
        targets.forEach((t, i) => observer.add(t, interests[i]!));
      },
      stop() {
        if (stopped) return;
        stopped = true;
        stop();
      },
    };
  }

  private observerFor(area: IntersectionArea): SharedObserver {
    // The margin is compared as text: '10px' and '10px 10px' get separate observers.
    const margin = area.rootMargin ?? '';
    let byMargin = this.shared.get(area.root);
    if (!byMargin) this.shared.set(area.root, (byMargin = new Map()));
    let observer = byMargin.get(margin);
    if (!observer) {
      const margins = byMargin;
      observer = new SharedObserver(area, () => {
        margins.delete(margin);
        if (margins.size === 0) this.shared.delete(area.root);
      });
      byMargin.set(margin, observer);
    }
    return observer;
  }
}
