/*
 * Draws the goods option sheet from a selection model: a header with picture, price and chosen
 * options, a scrolling region of chips and quantity, and the action button. It keeps no state of
 * its own. Taps go straight to the model or to the caller's `onPreview` and `onClose`, and nothing
 * here asks for a redraw, so the owner has to render again once the model has changed. Sizes and
 * text styles arrive in one look object, which lets sheets with different measures share the
 * layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { goodsNameText } from '../../../enity/goods/goodsTexts';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { SpecsUtils } from '../../../utils/SpecsUtils';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { CommonButton } from '../../../view/button/CommonButton';
import { CustomImage } from '../../../view/customImage/CustomImage';
import type { SkuItem, SkuSelectionModel } from './SkuSelectionModel';
import '../../../view/common/common.css';
import './skuSheet.css';
import { SheetCloseButton } from '../../../view/button/SheetCloseButton';

/**
 * The item type must add `itemUrl` to `SkuItem` because the header draws it; `Stepper` below gets
 * by with a plain `SkuItem`.
 */
export interface SkuSheetViewProps<I extends SkuItem & { itemUrl: string | null }> {
  /**
   * Read afresh during each render and not subscribed to here.
   */
  model: SkuSelectionModel<I>;
  /** The price of the shown item. */
  price: ReactNode;
  /** The header text while no item is known. */
  chooseText: string;
  /**
   * Handed to the picture whether or not `itemUrl` is null, so the handler has to check for a
   * missing picture itself.
   */
  onPreview: () => void;
  onClose: () => void;
  /** The quantity row under the options; default true. */
  showQuantity?: boolean;
  /** Sizes and text styles; default the goods sheet's. */
  look?: SkuSheetLook;
}

/** What differs between the sheets that share this layout. */
export interface SkuSheetLook {
  /**
   * Used for both width and height in px, so the picture is square.
   */
  picture: number;
  /**
   * Rounds the two top corners only; the bottom ones stay square.
   */
  topRadius: number;
  /**
   * Spread before the two-line clamp, so a `display` or `overflow` set here is overridden.
   */
  chosen: CSSProperties;
  specName: CSSProperties;
  quantityLabel: CSSProperties;
  stock: CSSProperties;
  /**
   * Can replace the stepper's `minWidth` and `textAlign`, but not its line height, which is set
   * after the spread to match the 28px buttons.
   */
  quantity: CSSProperties;
}

/**
 * A sheet that passes its own look replaces this object whole. Nothing is merged, so it has to
 * supply each field.
 */
export const GOODS_SHEET_LOOK: SkuSheetLook = {
  picture: 100,
  topRadius: 12,
  chosen: TextStyles.size13DarkMajor,
  specName: TextStyles.size14DarkMajor,
  quantityLabel: TextStyles.size14DarkMajor,
  stock: TextStyles.size12DarkLight,
  quantity: TextStyles.size14DarkMajor,
};

/** The SKU sheet's layout: header, chips by option, the quantity row and the action button. */
export function SkuSheetView<I extends SkuItem & { itemUrl: string | null }>({
  model,
  price,
  chooseText,
  onPreview,
  onClose,
  showQuantity = true,
  look = GOODS_SHEET_LOOK,
}: SkuSheetViewProps<I>) {
  // Read before `hasItem` is looked at, so the model must give back an object even while no item
  // is known. `hasItem` decides only the texts: chosen options or `chooseText`, and stock or
  // nothing.
  const item = model.checkedItem;
  return (
    <div
      data-testid="sku-sheet"
      style={{
        position: 'relative',
        background: Colors.white,
        borderRadius: `${look.topRadius}px ${look.topRadius}px 0 0`,
        padding: '16px 15px calc(env(safe-area-inset-bottom) + 12px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12, paddingRight: 32 }}>
        <CustomImage
          src={item.itemUrl}
          width={look.picture}
          height={look.picture}
          fit="cover"
          style={{ borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}
          onClick={onPreview}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div data-testid="sku-price">{price}</div>
          <div
            data-testid="sku-chosen"
            style={{
              ...look.chosen,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {model.hasItem ? SpecsUtils.convertSpecsText(item.itemSpecifications) : chooseText}
          </div>
        </div>
      </div>
      <SheetCloseButton onTap={onClose} />
      <div
        data-testid="sku-region"
        style={{ maxHeight: ScreenUtils.height() / 2, overflowY: 'auto', margin: '8px 0 12px' }}
      >
        {model.specsList.map((specs, index) => (
          <section key={`${specs.specificationName}-${index}`} style={{ paddingTop: 14 }}>
            <div style={look.specName}>{goodsNameText(specs.specificationName)}</div>
            <div className="tessera-sku-chips">
              {specs.specificationValueList.map((v, i) => {
                // Without the null test, a null value would show as selected whenever
                // `selectedValue` is null too. The click handler below has the same test, so a
                // null chip is drawn but its tap does nothing.
                const selected = v.value !== null && v.value === specs.selectedValue;
                return (
                  <button
                    key={`${v.value}-${i}`}
                    type="button"
                    className="tessera-plain-button tessera-sku-chip"
                    data-testid="sku-chip"
                    aria-pressed={selected}
                    onClick={() => v.value !== null && model.onItemClick(v.value, index)}
                  >
                    {goodsNameText(v.value)}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
        {showQuantity && (
          <div style={{ display: 'flex', alignItems: 'center', paddingTop: 20 }}>
            <span style={look.quantityLabel}>购买数量</span>
            <span data-testid="sku-stock" style={{ ...look.stock, flex: 1 }}>
              {model.hasItem ? `（库存:${item.itemStock ?? ''}）` : ''}
            </span>
            <Stepper model={model} quantityStyle={look.quantity} />
          </div>
        )}
      </div>
      <CommonButton controller={model.button} />
    </div>
  );
}

/**
 * Shows the model's number between two buttons and keeps no count itself.
 */
function Stepper<I extends SkuItem>({
  model,
  quantityStyle,
}: {
  model: SkuSelectionModel<I>;
  quantityStyle: CSSProperties;
}) {
  // A function that returns an element, not a component: a component type created anew in each
  // render would make React remount both buttons.
  const step = (label: string, color: string, onTap: () => void) => (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 30, height: 28, fontSize: 20, lineHeight: '26px', color, background: '#F4F4F4' }}
    >
      {label}
    </button>
  );
  // The limits are left to the model. At 1 the minus only turns pale, and its tap still reaches
  // `itemMineus`; the plus keeps its colour at any number.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {step('-', model.itemNumber <= 1 ? '#D8D8D8' : '#999999', () => model.itemMineus())}
      <span
        data-testid="sku-quantity"
        style={{ minWidth: 40, textAlign: 'center', ...quantityStyle, lineHeight: '28px' }}
      >
        {model.itemNumber}
      </span>
      {step('+', '#999999', () => model.itemAdd())}
    </div>
  );
}
