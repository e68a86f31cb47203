/*
 * Checks the selection model alone, with plain beans and mock callbacks in place of a sheet. The
 * model helper builds it from one shared set of options and items, and each test overrides just
 * the options it is about. Pre-selection is driven with fake timers; taps, quantity and the action
 * are called directly. The shared data uses the same word under two options, so matching by value
 * alone would give wrong items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSpecs } from '../../../enity/goods/buildSpecs';
import { GoodsItemBean } from '../../../enity/goods/GoodsItemBean';
import { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { installToastRecorder } from '../../../test/toast';
import { PRESELECT_DELAY_MS, SkuSelectionModel, type SkuSelectionOptions } from './SkuSelectionModel';

type Pairs = Array<[string, string]>;

const pairs = (list: Pairs) => list.map(([sName, sValue]) => new GoodsSpecsBean({ sName, sValue }));

/**
 * With null specs the itemSpecifications field is left out altogether, which gives the item
 * without values that taps must never choose.
 */
function item(id: number, stock: number, specs: Pairs | null): GoodsItemBean {
  return new GoodsItemBean({
    goodsItemId: id,
    itemStock: stock,
    salePrice: `${id}.00`,
    ...(specs ? { itemSpecifications: specs.map(([sName, sValue]) => ({ sName, sValue })) } : {}),
  });
}

const placeholder = () => new GoodsItemBean({ salePrice: '0', itemUrl: 'goods.png' });

/** 颜色 白/黑 and 包装 白/礼盒: the text "白" under two names. */
const SHARED: Pairs = [
  ['颜色', '白'],
  ['颜色', '黑'],
  ['包装', '白'],
  ['包装', '礼盒'],
];
/**
 * A function, so each call returns new objects. Item 3 (白/白) is the only one with stock 0, and the
 * four items cover every pair of the two options.
 */
const sharedItems = () => [
  item(1, 5, [
    ['颜色', '白'],
    ['包装', '礼盒'],
  ]),
  item(2, 5, [
    ['颜色', '黑'],
    ['包装', '白'],
  ]),
  item(3, 0, [
    ['颜色', '白'],
    ['包装', '白'],
  ]),
  item(4, 5, [
    ['颜色', '黑'],
    ['包装', '礼盒'],
  ]),
];

/**
 * The overrides are spread after the defaults, so a test can replace any option, including the
 * items or the sign-in check.
 */
function model(over: Partial<SkuSelectionOptions<GoodsItemBean>> & { specPairs?: Pairs } = {}) {
  // specPairs is taken out first because it is not an option of the model; it is turned into
  // specsList by buildSpecs.
  const { specPairs = SHARED, ...rest } = over;
  const changed = vi.fn();
  const onSkuChanged = vi.fn();
  const action = vi.fn();
  const toLogin = vi.fn();
  const m = new SkuSelectionModel<GoodsItemBean>({
    specsList: buildSpecs(pairs(specPairs)),
    items: sharedItems(),
    placeholder: placeholder(),
    defaultItem: null,
    actionText: '加入购物车',
    quantityBound: () => 999,
    action,
    toLogin,
    onSkuChanged,
    onChange: changed,
    // Answers the sign-in check directly, so act does not fall back to UserInfoManager.
    isLogin: async () => true,
    ...rest,
  });
  // These are the default mocks; a test that passes its own callback must watch that one, as the
  // returned mock is then never called.
  return { m, changed, onSkuChanged, action, toLogin };
}

const selected = (m: SkuSelectionModel<GoodsItemBean>) => m.specsList.map((s) => s.selectedValue);
const button = (m: SkuSelectionModel<GoodsItemBean>) => [m.button.label, m.button.enabled];

describe('SkuSelectionModel pre-selection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the default item, the options, the expected choices and the expected
  // button. In the first row item 2 is 黑/白: under 颜色 only its 颜色 entry is compared, so 白 stays
  // unselected there. In the third row the item has no 包装 entry, so any of its values may match,
  // but 黑 is neither 白 nor 礼盒 and the choice stays empty. In the fourth both S and M match, and
  // the loop runs on to M.
  it.each<[string, GoodsItemBean, Pairs, string[], [string, boolean]]>([
    [
      'a word in two sections selects only in its own',
      sharedItems()[1]!,
      SHARED,
      ['黑', '白'],
      ['加入购物车', true],
    ],
    [
      'stock 0: selected, and the button reads "库存不足", disabled',
      sharedItems()[2]!,
      SHARED,
      ['白', '白'],
      ['库存不足', false],
    ],
    [
      'an item lacking a section name is matched by value',
      item(9, 3, [['颜色', '黑']]),
      SHARED,
      ['黑', ''],
      ['加入购物车', true],
    ],
    [
      'a later matching value of the same section wins',
      item(9, 3, [
        ['尺码', 'S'],
        ['尺码', 'M'],
      ]),
      [
        ['尺码', 'S'],
        ['尺码', 'M'],
      ],
      ['M'],
      ['加入购物车', true],
    ],
    ['an item without values selects no chip', item(9, 3, null), SHARED, ['', ''], ['加入购物车', true]],
  ])('%s', (_name, def, specPairs, expected, expectedButton) => {
    const { m, onSkuChanged } = model({ defaultItem: def, specPairs });
    m.start();
    // At 199 ms the placeholder is still shown; the next millisecond fires the timer.
    vi.advanceTimersByTime(PRESELECT_DELAY_MS - 1);
    expect(m.hasItem).toBe(false);
    vi.advanceTimersByTime(1);
    expect(selected(m)).toEqual(expected);
    expect(button(m)).toEqual(expectedButton);
    expect(m.checkedItem).toBe(def);
    // Pre-selection goes through setCheckedData, which does not tell the opener; only an item
    // found by a tap does.
    expect(onSkuChanged).not.toHaveBeenCalled();
  });

  it('a section with no match keeps the choice it had', () => {
    const { m } = model({ defaultItem: item(9, 3, [['颜色', '黑']]) });
    // Written straight into the option, as an earlier sheet on the same list would have left it.
    // The item offers 黑 only, so nothing under 包装 matches and nothing overwrites it.
    m.specsList[1]!.selectedValue = '礼盒';
    m.start();
    vi.advanceTimersByTime(PRESELECT_DELAY_MS);
    expect(selected(m)).toEqual(['黑', '礼盒']);
  });

  it('closed before 200 ms: nothing is written', () => {
    const { m, changed } = model({ defaultItem: sharedItems()[0]! });
    m.start();
    vi.advanceTimersByTime(PRESELECT_DELAY_MS - 50);
    // Clears the pending timer with 50 ms left, so the later advance has nothing to fire.
    m.dispose();
    vi.advanceTimersByTime(1000);
    expect(selected(m)).toEqual(['', '']);
    expect(m.hasItem).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it('without a default item nothing is scheduled', () => {
    const { m } = model();
    m.start();
    // start returns before it reaches setTimeout when there is no default item.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SkuSelectionModel chip taps and matching', () => {
  it('toggles a section: a tap selects, a second tap clears; another value replaces', () => {
    const { m } = model();
    m.onItemClick('白', 0);
    expect(selected(m)).toEqual(['白', '']);
    m.onItemClick('黑', 0);
    expect(selected(m)).toEqual(['黑', '']);
    m.onItemClick('黑', 0);
    expect(selected(m)).toEqual(['', '']);
  });

  it('matches by option name: 颜色 白 + 包装 礼盒 is item 1, not item 3 (白/白)', () => {
    const { m, onSkuChanged } = model();
    m.onItemClick('白', 0);
    // One value is chosen but the items carry two, so the length check in specEqual rejects them
    // all.
    expect(m.hasItem).toBe(false);
    m.onItemClick('礼盒', 1);
    expect(m.checkedItem.goodsItemId).toBe(1);
    expect(onSkuChanged).toHaveBeenCalledWith(m.checkedItem);
    // Replaces 礼盒 without touching 颜色, which makes the pair 白/白: item 3, with stock 0.
    m.onItemClick('白', 1);
    expect(m.checkedItem.goodsItemId).toBe(3);
    expect(button(m)).toEqual(['库存不足', false]);
  });

  it('two items of the same values: the later one in the list wins', () => {
    const specPairs: Pairs = [['颜色', '红']];
    const items = [item(1, 4, [['颜色', '红']]), item(2, 6, [['颜色', '红']])];
    const { m, onSkuChanged } = model({ specPairs, items });
    m.onItemClick('红', 0);
    expect(m.checkedItem.goodsItemId).toBe(2);
    // The callback runs after the whole list has been searched, so item 1 is never reported on the
    // way to item 2.
    expect(onSkuChanged).toHaveBeenCalledTimes(1);
    expect(onSkuChanged.mock.calls[0]![0].goodsItemId).toBe(2);
  });

  it('no match (a value cleared) keeps the shown item and the button', () => {
    const { m, onSkuChanged } = model();
    m.onItemClick('白', 0);
    m.onItemClick('白', 1);
    expect(button(m)).toEqual(['库存不足', false]);
    // The second tap clears 包装, leaving one chosen value against two per item. findCheckedItem
    // returns early, so item 3 stays shown with its disabled button.
    m.onItemClick('白', 1);
    expect(m.checkedItem.goodsItemId).toBe(3);
    expect(button(m)).toEqual(['库存不足', false]);
    expect(onSkuChanged).toHaveBeenCalledTimes(1);
  });

  it('calls onSkuChanged before the button and the shown item change', () => {
    const seen: unknown[] = [];
    const { m } = model({
      // Reads m inside the callback, which is fine because the callback first runs on a tap, after
      // m has been assigned.
      onSkuChanged: () => seen.push([m.button.label, m.checkedItem.goodsItemId]),
    });
    m.onItemClick('黑', 0);
    m.onItemClick('白', 1);
    // There is one entry because 黑 alone matches nothing. At that moment the placeholder is still
    // shown, so the id is null and the button has its first text.
    expect(seen).toEqual([['加入购物车', null]]);
    expect(m.checkedItem.goodsItemId).toBe(2);
  });

  it('an item without values is never chosen by taps', () => {
    const { m } = model({ specPairs: [['颜色', '红']], items: [item(1, 3, null)] });
    m.onItemClick('红', 0);
    // This tap clears the choice, so zero chosen values meet zero item values. Equal lengths would
    // count as a match without the separate check for an item with no values.
    m.onItemClick('红', 0);
    expect(m.hasItem).toBe(false);
  });

  it('an empty option list: no tap can choose; the default item is acted on once pre-selected', () => {
    vi.useFakeTimers();
    const def = item(7, 2, [['颜色', '红']]);
    const { m } = model({ specPairs: [], defaultItem: def });
    m.start();
    vi.advanceTimersByTime(PRESELECT_DELAY_MS);
    // Real timers come back before the expectations, so a failing one does not leave fake timers
    // to later tests.
    vi.useRealTimers();
    expect(m.specsList).toEqual([]);
    // With no options the loop in setCheckedData has nothing to select, but the item is still set
    // as the shown one.
    expect(m.checkedItem).toBe(def);
  });

  it("the choices live in the opener's list: a second sheet on it starts with them", () => {
    const first = model();
    first.m.onItemClick('黑', 0);
    // Disposing stops a pending pre-selection but does not reset the choices already written into
    // the list.
    first.m.dispose();
    const again = new SkuSelectionModel<GoodsItemBean>({
      ...({} as SkuSelectionOptions<GoodsItemBean>),
      specsList: first.m.specsList,
      items: sharedItems(),
      placeholder: placeholder(),
      defaultItem: null,
      actionText: '立即购买',
      quantityBound: () => 999,
      action: () => {},
      toLogin: () => {},
      onChange: () => {},
    });
    // Both models hold the same option objects, so the choice is there from the start. The shown
    // item is not carried over: the second model begins with its placeholder.
    expect(again.specsList.map((s) => s.selectedValue)).toEqual(['黑', '']);
  });
});

describe('SkuSelectionModel quantity', () => {
  it('stays within 1…999, whatever the stock (3 here), and is kept when the item changes', () => {
    const { m } = model({
      items: [
        item(1, 3, [
          ['颜色', '白'],
          ['包装', '礼盒'],
        ]),
        item(2, 1, [
          ['颜色', '黑'],
          ['包装', '白'],
        ]),
      ],
    });
    // The quantity is already at the minimum of 1, so this returns without a change.
    m.itemMineus();
    expect(m.itemNumber).toBe(1);
    // Going from 1 to 999 takes 998 steps; the rest meet the bound and do nothing, as no
    // onQuantityLimit is given.
    for (let i = 0; i < 1200; i++) m.itemAdd();
    expect(m.itemNumber).toBe(999);
    m.itemMineus();
    expect(m.itemNumber).toBe(998);
    // The pair 黑/白 names item 2 with stock 1, yet the quantity stays at 998, because finding an
    // item never touches itemNumber.
    m.onItemClick('黑', 0);
    m.onItemClick('白', 1);
    expect(m.checkedItem.goodsItemId).toBe(2);
    expect(m.itemNumber).toBe(998);
  });

  it('"+" at the bound tells the bound and keeps the quantity', () => {
    const limit = vi.fn();
    const { m } = model({ quantityBound: () => 2, onQuantityLimit: limit });
    m.itemAdd();
    // The first step went from 1 to 2; this one finds 2 < 2 false and reports the bound instead.
    m.itemAdd();
    expect(m.itemNumber).toBe(2);
    expect(limit).toHaveBeenCalledWith(2);
  });
});

describe('SkuSelectionModel action checks', () => {
  // Each row holds a name, the setup, the expected toasts, whether the log-in page opens and
  // whether the action runs.
  it.each<[string, { signedIn: boolean; choose: boolean; refusal?: string }, string[], boolean, boolean]>([
    ['signed out: the log-in page, nothing else', { signedIn: false, choose: true }, [], true, false],
    ['no item: "请选择商品属性"', { signedIn: true, choose: false }, ['请选择商品属性'], false, false],
    [
      "the sheet's refusal after the item",
      { signedIn: true, choose: true, refusal: '您已经达到购买限制数' },
      ['您已经达到购买限制数'],
      false,
      false,
    ],
    [
      'all fine: the action with the item and the quantity',
      { signedIn: true, choose: true },
      [],
      false,
      true,
    ],
  ])('%s', async (_name, { signedIn, choose, refusal }, toasts, login, acted) => {
    const recorded = installToastRecorder();
    const { m, action, toLogin } = model({
      isLogin: async () => signedIn,
      refusal: refusal ? () => refusal : undefined,
    });
    if (choose) {
      // 黑/礼盒 is item 4 with stock 5, so the button stays enabled; a sold-out item would end act
      // before any of the checks.
      m.onItemClick('黑', 0);
      m.onItemClick('礼盒', 1);
      m.itemAdd();
    }
    await m.act();
    expect(recorded).toEqual(toasts);
    expect(toLogin).toHaveBeenCalledTimes(login ? 1 : 0);
    if (acted) expect(action).toHaveBeenCalledWith(m.checkedItem, 2);
    else expect(action).not.toHaveBeenCalled();
  });

  it('is inert while its action runs, and a disabled button does nothing', async () => {
    // Does nothing until the action has started and put its resolver here.
    let finish = () => {};
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { m } = model({ action });
    m.onItemClick('黑', 0);
    m.onItemClick('礼盒', 1);
    const first = m.act();
    // The first call is still waiting for the sign-in answer, but its flag is already set, so this
    // one returns at once.
    await m.act();
    // The action starts only after the sign-in answer. Calling finish before that would resolve
    // nothing, and the first call would never end.
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // Pressed again while the action is pending; the flag is released only in the finally block
    // after it settles.
    await m.act();
    finish();
    await first;
    expect(action).toHaveBeenCalledTimes(1);

    const soldOut = model();
    soldOut.m.onItemClick('白', 0);
    soldOut.m.onItemClick('白', 1);
    // 白/白 is item 3 with stock 0, so the button is disabled and act returns before the sign-in
    // check.
    await soldOut.m.act();
    expect(soldOut.action).not.toHaveBeenCalled();
  });
});
