/*
 * Renders the home tab from one `HomePageState`: a header with search and cart, then a tab strip
 * and a pager once `tabsReady` is true. Strip and pager share `categoryList` and `selectedIndex`,
 * and a tab tap and a swipe both end in `state.selectTab`, so the two stay in step. That call also
 * marks the category as created, which turns its pager content from null into a real view. A
 * negative category id gets the feed, which receives the category retry as its refresh action and
 * reports its first content through `handle`.
 */
import Badge from 'antd-mobile/es/components/badge';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { TabStrip } from '../../view/tabs/TabStrip';
import { HomePageState, isFeedCategory } from './HomePageState';
import type { TabPageProps } from '../../view/tabs/TabHandle';
import { TabPager } from '../../view/pager/TabPager';
import { CategoryView } from './view/CategoryView';
import { IndexView } from './view/IndexView';
import './home.css';

/** The home tab: search box and cart over the category tabs; "首页" holds the feed. */
export function HomePage({ handle }: TabPageProps) {
  // Taps, swipes and refreshes go through this object, and its `setState` calls drive the redraw.
  // `retryCategories` can be passed on bare because it is an arrow field bound to the instance;
  // `selectTab` is a prototype method that uses `this`, so it is wrapped in a closure.
  const state = usePageState(() => new HomePageState({}));
  // Titles and pages must be mapped from the same array in the same render, since an index coming
  // from the strip or the pager is looked up in it. It is read again on each render because a
  // successful answer replaces the array instead of changing it.
  const list = state.categoryList;
  return (
    <div className="tessera-home">
      <img
        className="tessera-home-header-bg"
        {...assetPicture('images/index_bg_header.png')}
        alt=""
        draggable={false}
      />
      <div className="tessera-home-column">
        <div className="tessera-home-header">
          <button type="button" className="tessera-home-search" onClick={() => state.toSearch()}>
            <img {...assetPicture('images/ic_search.png')} alt="" width={16} height={16} draggable={false} />
            <span>搜索商品</span>
          </button>
          <button type="button" className="tessera-home-cart" onClick={() => state.toCart()}>
            <Badge
              content={state.cartCount >= 1 ? String(state.cartCount) : null}
              color={Colors.theme}
              style={{ '--right': '2px', '--top': '2px' } as never}
              data-testid="cart-badge"
            >
              <img
                {...assetPicture('images/index_ic_cart_white.png')}
                alt=""
                width={22}
                height={22}
                draggable={false}
              />
            </Badge>
            <span>购物车</span>
          </button>
        </div>
        {state.tabsReady && (
          <>
            <div className="tessera-home-tabbar">
              <TabStrip
                className="tessera-home-tabs"
                selectedIndex={state.selectedIndex}
                onChange={(index) => state.selectTab(index)}
                titles={list.map((category, index) => (
                  <span
                    key={index}
                    className={
                      index === state.selectedIndex
                        ? 'tessera-home-tab tessera-home-tab-selected'
                        : 'tessera-home-tab'
                    }
                  >
                    {category.categoryName}
                  </span>
                ))}
              />
              <button type="button" className="tessera-home-category" onClick={() => state.toCategoryPage()}>
                <img
                  {...assetPicture('images/index_ic_category.png')}
                  alt=""
                  width={16}
                  height={16}
                  draggable={false}
                />
                <span>分类</span>
              </button>
            </div>
            <TabPager
              index={state.selectedIndex}
              onSwipe={(index) => state.selectTab(index)}
              pages={list.map((category, index) => ({
                key: category.categoryId ?? `i${index}`,
                content: state.isCreated(index) ? (
                  isFeedCategory(category) ? (
                    <IndexView onRefresh={state.retryCategories} onFirstContent={handle.firstContentDrawn} />
                  ) : (
                    <CategoryView categoryId={category.categoryId ?? 0} />
                  )
                ) : null,
              }))}
            />
          </>
        )}
      </div>
    </div>
  );
}
