import type { ReactNode } from 'react';
import { PullRefresh } from './PullRefresh';
import type { PagedList } from '../../utils/PagedList';
import { EmptyView } from './EmptyView';
import { FailView } from './FailView';
import { LoadingView } from './LoadingView';
import { LoadMoreFooter } from './LoadMoreFooter';
import { NearInfiniteScroll } from './NearInfiniteScroll';
import { WindowedRows, type WindowedRowsProps } from '../window/WindowedRows';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /**
   * The empty view's text, shown only after an answer with no rows; after a failed first load the
   * failure view shows instead (a tap or a pull-down asks again). The area can still be pulled down.
   */
  emptyText: string;
  /** The empty view's picture asset; its default when absent. */
  emptyPicture?: string;
  /** Shows the loading view in place of the list until the first answer or failure. */
  loading?: boolean;
  /** Drawn above the rows, only when there are rows. */
  header?: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  background?: string;
  /** The pull-down; reloads page 1 by default. */
  refresh?: () => Promise<unknown>;
  /** Whether the empty view can be pulled down (true by default). */
  emptyPulls?: boolean;
  /** Draws only the rows near the view (see WindowedRows): their keys and estimated heights. */
  windowed?: Pick<WindowedRowsProps<T>, 'keyOf' | 'estimate'>;
}

/** A pull-to-refresh list with a load-more footer over a paged list. */
export function PagedListView<T>({
  list,
  emptyText,
  emptyPicture,
  loading = false,
  header,
  renderRow,
  background = '#FFFFFF',
  refresh,
  emptyPulls = true,
  windowed,
}: PagedListViewProps<T>) {
  if (loading && !list.answered) return <LoadingView caption="加载中～" />;
  const reload = refresh ?? (() => list.refresh());
  if (!emptyPulls && list.showsEmpty) {
    return (
      <div style={{ flex: 1, minHeight: 0, background }} data-testid="paged-list">
        <EmptyView text={emptyText} picture={emptyPicture} background={background} />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background }} data-testid="paged-list">
      <PullRefresh onRefresh={async () => void (await reload())}>
        {list.rows.length > 0 ? null : list.showsFailure ? (
          <FailView onRetry={reload} background={background} />
        ) : list.showsEmpty ? (
          <EmptyView text={emptyText} picture={emptyPicture} background={background} />
        ) : (
          // Before the first answer: neither a fact nor a failure yet.
          <div style={{ minHeight: '100vh', background }} />
        )}
        {list.rows.length === 0 ? null : (
          <>
            {header}
            {windowed ? (
              <WindowedRows rows={list.rows} renderRow={renderRow} {...windowed} />
            ) : (
              list.rows.map(renderRow)
            )}
            <NearInfiniteScroll
              hasMore={list.hasMore && !list.refreshing}
              loadMore={async () => {
                if (!(await list.loadMore())) throw new Error('page did not arrive');
              }}
            >
              {/* Our dots, not antd-mobile's: its animated SVG repaints the page every frame, in view or
              not; ours move only while a page is on its way. */}
              {(hasMore: boolean, failed: boolean, retry: () => void) => (
                <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} still={!list.loadingMore} />
              )}
            </NearInfiniteScroll>
          </>
        )}
      </PullRefresh>
    </div>
  );
}
