import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { BackBtn } from '../../view/button/BackBtn';
import { EmptyView } from '../../view/common/EmptyView';
import { SearchInput } from '../../view/input/SearchInput';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { SearchShopPageState } from './SearchShopPageState';
import { GoodsListView } from './view/GoodsListView';
import { GoodsListViewFooter } from './view/GoodsListViewFooter';

/** The goods search: the field and "搜索" over the waterfall of the goods found. */
export function SearchShopPage(props: PageProps['SearchShopPage']) {
  const state = usePageState(() => new SearchShopPageState(props));
  const goods = state.goods;
  let result = null;
  if (goods.rows.length > 0) {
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
  } else if (state.searched) {
    result = (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <EmptyView text="未搜到相关商品,换个关键字试试" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 'env(safe-area-inset-top) 12px 0 8px',
          height: 'calc(48px + env(safe-area-inset-top))',
          background: Colors.white,
        }}
      >
        <BackBtn />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 32,
            margin: '0 10px 0 4px',
            borderRadius: 16,
            background: '#F2F2F2',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchInput value={state.keyword} onChange={(text) => state.setKeyword(text)} />
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.searchGoods(false)}
          style={{ ...TextStyles.size15DarkMajor, height: 40, padding: '0 4px' }}
        >
          搜索
        </button>
      </div>
      {result}
    </div>
  );
}
