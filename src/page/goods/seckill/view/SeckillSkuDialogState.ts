/*
 * Ties the common SKU sheet state to SECKILL_DETAIL, the same family the flash-sale detail page
 * uses, so page and sheet work from one definition.
 */
import type { SpecialItemBean } from '../../../../enity/goods/seckill/SpecialItemBean';
import { SECKILL_DETAIL } from '../../promotion/PromotionDetailFamily';
import {
  PromotionSkuDialogState,
  type PromotionSkuDialogProps,
} from '../../promotion/PromotionSkuDialogState';

/** The flash-sale SKU sheet. */
export class SeckillSkuDialogState extends PromotionSkuDialogState<SpecialItemBean> {
  constructor(props: PromotionSkuDialogProps<SpecialItemBean>) {
    super(SECKILL_DETAIL, props);
  }
}
