/*
 * Draws whatever record list the caller's state object holds, keeping no data of its own.
 * Pull-down and scrolling on both go through the state's load, with false for a reload and true
 * for the next page, and a tapped tile hands its opusId back to the same state.
 */
import { useCallback } from 'react';
import type { WorksItemBean } from '../../../enity/find/WorksItemBean';
import { loadMoreFooter } from '../../../view/common/LoadMoreFooter';
import { TitleBar } from '../../../view/common/TitleBar';
import { WorksTile } from '../../find/WorksTile';
import { WorksWaterfallList } from '../../find/WorksWaterfallList';
import type { FindRecordListState } from './FindRecordListState';

/** A titled waterfall of works tiles with their authors; a tile opens the works viewer. */
export function WorksRecordList({
  title,
  emptyText,
  state,
}: {
  title: string;
  emptyText: string;
  state: FindRecordListState<WorksItemBean>;
}) {
  // Depends on the state alone, so the tap handler, and renderTile built on it, keep their
  // identity across renders until another state object is passed in.
  const open = useCallback((work: WorksItemBean) => state.openWork(work.opusId), [state]);
  const renderTile = useCallback(
    (work: WorksItemBean, columnWidth: number, coverHeight: number) => (
      <WorksTile
        work={work}
        columnWidth={columnWidth}
        coverHeight={coverHeight}
        onTap={open}
        heart="images/find_ic_unliked.png"
        bold
      />
    ),
    [open],
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title={title} />
      <WorksWaterfallList
        list={state.list}
        emptyText={emptyText}
        onRefresh={() => state.load(false)}
        onLoadMore={() => state.load(true)}
        renderTile={renderTile}
        footer={loadMoreFooter}
      />
    </div>
  );
}
