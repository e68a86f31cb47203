/*
 * Opens the flash-sale SKU sheet through the common promotion sheet, adding only the dialog's name
 * and its state.
 */
import type { SpecialItemBean } from '../../../../enity/goods/seckill/SpecialItemBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { showPromotionSkuDialog } from '../../promotion/PromotionSkuDialog';
import type { PromotionSkuDialogProps } from '../../promotion/PromotionSkuDialogState';
import { SeckillSkuDialogState } from './SeckillSkuDialogState';

/** The flash-sale SKU sheet, opened over the context's page. */
export const SeckillSkuDialog = {
  // The state is passed as a factory, so showPromotionSkuDialog decides when it is built from
  // these props.
  show: (context: BuildContext | null, props: PromotionSkuDialogProps<SpecialItemBean>): Promise<void> =>
    showPromotionSkuDialog(context, 'SeckillSkuDialog', () => new SeckillSkuDialogState(props)),
};
