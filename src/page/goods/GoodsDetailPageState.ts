import { CartChangeEvent } from '../../event/CartChangeEvent';
import type { Attribute } from '../../enity/goods/Attribute';
import { buildSpecs } from '../../enity/goods/buildSpecs';
import { GoodsBean } from '../../enity/goods/GoodsBean';
import { GoodsDetailBean } from '../../enity/goods/GoodsDetailBean';
import type { GoodsItemBean } from '../../enity/goods/GoodsItemBean';
import type { GoodsServiceBean } from '../../enity/goods/GoodsServiceBean';
import type { GoodsSpecsBean } from '../../enity/goods/GoodsSpecsBean';
import type { SpecsBean } from '../../enity/goods/SpecsBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { CopyLinkFactory } from '../../utils/CopyLinkFactory';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { ShareUtils } from '../../utils/ShareUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { ScrollTopButtonHandle } from '../../view/button/ScrollTopButtonHandle';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import type { PageProps } from '../PageProps';
import {
  cartCount,
  goodsMiniProgramPath,
  goodsShareLink,
  isJsonObject,
  parametersText,
  servicesText,
  showsScrollTop,
} from './detail/goodsDetailRules';
import { AttributeDialog } from './view/AttributeDialog';
import { ServiceDialog } from './view/ServiceDialog';
import { SkuDialog } from './view/SkuDialog';

export const GoodsDetailApi = {
  detail: '/app/goods/goodsDetail/goodsDetail',
  cartList: '/app/order/orderCart/userCartList',
  /** Followed by the goods id. */
  isCollect: '/app/user/collect/isCollectGoods/',
  /** Followed by the answer's mall id. */
  recommend: '/app/goods/goodsMall/recomList/',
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
/** The recommendation tiles shown. */
export const RECOMMEND_TILES = 3;

/**
 * The goods detail page: one detail request on opening (and on each pull-down), the cart badge and
 * the collect mark for a signed-in user, the shop's recommendations, and the SKU, parameter,
 * guarantee and share sheets.
 */
export class GoodsDetailPageState extends PageState<PageProps['GoodsDetailPage']> {
  sellerOpenid: string | null = null;
  bannerPictures: string[] = [];
  bannerIndex = 0;
  detailPictures: string[] = [];
  goodsName = '';
  goodsPicture = '';
  currentItem: GoodsItemBean | null = null;
  servicesText = '';
  parametersText = '';
  mallPicture = '';
  mallName = '';
  /** The answer's mall id, used for everything after the first request. */
  mallId: number | null = null;
  partnerType = 0;
  cartCount = 0;
  services: GoodsServiceBean[] = [];
  parameters: Attribute[] = [];
  specifications: SpecsBean[] = [];
  items: GoodsItemBean[] = [];
  recommendations: GoodsBean[] = [];
  /** "goodsEnable" of the last answer: 1 the page, 2 the unavailable screen, else the loading screen. */
  pageState: number | null = ON_SALE;
  collected: boolean | null = false;
  /** No answer was applied and the last detail request failed: the failure view. */
  loadFailed = false;
  readonly scrollTop = new ScrollTopButtonHandle();
  /** The requests sent on opening. */
  opening: Promise<unknown> = Promise.resolve();
  private applied = false;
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
    let answered = false;
    return HttpUtil.post(this.context, {
      url: GoodsDetailApi.detail,
      data: { goodsId: this.props.goodsId, mallId: this.props.mallId ?? null },
      onSuccess: (data) => {
        answered = true;
        this.applyDetail(data);
      },
      onFail: () => {
        answered = true;
        this.detailFailed();
      },
    }).then(() => {
      if (!answered) this.detailFailed();
    });
  }

  private applyDetail(data: unknown): void {
    let detail: GoodsDetailBean;
    try {
      if (!isJsonObject(data)) throw new Error('not an object');
      detail = new GoodsDetailBean(data);
    } catch {
      HttpUtil.tellUnusable(data);
      this.detailFailed();
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.sellerOpenid = detail.partnerOpenid;
      this.bannerPictures = detail.goodsBanners ?? [];
      this.bannerIndex = Math.min(this.bannerIndex, Math.max(0, this.bannerPictures.length - 1));
      this.detailPictures = detail.goodsDetailImgs ?? [];
      this.goodsName = detail.goodsName ?? '';
      this.goodsPicture = detail.goodsPicture ?? '';
      this.servicesText = servicesText(detail.goodsService);
      this.parametersText = parametersText(detail.goodsAttributes);
      this.mallPicture = detail.mallImgUrl ?? '';
      this.mallName = detail.mallName ?? '';
      this.mallId = detail.mallId;
      this.pageState = detail.goodsEnable;
      this.parameters = detail.goodsAttributes;
      this.services = detail.goodsService;
      this.specifications = this.combineSpecs(detail.goodsSpecifications);
      this.items = detail.goodsItemList;
      this.partnerType = detail.partnerType ?? 0;
      this.currentItem = detail.goodsItemDefault;
      this.applied = true;
      this.loadFailed = false;
    });
    void this.getRecommendGoods();
  }

  private detailFailed(): void {
    if (!this.mounted || this.applied) return;
    this.setState(() => (this.loadFailed = true));
  }

  combineSpecs(pairs: readonly GoodsSpecsBean[]): SpecsBean[] {
    return buildSpecs(pairs);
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

  getRecommendGoods(): Promise<void> {
    const mallId = this.mallId;
    if (mallId === null || !Number.isSafeInteger(mallId)) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${GoodsDetailApi.recommend}${mallId}`,
      onSuccess: (data) => {
        if (data === null || data === undefined) return;
        let rows: GoodsBean[];
        try {
          rows = readList(data, GoodsBean);
        } catch {
          HttpUtil.tellUnusable(data);
          return;
        }
        if (this.mounted) this.setState(() => (this.recommendations = rows));
      },
    });
  }

  /** The tiles shown: the first three recommendations. */
  get recommendTiles(): GoodsBean[] {
    return this.recommendations.slice(0, RECOMMEND_TILES);
  }

  /** The "规格" row's value. */
  get specsText(): string {
    return specsRowText(this.currentItem);
  }

  /** Run on every change of the scroll offset. */
  refreshTopShow(offset: number): void {
    this.scrollTop.toggleShow(showsScrollTop(offset, ScreenUtils.height(this.context)));
  }

  setBannerIndex(index: number): void {
    this.setState(() => (this.bannerIndex = index));
  }

  previewBanner(index: number): void {
    ImagePreviewer.previewImage(this.context, this.bannerPictures, { index });
  }

  previewDetail(index: number): void {
    ImagePreviewer.previewImage(this.context, this.detailPictures, { index });
  }

  async showShareDialog(): Promise<void> {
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

  /** "客服": the chat with the seller, only with a stored token. */
  async onServiceClick(): Promise<void> {
    if (!(await hasStoredToken())) return;
    NavigatorUtils.toMessageDetailPage(this.context, this.sellerOpenid ?? '', 'goods', this.props.goodsId, {
      goodsName: this.goodsName,
      goodsImg: this.goodsPicture,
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

  toStore(): void {
    NavigatorUtils.toStoreIndex(this.context, this.mallId);
  }

  openRecommend(goods: GoodsBean): void {
    if (goods.goodsId !== null)
      NavigatorUtils.toGoodsDetail(this.context, goods.goodsId, { mallId: this.mallId });
  }

  /** The SKU sheet: buy at once from "规格" and "立即购买", add to the cart from "加入购物车". */
  showSkuDialog(isFastBuy: boolean): Promise<void> {
    const mallId = this.mallId;
    return SkuDialog.show(this.context, {
      specsList: this.specifications,
      goodsItemList: this.items,
      goodsPicture: this.goodsPicture,
      isFastBuy,
      mallId,
      defaultItem: this.currentItem,
      onSkuChanged: (item) => this.setState(() => (this.currentItem = item)),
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

  showServiceDialog(): void {
    if (this.services.length > 0) void ServiceDialog.show(this.context, this.services);
  }

  showAttributeDialog(): void {
    if (this.parameters.length > 0) void AttributeDialog.show(this.context, this.parameters);
  }
}

/** "请选择规格" without an item, else its values joined with "，". */
export function specsRowText(item: { itemSpecifications: GoodsSpecsBean[] | null } | null): string {
  return item === null ? GoodsDetailTexts.chooseSpecs : SpecsUtils.convertSpecsText(item.itemSpecifications);
}

/** Whether a non-empty token is stored (a failing store counts as none). */
export async function hasStoredToken(): Promise<boolean> {
  try {
    const sp = await SpUtil.getInstance();
    const token = sp.get(SpKeys.token);
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}
