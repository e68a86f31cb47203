import { SearchShopItemBean } from '../../../enity/shop/SearchShopItemBean';
import { readList } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

export const MY_MALL_LIST_PATH = '/app/mall/mallManager/myMallList';

/** The user's shops, filtered by name on "搜索"; the whole list in one answer. */
export class MyShopListViewState extends PageState<object> {
  /** The shop-name field's text. */
  shopName = '';
  /** The name of the last request. */
  requestedName = '';
  shops: SearchShopItemBean[] = [];
  private seq = 0;
  private searching = false;

  initState(): void {
    void this.getShopList();
  }

  setShopName(text: string): void {
    this.setState(() => (this.shopName = text));
  }

  /** "搜索": the shops named like the field; inert while its request runs. */
  async search(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      await this.getShopList();
    } finally {
      this.searching = false;
    }
  }

  /** Asks for the shops named like the field ("" for all); an overtaken answer is dropped. */
  getShopList(): Promise<void> {
    const mallName = this.shopName;
    this.requestedName = mallName;
    const seq = ++this.seq;
    return HttpUtil.post(this.context, {
      url: MY_MALL_LIST_PATH,
      data: { mallName },
      onSuccess: (data) => {
        if (seq !== this.seq) return;
        let shops: SearchShopItemBean[];
        try {
          shops = data === null || data === undefined ? [] : readList(data, SearchShopItemBean);
        } catch {
          return;
        }
        this.setState(() => (this.shops = shops));
      },
    });
  }

  toStoreIndex(mallId: number | null): void {
    NavigatorUtils.toStoreIndex(this.context, mallId);
  }

  goGoodsDetail(goodsId: number | null, mallId: number | null): void {
    if (goodsId !== null) NavigatorUtils.toGoodsDetail(this.context, goodsId, { mallId });
  }
}
