/*
 * Sets the flash-sale timing for the inherited carousel and sends its taps to the flash-sale list
 * or a detail page.
 */
import type { SeckillGoodsBean } from '../../../enity/goods/seckill/SeckillGoodsBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PromotionCarouselState, type CarouselTiming } from './PromotionCarouselState';

/** The flash-sale carousel's pages and timer: every 7 s. */
export class IndexSeckillViewState extends PromotionCarouselState<SeckillGoodsBean> {
  protected readonly timing: CarouselTiming = { periodMs: 7000, startDelayMs: 0, alwaysSlides: false };

  openList(): void {
    NavigatorUtils.toSeckillListPage(this.context);
  }

  openDetail(entry: SeckillGoodsBean): void {
    // The detail page is found by specialId, so an entry where it is null stays closed.
    if (entry.specialId !== null) NavigatorUtils.toSeckillGoodsDetail(this.context, entry.specialId);
  }
}
