/*
 * Connects a SkuDialogState to SkuSheetView. The state's model holds the choice, the quantity and
 * the button, while preview and closing go to the state itself. The price is read from the model's
 * checkedItem on each draw, so it follows the shown item, beginning with the default placeholder's
 * "0".
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { usePageState } from '../../../platform/state/usePageState';
import { PriceView } from '../../../view/common/PriceView';
import { showModal } from '../../../view/dialog/showModal';
import { SkuDialogState, SkuDialogTexts, type SkuDialogProps } from './SkuDialogState';
import { SkuSheetView } from './SkuSheetView';

/** The SKU sheet of an ordinary goods. */
export function SkuDialog(props: SkuDialogProps) {
  const state = usePageState(() => new SkuDialogState(props));
  return (
    <SkuSheetView
      model={state.model}
      price={<PriceView value={state.model.checkedItem.salePrice ?? ''} priceSize={20} />}
      chooseText={SkuDialogTexts.choose}
      onPreview={() => state.previewPicture()}
      onClose={() => state.close()}
    />
  );
}

/** Opens the sheet over the context's page; resolves when it has closed. */
SkuDialog.show = (context: BuildContext | null, props: SkuDialogProps): Promise<void> =>
  showModal(context, 'SkuDialog', () => <SkuDialog {...props} />, { sheet: true });
