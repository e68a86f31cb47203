/*
 * Fits the shared promotion detail state to day-low-price goods by handing it the family
 * description, the record id and the mall id, and by naming the SKU sheet to open.
 */
import type { LowerItemBean } from '../../../enity/goods/daylowprice/LowerItemBean';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { DAY_LOW_PRICE_DETAIL } from '../promotion/PromotionDetailFamily';
import { PromotionDetailPageState } from '../promotion/PromotionDetailPageState';
import type { PromotionSkuDialogProps } from '../promotion/PromotionSkuDialogState';
import { LowerSkuDialog } from './view/LowerSkuDialog';

/** The day-low-price detail page. */
export class DayLowPriceDetailPageState extends PromotionDetailPageState<
  LowerItemBean,
  PageProps['DayLowPriceDetailPage']
> {
  constructor(props: PageProps['DayLowPriceDetailPage'], clock?: PromotionClock) {
    super(DAY_LOW_PRICE_DETAIL, props, props.lowerId, props.mallId, clock);
  }

  /**
   * The promise is the sheet's own, so the caller can wait on it; the context is read at the
   * moment of opening.
   */
  protected openSheet(props: PromotionSkuDialogProps<LowerItemBean>): Promise<void> {
    return LowerSkuDialog.show(this.context, props);
  }
}
