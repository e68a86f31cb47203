import { CartChangeEvent } from '../../event/CartChangeEvent';
import { GoodsDetailBean } from '../../enity/goods/GoodsDetailBean';
import type { GoodsItemBean } from '../../enity/goods/GoodsItemBean';
import { HttpUtil } from '../../network/HttpUtil';
import { CopyLinkFactory } from '../../utils/CopyLinkFactory';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ShareFlow } from '../../utils/ShareFlow';
import { ShareUtils } from '../../utils/ShareUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import type { PageProps } from '../PageProps';
import { DetailPageStateBase, RECOMMEND_PATH } from './detail/DetailPageStateBase';
import { cartCount, goodsMiniProgramPath, goodsShareLink, specsRowText } from './detail/goodsDetailRules';
import { SkuDialog } from './view/SkuDialog';

export const GoodsDetailApi = {
  detail: '/app/goods/goodsDetail/goodsDetail',
  cartList: '/app/order/orderCart/userCartList',
  /** Followed by the goods id. */
  isCollect: '/app/user/collect/isCollectGoods/',
  /** Followed by the answer's mall id. */
  recommend: RECOMMEND_PATH,
  collect: '/app/user/collect/collectGoods',
  /** Followed by the goods id. */
  cancelCollect: '/app/user/collect/collectGoodsCancelByGoodsId/',
} as const;

export const GoodsDetailTexts = {
  title: '商品详情',
  gone: '此商品不存在或已下架',
  loading: '加载中～',
  collected: '收藏成功',
  cancelled: '取消收藏成功',
  chooseSpecs: '请选择规格',
} as const;

/** "goodsEnable" of a goods on sale, and of one gone or off the shelf. */
export const ON_SALE = 1;
export const UNAVAILABLE = 2;
/** Goods type of an ordinary goods in the order confirmation. */
const GOODS_TYPE = 1;

/**
 * The goods detail page: one detail request on opening (and on each pull-down), the cart badge and
 * the collect mark for a signed-in user, the shop's recommendations, and the SKU, parameter,
 * guarantee and share sheets.
 */
export class GoodsDetailPageState extends DetailPageStateBase<PageProps['GoodsDetailPage']> {
  currentItem: GoodsItemBean | null = null;
  cartCount = 0;
  items: GoodsItemBean[] = [];
  /** "goodsEnable" of the last answer: 1 the page, 2 the unavailable screen, else the loading screen. */
  pageState: number | null = ON_SALE;
  collected: boolean | null = false;
  /** The requests sent on opening. */
  opening: Promise<unknown> = Promise.resolve();
  protected readonly chatType = 'goods';
  private collecting = false;

  initState(): void {
    this.opening = Promise.all([this.getGoodsDetail(), this.getCartData(), this.getCollectData()]);
  }

  /** The pull-down (and the failure view's retry): the detail and the cart badge, not the collect mark. */
  refresh(): Promise<void> {
    void this.getCartData();
    return this.getGoodsDetail();
  }

  getGoodsDetail(): Promise<void> {
    return this.requestDetail(GoodsDetailApi.detail, (data) => {
      const detail = new GoodsDetailBean(data);
      this.setState(() => {
        this.applyCommon(detail);
        this.pageState = detail.goodsEnable;
        this.items = detail.goodsItemList;
        this.currentItem = detail.goodsItemDefault;
      });
    });
  }

  async getCartData(): Promise<void> {
    if (!(await UserInfoManager.isLogin().catch(() => false))) return;
    await HttpUtil.get(this.context, {
      url: GoodsDetailApi.cartList,
      onSuccess: (data) => {
        let count: number;
        try {
          count = cartCount(data);
        } catch {
          HttpUtil.tellUnusable(data);
          return;
        }
        if (this.mounted) this.setState(() => (this.cartCount = count));
        CartChangeEvent.eventBus.fire(new CartChangeEvent(count));
      },
    });
  }

  async getCollectData(): Promise<void> {
    if (!(await UserInfoManager.isLogin().catch(() => false))) return;
    await HttpUtil.get(this.context, {
      url: `${GoodsDetailApi.isCollect}${this.props.goodsId}`,
      onSuccess: (data) => {
        if (this.mounted) this.setState(() => (this.collected = data === true));
      },
    });
  }

  /** The "规格" row's value. */
  get specsText(): string {
    return specsRowText(this.currentItem);
  }

  private readonly share = new ShareFlow();

  /** "分享": the share code, then the sheet; taps meanwhile open no second sheet. */
  showShareDialog(): Promise<void> {
    return this.share.run(() => this.openShareSheet());
  }

  private async openShareSheet(): Promise<void> {
    const goodsId = this.props.goodsId;
    const copyLink = await CopyLinkFactory.generateCopyLink(
      this.context,
      `${goodsId}`,
      this.goodsName,
      'goods',
    );
    if (!this.mounted) return;
    const context = this.context;
    await ShareDialog.show(context, {
      copyLink,
      shareTitle: this.goodsName,
      shareDesc: this.goodsName,
      webLink: goodsShareLink(goodsId),
      miniProgram: true,
      miniProgramPath: goodsMiniProgramPath(goodsId, this.mallId),
      sharePicUrl: this.goodsPicture,
      onCopySuccess: () => void ShareUtils.showCopySuccessDialog(context, copyLink),
    });
  }

  /** "收藏": collects or cancels through the log-in gate; the mark follows the collect check. */
  async toggleCollect(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    try {
      await (this.collected === true ? this.cancelCollect() : this.addCollect());
    } finally {
      this.collecting = false;
    }
  }

  async addCollect(): Promise<void> {
    if (!(await this.signedInOrLogin())) return;
    await HttpUtil.post(this.context, {
      url: GoodsDetailApi.collect,
      data: { goodsId: this.props.goodsId, mallId: this.mallId },
      showLoading: true,
      onSuccess: () => this.collectDone(GoodsDetailTexts.collected),
    });
  }

  async cancelCollect(): Promise<void> {
    if (!(await this.signedInOrLogin())) return;
    await HttpUtil.get(this.context, {
      url: `${GoodsDetailApi.cancelCollect}${this.props.goodsId}`,
      showLoading: true,
      onSuccess: () => this.collectDone(GoodsDetailTexts.cancelled),
    });
  }

  private collectDone(text: string): Promise<void> {
    ToastUtils.showMessage(text);
    return this.getCollectData();
  }

  private async signedInOrLogin(): Promise<boolean> {
    if (await UserInfoManager.isLogin().catch(() => false)) return true;
    NavigatorUtils.toPasswordLogin(this.context);
    return false;
  }

  toCart(): Promise<void> {
    return NavigatorUtils.toCart(this.context);
  }

  /** The SKU sheet: buy at once from "规格" and "立即购买", add to the cart from "加入购物车". */
  showSkuDialog(isFastBuy: boolean): Promise<void> {
    const mallId = this.mallId;
    return SkuDialog.show(this.context, {
      specsList: this.specsList,
      goodsItemList: this.items,
      goodsPicture: this.goodsPicture,
      isFastBuy,
      mallId,
      defaultItem: this.currentItem,
      // The page under the sheet follows after the sheet's own frame.
      onSkuChanged: (item) => this.setStateLow(() => (this.currentItem = item)),
      onCartAdded: () => void this.getCartData(),
      onFastBuy: (goodsItemId, quantity) =>
        NavigatorUtils.confirmOrder(null, false, {
          goodsType: GOODS_TYPE,
          goodsSourceId: goodsItemId,
          goodsNumber: quantity,
          mallId,
        }),
    });
  }
}
