/*
 * Lays out one scrolling box, with the category grid, the goods waterfall and the load-more footer
 * inside the pull-to-refresh, and the scroll-to-top button over it. CategoryViewState holds the
 * data: a pull runs its reload, the footer its loadMore, and each scroll event hands it the offset
 * that decides whether the button shows. The footer exists only once there are rows, and it is
 * keyed by the reload count, so a reload replaces it together with any failed state it held.
 */
import { useRef } from 'react';
import { usePageState } from '../../../platform/state/usePageState';
import { ScrollTopButton } from '../../../view/button/ScrollTopButton';
import { PullRefresh } from '../../../view/refresh/PullRefresh';
import { CategoryListView } from './CategoryListView';
import { CategoryViewState, type CategoryViewProps } from './CategoryViewState';
import { GoodsListView } from '../../../view/goodsList/GoodsListView';
import { GoodsListViewFooter } from '../../../view/goodsList/GoodsListViewFooter';

/** A category tab: pull to refresh over the second-level grid and the goods waterfall. */
export function CategoryView(props: CategoryViewProps) {
  // The state takes its category from the props given here and uses that id in both of its
  // requests.
  const state = usePageState(() => new CategoryViewState(props));
  // The ref points at the scrolling element itself, so the button, which sits outside it, can move
  // it.
  const scroller = useRef<HTMLDivElement>(null);
  const goods = state.goods;
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
      }}
    >
      <div
        ref={scroller}
        data-testid="category-scroll"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <PullRefresh onRefresh={() => state.reload()}>
          <div style={{ paddingTop: 10, minHeight: '100%' }}>
            <CategoryListView categoryList={state.categories} />
            <GoodsListView goodsList={goods.rows} />
            {goods.rows.length > 0 ? (
              <GoodsListViewFooter
                key={state.reloads}
                onLoadMore={() => state.loadMore()}
                canLoad={!goods.refreshing}
                ended={!goods.hasMore}
              />
            ) : null}
          </div>
        </PullRefresh>
      </div>
      <div style={{ position: 'absolute', right: 12, bottom: 20 }}>
        <ScrollTopButton
          handle={state.scrollTop}
          onTap={() => {
            // Moving the box fires its scroll event, so onScroll gets 0 and hides the button again
            // without a separate call.
            if (scroller.current) scroller.current.scrollTop = 0;
          }}
        />
      </div>
    </div>
  );
}
