/*
 * Joins a header bar, a tab bar and a pager over one tabs state. A tap on a tab and a swipe both
 * go through toggleIndex, and both parts read currentIndex back, so they cannot show different
 * tabs.
 */
import type { ReactNode } from 'react';
import { assetPicture } from '../../../view/common/assetImage';
import { PictureHeaderBar } from './PictureHeaderBar';
import type { PromotionListState } from './PromotionListState';
import { PromotionPager } from './PromotionPager';
import { PromotionTabBar } from './PromotionTabBar';
import type { PromotionTabsState } from './PromotionTabsState';
import { pageColumn } from '../../../view/common/pageColumn';

/** A promotion list page: the header picture behind the bar and the tabs, then one list per tab. */
export function PictureTabsPage<L extends PromotionListState<any>>({
  state,
  picture,
  title,
  action,
  tabs,
  renderList,
}: {
  state: PromotionTabsState<L, any>;
  picture: string;
  title: string;
  action?: { label: string; onTap: () => void };
  /**
   * Fixed at three by its type; title, list and pane of a tab share one index.
   */
  tabs: readonly [string, string, string];
  renderList: (list: L) => ReactNode;
}) {
  // The picture is taken out of the layout, and the positioned column after it is painted on top.
  // A list that does not exist yet gives a null pane, which keeps the later panes at their own
  // index.
  return (
    <div style={pageColumn('#F4F4F4')}>
      <img
        {...assetPicture(picture)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PictureHeaderBar title={title} action={action} />
        <PromotionTabBar
          titles={tabs}
          currentIndex={state.currentIndex}
          onTap={(i) => state.toggleIndex(i)}
        />
        <PromotionPager
          index={state.currentIndex}
          onSwipe={(i) => state.toggleIndex(i)}
          panes={state.lists.map((list) => (list ? renderList(list) : null))}
        />
      </div>
    </div>
  );
}
