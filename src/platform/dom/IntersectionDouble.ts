import type { IntersectionArea, IntersectionService, IntersectionWatch } from './IntersectionService';

interface Watched {
  targets: readonly Element[];
  area: IntersectionArea;
  onChange: (index: number, inside: boolean) => void;
  stopped: boolean;
  rechecks: number;
}

/** A test stand-in: the test says which elements are inside; nothing reports by itself. */
export class IntersectionDouble implements IntersectionService {
  readonly watches: Watched[] = [];
  private readonly inside = new Map<Element, boolean>();

  watch(
    targets: readonly Element[],
    area: IntersectionArea,
    onChange: (index: number, inside: boolean) => void,
  ): IntersectionWatch {
    const w: Watched = { targets, area, onChange, stopped: false, rechecks: 0 };
    this.watches.push(w);
    return {
      recheck: () => {
        if (w.stopped) return;
        w.rechecks++;
        targets.forEach((t, i) => {
          const inside = this.inside.get(t);
          if (inside !== undefined) onChange(i, inside);
        });
      },
      stop: () => {
        w.stopped = true;
      },
    };
  }

  /** Moves an element in or out of every running watch over it. */
  set(target: Element, inside: boolean): void {
    this.inside.set(target, inside);
    for (const w of this.watches) {
      const i = w.targets.indexOf(target);
      if (!w.stopped && i >= 0) w.onChange(i, inside);
    }
  }

  /** The running watches. */
  running(): Watched[] {
    return this.watches.filter((w) => !w.stopped);
  }
}
