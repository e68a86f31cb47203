import type { GoodsItemBean } from '../../../enity/goods/GoodsItemBean';
import { GoodsItemBean as GoodsItem } from '../../../enity/goods/GoodsItemBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';
import { HttpUtil } from '../../../network/HttpUtil';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import type { Timers } from '../../../platform/timers/Timers';
import { SkuSelectionModel } from './SkuSelectionModel';
import { SkuSheetState } from './SkuSheetState';

export const ADD_CART_PATH = '/app/order/orderCart/addCart';

export const SkuDialogTexts = {
  fastBuy: '立即购买',
  addCart: '加入购物车',
  added: '添加成功',
  /** The header while no item is known. */
  choose: '请选择规则数量',
} as const;

/** The highest quantity of an ordinary goods. */
export const MAX_QUANTITY = 999;

export interface SkuDialogProps {
  specsList: SpecsBean[];
  goodsItemList: GoodsItemBean[];
  goodsPicture: string;
  isFastBuy: boolean;
  mallId: number | null;
  defaultItem: GoodsItemBean | null;
  onSkuChanged: (item: GoodsItemBean) => void;
  onCartAdded: () => void;
  onFastBuy?: ((goodsItemId: number, quantity: number) => void) | null;
  timers?: Timers;
}

/** The placeholder item of the sheet: the goods picture, price "0", no id, no stock. */
export function placeholderItem(goodsPicture: string): GoodsItemBean {
  const item = new GoodsItem();
  item.itemUrl = goodsPicture;
  item.salePrice = '0';
  return item;
}

/** The SKU sheet of an ordinary goods: adds the chosen item to the cart or buys it at once. */
export class SkuDialogState extends SkuSheetState<SkuDialogProps, GoodsItemBean> {
  readonly model: SkuSelectionModel<GoodsItemBean>;

  constructor(props: SkuDialogProps) {
    super(props);
    this.model = new SkuSelectionModel<GoodsItemBean>({
      specsList: props.specsList,
      items: props.goodsItemList,
      placeholder: placeholderItem(props.goodsPicture),
      defaultItem: props.defaultItem,
      actionText: props.isFastBuy ? SkuDialogTexts.fastBuy : SkuDialogTexts.addCart,
      quantityBound: () => MAX_QUANTITY,
      action: (item, quantity) =>
        props.isFastBuy ? this.fastBuy(item, quantity) : this.addToCart(item, quantity),
      toLogin: () => NavigatorUtils.toPasswordLogin(this.context),
      onSkuChanged: (item) => props.onSkuChanged(item),
      onChange: () => this.setState(),
      timers: props.timers,
    });
  }

  /** Posts the item and quantity; on success "添加成功", the opener's callback, then the sheet closes. */
  addToCart(item: GoodsItemBean, quantity: number): Promise<void> {
    return HttpUtil.post(this.context, {
      url: ADD_CART_PATH,
      data: { goodsItemId: item.goodsItemId, itemNumber: quantity, mallId: this.props.mallId },
      onSuccess: () => {
        ToastUtils.showMessage(SkuDialogTexts.added);
        this.props.onCartAdded();
        this.close();
      },
    });
  }

  /** Hands the item and quantity to the opener; the sheet stays open beneath the next page. */
  fastBuy(item: GoodsItemBean, quantity: number): void {
    if (item.goodsItemId !== null) this.props.onFastBuy?.(item.goodsItemId, quantity);
  }
}
