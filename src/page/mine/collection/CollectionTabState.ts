import { HttpUtil } from '../../../network/HttpUtil';
import type { BuildContext } from '../../../platform/navigator/Route';
import { PageState } from '../../../platform/state/PageState';
import { PagedList } from '../../../utils/PagedList';
import { SlideButtonHandle } from '../../../view/common/SlideButtonHandle';
import { SLIDE_FULL_SWING_MS } from '../../../view/common/slideRules';
import { postForPage } from '../../../utils/pageRequest';

/** What differs between the goods and the shops tab. */
export interface CollectionTabKind<T> {
  listPath: string;
  /** The "pageSize" as the tab sends it. */
  pageSize: (size: number) => number | string;
  readRows: (data: unknown) => T[];
  /** The row's id that cancelling sends; null when it has none. */
  idOf: (row: T) => number | null;
  cancelPath: string;
  open: (context: BuildContext, row: T) => void;
}

/** After a row has left the list, how long a tap (the second of a double tap on "删除") is ignored. */
export const SETTLE_MS = SLIDE_FULL_SWING_MS;

/** One collections tab: its rows paged, each row's slide handle, and cancelling. */
export class CollectionTabState<T> extends PageState<{ kind: CollectionTabKind<T> }> {
  readonly rows = new PagedList<T>({
    fetch: (pageNum, pageSize) =>
      postForPage(
        this.context,
        this.kind.listPath,
        { pageNum, pageSize: this.kind.pageSize(pageSize) },
        (data) => ({ rows: this.kind.readRows(data) }),
      ),
    onChange: () => this.setState(),
  });
  /** Ids whose cancel is on its way: their "删除" is inert. */
  readonly cancelling = new Set<number>();
  private readonly handles = new Map<number | null, SlideButtonHandle>();
  /** Until when taps on the rows are ignored, after a row has left the list. */
  private settleUntil = 0;
  /** The load sent on opening. */
  opening: Promise<void> = Promise.resolve();

  get kind(): CollectionTabKind<T> {
    return this.props.kind;
  }

  initState(): void {
    this.opening = this.rows.refresh();
  }

  dispose(): void {
    for (const handle of this.handles.values()) handle.stop();
    this.handles.clear();
  }

  /** The slide handle of a row, made on first use. */
  handleOf(row: T): SlideButtonHandle {
    const id = this.kind.idOf(row);
    let handle = this.handles.get(id);
    if (!handle) this.handles.set(id, (handle = new SlideButtonHandle()));
    return handle;
  }

  /**
   * Taps on the list count only while no row is slid out, closing or being cancelled: a tap then
   * closes the open rows and opens nothing (so a second tap on "删除" never lands on the row below).
   */
  get tapsIgnored(): boolean {
    if (this.cancelling.size > 0 || Date.now() < this.settleUntil) return true;
    for (const handle of this.handles.values()) if (handle.isOpen || handle.isMoving) return true;
    return false;
  }

  open(row: T): void {
    if (this.tapsIgnored) {
      for (const handle of this.handles.values()) handle.close();
      return;
    }
    this.kind.open(this.context, row);
  }

  /** "删除": the row closes at once; on success the entry leaves the list, on failure it stays. */
  cancel(row: T): Promise<void> {
    const id = this.kind.idOf(row);
    this.handles.get(id)?.close();
    if (id === null || this.cancelling.has(id)) return Promise.resolve();
    this.cancelling.add(id);
    return HttpUtil.get(this.context, {
      url: `${this.kind.cancelPath}${id}`,
      onSuccess: () => {
        this.handles.get(id)?.stop();
        this.handles.delete(id);
        this.settleUntil = Date.now() + SETTLE_MS;
        this.rows.remove((r) => this.kind.idOf(r) === id);
      },
    }).finally(() => this.cancelling.delete(id));
  }
}
