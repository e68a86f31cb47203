import type { Attribute } from '../../../enity/goods/Attribute';
import type { BargainGoodsDetailBeanBargainSend } from '../../../enity/goods/bargain/BargainGoodsDetailBeanBargainSend';
import { GoodsBean } from '../../../enity/goods/GoodsBean';
import type { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';
import { readList } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { AppConfig } from '../../../platform/config/AppConfig';
import type { BuildContext } from '../../../platform/navigator/Route';
import { CopyLinkFactory } from '../../../utils/CopyLinkFactory';
import { toPositiveId } from '../../../utils/Ids';
import { ImagePreviewer } from '../../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { ShareFlow } from '../../../utils/ShareFlow';
import { ShareUtils } from '../../../utils/ShareUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { UserInfoManager } from '../../../utils/UserInfoManager';
import { ScrollTopButtonHandle } from '../../../view/button/ScrollTopButtonHandle';
import { CountdownViewController } from '../../../view/common/CountdownViewController';
import { ShareDialog, type ShareDialogProps } from '../../../view/dialog/ShareDialog';
import { SEND_BARGAIN_PATH } from '../bargain/bargainRequests';
import { hasStoredToken, RECOMMEND_PATH, RECOMMEND_TILES } from '../detail/DetailPageStateBase';
import { hasShareCode } from '../groupbuy/GroupBuyRecordPageState';
import { AttributeDialog } from '../view/AttributeDialog';
import { ServiceDialog } from '../view/ServiceDialog';
import { systemClock, type PromotionClock } from './PromotionClock';
import type { DetailFamily, DetailValues, PromotionItem } from './PromotionDetailFamily';
import { actionButtonOf, mayBuyOf, type ActionButton } from './promotionActionButton';
import { showPromotionSkuDialog } from './PromotionSkuDialog';
import { PromotionSkuDialogState, type PromotionSkuDialogProps } from './PromotionSkuDialogState';
import {
  combineSpecs,
  countdownSeconds,
  parametersText,
  servicesText,
  showsScrollTop,
  specsRowText,
} from './promotionDetailRules';
import { PROMOTION_SHARE_LOOK } from './promotionShareLook';

export { RECOMMEND_PATH, RECOMMEND_TILES, SEND_BARGAIN_PATH };

/** The share of a promotion page: web link and mini-program path by family; "&mallId=" only with a mall. */
export function promotionShareOf(
  share: NonNullable<DetailFamily['share']>,
  id: number,
  mallId: number | null,
  title: string,
  cover: string,
  copyLink: string,
): ShareDialogProps {
  const path = `${share.miniProgramPath}${id}`;
  return {
    copyLink,
    shareTitle: title,
    shareDesc: title,
    webLink: `${AppConfig.downloadPage}${share.webKey}${id}`,
    miniProgram: true,
    miniProgramPath: mallId === null ? path : `${path}&mallId=${mallId}`,
    sharePicUrl: cover,
    // Without a code (its request failed) there is nothing to copy.
    showCopyLink: hasShareCode(copyLink),
  };
}

/**
 * The one frame of the four promotion detail pages: the detail request and its answer, the view by
 * the enable value, the countdown, the recommendations and the sheets. The family table gives what
 * differs.
 */
export class PromotionDetailPageState<
  I extends PromotionItem,
  P extends object = object,
> extends PageState<P> {
  /** The page's promotion id; null when the route gave none that can be used. */
  readonly promotionId: number | null;
  /** The route's mall id (null when absent). */
  readonly routeMallId: number | null;

  readonly topButtonKey = new ScrollTopButtonHandle();
  /** Made with the state: the full page may be drawn before initState runs. */
  readonly countdownView: CountdownViewController;

  enableFlag: number | null;
  activityStatus: number | null;
  bannerPictures: string[] = [];
  bannerIndex = 0;
  detailPictures: string[] = [];
  goodsTitle = '';
  goodsCover = '';
  serviceSummary = '';
  attributeSummary = '';
  serviceList: GoodsServiceBean[] = [];
  attributeList: Attribute[] = [];
  specList: SpecsBean[] = [];
  recommendGoods: GoodsBean[] = [];
  shopOpenid: string | null = null;
  shopLogo = '';
  shopName = '';
  detailMallId: number | null = null;
  partnerKind: number | null = 0;
  startSeconds: number | null = 0;
  endSeconds: number | null = 0;
  limitPerUser: number | null = 0;
  chosenItem: I | null = null;
  skuItems: I[] = [];
  activityStock: number | null = 0;
  joinCount: number | null = 0;
  canBuy = true;
  buyAllowance: number | null = 0;
  buyStatus: number | null = 0;
  groupMaxCount: number | null = 0;
  groupMinCount: number | null = 0;
  groupJoinedCount: number | null = 0;
  startStatus: number | null = 0;
  hasCount: number | null = 0;
  ownBargain: BargainGoodsDetailBeanBargainSend | null = null;
  ownBargainStatus: number | null = 0;

  /** No answer was applied and the last detail request failed: the failure view, with a retry. */
  loadFailed = false;

  private detailSent = 0;
  private detailApplied = 0;
  private recommendSent = 0;
  private recommendApplied = 0;
  private countdownStart: unknown = null;

  constructor(
    readonly family: DetailFamily<I>,
    props: P,
    promotionId: unknown,
    mallId: unknown,
    readonly clock: PromotionClock = systemClock,
  ) {
    super(props);
    this.promotionId = toPositiveId(promotionId);
    this.routeMallId = toPositiveId(mallId);
    this.countdownView = new CountdownViewController(true, clock.timers);
    this.activityStatus = family.startActivityStatus;
    // A page without a usable id asks nothing and shows the family's disabled view.
    this.enableFlag = this.promotionId === null ? 2 : family.startEnableFlag;
  }

  /** The request sent on opening. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.getGoodsDetail();
  }

  dispose(): void {
    if (this.countdownStart !== null) this.clock.timers.clearTimeout(this.countdownStart);
    this.countdownStart = null;
    this.countdownView.dispose();
  }

  /** The detail request; resolves when its answer (or failure) was handled: the pull indicator ends then. */
  getGoodsDetail(): Promise<void> {
    const id = this.promotionId;
    if (id === null) return Promise.resolve();
    const seq = ++this.detailSent;
    return HttpUtil.post(this.context, {
      url: this.family.path,
      data: { [this.family.bodyKey]: id, mallId: this.routeMallId },
      onSuccess: (data, message) => {
        // Answers count in the order their requests were sent; a page closed takes none.
        if (!this.mounted || seq <= this.detailApplied) return;
        let values: DetailValues<I>;
        try {
          values = this.family.read(data);
        } catch {
          HttpUtil.tellUnusable(data, message);
          return;
        }
        this.detailApplied = seq;
        this.apply(values);
        this.scheduleCountdown();
        void this.getRecommendGoods();
      },
    }).then(() => this.detailEnded());
  }

  /** A first load that applied nothing keeps the failure view: no placeholder figures. */
  private detailEnded(): void {
    const failed = this.detailApplied === 0;
    if (this.mounted && failed !== this.loadFailed) this.setState(() => (this.loadFailed = failed));
  }

  private apply(v: DetailValues<I>): void {
    this.setState(() => {
      this.serviceList = v.serviceList;
      this.serviceSummary = servicesText(v.serviceList);
      this.attributeList = v.attributeList;
      this.attributeSummary = parametersText(v.attributeList);
      this.specList = combineSpecs(v.specPairs);
      this.enableFlag = v.enableFlag;
      this.activityStatus = v.activityStatus;
      this.shopOpenid = v.shopOpenid;
      this.bannerPictures = v.bannerPictures;
      this.bannerIndex = Math.min(this.bannerIndex, Math.max(0, v.bannerPictures.length - 1));
      this.detailPictures = v.detailPictures;
      this.goodsTitle = v.goodsTitle;
      this.goodsCover = v.goodsCover;
      this.shopLogo = v.shopLogo;
      this.shopName = v.shopName;
      this.detailMallId = v.detailMallId;
      this.partnerKind = v.partnerKind;
      this.startSeconds = v.startSeconds;
      this.endSeconds = v.endSeconds;
      this.limitPerUser = v.limitPerUser;
      this.chosenItem = v.chosenItem;
      this.skuItems = v.skuItems;
      if ('activityStock' in v) this.activityStock = v.activityStock ?? null;
      if ('joinCount' in v) this.joinCount = v.joinCount ?? null;
      if ('canBuy' in v) this.canBuy = v.canBuy === true;
      if ('buyStatus' in v) this.buyStatus = v.buyStatus ?? null;
      if ('buyAllowance' in v) this.buyAllowance = v.buyAllowance ?? null;
      if ('groupMaxCount' in v) this.groupMaxCount = v.groupMaxCount ?? null;
      if ('groupMinCount' in v) this.groupMinCount = v.groupMinCount ?? null;
      if ('groupJoinedCount' in v) this.groupJoinedCount = v.groupJoinedCount ?? null;
      if ('startStatus' in v) this.startStatus = v.startStatus ?? null;
      if ('hasCount' in v) this.hasCount = v.hasCount ?? null;
      if ('ownBargain' in v) {
        this.ownBargain = v.ownBargain ?? null;
        // Without a bargain the status keeps its last value.
        if (this.ownBargain !== null) this.ownBargainStatus = this.ownBargain.bargainSendStatus;
      }
    });
  }

  private scheduleCountdown(): void {
    const seconds = countdownSeconds(this.activityStatus, this.startSeconds, this.endSeconds);
    const delay = this.family.countdownDelayMs;
    if (delay <= 0) {
      this.countdownView.startCountdownTimer(seconds);
      return;
    }
    if (this.countdownStart !== null) this.clock.timers.clearTimeout(this.countdownStart);
    this.countdownStart = this.clock.timers.setTimeout(() => {
      this.countdownStart = null;
      if (this.mounted) this.countdownView.startCountdownTimer(seconds);
    }, delay);
  }

  /** The shop's goods; each answer replaces the list, a late answer of an older request is dropped. */
  getRecommendGoods(): Promise<void> {
    const mallId = this.detailMallId;
    if (mallId === null || !Number.isSafeInteger(mallId)) return Promise.resolve();
    const seq = ++this.recommendSent;
    return HttpUtil.get(this.context, {
      url: `${RECOMMEND_PATH}${mallId}`,
      onSuccess: (data) => {
        if (!this.mounted || seq <= this.recommendApplied) return;
        let rows: GoodsBean[] = [];
        if (data !== null && data !== undefined) {
          try {
            rows = readList(data, GoodsBean);
          } catch {
            HttpUtil.tellUnusable(data);
            return;
          }
        }
        this.recommendApplied = seq;
        this.setState(() => (this.recommendGoods = rows));
      },
    });
  }

  /** The tiles of the grid: the first three recommendations. */
  get recommendTiles(): GoodsBean[] {
    return this.recommendGoods.slice(0, RECOMMEND_TILES);
  }

  /** The "规格" row's value. */
  get specsText(): string {
    return specsRowText(this.chosenItem);
  }

  /** Run on every change of the column's scroll offset. */
  refreshTopShow(offset: number): void {
    this.topButtonKey.toggleShow(showsScrollTop(offset, ScreenUtils.height(this.context)));
  }

  setBannerIndex(index: number): void {
    if (index !== this.bannerIndex) this.setState(() => (this.bannerIndex = index));
  }

  previewBanner(index: number): void {
    ImagePreviewer.previewImage(this.context, this.bannerPictures, { index });
  }

  previewDetail(index: number): void {
    ImagePreviewer.previewImage(this.context, this.detailPictures, { index });
  }

  showServiceDialog(): void {
    void ServiceDialog.show(this.context, this.serviceList);
  }

  showAttributeDialog(): void {
    void AttributeDialog.show(this.context, this.attributeList);
  }

  /** "进店逛逛" and "查看更多": nothing without the answer's mall. */
  toStore(): void {
    if (this.detailMallId !== null) NavigatorUtils.toStoreIndex(this.context, this.detailMallId);
  }

  /** The bottom bar's action button for the present values. */
  get actionButton(): ActionButton {
    return actionButtonOf(this.family, this);
  }

  /** A tap on the action button. */
  onActionTap(): void {
    const { tap } = this.actionButton;
    switch (tap.kind) {
      case 'sheet':
        void this.showBuyDialog();
        return;
      case 'toast':
        ToastUtils.showMessage(tap.text);
        return;
      case 'bargainInfo':
        if (tap.sendId !== null) this.toBargainInfoPage(tap.sendId);
        return;
      case 'none':
        return;
    }
  }

  /** The action button and "规格": the log-in gate, then the family's sheet. */
  async showBuyDialog(): Promise<void> {
    const signedIn = await UserInfoManager.isLogin().catch(() => false);
    if (!this.mounted) return;
    if (!signedIn) {
      NavigatorUtils.toPasswordLogin(this.context);
      return;
    }
    const family = this.family;
    const mallId = this.detailMallId;
    const props: PromotionSkuDialogProps<I> = {
      specList: this.specList,
      skuItems: this.skuItems,
      goodsCover: this.goodsCover,
      chosenItem: this.chosenItem,
      buyAllowance: family.goodsType === null ? undefined : this.buyAllowance,
      mayBuy: mayBuyOf(family, this),
      onSelected: (item) => this.setState(() => (this.chosenItem = item)),
      onConfirm: (itemId, quantity, context) => {
        if (family.goodsType === null) return this.sendBargain(itemId);
        NavigatorUtils.confirmOrder(context, false, {
          goodsType: family.goodsType,
          goodsSourceId: itemId,
          goodsNumber: quantity,
          mallId,
        });
      },
      timers: this.clock.timers,
    };
    void this.openSheet(props);
  }

  /** Opens the family's sheet (each family page names its own). */
  protected openSheet(props: PromotionSkuDialogProps<I>): Promise<void> {
    return showPromotionSkuDialog(
      this.context,
      'PromotionSkuDialog',
      () => new PromotionSkuDialogState(this.family, props),
    );
  }

  private sending: Promise<void> | null = null;

  /** The bargain sheet's "发起砍价": one request at a time; on success the detail reloads and the initiator page opens. */
  sendBargain(bargainItemId: number): Promise<void> {
    this.sending ??= HttpUtil.post(this.context, {
      url: SEND_BARGAIN_PATH,
      data: { bargainItemId },
      onSuccess: (data) => {
        const sendId = toPositiveId(data);
        if (!this.mounted) return;
        void this.getGoodsDetail();
        if (sendId === null) {
          HttpUtil.tellUnusable(data);
          return;
        }
        this.toBargainInfoPage(sendId);
      },
    }).finally(() => (this.sending = null));
    return this.sending;
  }

  toBargainInfoPage(sendId: number): void {
    NavigatorUtils.toBargainInfoPage(this.context, sendId);
  }

  /** "联系客服": the chat with the shop, only with a stored token and a shop to talk to. */
  async onServiceClick(): Promise<void> {
    if (!(await hasStoredToken()) || !this.mounted) return;
    if (this.shopOpenid === null || this.promotionId === null) return;
    NavigatorUtils.toMessageDetailPage(
      this.context,
      this.shopOpenid,
      this.family.chatType,
      this.promotionId,
      {
        goodsName: this.goodsTitle,
        goodsImg: this.goodsCover,
      },
    );
  }

  private readonly sharing = new ShareFlow();

  /** "分享": a share code, then the share sheet; one flow at a time, until the sheet has closed. */
  showShareDialog(): Promise<void> {
    return this.sharing.run(() => this.share());
  }

  private async share(): Promise<void> {
    const share = this.family.share;
    const id = this.promotionId;
    if (share === null || id === null) return;
    const copyLink = await CopyLinkFactory.generateCopyLink(
      this.context,
      `${id}`,
      this.goodsTitle,
      share.businessType,
    );
    if (!this.mounted) return;
    const props = promotionShareOf(share, id, this.detailMallId, this.goodsTitle, this.goodsCover, copyLink);
    const context: BuildContext = this.context;
    await ShareDialog.show(context, {
      ...props,
      sheetLook: PROMOTION_SHARE_LOOK,
      onCopySuccess: () => void ShareUtils.showCopySuccessDialog(context, copyLink),
    });
  }

  openRecommend(goods: GoodsBean): void {
    if (goods.goodsId !== null)
      NavigatorUtils.toGoodsDetail(this.context, goods.goodsId, { mallId: this.detailMallId });
  }
}
