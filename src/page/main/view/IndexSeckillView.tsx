import { memo } from 'react';
import type { SeckillGoodsBean } from '../../../enity/goods/seckill/SeckillGoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { assetImage } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { IndexSeckillViewState } from './IndexSeckillViewState';
import { PromotionPages } from './PromotionPages';
import { PromotionTile } from './PromotionTile';

/** The running flash sales: a title column beside pages of four tiles and a "more" strip. */
export const IndexSeckillView = memo(function IndexSeckillView(props: {
  goodsList: readonly SeckillGoodsBean[];
  animatePaging: boolean;
}) {
  const state = usePageState(() => new IndexSeckillViewState(props));
  state.props = props;
  return (
    <section className="tessera-index-panel tessera-promo-columns" data-testid="index-seckill">
      <button type="button" className="tessera-promo-title" onClick={() => state.openList()}>
        <img
          src={assetImage('images/index_module_title_seckill.png')}
          alt=""
          width={28}
          height={28}
          draggable={false}
        />
        <img src={assetImage('images/index_module_desc_seckill.png')} alt="" height={16} draggable={false} />
        <span className="tessera-promo-slogan">好事都须快</span>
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
                  <PriceView value={entry.specialPrice ?? ''} bold={false} priceSize={13} />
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
