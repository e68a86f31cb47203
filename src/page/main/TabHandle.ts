/**
 * The main frame's link to a tab page's state: the page binds its `refreshData` to it while it is
 * shown, and the frame calls `refreshData` on the tap rule. A page that binds nothing ignores calls.
 */
export class TabHandle {
  private target: (() => void) | null = null;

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
}

/** What every tab page of the main frame is built with. */
export interface TabPageProps {
  handle: TabHandle;
}
