import { ExchangeGoodsDetailBean } from '../../enity/exchange/ExchangeGoodsDetailBean';
import type { ExchangeGoodsItemBean } from '../../enity/exchange/ExchangeGoodsItemBean';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import type { PageProps } from '../PageProps';
import { DetailPageStateBase } from '../goods/detail/DetailPageStateBase';
import { specsRowText } from '../goods/detail/goodsDetailRules';
import { ExchangeSkuDialog } from './view/ExchangeSkuDialog';

export const EXCHANGE_DETAIL_PATH = '/app/exchange/exchangeGoods/info';
/** Goods type of exchange goods in the order confirmation. */
export const EXCHANGE_GOODS_TYPE = 6;

/** " 限购" + limit + "件 已抢购" + exchanged + "件 库存" + stock + "件" (with the leading blank). */
export const limitText = (limit: number, exchanged: number, stock: number) =>
  ` 限购${limit}件 已抢购${exchanged}件 库存${stock}件`;

/** The stock summed over all items. */
export const stockTotalOf = (items: readonly ExchangeGoodsItemBean[]) =>
  items.reduce((sum, item) => sum + (item.itemStock ?? 0), 0);

/** An exchange goods: the goods detail layout without share, collect, cart or add-to-cart. */
export class ExchangeGoodsDetailPageState extends DetailPageStateBase<PageProps['ExchangeGoodsDetailPage']> {
  /** From the first successful answer on: the page (never reset). */
  loaded = false;
  items: ExchangeGoodsItemBean[] = [];
  selectedItem: ExchangeGoodsItemBean | null = null;
  limitNum = 0;
  exchangeNum = 0;
  stockTotal = 0;
  /** "canBuyNum" of the answer; null when it has none. */
  canBuyNum: number | null = null;
  /** The request sent on opening. */
  opening: Promise<void> = Promise.resolve();
  protected readonly chatType = 'exchange';

  initState(): void {
    this.opening = this.getGoodsDetail();
  }

  getGoodsDetail(): Promise<void> {
    return this.requestDetail(EXCHANGE_DETAIL_PATH, (data) => {
      const detail = new ExchangeGoodsDetailBean(data);
      this.setState(() => {
        this.applyCommon(detail);
        this.items = detail.goodsItemList;
        this.selectedItem = detail.goodsItemDefault;
        this.limitNum = detail.limitNum ?? 0;
        this.exchangeNum = detail.exchangeNum ?? 0;
        this.stockTotal = stockTotalOf(detail.goodsItemList);
        this.canBuyNum = detail.canBuyNum;
        this.loaded = true;
      });
    });
  }

  get limitText(): string {
    return limitText(this.limitNum, this.exchangeNum, this.stockTotal);
  }

  get specsText(): string {
    return specsRowText(this.selectedItem);
  }

  /** "立即兑换" and the "规格" row: the sheet for a signed-in user, the log-in page otherwise. */
  async showBuyDialog(): Promise<void> {
    if (!(await UserInfoManager.isLogin().catch(() => false))) {
      NavigatorUtils.toPasswordLogin(this.context);
      return;
    }
    const mallId = this.mallId;
    await ExchangeSkuDialog.show(this.context, {
      specsList: this.specsList,
      goodsItemList: this.items,
      goodsPicture: this.goodsPicture,
      defaultItem: this.selectedItem,
      canBuyNum: this.canBuyNum,
      // The page under the sheet follows after the sheet's own frame.
      onSkuChanged: (item) => this.setStateLow(() => (this.selectedItem = item)),
      onExchange: (goodsItemId, quantity) =>
        NavigatorUtils.confirmOrder(null, false, {
          goodsType: EXCHANGE_GOODS_TYPE,
          goodsSourceId: goodsItemId,
          goodsNumber: quantity,
          mallId,
        }),
    });
  }
}
