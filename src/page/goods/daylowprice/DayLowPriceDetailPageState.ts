import type { LowerItemBean } from '../../../enity/goods/daylowprice/LowerItemBean';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { DAY_LOW_PRICE_DETAIL } from '../promotion/PromotionDetailFamily';
import { PromotionDetailPageState } from '../promotion/PromotionDetailPageState';

/** The day-low-price detail page. */
export class DayLowPriceDetailPageState extends PromotionDetailPageState<
  LowerItemBean,
  PageProps['DayLowPriceDetailPage']
> {
  constructor(props: PageProps['DayLowPriceDetailPage'], clock?: PromotionClock) {
    super(DAY_LOW_PRICE_DETAIL, props, props.lowerId, props.mallId, clock);
  }
}
