import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { EmptyView } from '../../../view/common/EmptyView';
import { FailView } from '../../../view/common/FailView';
import { useListenable } from '../../../view/common/useListenable';
import type { PromotionListState, PromotionRow } from './PromotionListState';
import './promotion.css';
import { pullSpinner } from './pullSpinner';

export interface PromotionListViewProps<T> {
  state: PromotionListState<T>;
  /** Every row's height with its gap: rows are built only as they come into view. */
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

/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 2;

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

/** A promotion list: pull down for page 1, pull up for the next page, rows built as they scroll in. */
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
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 667 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && el.clientHeight > 0) setView({ top: el.scrollTop, height: el.clientHeight });
  }, []);
  const rows = list.rows;
  const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN);
  const last = Math.min(rows.length, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const next = { top: el.scrollTop, height: el.clientHeight || view.height };
    const range = (v: typeof next) =>
      [Math.floor(v.top / rowHeight), Math.ceil((v.top + v.height) / rowHeight)].join();
    if (range(next) !== range(view)) setView(next);
  };
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh onRefresh={() => state.query(false)} renderText={pullSpinner}>
        {rows.length > 0 ? (
          <>
            <div style={{ height: first * rowHeight }} />
            {rows.slice(first, last).map((row, i) => (
              <div
                key={`${row.answer}-${first + i}`}
                style={{ height: rowHeight, boxSizing: 'border-box', contain: 'layout paint style' }}
              >
                <RowSlot
                  row={row}
                  index={first + i}
                  render={renderRow as (row: PromotionRow<any>, index: number) => ReactNode}
                />
              </div>
            ))}
            <div style={{ height: (rows.length - last) * rowHeight }} />
            <InfiniteScroll
              hasMore={list.hasMore && !list.refreshing}
              loadMore={async () => {
                if (!(await list.loadMore())) throw new Error('page did not arrive');
              }}
            >
              {(hasMore) => (hasMore && list.loadingMore ? <PulsingBalls /> : <div style={{ height: 36 }} />)}
            </InfiniteScroll>
          </>
        ) : list.showsFailure ? (
          <FailView onRetry={() => state.query(false)} background={emptyBackground} />
        ) : list.showsEmpty ? (
          <EmptyView text={emptyText} picture={emptyPicture} background={emptyBackground} />
        ) : (
          <div style={{ minHeight: '100vh' }} />
        )}
      </PullToRefresh>
    </div>
  );
}
