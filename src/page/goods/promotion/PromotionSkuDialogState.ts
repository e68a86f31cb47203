import type { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import type { BuildContext } from '../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import type { Timers } from '../../../platform/timers/Timers';
import { SkuSelectionModel, type SkuItem, type SkuSelectionOptions } from '../view/SkuSelectionModel';
import { SkuSheetState } from '../view/SkuSheetState';
import type { DetailFamily, PromotionItem } from './PromotionDetailFamily';

/** The header's text while no item is known. */
export const CHOOSE_TEXT = '请选择规则数量';

/** A family's item as the sheet reads it; the placeholder has no source. */
export interface SheetItem<I> extends SkuItem {
  itemUrl: string | null;
  price: string;
  source: I | null;
}

export interface PromotionSkuDialogProps<I extends PromotionItem> {
  /** The page's own records: the chosen values stay in them. */
  specList: SpecsBean[];
  skuItems: readonly I[];
  goodsCover: string;
  /** The item pre-selected 200 ms after opening. */
  chosenItem: I | null;
  /** How many pieces "+" may reach (not in the bargain sheet). */
  buyAllowance?: number | null;
  mayBuy: boolean;
  /** A tap named an item. */
  onSelected: (item: I) => void;
  /** The button, with the item's id, the quantity (the bargain: 1) and the sheet's context. */
  onConfirm: (itemId: number, quantity: number, context: BuildContext) => Promise<unknown> | void;
  timers?: Timers;
  isLogin?: () => Promise<boolean>;
}

function sheetItem<I extends PromotionItem>(family: DetailFamily<I>, item: I): SheetItem<I> {
  return {
    goodsItemId: family.itemId(item),
    itemSpecifications: item.itemSpecifications as GoodsSpecsBean[] | null,
    itemStock: item.itemStock,
    itemUrl: item.itemUrl,
    price: family.sheetPrice(item) ?? '',
    source: item,
  };
}

/** The flash-sale and group-buy sheets write the chosen values to the debug log at each marking. */
class PromotionSkuModel<I> extends SkuSelectionModel<SheetItem<I>> {
  constructor(
    options: SkuSelectionOptions<SheetItem<I>>,
    private readonly debugLine: boolean,
  ) {
    super(options);
  }

  setSkuEnable(): void {
    if (this.debugLine)
      PlatformLog.log().write(
        `checkedArray: [${this.findCheckedArray()
          .map((c) => c.value)
          .join(', ')}]`,
      );
    super.setSkuEnable();
  }
}

/**
 * The SKU sheet of a promotion family, on the application's one SKU model: the placeholder
 * item, the pre-selection after 200 ms, chips, the button by stock and may-buy flag, the quantity
 * up to the allowance, and the confirmation.
 */
export class PromotionSkuDialogState<I extends PromotionItem> extends SkuSheetState<
  PromotionSkuDialogProps<I>,
  SheetItem<I>
> {
  readonly model: SkuSelectionModel<SheetItem<I>>;
  /** Whether the sheet has the quantity row (not the bargain's). */
  readonly hasQuantity: boolean;

  constructor(
    readonly family: DetailFamily<I>,
    props: PromotionSkuDialogProps<I>,
  ) {
    super(props);
    this.hasQuantity = family.goodsType !== null;
    const items = props.skuItems.map((item) => sheetItem(family, item));
    const chosen = props.chosenItem;
    const placeholder: SheetItem<I> = {
      goodsItemId: null,
      itemSpecifications: null,
      itemStock: null,
      itemUrl: props.goodsCover,
      price: '0',
      source: null,
    };
    this.model = new PromotionSkuModel<I>(
      {
        specsList: props.specList,
        items,
        placeholder,
        defaultItem:
          chosen === null ? null : (items.find((i) => i.source === chosen) ?? sheetItem(family, chosen)),
        actionText: family.actionText,
        mayBuy: props.mayBuy,
        quantityBound: () => props.buyAllowance ?? 0,
        onQuantityLimit: (bound) => ToastUtils.showMessage(`最多能购买${bound}件`),
        action: (item, quantity) => {
          if (item.goodsItemId === null) return;
          return props.onConfirm(item.goodsItemId, this.hasQuantity ? quantity : 1, this.context);
        },
        toLogin: () => NavigatorUtils.toPasswordLogin(this.context),
        onSkuChanged: (item) => {
          if (item.source !== null) props.onSelected(item.source);
        },
        onChange: () => this.setState(),
        timers: props.timers,
        isLogin: props.isLogin,
      },
      family.sheetDebugLine,
    );
  }
}
