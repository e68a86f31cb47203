import type { ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PullRefresh } from '../../view/common/PullRefresh';
import { EmptyView } from '../../view/common/EmptyView';
import { LoadFailed } from '../../view/common/FailView';
import { loadMoreFooter } from '../../view/common/LoadMoreFooter';
import { TitleBar } from '../../view/common/TitleBar';
import type { GoodsListPageState } from './GoodsListPageState';

export interface GoodsListPageViewProps<T> {
  state: GoodsListPageState<T, any>;
  /** Drawn above the rows (and above the empty view of a pullable page). */
  header?: ReactNode;
  renderRows: (rows: readonly T[]) => ReactNode;
  background?: string;
}

/**
 * A page of the goods list family: the title bar, then the pull-to-refresh list with load-more,
 * the empty view (in place of the list where the empty page can't be pulled) or the failure view.
 */
export function GoodsListPageView<T>({
  state,
  header,
  renderRows,
  background = '#F4F4F4',
}: GoodsListPageViewProps<T>) {
  const { list, kind } = state;
  const reload = () => state.load(false);
  let body: ReactNode;
  if (list.showsFailure) {
    body = <LoadFailed failed onRetry={reload} />;
  } else if (list.showsEmpty && !kind.pullableWhenEmpty) {
    body = <EmptyView text={kind.emptyText} picture={kind.emptyPicture} />;
  } else {
    body = (
      <div data-testid="goods-list-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background }}>
        <PullRefresh onRefresh={async () => void (await reload())}>
          {header}
          {list.rows.length > 0 ? (
            <>
              {renderRows(list.rows)}
              <InfiniteScroll
                hasMore={list.hasMore && !list.refreshing}
                loadMore={async () => {
                  if (!(await list.loadMore())) throw new Error('page did not arrive');
                }}
              >
                {loadMoreFooter}
              </InfiniteScroll>
            </>
          ) : list.showsEmpty ? (
            <EmptyView text={kind.emptyText} picture={kind.emptyPicture} />
          ) : (
            <div style={{ minHeight: '100vh' }} />
          )}
        </PullRefresh>
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background }}>
      <TitleBar title={state.title} />
      {body}
    </div>
  );
}
