import { ExchangeGoodsItemBean } from '../../../enity/exchange/ExchangeGoodsItemBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import type { Timers } from '../../../platform/timers/Timers';
import { SkuSelectionModel } from '../../goods/view/SkuSelectionModel';
import { SkuSheetState } from '../../goods/view/SkuSheetState';

export const ExchangeSkuTexts = {
  exchange: '立即兑换',
  choose: '请选择规格数量',
  usedUp: '您已经达到购买限制数',
  most: (bound: number) => `最多能兑换${bound}件`,
} as const;

/** The quantity bound while neither an item nor an allowance is known. */
const NO_BOUND = 999;

export interface ExchangeSkuDialogProps {
  specsList: SpecsBean[];
  goodsItemList: ExchangeGoodsItemBean[];
  goodsPicture: string;
  onSkuChanged: (item: ExchangeGoodsItemBean) => void;
  onExchange?: ((goodsItemId: number, quantity: number) => void) | null;
  defaultItem: ExchangeGoodsItemBean | null;
  /** How many more pieces the user may exchange; null when the answer did not say. */
  canBuyNum: number | null;
  timers?: Timers;
}

/** The placeholder item: the goods picture, ¥0+0个, no id, no stock. */
export function exchangePlaceholder(goodsPicture: string): ExchangeGoodsItemBean {
  const item = new ExchangeGoodsItemBean();
  item.itemUrl = goodsPicture;
  item.exchangeCash = '0';
  item.exchangePitaya = '0';
  return item;
}

/**
 * The highest quantity "+" may reach: the allowance, or the shown item's stock when that is smaller;
 * without an item the allowance alone, without an allowance the stock alone.
 */
export function exchangeBound(canBuyNum: number | null, item: ExchangeGoodsItemBean): number {
  const stock = item.goodsItemId === null ? null : (item.itemStock ?? 0);
  if (canBuyNum === null) return stock ?? NO_BOUND;
  return stock === null ? canBuyNum : Math.min(canBuyNum, stock);
}

/** The SKU sheet of an exchange goods: the chosen item and quantity go to the order confirmation. */
export class ExchangeSkuDialogState extends SkuSheetState<ExchangeSkuDialogProps, ExchangeGoodsItemBean> {
  readonly model: SkuSelectionModel<ExchangeGoodsItemBean>;

  constructor(props: ExchangeSkuDialogProps) {
    super(props);
    this.model = new SkuSelectionModel<ExchangeGoodsItemBean>({
      specsList: props.specsList,
      items: props.goodsItemList,
      placeholder: exchangePlaceholder(props.goodsPicture),
      defaultItem: props.defaultItem,
      actionText: ExchangeSkuTexts.exchange,
      quantityBound: (item) => exchangeBound(props.canBuyNum, item),
      onQuantityLimit: (bound) => ToastUtils.showMessage(ExchangeSkuTexts.most(bound)),
      refusal: () => (props.canBuyNum === 0 ? ExchangeSkuTexts.usedUp : null),
      action: (item, quantity) => this.toBuy(item, quantity),
      toLogin: () => NavigatorUtils.toPasswordLogin(this.context),
      onSkuChanged: (item) => props.onSkuChanged(item),
      onChange: () => this.setState(),
      timers: props.timers,
    });
  }

  /** Hands the item and quantity to the opener; the sheet stays open. */
  toBuy(item: ExchangeGoodsItemBean, quantity: number): void {
    if (item.goodsItemId !== null) this.props.onExchange?.(item.goodsItemId, quantity);
  }
}
