/*
 * Hands the inherited carousel its timing and turns its taps into openings of the bargain list or
 * of one bargain's detail page.
 */
import type { BargainGoodsBean } from '../../../enity/goods/bargain/BargainGoodsBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PromotionCarouselState, type CarouselTiming } from './PromotionCarouselState';

/** The bargain carousel's pages and timer: every 5 s, always sliding. */
export class IndexBargainViewState extends PromotionCarouselState<BargainGoodsBean> {
  protected readonly timing: CarouselTiming = { periodMs: 5000, startDelayMs: 0, alwaysSlides: true };

  openList(): void {
    NavigatorUtils.toBargainListPage(this.context);
  }

  openDetail(entry: BargainGoodsBean): void {
    // The detail page is opened by id, so a tap on an entry with a null bargainId does nothing.
    if (entry.bargainId !== null) NavigatorUtils.toBargainGoodsDetail(this.context, entry.bargainId);
  }
}
