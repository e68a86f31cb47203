/*
 * Opens the shared promotion SKU sheet with a day-low-price state.
 */
import type { LowerItemBean } from '../../../../enity/goods/daylowprice/LowerItemBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { showPromotionSkuDialog } from '../../promotion/PromotionSkuDialog';
import type { PromotionSkuDialogProps } from '../../promotion/PromotionSkuDialogState';
import { LowerSkuDialogState } from './LowerSkuDialogState';

/** The day-low-price SKU sheet, opened over the context's page. */
export const LowerSkuDialog = {
  // The state is passed as a factory, so this function builds none itself; the returned promise is
  // the one showPromotionSkuDialog gives.
  show: (context: BuildContext | null, props: PromotionSkuDialogProps<LowerItemBean>): Promise<void> =>
    showPromotionSkuDialog(context, 'LowerSkuDialog', () => new LowerSkuDialogState(props)),
};
