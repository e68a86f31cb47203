import { memo, type ReactNode } from 'react';
import { PullRefresh } from '../../../view/common/PullRefresh';
import { EmptyView } from '../../../view/common/EmptyView';
import { FailView } from '../../../view/common/FailView';
import { NearInfiniteScroll } from '../../../view/common/NearInfiniteScroll';
import { useListenable } from '../../../view/common/useListenable';
import { WindowedRows } from '../../../view/window/WindowedRows';
import type { PromotionListState, PromotionRow } from './PromotionListState';
import './promotion.css';
import { pullSpinner } from './pullSpinner';

export interface PromotionListViewProps<T> {
  state: PromotionListState<T>;
  /** Every row's height with its gap: only the rows near the view are built. */
  rowHeight: number;
  renderRow: (row: PromotionRow<T>, index: number) => ReactNode;
  emptyText: string;
  emptyPicture?: string;
  emptyBackground?: string;
  testId?: string;
}

/** One row, drawn again only when its record (or place) changes: scrolling mounts the new rows alone. */
const RowSlot = memo(
  function RowSlot({
    row,
    index,
    render,
  }: {
    row: PromotionRow<any>;
    index: number;
    render: (row: PromotionRow<any>, index: number) => ReactNode;
  }) {
    return <>{render(row, index)}</>;
  },
  (a, b) => a.row === b.row && a.index === b.index,
);

/** The pull-up indicator: three pulsing theme-red balls. */
export function PulsingBalls() {
  return (
    <div className="tessera-pulsing-balls" aria-label="加载中">
      <span />
      <span />
      <span />
    </div>
  );
}

/** A promotion list: pull down for page 1, pull up for the next page, only rows near the view built. */
export function PromotionListView<T>({
  state,
  rowHeight,
  renderRow,
  emptyText,
  emptyPicture,
  emptyBackground = 'transparent',
  testId = 'promotion-list',
}: PromotionListViewProps<T>) {
  useListenable(state);
  const { list } = state;
  const rows = list.rows;
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullRefresh onRefresh={() => state.query(false)} renderText={pullSpinner}>
        {rows.length > 0 ? (
          <>
            <WindowedRows
              rows={rows}
              // A row keeps its countdown while it shows the same answer at the same place.
              keyOf={(row, i) => `${row.answer}-${i}`}
              estimate={() => rowHeight}
              renderRow={(row, i) => (
                <div className="tessera-promotion-row" style={{ height: rowHeight }}>
                  <RowSlot
                    row={row}
                    index={i}
                    render={renderRow as (row: PromotionRow<any>, index: number) => ReactNode}
                  />
                </div>
              )}
            />
            <NearInfiniteScroll
              hasMore={list.hasMore && !list.refreshing}
              loadMore={async () => {
                if (!(await list.loadMore())) throw new Error('page did not arrive');
              }}
            >
              {(hasMore) => (hasMore && list.loadingMore ? <PulsingBalls /> : <div style={{ height: 36 }} />)}
            </NearInfiniteScroll>
          </>
        ) : list.showsFailure ? (
          <FailView onRetry={() => state.query(false)} background={emptyBackground} />
        ) : list.showsEmpty ? (
          <EmptyView text={emptyText} picture={emptyPicture} background={emptyBackground} />
        ) : (
          <div style={{ minHeight: '100vh' }} />
        )}
      </PullRefresh>
    </div>
  );
}
