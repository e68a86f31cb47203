/*
 * Opens the bargain SKU sheet through the shared promotion dialog, supplying a bargain-specific
 * state.
 */
import type { BargainItemBean } from '../../../../enity/goods/bargain/BargainItemBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { showPromotionSkuDialog } from '../../promotion/PromotionSkuDialog';
import type { PromotionSkuDialogProps } from '../../promotion/PromotionSkuDialogState';
import { BargainSkuDialogState } from './BargainSkuDialogState';

/** The bargain SKU sheet, opened over the context's page. */
export const BargainSkuDialog = {
  // The state is created inside the callback, so it does not exist until the shared dialog asks
  // for it.
  show: (context: BuildContext | null, props: PromotionSkuDialogProps<BargainItemBean>): Promise<void> =>
    showPromotionSkuDialog(context, 'BargainSkuDialog', () => new BargainSkuDialogState(props)),
};
