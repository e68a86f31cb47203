/*
 * Fixes the shared SKU sheet state to the bargain detail family; the behaviour is inherited.
 */
import type { BargainItemBean } from '../../../../enity/goods/bargain/BargainItemBean';
import { BARGAIN_DETAIL } from '../../promotion/PromotionDetailFamily';
import {
  PromotionSkuDialogState,
  type PromotionSkuDialogProps,
} from '../../promotion/PromotionSkuDialogState';

/** The bargain SKU sheet. */
export class BargainSkuDialogState extends PromotionSkuDialogState<BargainItemBean> {
  constructor(props: PromotionSkuDialogProps<BargainItemBean>) {
    // Callers supply just the props, so they cannot pair bargain items with another family.
    super(BARGAIN_DETAIL, props);
  }
}
