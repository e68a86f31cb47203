/*
 * Joins one feed's state to the waterfall list. Pull-down asks for page 1 and load-more for the
 * next page through the same method, while scroll offsets go to the state, which decides whether
 * the scroll-to-top button shows.
 */
import { useCallback } from 'react';
import type { WorksItemBean } from '../../enity/find/WorksItemBean';
import { usePageState } from '../../platform/state/usePageState';
import { FindListViewState, type FindListViewProps } from './FindListViewState';
import { WorksTile } from './WorksTile';
import { WorksWaterfallList } from './WorksWaterfallList';

/** One feed of the discover tab: a two-column waterfall of works with pull-down and load-more. */
export function FindListView(props: FindListViewProps) {
  const state = usePageState(() => new FindListViewState(props));
  // renderTile below depends on this callback, so both keep their identity while the state object
  // is the same, and a draw caused by loading gives the list no new tile function.
  const openWork = useCallback((work: WorksItemBean) => state.openWork(work), [state]);
  const renderTile = useCallback(
    (work: WorksItemBean, columnWidth: number, coverHeight: number) => (
      <WorksTile work={work} columnWidth={columnWidth} coverHeight={coverHeight} onTap={openWork} />
    ),
    [openWork],
  );
  return (
    <WorksWaterfallList
      list={state.list}
      emptyText="暂无相关作品哦～"
      onRefresh={() => state.queryWorksData(false)}
      onLoadMore={() => state.queryWorksData(true)}
      renderTile={renderTile}
      onScroll={(offset) => state.refreshTopShow(offset)}
      scrollTop={state.scrollTop}
    />
  );
}
