import { CartItemBean } from '../../enity/order/CartItemBean';
import type { CartGoodsBean } from '../../enity/order/CartGoodsBean';
import { readList } from '../../enity/reader';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { CartRefreshEvent } from '../../event/CartRefreshEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { Money } from '../../utils/Money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { loadDetail } from '../order/loadDetail';
import type { PageProps } from '../PageProps';
import { countCartLines } from '../../utils/cartCount';

export const CART_LIST_PATH = '/app/order/orderCart/userCartList';
export const DELETE_CART_PATH = '/app/order/orderCart/deleteCart';

export const CartTexts = {
  deleted: '删除成功',
  nothingToBuy: '没有发现要买的商品哦',
};

/** One shop of the checkout: its selected lines as the order confirmation takes them. */
export interface CheckoutShop {
  mallId: number | null;
  goodsPartnerId: number | null;
  goodsList: Array<{ goodsItemId: number | null; itemNumber: number | null }>;
}

/** The line is expired and shown apart. */
export const isExpired = (line: CartGoodsBean): boolean => line.goodsEnable === 2;

/** The cart: shops with their valid lines, the expired lines, selection, edit mode, deletion and checkout. */
export class CartPageState extends PageState<PageProps['CartPage']> {
  shops: CartItemBean[] = [];
  expired: CartGoodsBean[] = [];
  /** Sum of the selected lines, a decimal text. */
  total = '0';
  selectAll = true;
  edit = false;
  /** A load has answered with a cart. */
  loaded = false;
  /** The first load failed (no cart shown yet). */
  loadFailed = false;
  deleting = false;
  /** Changes with every load, so the shop cards are built anew. */
  generation = 0;

  private subscription: Subscription | null = null;
  private loadSeq = 0;
  /** The load sent on opening. */
  opening: Promise<void> = Promise.resolve();

  get isEmpty(): boolean {
    return this.shops.length === 0 && this.expired.length === 0;
  }

  /** "¥" amount of the bottom bar: exactly two decimals. */
  get totalText(): string {
    return Money.format(this.total);
  }

  initState(): void {
    this.opening = this.getCartData();
    this.subscription = CartChangeEvent.eventBus.on(CartRefreshEvent, () => void this.getCartData());
  }

  dispose(): void {
    this.loadSeq++;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** Loads the cart; an answer that is not a list is told and counts as a failed load. */
  getCartData(): Promise<void> {
    const seq = ++this.loadSeq;
    return loadDetail(this, {
      url: CART_LIST_PATH,
      parse: (data) => {
        const count = countCartLines(data);
        if (count === null) throw new Error('not a cart');
        return { count, groups: readList(data, CartItemBean) };
      },
      apply: ({ count, groups }) => {
        this.applyCart(groups);
        CartChangeEvent.eventBus.fire(new CartChangeEvent(count));
      },
      current: () => seq === this.loadSeq,
    });
  }

  private applyCart(groups: CartItemBean[]): void {
    const shops: CartItemBean[] = [];
    const expired: CartGoodsBean[] = [];
    for (const group of groups) {
      const valid: CartGoodsBean[] = [];
      for (const line of group.goodsList ?? []) (isExpired(line) ? expired : valid).push(line);
      group.goodsList = valid;
      if (valid.length > 0) shops.push(group);
    }
    this.shops = shops;
    this.expired = expired;
    this.loaded = true;
    this.loadFailed = false;
    this.generation++;
    this.calculateTotal();
  }

  /** The total of the selected lines (in decimal) and the "全选" flag; then redraws. */
  calculateTotal(): void {
    let all = true;
    const amounts: string[] = [];
    for (const shop of this.shops) {
      if (!shop.isSelected) all = false;
      for (const line of shop.goodsList ?? []) {
        if (line.isSelected) {
          amounts.push(Money.mul(Money.tryParse(line.itemPrice) ?? 0, line.itemNumber ?? 0));
        } else {
          all = false;
        }
      }
    }
    this.setState(() => {
      this.total = Money.sum(amounts);
      this.selectAll = all;
    });
  }

  private selectEverything(selected: boolean): void {
    for (const shop of this.shops) {
      shop.isSelected = selected;
      for (const line of shop.goodsList ?? []) line.isSelected = selected;
    }
    this.generation++;
  }

  onEditTap(): void {
    this.edit = !this.edit;
    this.selectAll = true;
    this.selectEverything(true);
    this.calculateTotal();
  }

  onSelectAllTab(): void {
    this.selectAll = !this.selectAll;
    this.selectEverything(this.selectAll);
    this.calculateTotal();
  }

  /** "删除": the selected valid lines; with none selected nothing is sent. */
  deleteItems(): Promise<void> {
    const ids = this.shops.flatMap((shop) =>
      (shop.goodsList ?? []).filter((l) => l.isSelected).map((l) => l.goodsCartId),
    );
    return this.delete(ids);
  }

  /** "清空失效宝贝": every expired line. */
  deleteExpiredGoods(): Promise<void> {
    return this.delete(this.expired.map((l) => l.goodsCartId));
  }

  private delete(ids: Array<number | null>): Promise<void> {
    const cartIdList = ids.filter((id): id is number => id !== null);
    if (cartIdList.length === 0 || this.deleting) return Promise.resolve();
    this.deleting = true;
    return HttpUtil.post(this.context, {
      url: DELETE_CART_PATH,
      data: { cartIdList },
      onSuccess: () => {
        ToastUtils.showMessage(CartTexts.deleted);
        if (this.mounted) void this.getCartData();
      },
    }).finally(() => (this.deleting = false));
  }

  /** The checkout list: one entry per shop with selected lines, shops as the server grouped them. */
  checkoutList(): CheckoutShop[] {
    const list: CheckoutShop[] = [];
    for (const shop of this.shops) {
      const goodsList = (shop.goodsList ?? [])
        .filter((l) => l.isSelected)
        .map((l) => ({ goodsItemId: l.goodsItemId, itemNumber: l.itemNumber }));
      if (goodsList.length > 0) list.push({ mallId: shop.mallId, goodsPartnerId: shop.partnerId, goodsList });
    }
    return list;
  }

  goConfirm(): void {
    const list = this.checkoutList();
    if (list.length === 0) {
      ToastUtils.showMessage(CartTexts.nothingToBuy);
      return;
    }
    NavigatorUtils.confirmOrder(this.context, true, {
      orderMallList: list as unknown as Record<string, unknown>[],
      goodsType: 1,
    });
  }
}
