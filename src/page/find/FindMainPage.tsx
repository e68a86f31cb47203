/*
 * Draws the category row and, below it, the failure view, the pager of feeds, or nothing while no
 * categories have arrived. A tap on a label and a swipe both end in selectTab, so the row and the
 * pager follow the same selectedIndex. Feeds are made on first visit: a page has null content
 * until its index is in madeTabs.
 */
import { usePageState } from '../../platform/state/usePageState';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { assetPicture } from '../../view/common/assetImage';
import { FailView } from '../../view/common/FailView';
import { TabPager } from '../../view/pager/TabPager';
import type { TabPageProps } from '../../view/tabs/TabHandle';
import { FindListView } from './FindListView';
import { FindMainPageState } from './FindMainPageState';
import './find.css';

/** The discover tab: the category row over one works feed a category, and "发布". */
export function FindMainPage(_props: TabPageProps) {
  const state = usePageState(() => new FindMainPageState({}));
  const { categories, selectedIndex } = state;
  // The failure view comes first but can't hide loaded categories, since a failed request sets
  // loadFailed only while the list is empty. Keys join the id and the index, such as "recommend-0"
  // and "1-1", so they stay distinct even if an id came twice. With tabs 0 and 3 visited, only
  // those two pages hold a feed, and the others send no request yet.
  return (
    <div className="tessera-find-page" style={{ paddingTop: ScreenUtils.statusBarHeight() }}>
      <div className="tessera-find-tabs" role="tablist">
        {categories.map((category, index) => (
          <button
            key={`${category.categoryId ?? 'recommend'}-${index}`}
            type="button"
            role="tab"
            className="tessera-find-tab"
            aria-selected={index === selectedIndex}
            onClick={() => state.selectTab(index)}
          >
            {category.categoryName ?? ''}
          </button>
        ))}
      </div>
      {state.loadFailed ? (
        <FailView onRetry={() => state.getFindCategorys()} />
      ) : categories.length > 0 ? (
        <TabPager
          index={selectedIndex}
          onSwipe={(index) => state.selectTab(index)}
          pages={categories.map((category, index) => ({
            key: `${category.categoryId ?? 'recommend'}-${index}`,
            content: state.madeTabs.has(index) ? <FindListView categoryId={category.categoryId} /> : null,
          }))}
        />
      ) : null}
      <button type="button" className="tessera-find-publish" onClick={() => state.toPublish()}>
        <img
          {...assetPicture('images/find_ic_publish.png')}
          alt=""
          width={22}
          height={22}
          draggable={false}
        />
        发布
      </button>
    </div>
  );
}
