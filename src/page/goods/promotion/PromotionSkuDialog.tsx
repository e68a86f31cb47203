/*
 * Fits the shared SKU sheet view to promotions: it supplies their sizes, the price line and the
 * prompt text, while selection, quantity and closing stay with the dialog state. The opener wraps
 * the component in a modal sheet and passes on a factory, so the state is created by the component
 * and not by the caller.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { PriceView } from '../../../view/common/PriceView';
import { showModal } from '../../../view/dialog/showModal';
import { SkuSheetView, type SkuSheetLook } from '../view/SkuSheetView';
import type { PromotionItem } from './PromotionDetailFamily';
import { CHOOSE_TEXT, type PromotionSkuDialogState } from './PromotionSkuDialogState';

/** The promotion sheets' own sizes and styles over the goods sheet's layout. */
export const PROMOTION_SHEET_LOOK: SkuSheetLook = {
  picture: 110,
  topRadius: 13,
  chosen: TextStyles.size14DarkMajor,
  specName: TextStyles.size13DarkMajor,
  quantityLabel: TextStyles.size14DarkMajorBold,
  stock: TextStyles.size14DarkLight,
  quantity: TextStyles.size16DarkMajorBold,
};

/** A promotion's SKU sheet: the goods sheet's header, chips and quantity row. */
export function PromotionSkuDialog<I extends PromotionItem>({
  create,
}: {
  create: () => PromotionSkuDialogState<I>;
}) {
  const state = usePageState(create);
  const { model } = state;
  // Before an item is matched this is the placeholder, so there is a price to show, "0", even with
  // nothing chosen.
  const item = model.checkedItem;
  const price = (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 8 }}>
      <PriceView value={item.price} priceSize={20} />
      {!state.hasQuantity && model.hasItem && (
        <span
          data-testid="sku-stock"
          style={TextStyles.size11DarkMedium}
        >{`库存:${item.itemStock ?? ''}`}</span>
      )}
    </span>
  );
  return (
    <SkuSheetView
      model={model}
      price={price}
      chooseText={CHOOSE_TEXT}
      showQuantity={state.hasQuantity}
      look={PROMOTION_SHEET_LOOK}
      onPreview={() => state.previewPicture()}
      onClose={() => state.close()}
    />
  );
}

/** Opens a sheet over the context's page; resolves when it has closed. */
export function showPromotionSkuDialog<I extends PromotionItem>(
  context: BuildContext | null,
  name: string,
  create: () => PromotionSkuDialogState<I>,
): Promise<void> {
  return showModal(context, name, () => <PromotionSkuDialog create={create} />, { sheet: true });
}
