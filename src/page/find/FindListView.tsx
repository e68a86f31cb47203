import { useCallback, useRef, useState } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { WorksItemBean } from '../../enity/find/WorksItemBean';
import { usePageState } from '../../platform/state/usePageState';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { ScrollTopButton } from '../../view/button/ScrollTopButton';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { Waterfall } from '../../view/waterfall/Waterfall';
import { FindListViewState, type FindListViewProps } from './FindListViewState';
import { WorksTile } from './WorksTile';
import { coverHeight, worksTileHeight } from './worksTile';
import './find.css';

/** Scroll steps at which the built window of tiles moves. */
const BAND = 240;
const TOP_PADDING = 8;

const keyOf = (work: WorksItemBean, index: number) => `${work.opusId ?? 'x'}-${index}`;
const pictureOf = (work: WorksItemBean) => work.opusCoverImg ?? '';
const heightOf = (work: WorksItemBean, columnWidth: number, ratio: number) =>
  worksTileHeight(work.opusTitle ?? '', columnWidth, ratio);

/** One feed of the discover tab: a two-column waterfall of works with pull-down and load-more. */
export function FindListView(props: FindListViewProps) {
  const state = usePageState(() => new FindListViewState(props));
  const scroller = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState(0);
  const list = state.list;
  const width = ScreenUtils.width();
  const columnWidth = (width - 2 * 10 - 8) / 2;

  const openWork = useCallback((work: WorksItemBean) => state.openWork(work), [state]);
  const renderTile = useCallback(
    (work: WorksItemBean, ratio: number) => (
      <WorksTile
        work={work}
        columnWidth={columnWidth}
        coverHeight={coverHeight(columnWidth, ratio)}
        onTap={openWork}
      />
    ),
    [columnWidth, openWork],
  );

  if (list.rows.length === 0) {
    if (list.showsFailure) return <FailView onRetry={() => state.queryWorksData(false)} />;
    if (list.showsEmpty) return <EmptyView text="暂无相关作品哦～" background="#FFFFFF" />;
    return <LoadingView caption="加载中～" />;
  }
  const viewportHeight = scroller.current?.clientHeight || ScreenUtils.height();
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        className="tessera-find-feed"
        data-testid="works-feed"
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          state.refreshTopShow(top);
          const next = Math.floor(top / BAND);
          if (next !== band) setBand(next);
        }}
      >
        <PullToRefresh onRefresh={async () => void (await state.queryWorksData(false))}>
          <div style={{ paddingTop: TOP_PADDING }}>
            <Waterfall
              items={list.rows}
              keyOf={keyOf}
              pictureOf={pictureOf}
              tileHeight={heightOf}
              renderTile={renderTile}
              width={width}
              viewport={{ top: band * BAND - TOP_PADDING, height: viewportHeight }}
            />
          </div>
          <InfiniteScroll
            hasMore={list.hasMore && !list.refreshing}
            loadMore={async () => {
              if (!(await state.queryWorksData(true))) throw new Error('page did not arrive');
            }}
          />
        </PullToRefresh>
      </div>
      <div className="tessera-find-top">
        <ScrollTopButton
          handle={state.scrollTop}
          onTap={() => {
            if (scroller.current) scroller.current.scrollTop = 0;
          }}
        />
      </div>
    </div>
  );
}
