import { systemTimers, type Timers } from '../../platform/timers/Timers';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export const PULL_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** How long the head takes to ease to its next height (the view's CSS transition). */
export const EASE_MS = 250;

/** The head's height for a drag of `dy` px: it follows the finger, then resists (a rubber band). */
export function pullHeight(dy: number, headHeight: number): number {
  if (dy <= 0) return 0;
  const reach = headHeight * 5;
  const pull = Math.ceil(dy);
  return Math.round((pull * reach * 0.5) / (reach + 0.5 * pull));
}

export interface PullRefreshOptions {
  headHeight?: number;
  threshold?: number;
  /** How long "刷新成功" stays before the head closes. */
  completeDelay?: number;
  timers?: Timers;
}

/** A pull-down to refresh: the head's height and text through a drag, the refresh and its close. */
export class PullRefreshModel {
  status: PullStatus = 'pulling';
  height = 0;
  /** Whether the head eases to its height (after a release) or follows the finger. */
  easing = false;
  readonly headHeight: number;
  private readonly threshold: number;
  private readonly completeDelay: number;
  private readonly timers: Timers;
  private pulling = false;

  constructor(
    private readonly redraw: () => void,
    options: PullRefreshOptions = {},
  ) {
    this.headHeight = options.headHeight ?? 40;
    this.threshold = options.threshold ?? 60;
    this.completeDelay = options.completeDelay ?? 500;
    this.timers = options.timers ?? systemTimers;
  }

  private get busy(): boolean {
    return this.status === 'refreshing' || this.status === 'complete';
  }

  /** The first move of a vertical drag: a pull starts when it goes down with nothing above scrolled. */
  begin(dy: number, atTop: boolean): boolean {
    this.pulling = !this.busy && dy > 0 && atTop;
    return this.pulling;
  }

  /** A move of a started pull; false when the drag is not a pull (the page scrolls instead). */
  move(dy: number): boolean {
    if (this.busy || !this.pulling) return false;
    const height = pullHeight(dy, this.headHeight);
    this.set(height, false, height > this.threshold ? 'canRelease' : 'pulling');
    return true;
  }

  /** The finger lifts: past the threshold the refresh runs, else the head closes. */
  end(onRefresh: () => unknown): void {
    this.pulling = false;
    if (this.busy) return;
    if (this.status === 'canRelease') void this.refresh(onRefresh);
    else if (this.height > 0) this.set(0, true, 'pulling');
  }

  private async refresh(onRefresh: () => unknown): Promise<void> {
    this.set(this.headHeight, true, 'refreshing');
    try {
      await onRefresh();
    } catch {
      this.close();
      return;
    }
    this.set(this.headHeight, true, 'complete');
    if (this.completeDelay > 0) await this.sleep(this.completeDelay);
    this.close();
  }

  /** The head eases shut keeping its text, then is ready for the next pull. */
  private close(): void {
    this.set(0, true, this.status);
    this.timers.setTimeout(() => this.set(0, true, 'pulling'), EASE_MS);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  private set(height: number, easing: boolean, status: PullStatus): void {
    this.height = height;
    this.easing = easing;
    this.status = status;
    this.redraw();
  }
}
