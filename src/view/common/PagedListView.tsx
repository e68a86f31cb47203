import type { ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PagedList } from '../../utils/PagedList';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The empty view's text while there are no rows; the area can still be pulled down. */
  emptyText: string;
  /** Shows the loading view in place of the list until the first answer or failure. */
  loading?: boolean;
  /** Drawn above the rows, only when there are rows. */
  header?: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  background?: string;
  /** The pull-down; reloads page 1 by default. */
  refresh?: () => Promise<unknown>;
}

/** A pull-to-refresh list with a load-more footer over a paged list. */
export function PagedListView<T>({
  list,
  emptyText,
  loading = false,
  header,
  renderRow,
  background = '#FFFFFF',
  refresh,
}: PagedListViewProps<T>) {
  if (loading && !list.answered) return <LoadingView caption="加载中～" />;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background }} data-testid="paged-list">
      <PullToRefresh onRefresh={async () => void (await (refresh ?? (() => list.refresh()))())}>
        {list.rows.length === 0 ? (
          <EmptyView text={emptyText} background={background} />
        ) : (
          <>
            {header}
            {list.rows.map(renderRow)}
            <InfiniteScroll
              hasMore={list.hasMore && !list.refreshing}
              loadMore={async () => {
                if (!(await list.loadMore())) throw new Error('page did not arrive');
              }}
            />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
