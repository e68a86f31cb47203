import type { ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { EmptyView } from '../../../view/common/EmptyView';
import type { PagedRows } from './PagedRows';

export interface PagedListViewProps<T> {
  rows: PagedRows<T>;
  /** The empty view's text while there are no rows; the area can still be pulled down. */
  emptyText: string;
  /** Drawn above the rows, only when there are rows. */
  header?: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  background?: string;
  /** The pull-down; reloads page 1 by default. */
  refresh?: () => Promise<unknown>;
}

/** A pull-to-refresh list with a load-more footer over the account lists' paged rows. */
export function PagedListView<T>({
  rows,
  emptyText,
  header,
  renderRow,
  background = '#FFFFFF',
  refresh,
}: PagedListViewProps<T>) {
  const list = rows.list;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background }} data-testid="paged-list">
      <PullToRefresh onRefresh={async () => void (await (refresh ?? (() => rows.refresh()))())}>
        {list.rows.length === 0 ? (
          <EmptyView text={emptyText} background={background} />
        ) : (
          <>
            {header}
            {list.rows.map(renderRow)}
            <InfiniteScroll
              hasMore={list.hasMore && !list.refreshing}
              loadMore={async () => {
                if (!(await rows.loadMore())) throw new Error('page did not arrive');
              }}
            />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
