/*
 * Specialises the shared promotion detail state for bargains by supplying the BARGAIN_DETAIL
 * family, the ids from the props and the bargain SKU sheet.
 */
import type { BargainItemBean } from '../../../enity/goods/bargain/BargainItemBean';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { BARGAIN_DETAIL } from '../promotion/PromotionDetailFamily';
import { PromotionDetailPageState } from '../promotion/PromotionDetailPageState';
import type { PromotionSkuDialogProps } from '../promotion/PromotionSkuDialogState';
import { BargainSkuDialog } from './view/BargainSkuDialog';

/** The bargain detail page. */
export class BargainDetailPageState extends PromotionDetailPageState<
  BargainItemBean,
  PageProps['BargainDetailPage']
> {
  /**
   * The clock is optional, so a caller can pass its own; when omitted, undefined goes on to the
   * base class.
   */
  constructor(props: PageProps['BargainDetailPage'], clock?: PromotionClock) {
    super(BARGAIN_DETAIL, props, props.bargainId, props.mallId, clock);
  }

  protected openSheet(props: PromotionSkuDialogProps<BargainItemBean>): Promise<void> {
    return BargainSkuDialog.show(this.context, props);
  }
}
