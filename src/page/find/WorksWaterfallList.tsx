import { worksTitleText } from '../../enity/find/findTexts';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import InfiniteScroll, { type InfiniteScrollProps } from 'antd-mobile/es/components/infinite-scroll';
import { PullRefresh } from '../../view/common/PullRefresh';
import type { PagedList } from '../../utils/PagedList';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { ScrollTopButton } from '../../view/button/ScrollTopButton';
import type { ScrollTopButtonHandle } from '../../view/button/ScrollTopButtonHandle';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { Waterfall } from '../../view/waterfall/Waterfall';
import { nextSpan, type DrawnSpan } from '../../view/window/listWindow';
import { coverHeight, worksTileHeight } from './worksTile';
import type { WorksTileData } from './WorksTile';
import './find.css';

/**
 * How far the built part of the waterfall reaches beyond the view, in screens, on the side it
 * scrolls to and on the other: it moves seldom (each move builds anew), once the view comes within
 * half a screen of its edge.
 */
const AHEAD = 2.5;
const BEHIND = 1;
const TOP_PADDING = 8;
const SIDE = 10;
const GAP = 8;

export interface WorksWaterfallListProps<T extends WorksTileData> {
  list: PagedList<T>;
  /** Shown alone (no pull) after an answer without rows. */
  emptyText: string;
  /** Pull-down and the failure view's retry. */
  onRefresh: () => Promise<unknown>;
  /** Resolves false when the page did not arrive. */
  onLoadMore: () => Promise<unknown>;
  renderTile: (work: T, columnWidth: number, coverHeight: number) => ReactNode;
  /** Every change of the scroll offset. */
  onScroll?: (offset: number) => void;
  scrollTop?: ScrollTopButtonHandle;
  background?: string;
  testId?: string;
  /** The pull-up footer's content; antd-mobile's own when absent. */
  footer?: InfiniteScrollProps['children'];
}

const keyOf = (work: WorksTileData, index: number) => `${work.opusId ?? 'x'}-${index}`;
const pictureOf = (work: WorksTileData) => work.opusCoverImg ?? '';
const heightOf = (work: WorksTileData, columnWidth: number, ratio: number) =>
  worksTileHeight(worksTitleText(work), columnWidth, ratio);

/** A paged two-column waterfall of works in one scroll view, with pull-down and load-more. */
export function WorksWaterfallList<T extends WorksTileData>({
  list,
  emptyText,
  onRefresh,
  onLoadMore,
  renderTile,
  onScroll,
  scrollTop,
  background = '#F5F5F5',
  testId = 'works-feed',
  footer,
}: WorksWaterfallListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Before the first scroll: the top, as far as the reach ahead goes.
  const [drawn, setDrawn] = useState<DrawnSpan>(() => ({
    top: 0,
    bottom: (1 + AHEAD) * ScreenUtils.height(),
  }));
  const width = ScreenUtils.width();
  const columnWidth = (width - 2 * SIDE - GAP) / 2;
  const tile = useCallback(
    (work: T, ratio: number) => renderTile(work, columnWidth, coverHeight(columnWidth, ratio)),
    [renderTile, columnWidth],
  );

  if (list.rows.length === 0) {
    if (list.showsFailure) return <FailView onRetry={onRefresh} />;
    if (list.showsEmpty) return <EmptyView text={emptyText} background="#FFFFFF" />;
    return <LoadingView caption="加载中～" />;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        className="tessera-find-feed"
        style={{ background }}
        data-testid={testId}
        onScroll={(e) => {
          const offset = e.currentTarget.scrollTop;
          onScroll?.(offset);
          const height = e.currentTarget.clientHeight || ScreenUtils.height();
          const top = offset - TOP_PADDING;
          // The same span while it still covers the view: no redraw.
          setDrawn((current) =>
            nextSpan(current, top, top + height, height / 2, height * AHEAD, height * BEHIND),
          );
        }}
      >
        <PullRefresh onRefresh={async () => void (await onRefresh())}>
          <div style={{ paddingTop: TOP_PADDING }}>
            <Waterfall
              items={list.rows}
              keyOf={keyOf}
              pictureOf={pictureOf}
              tileHeight={heightOf}
              renderTile={tile}
              width={width}
              sidePadding={SIDE}
              gap={GAP}
              drawn={drawn}
            />
          </div>
          <InfiniteScroll
            hasMore={list.hasMore && !list.refreshing}
            loadMore={async () => {
              if (!(await onLoadMore())) throw new Error('page did not arrive');
            }}
          >
            {footer}
          </InfiniteScroll>
        </PullRefresh>
      </div>
      {scrollTop ? (
        <div className="tessera-find-top">
          <ScrollTopButton
            handle={scrollTop}
            onTap={() => {
              if (scroller.current) scroller.current.scrollTop = 0;
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
