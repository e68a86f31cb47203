/*
 * Fills the shared PromotionColumns layout with the group-buy icon, titles and price cell, while a
 * view state that gets the latest props on each render handles paging and taps.
 */
import { memo } from 'react';
import type { GroupBuyGoodsBean } from '../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { PriceView } from '../../../view/common/PriceView';
import { IndexGroupBuyViewState } from './IndexGroupBuyViewState';
import { PromotionColumns } from './PromotionColumns';

/** The running group buys: a title column beside pages of four tiles and a "more" strip. */
export const IndexGroupBuyView = memo(function IndexGroupBuyView(props: {
  goodsList: readonly GroupBuyGoodsBean[];
  /**
   * Comes from carouselSliding in the feed, which is given the lengths of the bargain and
   * group-buy lists.
   */
  animatePaging: boolean;
}) {
  const state = usePageState(() => new IndexGroupBuyViewState(props));
  // Set before PromotionColumns renders, so the columns don't work from the props the state was
  // built with.
  state.props = props;
  return (
    <PromotionColumns
      state={state}
      testId="index-group-buy"
      icon="images/index_module_title_group.png"
      title={
        <>
          <span className="tessera-section-title">超值拼团</span>
          <span className="tessera-promo-slogan">团结巨划算</span>
        </>
      }
      price={(entry) => (
        <>
          <PriceView value={entry.groupbuyPrice ?? ''} bold={false} priceSize={13} />
          <span className="tessera-tuan">团</span>
        </>
      )}
    />
  );
});
