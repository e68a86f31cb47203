import type { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';
import { ToastUtils } from '../../../utils/ToastUtils';
import { UserInfoManager } from '../../../utils/UserInfoManager';
import { CommonButtonController } from '../../../view/button/CommonButtonController';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';

/** What the SKU model reads of an item: ordinary, exchange and promotion items alike. */
export interface SkuItem {
  goodsItemId: number | null;
  itemSpecifications: GoodsSpecsBean[] | null;
  itemStock: number | null;
}

/** A chosen value and the option it was chosen in. */
export interface ChosenValue {
  name: string | null;
  value: string;
}

export const SkuTexts = {
  soldOut: '库存不足',
  chooseFirst: '请选择商品属性',
} as const;

/** The pre-selection runs this long after the sheet opens. */
export const PRESELECT_DELAY_MS = 200;

export interface SkuSelectionOptions<I extends SkuItem> {
  /** The opener's own list: choices are written into it and stay there. */
  specsList: SpecsBean[];
  items: readonly I[];
  /** Shown and acted on until an item is known; it has no item id. */
  placeholder: I;
  defaultItem: I | null | undefined;
  /** The button's text while the shown item is in stock. */
  actionText: string;
  /** Whether the button may be enabled at all (default true): false keeps it disabled. */
  mayBuy?: boolean;
  /** The highest quantity "+" may reach for the shown item. */
  quantityBound: (item: I) => number;
  /** "+" at the bound (e.g. a toast); nothing by default. */
  onQuantityLimit?: (bound: number) => void;
  /** A refusal checked after the sign-in and the item, before the action (a toast text), or null. */
  refusal?: () => string | null;
  /** The action on the shown item; the button is inert until it settles. */
  action: (item: I, quantity: number) => Promise<unknown> | void;
  /** Signed out: the log-in page. */
  toLogin: () => void;
  /** A chip tap named an item (not called by the pre-selection). */
  onSkuChanged?: (item: I) => void;
  /** Redraw. */
  onChange: () => void;
  timers?: Timers;
  isLogin?: () => Promise<boolean>;
}

const MIN_QUANTITY = 1;

/** The item's entries of one option name, or null when it has none of that name. */
function entriesNamed(item: SkuItem, name: string | null): GoodsSpecsBean[] | null {
  const own = (item.itemSpecifications ?? []).filter((s) => s.sName === name);
  return own.length > 0 ? own : null;
}

/**
 * Whether the item carries the value for the option: its value of that option name, or, when the
 * item has no entry of that name, any of its values.
 */
export function itemHasValue(item: SkuItem, name: string | null, value: string): boolean {
  const entries = entriesNamed(item, name) ?? item.itemSpecifications ?? [];
  return entries.some((s) => s.sValue === value);
}

/**
 * Whether the item is the chosen combination: as many values as chosen ones, and each chosen value
 * is the item's value of that option. An item without values is never chosen by taps.
 */
export function specEqual(item: SkuItem, chosen: readonly ChosenValue[]): boolean {
  const specs = item.itemSpecifications ?? [];
  if (specs.length === 0 || specs.length !== chosen.length) return false;
  return chosen.every((c) => itemHasValue(item, c.name, c.value));
}

/**
 * The one SKU model of the application: the pre-selection of a default item, toggling a value,
 * finding the item the chosen values name (the last match wins), the action button's state and the
 * quantity. Sheets differ only in their options (texts, quantity bound, refusal, action).
 */
export class SkuSelectionModel<I extends SkuItem> {
  itemNumber = MIN_QUANTITY;
  checkedItem: I;
  readonly button: CommonButtonController;
  private readonly timers: Timers;
  private preselect: unknown = null;
  private acting = false;
  private closed = false;

  constructor(private readonly options: SkuSelectionOptions<I>) {
    this.checkedItem = options.placeholder;
    this.timers = options.timers ?? systemTimers;
    this.button = new CommonButtonController(() => void this.act(), options.actionText, {
      btnEnable: options.mayBuy ?? true,
    });
  }

  get specsList(): SpecsBean[] {
    return this.options.specsList;
  }

  /** Whether an item (not the placeholder) is shown. */
  get hasItem(): boolean {
    return this.checkedItem.goodsItemId !== null;
  }

  /** Schedules the pre-selection of the default item, if there is one. */
  start(): void {
    const item = this.options.defaultItem;
    if (!item || this.closed) return;
    this.preselect = this.timers.setTimeout(() => {
      this.preselect = null;
      if (!this.closed) this.setCheckedData(item);
    }, PRESELECT_DELAY_MS);
  }

  /** The sheet closed: a pending pre-selection writes nothing. */
  dispose(): void {
    this.closed = true;
    if (this.preselect !== null) this.timers.clearTimeout(this.preselect);
    this.preselect = null;
  }

  /** Pre-selection: each option takes the item's value of its own name; an option with no match keeps its choice. */
  setCheckedData(item: I): void {
    for (const specs of this.options.specsList) {
      for (const v of specs.specificationValueList) {
        if (v.value !== null && itemHasValue(item, specs.specificationName, v.value)) {
          specs.selectedValue = v.value;
        }
      }
    }
    this.setButtonFor(item);
    this.checkedItem = item;
    this.setSkuEnable();
    this.options.onChange();
  }

  /** A chip tap: toggles the option's value, then looks for the item the choices name. */
  onItemClick(value: string, index: number): void {
    const specs = this.options.specsList[index];
    if (!specs) return;
    specs.selectedValue = specs.selectedValue === value ? '' : value;
    this.options.onChange();
    this.findCheckedItem();
    this.setSkuEnable();
  }

  /** The chosen values in option order (options without a choice left out). */
  findCheckedArray(): ChosenValue[] {
    return this.options.specsList
      .filter((s) => s.selectedValue !== '' && s.selectedValue !== null && s.selectedValue !== undefined)
      .map((s) => ({ name: s.specificationName, value: s.selectedValue }));
  }

  /** The last item that matches the choices becomes the shown one; no match changes nothing. */
  findCheckedItem(): void {
    const chosen = this.findCheckedArray();
    let found: I | null = null;
    for (const item of this.options.items) if (specEqual(item, chosen)) found = item;
    if (!found) return;
    this.options.onSkuChanged?.(found);
    this.setButtonFor(found);
    this.checkedItem = found;
    this.options.onChange();
  }

  /** Every value stays selectable. */
  setSkuEnable(): void {
    for (const specs of this.options.specsList) for (const v of specs.specificationValueList) v.enable = true;
    this.options.onChange();
  }

  itemAdd(): void {
    const bound = this.options.quantityBound(this.checkedItem);
    if (this.itemNumber < bound) {
      this.itemNumber++;
      this.options.onChange();
    } else {
      this.options.onQuantityLimit?.(bound);
    }
  }

  itemMineus(): void {
    if (this.itemNumber <= MIN_QUANTITY) return;
    this.itemNumber--;
    this.options.onChange();
  }

  /** The button: sign-in, an item, the sheet's own refusal, then the action; inert while it runs. */
  async act(): Promise<void> {
    if (this.acting || !this.button.enabled) return;
    this.acting = true;
    try {
      const signedIn = await (this.options.isLogin ?? UserInfoManager.isLogin)().catch(() => false);
      if (!signedIn) {
        this.options.toLogin();
        return;
      }
      if (!this.hasItem) {
        ToastUtils.showMessage(SkuTexts.chooseFirst);
        return;
      }
      const refusal = this.options.refusal?.();
      if (refusal) {
        ToastUtils.showMessage(refusal);
        return;
      }
      await this.options.action(this.checkedItem, this.itemNumber);
    } finally {
      this.acting = false;
    }
  }

  private setButtonFor(item: I): void {
    if ((item.itemStock ?? 0) > 0) {
      if (this.options.mayBuy ?? true) this.button.enable();
      else this.button.disable();
      this.button.setBtnText(this.options.actionText);
    } else {
      this.button.disable();
      this.button.setBtnText(SkuTexts.soldOut);
    }
  }
}
