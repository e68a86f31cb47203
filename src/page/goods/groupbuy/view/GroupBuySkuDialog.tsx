/*
 * Opens the shared promotion SKU sheet with group-buy state. The state is passed as a factory, so
 * showPromotionSkuDialog decides when it is made, and the promise it returns goes back to the
 * caller.
 */
import type { GroupBuyItemBean } from '../../../../enity/goods/groupbuy/GroupBuyItemBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { showPromotionSkuDialog } from '../../promotion/PromotionSkuDialog';
import type { PromotionSkuDialogProps } from '../../promotion/PromotionSkuDialogState';
import { GroupBuySkuDialogState } from './GroupBuySkuDialogState';

/** The group-buy SKU sheet, opened over the context's page. */
export const GroupBuySkuDialog = {
  show: (context: BuildContext | null, props: PromotionSkuDialogProps<GroupBuyItemBean>): Promise<void> =>
    showPromotionSkuDialog(context, 'GroupBuySkuDialog', () => new GroupBuySkuDialogState(props)),
};
