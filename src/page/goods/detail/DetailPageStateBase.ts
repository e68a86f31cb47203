import type { Attribute } from '../../../enity/goods/Attribute';
import { buildSpecs } from '../../../enity/goods/buildSpecs';
import { GoodsBean } from '../../../enity/goods/GoodsBean';
import type { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';
import type { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';
import { readList } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { ImagePreviewer } from '../../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { SpKeys, SpUtil } from '../../../utils/SpUtil';
import { ScrollTopButtonHandle } from '../../../view/button/ScrollTopButtonHandle';
import { AttributeDialog } from '../view/AttributeDialog';
import { ServiceDialog } from '../view/ServiceDialog';
import { isJsonObject, parametersText, servicesText, showsScrollTop } from './goodsDetailRules';

/** Followed by the answer's mall id. */
export const RECOMMEND_PATH = '/app/goods/goodsMall/recomList/';
/** The recommendation tiles shown. */
export const RECOMMEND_TILES = 3;

/** What the detail pages share of a detail answer. */
export interface DetailCommon {
  goodsBanners: string[] | null;
  goodsDetailImgs: string[] | null;
  goodsName: string | null;
  goodsPicture: string | null;
  goodsService: GoodsServiceBean[];
  goodsAttributes: Attribute[];
  goodsSpecifications: GoodsSpecsBean[];
  mallId: number | null;
  mallImgUrl: string | null;
  mallName: string | null;
  partnerOpenid: string | null;
  partnerType: number | null;
}

/**
 * The state the goods and exchange detail pages share: the detail request with its failure view,
 * banners, rows, the shop with its recommendations, detail pictures, the scroll-to-top button, the
 * parameter and guarantee sheets and the chat.
 */
export abstract class DetailPageStateBase<
  P extends { goodsId: number | null; mallId: number | null },
> extends PageState<P> {
  sellerOpenid: string | null = null;
  bannerPictures: string[] = [];
  bannerIndex = 0;
  detailPictures: string[] = [];
  goodsName = '';
  goodsPicture = '';
  servicesText = '';
  parametersText = '';
  mallPicture = '';
  mallName = '';
  /** The answer's mall id, used for everything after the first request. */
  mallId: number | null = null;
  partnerType = 0;
  services: GoodsServiceBean[] = [];
  parameters: Attribute[] = [];
  specsList: SpecsBean[] = [];
  recommendations: GoodsBean[] = [];
  /** No answer was applied and the last detail request failed: the failure view. */
  loadFailed = false;
  readonly scrollTop = new ScrollTopButtonHandle();
  /** Whether an answer has been applied. */
  protected applied = false;

  /** The chat type of the page's goods. */
  protected abstract readonly chatType: string;

  /** Sends the detail request; `apply` reads the data (throwing when it can't be used). */
  protected requestDetail(url: string, apply: (data: Record<string, unknown>) => void): Promise<void> {
    let answered = false;
    return HttpUtil.post(this.context, {
      url,
      data: { goodsId: this.props.goodsId, mallId: this.props.mallId ?? null },
      onSuccess: (data) => {
        answered = true;
        if (!this.mounted) return;
        try {
          if (!isJsonObject(data)) throw new Error('not an object');
          apply(data);
        } catch {
          HttpUtil.tellUnusable(data);
          this.detailFailed();
          return;
        }
        void this.getRecommendGoods();
      },
      onFail: () => {
        answered = true;
        this.detailFailed();
      },
    }).then(() => {
      if (!answered) this.detailFailed();
    });
  }

  /** Sets what the pages share (inside the caller's state update). */
  protected applyCommon(detail: DetailCommon): void {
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
    this.parameters = detail.goodsAttributes;
    this.services = detail.goodsService;
    this.specsList = this.combineSpecs(detail.goodsSpecifications);
    this.partnerType = detail.partnerType ?? 0;
    this.applied = true;
    this.loadFailed = false;
  }

  protected detailFailed(): void {
    if (!this.mounted || this.applied) return;
    this.setState(() => (this.loadFailed = true));
  }

  combineSpecs(pairs: readonly GoodsSpecsBean[]): SpecsBean[] {
    return buildSpecs(pairs);
  }

  /** Each answer replaces the list, so overlapping answers never add tiles. */
  getRecommendGoods(): Promise<void> {
    const mallId = this.mallId;
    if (mallId === null || !Number.isSafeInteger(mallId)) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${RECOMMEND_PATH}${mallId}`,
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
    if (this.tiles.from !== this.recommendations)
      this.tiles = { from: this.recommendations, tiles: this.recommendations.slice(0, RECOMMEND_TILES) };
    return this.tiles.tiles;
  }

  private tiles: { from: GoodsBean[] | null; tiles: GoodsBean[] } = { from: null, tiles: [] };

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

  /** The chat with the seller, only with a stored token. */
  async onServiceClick(): Promise<void> {
    if (!(await hasStoredToken())) return;
    NavigatorUtils.toMessageDetailPage(
      this.context,
      this.sellerOpenid ?? '',
      this.chatType,
      this.props.goodsId,
      {
        goodsName: this.goodsName,
        goodsImg: this.goodsPicture,
      },
    );
  }

  toStore(): void {
    NavigatorUtils.toStoreIndex(this.context, this.mallId);
  }

  openRecommend(goods: GoodsBean): void {
    if (goods.goodsId !== null)
      NavigatorUtils.toGoodsDetail(this.context, goods.goodsId, { mallId: this.mallId });
  }

  showServiceDialog(): void {
    if (this.services.length > 0) void ServiceDialog.show(this.context, this.services);
  }

  showAttributeDialog(): void {
    if (this.parameters.length > 0) void AttributeDialog.show(this.context, this.parameters);
  }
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
