/*
 * Binds the shared SKU sheet state to the same DAY_LOW_PRICE_DETAIL family that the detail page
 * state uses, so both work from one description.
 */
import type { LowerItemBean } from '../../../../enity/goods/daylowprice/LowerItemBean';
import { DAY_LOW_PRICE_DETAIL } from '../../promotion/PromotionDetailFamily';
import {
  PromotionSkuDialogState,
  type PromotionSkuDialogProps,
} from '../../promotion/PromotionSkuDialogState';

/** The day-low-price SKU sheet. */
export class LowerSkuDialogState extends PromotionSkuDialogState<LowerItemBean> {
  constructor(props: PromotionSkuDialogProps<LowerItemBean>) {
    super(DAY_LOW_PRICE_DETAIL, props);
  }
}
