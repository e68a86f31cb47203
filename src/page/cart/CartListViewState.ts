import type { CartGoodsBean } from '../../enity/order/CartGoodsBean';
import type { CartItemBean } from '../../enity/order/CartItemBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

export const ADD_CART_PATH = '/app/order/orderCart/addCart';
/** The bounds of a line's quantity. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 999;

export interface CartListViewProps {
  /** The page's shop groups: the same records, so the page sees the flags and counts changed here. */
  shops: CartItemBean[];
  onChange: () => void;
}

/**
 * The shop cards of the cart: selection by shop and line, and quantity changes. Each shop has
 * a version that changes when the shop or one of its lines changed, so only that card redraws.
 */
export class CartListViewState extends PageState<CartListViewProps> {
  private readonly versions = new WeakMap<CartItemBean, number>();

  versionOf(shop: CartItemBean): number {
    return this.versions.get(shop) ?? 0;
  }

  /** Marks a shop's card to be drawn again. */
  touch(shop: CartItemBean): void {
    this.versions.set(shop, this.versionOf(shop) + 1);
  }

  private shop(shopIndex: number): CartItemBean | undefined {
    return this.props.shops[shopIndex];
  }

  private lines(shop: CartItemBean): CartGoodsBean[] {
    return shop.goodsList ?? [];
  }

  /** A tap on a shop card or its mark: the shop and all its lines take the opposite of the shop's flag. */
  onCartItemTap(shopIndex: number): void {
    const shop = this.shop(shopIndex);
    if (!shop) return;
    const selected = !shop.isSelected;
    shop.isSelected = selected;
    for (const line of this.lines(shop)) line.isSelected = selected;
    this.touch(shop);
    this.props.onChange();
  }

  /** A tap on a line: unselects it and its shop, or selects it and the shop when all its lines now are. */
  onGoodsTab(shopIndex: number, lineIndex: number): void {
    const shop = this.shop(shopIndex);
    const line = shop && this.lines(shop)[lineIndex];
    if (!shop || !line) return;
    if (line.isSelected) {
      line.isSelected = false;
      shop.isSelected = false;
    } else {
      line.isSelected = true;
      shop.isSelected = this.lines(shop).every((l) => l.isSelected);
    }
    this.touch(shop);
    this.props.onChange();
  }

  itemAdd(shopIndex: number, lineIndex: number): Promise<void> {
    return this.changeQuantity(shopIndex, lineIndex, +1);
  }

  itemMineus(shopIndex: number, lineIndex: number): Promise<void> {
    return this.changeQuantity(shopIndex, lineIndex, -1);
  }

  /** Sends the new absolute quantity; the line shows it once the server took it. */
  private changeQuantity(shopIndex: number, lineIndex: number, step: 1 | -1): Promise<void> {
    const shop = this.shop(shopIndex);
    const line = shop && this.lines(shop)[lineIndex];
    if (!shop || !line) return Promise.resolve();
    const quantity = line.itemNumber ?? MIN_QUANTITY;
    if ((step > 0 && quantity >= MAX_QUANTITY) || (step < 0 && quantity <= MIN_QUANTITY))
      return Promise.resolve();
    const next = quantity + step;
    return HttpUtil.post(this.context, {
      url: ADD_CART_PATH,
      data: { itemNumber: next, goodsItemId: line.goodsItemId, mallId: shop.mallId },
      showLoading: true,
      onSuccess: () => {
        if (!this.mounted) return;
        line.itemNumber = next;
        this.touch(shop);
        this.props.onChange();
      },
    });
  }

  onStoreTap(shopIndex: number): void {
    NavigatorUtils.toStoreIndex(this.context, this.shop(shopIndex)?.mallId);
  }

  toGoodsDetail(goodsId: number | null): void {
    if (goodsId !== null) NavigatorUtils.toGoodsDetail(this.context, goodsId);
  }
}
