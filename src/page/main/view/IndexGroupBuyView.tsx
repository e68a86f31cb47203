import { memo } from 'react';
import type { GroupBuyGoodsBean } from '../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { assetImage } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { IndexGroupBuyViewState } from './IndexGroupBuyViewState';
import { PromotionPages } from './PromotionPages';
import { PromotionTile } from './PromotionTile';

/** The running group buys: a title column beside pages of four tiles and a "more" strip. */
export const IndexGroupBuyView = memo(function IndexGroupBuyView(props: {
  goodsList: readonly GroupBuyGoodsBean[];
  animatePaging: boolean;
}) {
  const state = usePageState(() => new IndexGroupBuyViewState(props));
  state.props = props;
  return (
    <section className="tessera-index-panel tessera-promo-columns" data-testid="index-group-buy">
      <button type="button" className="tessera-promo-title" onClick={() => state.openList()}>
        <img
          src={assetImage('images/index_module_title_group.png')}
          alt=""
          width={28}
          height={28}
          draggable={false}
        />
        <span className="tessera-section-title">超值拼团</span>
        <span className="tessera-promo-slogan">团结巨划算</span>
      </button>
      <span className="tessera-promo-divider" />
      <div className="tessera-promo-pager">
        <PromotionPages
          state={state}
          renderSlot={(entry) => (
            <PromotionTile
              picture={entry.goodsPicture}
              onTap={() => state.openDetail(entry)}
              price={
                <>
                  <PriceView value={entry.groupbuyPrice ?? ''} bold={false} priceSize={13} />
                  <span className="tessera-tuan">团</span>
                </>
              }
            />
          )}
        />
        <button type="button" className="tessera-more-strip" onClick={() => state.openList()}>
          <span className="tessera-more-strip-blank" />
          <span className="tessera-more-strip-text">{'查\n看\n更\n多'}</span>
        </button>
      </div>
    </section>
  );
});
