/*
 * Fits the common promotion detail state to flash sales. The constructor hands the base class the
 * flash-sale family with the special and mall ids, and openSheet supplies the matching SKU sheet.
 */
import type { SpecialItemBean } from '../../../enity/goods/seckill/SpecialItemBean';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { SECKILL_DETAIL } from '../promotion/PromotionDetailFamily';
import { PromotionDetailPageState } from '../promotion/PromotionDetailPageState';
import type { PromotionSkuDialogProps } from '../promotion/PromotionSkuDialogState';
import { SeckillSkuDialog } from './view/SeckillSkuDialog';

/** The flash-sale detail page. */
export class SeckillDetailPageState extends PromotionDetailPageState<
  SpecialItemBean,
  PageProps['SeckillDetailPage']
> {
  /**
   * The clock is optional and passed on as it comes, undefined included.
   */
  constructor(props: PageProps['SeckillDetailPage'], clock?: PromotionClock) {
    super(SECKILL_DETAIL, props, props.specialId, props.mallId, clock);
  }

  protected openSheet(props: PromotionSkuDialogProps<SpecialItemBean>): Promise<void> {
    return SeckillSkuDialog.show(this.context, props);
  }
}
