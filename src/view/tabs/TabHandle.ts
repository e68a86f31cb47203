/**
 * The main frame's link to a tab page's state: the page binds its `refreshData` to it while it is
 * shown, and the frame calls `refreshData` on the tap rule. A page that binds nothing ignores calls.
 */
export class TabHandle {
  private target: (() => void) | null = null;
  private drawn = false;
  private readonly drawnListeners = new Set<() => void>();

  /** Binds the page's refresh; returns the unbinding, which leaves a later binding in place. */
  bind(refreshData: () => void): () => void {
    this.target = refreshData;
    return () => {
      if (this.target === refreshData) this.target = null;
    };
  }

  refreshData(): void {
    this.target?.();
  }

  /** Told by the page once its first content (the answers of its opening requests) is drawn. */
  firstContentDrawn = (): void => {
    if (this.drawn) return;
    this.drawn = true;
    for (const listener of [...this.drawnListeners]) listener();
    this.drawnListeners.clear();
  };

  /** Calls `listener` once the first content is drawn (at once if it is); returns the cancel. */
  onFirstContent(listener: () => void): () => void {
    if (this.drawn) {
      listener();
      return () => {};
    }
    this.drawnListeners.add(listener);
    return () => this.drawnListeners.delete(listener);
  }
}

/** What every tab page of the main frame is built with. */
export interface TabPageProps {
  handle: TabHandle;
}
