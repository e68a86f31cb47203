/*
 * Checks the promotion SKU sheet's state without drawing it: matching chips to items, the delayed
 * pre-selection, quantity, the button and the debug line. `open` builds the props, mounts the
 * state and returns it with its timers and callback spies; `tap` then plays a chip tap and the
 * small readers show the outcome. Time moves only when a test advances the manual timers, so a
 * pre-selected item takes effect only after 200 ms have been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BargainItemBean } from '../../../enity/goods/bargain/BargainItemBean';
import { buildSpecs } from '../../../enity/goods/buildSpecs';
import { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { SpecialItemBean } from '../../../enity/goods/seckill/SpecialItemBean';
import { DebugLogCapture } from '../../../platform/log/DebugLogCapture';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { ManualTimers } from '../../../test/ManualTimers';
import { mountState } from '../../../test/pageHarness';
import { installToastRecorder } from '../../../test/toast';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { BargainSkuDialogState } from '../bargain/view/BargainSkuDialogState';
import { LowerSkuDialogState } from '../daylowprice/view/LowerSkuDialogState';
import { SeckillSkuDialogState } from '../seckill/view/SeckillSkuDialogState';
import type { PromotionSkuDialogProps, PromotionSkuDialogState } from './PromotionSkuDialogState';
import type { PromotionItem } from './PromotionDetailFamily';

// The sheet sends no request: no stand-in here.
let toasts: string[] = [];
/**
 * Collects the states a test opens, so that the hook below can unmount them and empty the array
 * before the next test.
 */
const mounted: Array<{ unmount(): void }> = [];
beforeEach(() => (toasts = installToastRecorder()));
afterEach(() => {
  mounted.splice(0).forEach((m) => m.unmount());
  vi.restoreAllMocks();
});

type Pairs = Array<[string, string]>;
const specs = (pairs: Pairs) => pairs.map(([sName, sValue]) => GoodsSpecsBean.fromJson({ sName, sValue }));
/**
 * The price follows from the id, so item 3 costs "3.00" and a wrong match also shows in the price.
 */
const special = (id: number, pairs: Pairs, stock = 5) =>
  SpecialItemBean.fromJson({
    specialItemId: id,
    specialPrice: `${id}.00`,
    itemStock: stock,
    itemUrl: `https://pic.example/${id}.png`,
    itemSpecifications: pairs.map(([sName, sValue]) => ({ sName, sValue })),
  });

/** 颜色 白/黑 × 包装 白/礼盒: the text "白" under two names. */
const SHARED: Pairs = [
  ['颜色', '白'],
  ['颜色', '黑'],
  ['包装', '白'],
  ['包装', '礼盒'],
];
/**
 * Covers all four combinations, with item 4 out of stock. Each call makes new objects, so an item
 * taken from a second call is not identical to the one in the sheet's list.
 */
const sharedItems = () => [
  special(1, [
    ['颜色', '白'],
    ['包装', '白'],
  ]),
  special(2, [
    ['颜色', '白'],
    ['包装', '礼盒'],
  ]),
  special(3, [
    ['颜色', '黑'],
    ['包装', '白'],
  ]),
  special(
    4,
    [
      ['颜色', '黑'],
      ['包装', '礼盒'],
    ],
    0,
  ),
];

interface Opened {
  state: PromotionSkuDialogState<PromotionItem>;
  /**
   * These are the merged props, whose `specList` holds the very records that the sheet writes its
   * choices into.
   */
  props: PromotionSkuDialogProps<PromotionItem>;
  timers: ManualTimers;
  selected: ReturnType<typeof vi.fn>;
  confirmed: ReturnType<typeof vi.fn>;
}

/**
 * By default nothing is pre-selected, buying is allowed, the bound is 2 and the user is signed in.
 * `over` is spread last and so wins, even with an explicit undefined; `make` selects the family's
 * sheet.
 */
function open(
  over: Partial<PromotionSkuDialogProps<SpecialItemBean>> = {},
  make: (p: PromotionSkuDialogProps<any>) => PromotionSkuDialogState<any> = (p) =>
    new SeckillSkuDialogState(p),
): Opened {
  const timers = new ManualTimers();
  const selected = vi.fn();
  const confirmed = vi.fn();
  const props: PromotionSkuDialogProps<any> = {
    specList: buildSpecs(specs(SHARED)),
    skuItems: sharedItems(),
    goodsCover: 'https://pic.example/cover.png',
    chosenItem: null,
    buyAllowance: 2,
    mayBuy: true,
    onSelected: selected,
    onConfirm: confirmed,
    timers,
    isLogin: async () => true,
    ...over,
  };
  const page = mountState(make(props));
  mounted.push(page);
  return { state: page.state, props, timers, selected, confirmed };
}

/**
 * The model wants the position of the specification besides the value, because "白" alone occurs
 * under two names.
 */
const tap = (o: Opened, name: string, value: string) =>
  o.state.model.onItemClick(
    value,
    o.props.specList.findIndex((s) => s.specificationName === name),
  );
const current = (o: Opened) => o.state.model.checkedItem;
/**
 * Reads the choices from the records, with '' for a specification that has none.
 */
const chosen = (o: Opened) => o.props.specList.map((s) => s.selectedValue);

describe('matching the chosen values', () => {
  it('two SKU options sharing "白": the chosen combination is the item, by name', () => {
    const o = open();
    tap(o, '颜色', '黑');
    tap(o, '包装', '白');
    expect(current(o).goodsItemId).toBe(3);
    // The callback gets the page's own item and not the sheet's wrapper around it.
    expect(o.selected).toHaveBeenLastCalledWith(o.props.skuItems[2]);
    tap(o, '颜色', '白');
    expect(current(o).goodsItemId).toBe(1);
  });

  it('one SKU option; repeated items: the last one wins', () => {
    const o = open({
      specList: buildSpecs(
        specs([
          ['尺码', 'M'],
          ['尺码', 'L'],
        ]),
      ),
      skuItems: [special(7, [['尺码', 'M']]), special(8, [['尺码', 'L']]), special(9, [['尺码', 'M']])],
    });
    tap(o, '尺码', 'M');
    // Items 7 and 9 both carry "M", and the later one in the list is taken.
    expect(current(o).goodsItemId).toBe(9);
  });

  it('a combination no item has, and a chosen chip tapped off, keep the shown item and button', () => {
    // Only the two white items remain, so a combination with "黑" matches nothing.
    const o = open({ skuItems: sharedItems().slice(0, 2) });
    tap(o, '颜色', '白');
    tap(o, '包装', '礼盒');
    expect(current(o).goodsItemId).toBe(2);
    tap(o, '颜色', '黑');
    expect(chosen(o)).toEqual(['黑', '礼盒']);
    expect(current(o).goodsItemId).toBe(2);
    tap(o, '包装', '礼盒');
    expect(chosen(o)).toEqual(['黑', '']);
    expect(current(o).goodsItemId).toBe(2);
    expect(o.state.model.button.label).toBe('立即购买');
    // Of the four taps only the second completed a combination that an item has. "白" alone was
    // incomplete, and the later two matched none, so the count stays at one.
    expect(o.selected).toHaveBeenCalledTimes(1);
  });
});

describe('opening and the pre-selection', () => {
  it('shows the placeholder, then 200 ms later chooses the item’s own values without a report', () => {
    const item = sharedItems()[2]!;
    // The item comes from another `sharedItems` call, so the state finds no identical source in
    // its list and wraps the chosen item itself.
    const o = open({ chosenItem: item });
    expect(current(o)).toMatchObject({
      goodsItemId: null,
      price: '0',
      itemUrl: 'https://pic.example/cover.png',
    });
    // One millisecond short of the delay the chips must still be empty.
    o.timers.advance(199);
    expect(chosen(o)).toEqual(['', '']);
    o.timers.advance(1);
    expect(chosen(o)).toEqual(['黑', '白']);
    expect(current(o).goodsItemId).toBe(3);
    // A pre-selection is no tap, so the page is not told about it.
    expect(o.selected).not.toHaveBeenCalled();
  });

  it('a sheet closed within 200 ms chooses nothing', () => {
    const o = open({ chosenItem: sharedItems()[0]! });
    o.state.detach();
    // Goes well past the 200 ms, so a pre-selection still pending after the detach would show in
    // the chips.
    o.timers.advance(500);
    expect(chosen(o)).toEqual(['', '']);
  });

  it('choices outlive the sheet: reopened, the chips show them at once, the header the placeholder', () => {
    const first = open();
    tap(first, '颜色', '黑');
    tap(first, '包装', '白');
    first.state.detach();
    // Reusing the first sheet's `specList` is what carries the choices over. The new model starts
    // from its own placeholder, so the header lags behind the chips until the timer runs.
    const again = open({
      specList: first.props.specList,
      chosenItem: first.props.skuItems[2] as SpecialItemBean,
    });
    expect(chosen(again)).toEqual(['黑', '白']);
    expect(current(again).goodsItemId).toBeNull();
    again.timers.advance(200);
    expect(current(again).goodsItemId).toBe(3);
  });

  it.each([
    [true, 5, '立即购买', true],
    [true, 0, '库存不足', false],
    [false, 5, '立即购买', false],
    [false, 0, '库存不足', false],
  ])('may-buy %s, stock %s → "%s", enabled %s', (mayBuy, stock, label, enabled) => {
    const o = open({
      mayBuy,
      chosenItem: special(
        5,
        [
          ['颜色', '白'],
          ['包装', '白'],
        ],
        stock,
      ),
    });
    // Before the pre-selection the placeholder has no stock, so the button follows the may-buy
    // flag alone, even in the rows with stock 0.
    expect(o.state.model.button.enabled).toBe(mayBuy);
    o.timers.advance(200);
    expect([o.state.model.button.label, o.state.model.button.enabled]).toEqual([label, enabled]);
  });
});

describe('quantity', () => {
  it.each([
    [2, [2, 2], ['最多能购买2件']],
    [0, [1, 1], ['最多能购买0件', '最多能购买0件']],
  ])('bound %s: two pluses give %j and toast %j; minus stops at 1', (bound, counts, shown) => {
    const o = open({ buyAllowance: bound });
    const seen: number[] = [];
    o.state.model.itemAdd();
    seen.push(o.state.model.itemNumber);
    o.state.model.itemAdd();
    seen.push(o.state.model.itemNumber);
    // The quantity starts at 1. With bound 2 the first plus reaches 2 and the second is refused
    // with one toast; with bound 0 both are refused, yet the quantity stays at 1.
    expect(seen).toEqual(counts);
    expect(toasts).toEqual(shown);
    o.state.model.itemMineus();
    o.state.model.itemMineus();
    expect(o.state.model.itemNumber).toBe(1);
  });
});

describe('the button', () => {
  it('signed out: the log-in page over the sheet, nothing confirmed', async () => {
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin');
    const o = open({ isLogin: async () => false, chosenItem: sharedItems()[0]! });
    // An item is selected before the button is pressed, so being signed out is the only thing that
    // can hold back the confirmation.
    o.timers.advance(200);
    await o.state.model.act();
    expect(login).toHaveBeenCalledWith(o.state.context);
    expect(o.confirmed).not.toHaveBeenCalled();
  });

  it('on the placeholder: "请选择商品属性"', async () => {
    const o = open();
    // No item was passed and no chip tapped, so the button acts on the placeholder, which has no
    // id to hand over.
    await o.state.model.act();
    expect(toasts).toEqual(['请选择商品属性']);
    expect(o.confirmed).not.toHaveBeenCalled();
  });

  it('hands over the item id and the quantity; the bargain the id alone', async () => {
    const o = open({ chosenItem: sharedItems()[1]! });
    o.timers.advance(200);
    o.state.model.itemAdd();
    await o.state.model.act();
    // The first 2 is the item's id, the second the quantity after one plus.
    expect(o.confirmed).toHaveBeenCalledWith(2, 2, o.state.context);

    const item = BargainItemBean.fromJson({
      bargainItemId: 61,
      bargainMiniPrice: '1.00',
      itemStock: 3,
      itemSpecifications: [{ sName: '颜色', sValue: '白' }],
    });
    // The explicit undefined replaces the default bound of 2, since the bargain sheet has no
    // quantity to limit.
    const b = open(
      {
        specList: buildSpecs(specs([['颜色', '白']])),
        skuItems: [item] as never,
        chosenItem: item as never,
        buyAllowance: undefined,
      },
      (p) => new BargainSkuDialogState(p),
    );
    expect(b.state.hasQuantity).toBe(false);
    b.timers.advance(200);
    expect(current(b).price).toBe('1.00');
    await b.state.model.act();
    // Without a quantity row the state passes a fixed 1, whatever the model counts.
    expect(b.confirmed).toHaveBeenCalledWith(61, 1, b.state.context);
  });
});

describe('the debug line', () => {
  it('the flash-sale sheet writes "checkedArray: [..]"; the day-low-price sheet writes none', () => {
    const log = new DebugLogCapture();
    // The capture must be installed before the sheet opens. The exact comparison below then also
    // shows that opening without a pre-selection writes no line.
    PlatformLog.install(log);
    const o = open();
    tap(o, '颜色', '黑');
    tap(o, '包装', '白');
    expect(log.lines).toEqual(['checkedArray: [黑]', 'checkedArray: [黑, 白]']);
    const lower = open({}, (p) => new LowerSkuDialogState(p));
    tap(lower, '颜色', '黑');
    // Still the two lines of the flash-sale sheet, so the tap in the day-low-price sheet added
    // none.
    expect(log.lines).toHaveLength(2);
  });
});
