/** Whether a page or tab can be seen now; views pause their loops while it cannot. */
export interface Visibility {
  readonly visible: boolean;
  /** Calls `listener` after each change of `visible`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Seen at all times: the root, and views drawn outside any page. */
export const ALWAYS_VISIBLE: Visibility = {
  visible: true,
  subscribe: () => () => {},
};

/**
 * Visible while its own flag is set and its parent is visible: a tab inside a page is seen
 * only while the tab is selected and no other page covers the page.
 */
export class VisibilitySignal implements Visibility {
  private shown: boolean;
  private last: boolean;
  private readonly listeners = new Set<() => void>();
  private unsubscribeParent: (() => void) | null = null;

  constructor(
    private readonly parent: Visibility = ALWAYS_VISIBLE,
    shown = true,
  ) {
    this.shown = shown;
    this.last = this.visible;
  }

  get visible(): boolean {
    return this.shown && this.parent.visible;
  }

  /** Sets the own flag (the tab is selected, the page is on top). */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // The parent is followed only while someone listens, so a dropped signal holds nothing.
    if (this.unsubscribeParent === null) {
      this.last = this.visible;
      this.unsubscribeParent = this.parent.subscribe(() => this.notify());
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.unsubscribeParent?.();
      this.unsubscribeParent = null;
    };
  }

  private notify(): void {
    const now = this.visible;
    if (now === this.last) return;
    this.last = now;
    for (const listener of [...this.listeners]) listener();
  }
}
