/*
 * Draws one goods tab from a state object that its caller owns. The component keeps nothing
 * itself: a pull, a retry and the load-more footer all call getGoods on that state, which changes
 * its paged list and then asks the owner to redraw. The flags and rows of that list choose between
 * the failure view, the empty text and the waterfall.
 */
import { PullRefresh } from '../../../view/common/PullRefresh';
import { EmptyView } from '../../../view/common/EmptyView';
import { FailView } from '../../../view/common/FailView';
import { GoodsListView } from '../../../view/goodsList/GoodsListView';
import { GoodsListViewFooter } from '../../../view/goodsList/GoodsListViewFooter';
import type { MallGoodsListViewState } from './MallGoodsListViewState';

/**
 * One goods tab of a shop front: pull to refresh over the shop's waterfall; "暂无相关商品" after an
 * empty answer, the failure view after a failed one.
 */
export function MallGoodsListView({ list }: { list: MallGoodsListViewState }) {
  // The list object stays the same for the life of the state and changes in place, so comparing it
  // by reference never reveals new rows.
  const goods = list.goods;
  // Failure is tested before the row count, and no rows without showsEmpty draws nothing, so the
  // empty text waits for an answer. The footer's key changes with each reload, which remounts it
  // and drops what it remembered of the previous list.
  return (
    <div
      data-testid={`mall-goods-${list.queryType}`}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        background: '#F5F5F5',
      }}
    >
      <PullRefresh onRefresh={() => list.getGoods(false).then(() => undefined)}>
        {goods.showsFailure ? (
          <FailView onRetry={() => list.getGoods(false)} background="#F5F5F5" />
        ) : goods.rows.length === 0 ? (
          goods.showsEmpty ? (
            <EmptyView text="暂无相关商品" background="#F5F5F5" />
          ) : null
        ) : (
          <div style={{ paddingTop: 10 }}>
            <GoodsListView goodsList={goods.rows} mallId={list.mallId} />
            <GoodsListViewFooter
              key={list.reloads}
              onLoadMore={() => list.getGoods(true)}
              canLoad={!goods.refreshing}
              ended={!goods.hasMore}
            />
          </div>
        )}
      </PullRefresh>
    </div>
  );
}
