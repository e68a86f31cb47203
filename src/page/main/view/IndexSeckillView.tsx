/*
 * Fills PromotionColumns with the flash-sale pictures, slogan and price cell, and leaves paging
 * and taps to a view state that gets the current props on each render.
 */
import { memo } from 'react';
import type { SeckillGoodsBean } from '../../../enity/goods/seckill/SeckillGoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { assetPicture } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { IndexSeckillViewState } from './IndexSeckillViewState';
import { PromotionColumns } from './PromotionColumns';

/** The running flash sales: a title column beside pages of four tiles and a "more" strip. */
export const IndexSeckillView = memo(function IndexSeckillView(props: {
  goodsList: readonly SeckillGoodsBean[];
  /**
   * Worked out in the feed by carouselSliding from the bargain and group-buy list lengths; the
   * length of this list is not an input.
   */
  animatePaging: boolean;
}) {
  const state = usePageState(() => new IndexSeckillViewState(props));
  // Without this the state would go on with the goods and the flag it was built with.
  state.props = props;
  return (
    <PromotionColumns
      state={state}
      testId="index-seckill"
      icon="images/index_module_title_seckill.png"
      title={
        <>
          <img
            {...assetPicture('images/index_module_desc_seckill.png')}
            alt=""
            height={16}
            draggable={false}
          />
          <span className="tessera-promo-slogan">好事都须快</span>
        </>
      }
      price={(entry) => <PriceView value={entry.specialPrice ?? ''} bold={false} priceSize={13} />}
    />
  );
});
