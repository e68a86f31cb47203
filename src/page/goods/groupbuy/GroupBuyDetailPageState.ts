/*
 * Fits the shared promotion detail state to group buys. The constructor gives the base class the
 * GROUP_BUY_DETAIL family with the group-buy and mall ids from the props, and openSheet supplies
 * the matching SKU sheet.
 */
import type { GroupBuyItemBean } from '../../../enity/goods/groupbuy/GroupBuyItemBean';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { GROUP_BUY_DETAIL } from '../promotion/PromotionDetailFamily';
import { PromotionDetailPageState } from '../promotion/PromotionDetailPageState';
import type { PromotionSkuDialogProps } from '../promotion/PromotionSkuDialogState';
import { GroupBuySkuDialog } from './view/GroupBuySkuDialog';

/** The group-buy detail page. */
export class GroupBuyDetailPageState extends PromotionDetailPageState<
  GroupBuyItemBean,
  PageProps['GroupBuyDetailPage']
> {
  constructor(props: PageProps['GroupBuyDetailPage'], clock?: PromotionClock) {
    super(GROUP_BUY_DETAIL, props, props.groupBuyId, props.mallId, clock);
  }

  /**
   * The returned promise is the one from the sheet's show, so a caller can wait on it.
   */
  protected openSheet(props: PromotionSkuDialogProps<GroupBuyItemBean>): Promise<void> {
    return GroupBuySkuDialog.show(this.context, props);
  }
}
