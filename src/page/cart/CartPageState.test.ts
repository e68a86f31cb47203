/*
 * Runs the page's state and the list's state together against a test server, with no components
 * drawn. The `open` helper can queue an answer, waits for the page's first load and links a list
 * state to the same shop records, so a tap on the list shows in the page's total. Results are read
 * from the states' fields, the recorded request bodies, the toasts and the counts sent over the
 * event bus. An answer has to be queued before the call that is to receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { CartRefreshEvent } from '../../event/CartRefreshEvent';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ADD_CART_PATH, CartListViewState } from './CartListViewState';
import { CART_LIST_PATH, CartPageState, CartTexts, DELETE_CART_PATH } from './CartPageState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * goodsItemId is ten times the cart id (2 gives 20), so a request that mixed up the two ids would
 * fail. `extra` is spread last and can override any field, such as goodsEnable: 2 for an expired
 * line.
 */
const line = (goodsCartId: number, itemPrice: unknown, itemNumber: number, extra: object = {}) => ({
  goodsCartId,
  goodsEnable: 1,
  mallId: 1,
  goodsItemId: goodsCartId * 10,
  goodsId: goodsCartId,
  goodsName: `goods ${goodsCartId}`,
  itemUrl: '',
  itemSpecifications: [{ sName: '规格', sValue: '标准' }],
  originalPrice: '99.00',
  itemPrice,
  itemNumber,
  ...extra,
});
/**
 * partnerId differs from mallId on purpose of the checks (shop 3 has 31). Without a list the
 * "goodsList" key is left out altogether, not sent as null.
 */
const shop = (mallId: number, goodsList: unknown[] | undefined) => ({
  partnerId: mallId * 10 + 1,
  mallId,
  mallName: `shop ${mallId}`,
  mallPic: '',
  ...(goodsList ? { goodsList } : {}),
});
/** Three valid lines in two shops (12.50×2 + 3.3×3 + 0.01×1 = 34.91) and one expired line. */
const FIXTURE = [
  shop(1, [line(1, '12.50', 2), line(2, '3.3', 3)]),
  shop(2, [line(3, '0.01', 1), line(4, '5', 1, { goodsEnable: 2 })]),
];

let counts: number[];
let subscription: { cancel(): void };
// Subscribes before any page opens, since the first load already sends a count.
beforeEach(() => {
  counts = [];
  subscription = CartChangeEvent.eventBus.on(CartChangeEvent, (e) => counts.push(e.count));
});
// The bus outlives a test. A listener left on it would push each later count a second time,
// because it reads the `counts` variable when it runs.
afterEach(() => subscription.cancel());

async function open(data?: unknown) {
  // Tested against undefined, so an empty list is still queued as an answer; with no argument the
  // server replies with its sample cart.
  if (data !== undefined) await kit.standIn.next({ path: CART_LIST_PATH, data });
  const page = kit.mount(new CartPageState({}));
  // The list state below takes the shops array once, so the load has to be finished first.
  await page.state.opening;
  const list = new CartListViewState({
    shops: page.state.shops,
    // The same link as in CartPage: each change made by the list makes the page add up again.
    onChange: () => page.state.calculateTotal(),
  });
  kit.mount(list, page.navigator);
  return { state: page.state, list };
}

/**
 * Gives events and requests already under way 10 ms to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));
const sent = async (path: string) => (await kit.standIn.requests(path)).map((r) => r.body);

describe('cart load', () => {
  it('keeps expired lines apart, selects everything and counts the lines that can be bought', async () => {
    const { state } = await open();
    // The sample cart: two lines of shop 1, one of shop 2, two lines off the shelf.
    expect(state.shops.map((s) => [s.mallId, s.goodsList!.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(state.expired).toHaveLength(2);
    expect([state.selectAll, state.shops.every((s) => s.isSelected)]).toEqual([true, true]);
    await flush();
    // Comparing the whole array also proves that the load sent one count and not several.
    expect(counts).toEqual([3]);
  });

  // After the name and the answer come the expected shops, expired lines and count. In the first
  // row goodsEnable 0 keeps its line in the shop but out of the count, so two lines give 1. A
  // group left with no valid line is dropped, as in the third row, where two groups give one shop.
  it.each<[string, unknown[], number, number, number]>([
    [
      '"goodsEnable" 0 valid but not counted',
      [shop(1, [line(1, '1', 1, { goodsEnable: 0 }), line(2, '1', 1)])],
      1,
      0,
      1,
    ],
    ['a shop of expired lines only', [shop(1, [line(1, '1', 1, { goodsEnable: 2 })])], 0, 1, 0],
    ['a group without "goodsList"', [shop(1, undefined), shop(2, [line(3, '1', 1)])], 1, 0, 1],
    ['an empty answer', [], 0, 0, 0],
  ])('%s', async (_case, data, shops, expired, count) => {
    const { state } = await open(data);
    expect([state.shops.length, state.expired.length]).toEqual([shops, expired]);
    await flush();
    // An empty cart must send 0, not stay silent.
    expect(counts).toEqual([count]);
  });

  it('handles a line without SKU options or with a price that is not a number (counted 0)', async () => {
    const { state } = await open([
      shop(1, [line(1, 'abc', 2, { itemSpecifications: null }), line(2, '1.50', 2)]),
    ]);
    // "abc" × 2 adds 0 and 1.50 × 2 adds 3.00, so one bad price does not spoil the sum.
    expect(state.totalText).toBe('3.00');
  });

  it.each<[string, object]>([
    ['an answer that is not a list', { data: { list: [] } }],
    ['a failure', { code: 401, message: '请求过于频繁' }],
    ['no answer', { drop: true }],
  ])('after %s on the first load shows the failure view, and a retry shows the cart', async (_case, rule) => {
    await kit.standIn.next({ path: CART_LIST_PATH, ...rule });
    const page = kit.mount(new CartPageState({}));
    await page.state.opening;
    expect([page.state.loadFailed, page.state.loaded, kit.toasts.length]).toEqual([true, false, 1]);
    // The queued rule was used up by the first request, so this one gets the sample cart with its
    // two shops.
    await page.state.getCartData();
    expect([page.state.loadFailed, page.state.shops.length]).toEqual([false, 2]);
  });

  it('reloads on CartRefreshEvent until it closes', async () => {
    const page = kit.mount(new CartPageState({}));
    await page.state.opening;
    CartChangeEvent.eventBus.fire(new CartRefreshEvent());
    // Nothing here can await the load the event starts, so the test polls until two requests are
    // recorded: the opening one and the reload.
    await vi.waitFor(async () => expect(await sent(CART_LIST_PATH)).toHaveLength(2));
    page.unmount();
    CartChangeEvent.eventBus.fire(new CartRefreshEvent());
    // Checking at once would pass even if the closed page still listened, as its request might not
    // have arrived yet.
    await flush();
    expect(await sent(CART_LIST_PATH)).toHaveLength(2);
  });
});

describe('selection and total', () => {
  it('sums in decimal and follows line, shop and "全选" taps', async () => {
    const { state, list } = await open(FIXTURE);
    expect([state.totalText, state.selectAll]).toEqual(['34.91', true]);
    list.onGoodsTab(0, 0);
    // Unselecting 12.50 × 2 takes off 25.00, and 34.91 − 25.00 = 9.91.
    expect([state.totalText, state.selectAll, state.shops[0]!.isSelected]).toEqual(['9.91', false, false]);
    list.onGoodsTab(0, 0);
    expect([state.totalText, state.selectAll, state.shops[0]!.isSelected]).toEqual(['34.91', true, true]);
    // The shop is fully selected here, so the tap clears both its lines and leaves the 0.01 of the
    // other shop.
    list.onCartItemTap(0);
    expect([state.totalText, state.shops[0]!.goodsList!.map((l) => l.isSelected)]).toEqual([
      '0.01',
      [false, false],
    ]);
    // One of two lines is not enough for the shop's flag; the second tap completes it.
    list.onGoodsTab(0, 0);
    expect(state.shops[0]!.isSelected).toBe(false);
    list.onGoodsTab(0, 1);
    expect(state.shops[0]!.isSelected).toBe(true);
    // Everything is selected again by now, so this tap clears all and the next one restores it.
    state.onSelectAllTab();
    expect([state.totalText, state.selectAll]).toEqual(['0.00', false]);
    state.onSelectAllTab();
    expect([state.totalText, state.selectAll]).toEqual(['34.91', true]);
  });

  it('selects everything again on entering and leaving edit mode, which survives a reload', async () => {
    const { state, list } = await open(FIXTURE);
    // One line of each shop is unselected first; otherwise the full selection after the edit tap
    // would prove nothing.
    list.onGoodsTab(0, 0);
    list.onGoodsTab(1, 0);
    state.onEditTap();
    expect([state.edit, state.selectAll, state.totalText]).toEqual([true, true, '34.91']);
    await state.getCartData();
    expect(state.edit).toBe(true);
    state.onEditTap();
    expect([state.edit, state.selectAll]).toEqual([false, true]);
  });
});

describe('quantity', () => {
  // The last column is the quantity expected in the request, with null for no request at all, as
  // at the bounds 1 and 999.
  it.each<[string, number, 'add' | 'minus', number | null]>([
    ['"−" at 1', 1, 'minus', null],
    ['"+" at 999', 999, 'add', null],
    ['"+" at 5', 5, 'add', 6],
    ['"−" at 5', 5, 'minus', 4],
  ])('%s sends %s', async (_case, quantity, step, expected) => {
    const { state, list } = await open([shop(1, [line(1, '2.00', quantity, { goodsItemId: 1031 })])]);
    // Not awaited yet, so the next check sees the line while the change is still under way.
    const change = step === 'add' ? list.itemAdd(0, 0) : list.itemMineus(0, 0);
    // The line shows the new quantity only after the answer.
    expect(state.shops[0]!.goodsList![0]!.itemNumber).toBe(quantity);
    await change;
    const bodies = await sent(ADD_CART_PATH);
    expect(bodies).toEqual(expected === null ? [] : [{ itemNumber: expected, goodsItemId: 1031, mallId: 1 }]);
    if (expected !== null) {
      expect(state.shops[0]!.goodsList![0]!.itemNumber).toBe(expected);
      // At 2.00 apiece, going from 5 to 6 must give 12.00, which shows that the total was worked
      // out again after the answer.
      expect(state.totalText).toBe((expected * 2).toFixed(2));
    }
  });

  it('keeps the quantity after a refused change', async () => {
    const { state, list } = await open([shop(1, [line(1, '2.00', 5)])]);
    await kit.standIn.next({ path: ADD_CART_PATH, code: 400, message: '库存不足' });
    // A refused change resolves instead of rejecting, so the test can await it without a catch.
    await list.itemAdd(0, 0);
    expect([state.shops[0]!.goodsList![0]!.itemNumber, kit.toasts]).toEqual([5, ['库存不足']]);
  });
});

describe('deletion and checkout', () => {
  it('"删除" sends the selected lines, tells "删除成功" and reloads; with none selected it sends nothing', async () => {
    const { state, list } = await open();
    state.onEditTap();
    // Entering edit mode has selected everything, so this tap leaves nothing selected.
    state.onSelectAllTab();
    await state.deleteItems();
    expect([await sent(DELETE_CART_PATH), kit.toasts]).toEqual([[], []]);
    list.onGoodsTab(0, 1);
    const id = state.shops[0]!.goodsList![1]!.goodsCartId;
    await state.deleteItems();
    expect(await sent(DELETE_CART_PATH)).toEqual([{ cartIdList: [id] }]);
    expect(kit.toasts).toEqual([CartTexts.deleted]);
    // The sample cart has three valid lines, and one deleted leaves two. The reload is polled for,
    // as it may end after deleteItems does.
    await vi.waitFor(() => expect(state.shops.flatMap((s) => s.goodsList!).length).toBe(2));
  });

  it('"清空失效宝贝" sends every expired line and reloads without them', async () => {
    const { state } = await open();
    // Read before the deletion, because the reload empties the expired list.
    const ids = state.expired.map((l) => l.goodsCartId);
    await state.deleteExpiredGoods();
    expect(await sent(DELETE_CART_PATH)).toEqual([{ cartIdList: ids }]);
    await vi.waitFor(() => expect([state.expired.length, state.shops.length]).toEqual([0, 2]));
  });

  it('"去结算" sends one entry per shop with selected lines, in the server’s order', async () => {
    const confirm = vi.spyOn(NavigatorUtils, 'confirmOrder').mockImplementation(() => {});
    const { state, list } = await open([
      shop(1, [line(1, '1', 1), line(2, '1', 2)]),
      shop(2, [line(3, '1', 1)]),
      shop(3, [line(5, '1', 3)]),
    ]);
    list.onGoodsTab(0, 0);
    // Shop 1 now keeps its second line, shop 2 nothing and shop 3 its single line, so shop 2 must
    // be missing from the order.
    list.onCartItemTap(1);
    state.goConfirm();
    expect(confirm).toHaveBeenCalledTimes(1);
    // slice(1) leaves the first argument of the call out of the comparison.
    expect(confirm.mock.calls[0]!.slice(1)).toEqual([
      true,
      {
        goodsType: 1,
        orderMallList: [
          { mallId: 1, goodsPartnerId: 11, goodsList: [{ goodsItemId: 20, itemNumber: 2 }] },
          { mallId: 3, goodsPartnerId: 31, goodsList: [{ goodsItemId: 50, itemNumber: 3 }] },
        ],
      },
    ]);
  });

  it('"去结算" with nothing selected toasts and opens nothing', async () => {
    const confirm = vi.spyOn(NavigatorUtils, 'confirmOrder').mockImplementation(() => {});
    // The cart's one line is expired, so there is nothing to select although the server sent a
    // line.
    const { state } = await open([shop(1, [line(1, '1', 1, { goodsEnable: 2 })])]);
    state.goConfirm();
    expect([confirm.mock.calls.length, kit.toasts]).toEqual([0, [CartTexts.nothingToBuy]]);
  });
});
