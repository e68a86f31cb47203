/*
 * Connects the exchange sheet's state to the shared SKU sheet view: the state owns the selection
 * model, and the view draws it with an exchange price.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { usePageState } from '../../../platform/state/usePageState';
import { showModal } from '../../../view/dialog/showModal';
import { SkuSheetView } from '../../goods/view/SkuSheetView';
import { ExchangeGoodsPriceView } from './ExchangeGoodsPriceView';
import {
  ExchangeSkuDialogState,
  ExchangeSkuTexts,
  type ExchangeSkuDialogProps,
} from './ExchangeSkuDialogState';

/** The SKU sheet of an exchange goods. */
export function ExchangeSkuDialog(props: ExchangeSkuDialogProps) {
  // The props are read when the state is built; its model keeps those specs, items and allowance.
  const state = usePageState(() => new ExchangeSkuDialogState(props));
  // Before a choice this is the placeholder, so the price reads ¥0+0个.
  const item = state.model.checkedItem;
  return (
    <SkuSheetView
      model={state.model}
      price={<ExchangeGoodsPriceView cash={item.exchangeCash} pitaya={item.exchangePitaya} />}
      chooseText={ExchangeSkuTexts.choose}
      onPreview={() => state.previewPicture()}
      onClose={() => state.close()}
    />
  );
}

ExchangeSkuDialog.show = (context: BuildContext | null, props: ExchangeSkuDialogProps): Promise<void> =>
  showModal(context, 'ExchangeSkuDialog', () => <ExchangeSkuDialog {...props} />, { sheet: true });
