/** Where the observed targets are measured against: the scroller (or the view) and its margins. */
export interface IntersectionArea {
  /** The scrolling element; null: the view. */
  root: Element | null;
  /** Grows (or shrinks) the area, as CSS margins: "top right bottom left". */
  rootMargin?: string;
}

/** A running watch over some targets. */
export interface IntersectionWatch {
  /** Reports every target's state again at the next frame, as measured then. */
  recheck(): void;
  stop(): void;
}

/** Tells when elements enter or leave an area, measured off the scroll path. */
export interface IntersectionService {
  /** Calls onChange(index, inside) for the targets whose state changed, and once for each at first. */
  watch(
    targets: readonly Element[],
    area: IntersectionArea,
    onChange: (index: number, inside: boolean) => void,
  ): IntersectionWatch;
}
