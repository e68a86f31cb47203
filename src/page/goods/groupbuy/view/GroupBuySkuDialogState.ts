/*
 * Ties the shared SKU sheet state to GROUP_BUY_DETAIL, the same family that the group-buy detail
 * page uses; the behaviour is inherited.
 */
import type { GroupBuyItemBean } from '../../../../enity/goods/groupbuy/GroupBuyItemBean';
import { GROUP_BUY_DETAIL } from '../../promotion/PromotionDetailFamily';
import {
  PromotionSkuDialogState,
  type PromotionSkuDialogProps,
} from '../../promotion/PromotionSkuDialogState';

/** The group-buy SKU sheet. */
export class GroupBuySkuDialogState extends PromotionSkuDialogState<GroupBuyItemBean> {
  constructor(props: PromotionSkuDialogProps<GroupBuyItemBean>) {
    super(GROUP_BUY_DETAIL, props);
  }
}
