/*
 * Shows the user's works as a waterfall: `MyWorksPageState` supplies the paged list,
 * `WorksWaterfallList` lays it out and asks for reloads and further pages, and each tile gets its
 * band from the work's audit state. A tap goes back to the state, which opens the detail.
 */
import { useCallback } from 'react';
import type { MyWorksItemBean } from '../../../enity/find/MyWorksItemBean';
import { usePageState } from '../../../platform/state/usePageState';
import { TitleBar } from '../../../view/common/TitleBar';
import { WorksTile } from '../../find/WorksTile';
import { WorksWaterfallList } from '../../find/WorksWaterfallList';
import { auditBand, MyWorksPageState } from './MyWorksPageState';

/** "我的作品": a waterfall of the user's works with their audit bands. */
export function MyWorksPage() {
  const state = usePageState(() => new MyWorksPageState());
  const open = useCallback((work: MyWorksItemBean) => state.openDetail(work), [state]);
  // Depends only on `open`, which depends only on `state`, so both functions stay the same between
  // renders and the list is not handed a new `renderTile` each time.
  const renderTile = useCallback(
    (work: MyWorksItemBean, columnWidth: number, coverHeight: number) => (
      <WorksTile
        work={work}
        columnWidth={columnWidth}
        coverHeight={coverHeight}
        onTap={open}
        footer="visits"
        heart="images/find_ic_unliked.png"
        bold
        band={auditBand(work.auditState)}
      />
    ),
    [open],
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="我的作品" />
      <WorksWaterfallList
        list={state.list}
        emptyText="暂无作品~"
        onRefresh={() => state.getMyWorks(false)}
        onLoadMore={() => state.getMyWorks(true)}
        renderTile={renderTile}
      />
    </div>
  );
}
