/*
 * Exercises the ordinary SKU state without drawing its sheet. A goods is loaded through HttpUtil,
 * its fields become the props, and the state is mounted and then tied to a pushed sheet route. The
 * tests choose values and press the button through the model, then look at the toasts, the
 * recorded requests, the callbacks and the navigator's routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSpecs } from '../../../enity/goods/buildSpecs';
import { GoodsDetailBean } from '../../../enity/goods/GoodsDetailBean';
import { HttpUtil } from '../../../network/HttpUtil';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { SheetRoute } from '../../../platform/navigator/Route';
import { installMemoryStorage } from '../../../test/storage';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ADD_CART_PATH, SkuDialogState, type SkuDialogProps } from './SkuDialogState';

/**
 * The tests start signed in; the one that needs a signed-out user replaces the storage itself.
 */
const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/** A goods of two options (颜色 × 尺码) from the stand-in. */
const GOODS_ID = 1002;

/**
 * Loads the goods by a real post call, so the props hold parsed beans and not hand-made ones.
 */
async function detail(goodsId = GOODS_ID): Promise<GoodsDetailBean> {
  let bean: GoodsDetailBean | null = null;
  await HttpUtil.post(null, {
    url: '/app/goods/goodsDetail/goodsDetail',
    data: { goodsId, mallId: null },
    onSuccess: (data) => (bean = new GoodsDetailBean(data)),
  });
  // The bean is set only in onSuccess; after a failed request it is still null, and the caller
  // breaks at its first field read.
  return bean!;
}

/** The sheet as a sheet route over a page, so closing it can be seen. */
async function openSheet(over: Partial<SkuDialogProps> = {}) {
  // Each call loads the goods anew, so choices written into one test's option list do not reach
  // the next.
  const d = await detail();
  const props: SkuDialogProps = {
    specsList: buildSpecs(d.goodsSpecifications),
    goodsItemList: d.goodsItemList,
    goodsPicture: d.goodsPicture ?? '',
    isFastBuy: false,
    mallId: d.mallId,
    defaultItem: null,
    onSkuChanged: vi.fn(),
    onCartAdded: vi.fn(),
    onFastBuy: vi.fn(),
    ...over,
  };
  const navigator = new NavigatorState();
  const page = kit.mount(new SkuDialogState(props), navigator);
  // Re-home the state in a sheet route, as SkuDialog.show draws it.
  const sheet = new SheetRoute<void>({ builder: () => null });
  void navigator.push(sheet);
  // addToCart and toLogin read this.context when they run, so replacing it after the mount is
  // enough, but it must happen before the test calls act.
  page.state.context = { navigator, route: sheet };
  return { ...page, props, sheet, detail: d };
}

/** Chooses the first value of every option: the first item of the list. */
function chooseFirst(state: SkuDialogState) {
  // A tap toggles, so calling this twice on one state would clear the choices again. It also needs
  // at least one non-null value in each option.
  state.model.specsList.forEach((s, i) => state.model.onItemClick(s.specificationValueList[0]!.value!, i));
}

describe('SkuDialogState add to cart', () => {
  it('posts the item, the quantity and the mall; "添加成功", onCartAdded, then the sheet closes', async () => {
    const { state, props, navigator, sheet, detail: d } = await openSheet();
    chooseFirst(state);
    // The quantity starts at 1, so one step gives the 2 expected in the request body.
    state.model.itemAdd();
    await state.model.act();
    const [request] = await kit.standIn.requests(ADD_CART_PATH);
    expect(request!.body).toEqual({
      goodsItemId: d.goodsItemList[0]!.goodsItemId,
      itemNumber: 2,
      mallId: d.mallId,
    });
    expect(kit.toasts).toEqual(['添加成功']);
    expect(props.onCartAdded).toHaveBeenCalledTimes(1);
    // The state's close removed the very route that openSheet put into its context.
    expect(navigator.routes).not.toContain(sheet);
  });

  it('a refusal of the server is told; the sheet stays open and onCartAdded is not called', async () => {
    const { state, props, navigator, sheet } = await openSheet();
    chooseFirst(state);
    // The reply is set up for the cart path before the button is pressed; addToCart shows only the
    // success text, so the refusal toast comes from the request layer.
    await kit.standIn.next({ path: ADD_CART_PATH, code: 400, message: '库存不足' });
    await state.model.act();
    expect(kit.toasts).toEqual(['库存不足']);
    expect(props.onCartAdded).not.toHaveBeenCalled();
    expect(navigator.routes).toContain(sheet);
  });

  it('a double press sends one request', async () => {
    const { state } = await openSheet();
    chooseFirst(state);
    // The first call sets its acting flag before its first await, so the second call, started in
    // the same turn, returns at once.
    await Promise.all([state.model.act(), state.model.act()]);
    expect(await kit.standIn.requests(ADD_CART_PATH)).toHaveLength(1);
  });

  it('checks in order: signed out → the log-in page; no item → "请选择商品属性"; no request either way', async () => {
    const { state } = await openSheet();
    // No value is chosen and there is no default item, so the placeholder with its null id is
    // still shown and the item check stops the action.
    await state.model.act();
    expect(kit.toasts).toEqual(['请选择商品属性']);

    // Fresh storage replaces the signed-in one, so the same state now fails the sign-in check.
    installMemoryStorage();
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin').mockImplementation(() => {});
    await state.model.act();
    expect(login).toHaveBeenCalledTimes(1);
    // Still no item is chosen, yet no second toast appears: the sign-in check returns before the
    // item check is reached.
    expect(kit.toasts).toEqual(['请选择商品属性']);
    expect(await kit.standIn.requests(ADD_CART_PATH)).toEqual([]);
  });
});

describe('SkuDialogState buy at once', () => {
  it('hands the item id and the quantity to onFastBuy and stays open', async () => {
    const { state, props, navigator, sheet, detail: d } = await openSheet({ isFastBuy: true });
    expect(state.model.button.label).toBe('立即购买');
    chooseFirst(state);
    state.model.itemAdd();
    await state.model.act();
    // fastBuy only calls back, so it neither posts nor closes; the quantity is 1 plus one step.
    expect(props.onFastBuy).toHaveBeenCalledWith(d.goodsItemList[0]!.goodsItemId, 2);
    expect(navigator.routes).toContain(sheet);
    expect(await kit.standIn.requests(ADD_CART_PATH)).toEqual([]);
  });

  it('starts with the placeholder: the goods picture, price "0", no stock', async () => {
    const { state, props } = await openSheet();
    // placeholderItem sets only the picture and the price; the null id is what makes hasItem
    // false.
    expect(state.model.checkedItem).toMatchObject({
      goodsItemId: null,
      itemUrl: props.goodsPicture,
      salePrice: '0',
      itemStock: null,
    });
    expect(state.model.button.label).toBe('加入购物车');
    // The button is enabled although the placeholder has no stock, because stock is looked at only
    // once a real item is found or pre-selected. A press can therefore reach the "请选择商品属性" check.
    expect(state.model.button.enabled).toBe(true);
  });
});
