/*
 * Shows the user's balance in a fixed header and, below it, a scrolling list of exchange goods.
 * The page state requests the first page and the balance on opening and again on pull-down;
 * InfiniteScroll asks for the pages after that. Everything drawn comes from the state and its
 * paged list, and a tap on a tile goes back to the state, which opens the detail page.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PullRefresh } from '../../view/common/PullRefresh';
import type { ExchangeGoodsBean } from '../../enity/exchange/ExchangeGoodsBean';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { BackBtn } from '../../view/button/BackBtn';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { PriceView } from '../../view/common/PriceView';
import type { PageProps } from '../PageProps';
import { GoodsPictureTile } from '../goods/view/GoodsPictureTile';
import { ExchangeListPageState } from './ExchangeListPageState';
import { ExchangeGoodsPriceView } from './view/ExchangeGoodsPriceView';
import '../../view/common/common.css';

/**
 * One goods: picture, name, struck-through original price, then the exchange price. A missing
 * original price is passed on as an empty string, while cash and pitaya go to their view
 * unchanged.
 */
function ExchangeTile({ goods, onTap }: { goods: ExchangeGoodsBean; onTap: () => void }) {
  // The name is cut after two lines. The line clamp takes effect only together with the
  // -webkit-box display, the vertical orient and the hidden overflow, so these styles must stay
  // together.
  return (
    <GoodsPictureTile testId="exchange-tile" picture={goods.goodsPicture} onTap={onTap}>
      <div
        style={{
          ...TextStyles.size14DarkMajor,
          margin: '8px 8px 4px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {goodsNameText(goods.goodsName)}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          margin: '0 8px 6px',
          ...TextStyles.size12DarkLight,
        }}
      >
        原价
        <PriceView
          value={goods.originalPrice ?? ''}
          color={Colors.darkLight}
          bold={false}
          lineThrough
          priceSize={12}
          symbolSize={10}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0', background: '#FFF0F1' }}>
        <ExchangeGoodsPriceView cash={goods.exchangeCash} pitaya={goods.exchangePitaya} />
      </div>
    </GoodsPictureTile>
  );
}

/** "兑换好礼": the pitaya balance over a two-column waterfall of exchange goods. */
export function ExchangeListPage(props: PageProps['ExchangeListPage']) {
  const state = usePageState(() => new ExchangeListPageState(props));
  const list = state.goods;
  // Filled afresh on each render, so they must start empty here rather than outlive the call.
  const columns: [ExchangeGoodsBean[], ExchangeGoodsBean[]] = [[], []];
  // Rows are dealt out in turn by index, not by measured height: of five rows, 0, 2 and 4 go left,
  // 1 and 3 go right. Appending a page therefore never moves an earlier tile to the other column.
  list.rows.forEach((g, i) => columns[i % 2]!.push(g));
  // Rows win over the failure and empty views: as long as there are some, they stay on screen
  // whatever the last request did. With no rows and neither flag set, a blank block fills the
  // space. InfiniteScroll is mounted only beside rows and is told there is no more during a
  // refresh, so it does not ask for a next page while page 1 is being fetched again. Tile keys add
  // the index, which keeps repeated or null ids apart.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}>
      <header
        style={{
          flexShrink: 0,
          padding: 'env(safe-area-inset-top) 0 16px',
          backgroundImage: `url(${assetImage('images/exchange_bg_list.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          style={{
            position: 'relative',
            height: 44,
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
          }}
        >
          <BackBtn white />
          <h1
            style={{
              ...TextStyles.size18White,
              position: 'absolute',
              left: 56,
              right: 56,
              margin: 0,
              textAlign: 'center',
              fontWeight: 500,
              pointerEvents: 'none',
            }}
          >
            兑换好礼
          </h1>
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 0', ...TextStyles.size14White }}
        >
          <span style={{ flex: 1 }}>当前拥有火龙果个数</span>
          <span data-testid="pitaya-balance" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            {`${state.balanceText}个`}
            <img {...assetPicture('images/common_tag_pitaya.png')} alt="" width={16} height={16} />
          </span>
        </div>
      </header>
      <div data-testid="exchange-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullRefresh onRefresh={async () => void (await state.refresh())}>
          {list.rows.length > 0 ? (
            <>
              <div style={{ display: 'flex', gap: 8, padding: '10px 10px 0' }}>
                {columns.map((col, c) => (
                  <div key={c} style={{ flex: 1, minWidth: 0 }}>
                    {col.map((g, i) => (
                      <ExchangeTile
                        key={`${g.goodsId}-${i}`}
                        goods={g}
                        onTap={() => state.toExchangeGoodsDetail(g.goodsId)}
                      />
                    ))}
                  </div>
                ))}
              </div>
              <InfiniteScroll
                hasMore={list.hasMore && !list.refreshing}
                loadMore={async () => {
                  // InfiniteScroll takes a rejected promise as a failed load and offers a retry;
                  // returning normally would count as success.
                  if (!(await list.loadMore())) throw new Error('page did not arrive');
                }}
              />
            </>
          ) : list.showsFailure ? (
            <FailView onRetry={() => state.refresh()} />
          ) : list.showsEmpty ? (
            <EmptyView text="暂无可兑换商品～" />
          ) : (
            <div style={{ minHeight: '100vh' }} />
          )}
        </PullRefresh>
      </div>
    </div>
  );
}
