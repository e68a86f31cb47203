/*
 * Draws the goods search: a search bar stays on top, and the area below shows the found goods, a
 * failure view with retry, an empty notice or nothing. SearchShopPageState holds the keyword and
 * the list; the page only picks a view from it and passes taps and typing back.
 */
import { usePageState } from '../../platform/state/usePageState';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { SearchShopPageState } from './SearchShopPageState';
import { GoodsListView } from '../../view/goodsList/GoodsListView';
import { GoodsListViewFooter } from '../../view/goodsList/GoodsListViewFooter';
import { SearchTopBar } from './view/SearchTopBar';

/** The goods search: the field and "搜索" over the waterfall of the goods found. */
export function SearchShopPage(props: PageProps['SearchShopPage']) {
  const state = usePageState(() => new SearchShopPageState(props));
  const goods = state.goods;
  // Stays null when no case below applies, as before the first search, which leaves the area
  // blank.
  let result = null;
  // Rows are tested first, so goods already shown stay visible when a later search fails.
  if (goods.rows.length > 0) {
    // The footer is keyed by state.searches, so React mounts a new one whenever that value
    // changes.
    result = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }} data-testid="search-results">
        <GoodsListView goodsList={goods.rows} />
        <GoodsListViewFooter
          key={state.searches}
          onLoadMore={() => state.searchGoods(true)}
          canLoad={!goods.refreshing}
          ended={!goods.hasMore}
        />
      </div>
    );
  } else if (goods.showsFailure) {
    result = (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <FailView onRetry={() => state.searchGoods(false)} />
      </div>
    );
  } else if (goods.showsEmpty) {
    result = (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <EmptyView text="未搜到相关商品,换个关键字试试" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <SearchTopBar
        value={state.keyword}
        onChange={(text) => state.setKeyword(text)}
        onSearch={() => void state.searchGoods(false)}
      />
      {result}
    </div>
  );
}
