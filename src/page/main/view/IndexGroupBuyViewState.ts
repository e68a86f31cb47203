/*
 * Gives the inherited carousel its timing and the group-buy pages that its taps open.
 */
import type { GroupBuyGoodsBean } from '../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PromotionCarouselState, type CarouselTiming } from './PromotionCarouselState';

/** The group-buy carousel's pages and timer: started after 3 s, then every 6 s. */
export class IndexGroupBuyViewState extends PromotionCarouselState<GroupBuyGoodsBean> {
  /**
   * With alwaysSlides false, the view's props carry an animatePaging flag from the feed.
   */
  protected readonly timing: CarouselTiming = { periodMs: 6000, startDelayMs: 3000, alwaysSlides: false };

  openList(): void {
    NavigatorUtils.toGroupBuyListPage(this.context);
  }

  openDetail(entry: GroupBuyGoodsBean): void {
    // Without a groupbuyId there is no detail page to ask for, so nothing opens.
    if (entry.groupbuyId !== null) NavigatorUtils.toGroupBuyDetailPage(this.context, entry.groupbuyId);
  }
}
