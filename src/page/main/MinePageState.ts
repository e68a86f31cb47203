import { SellerInfoBean } from '../../enity/mine/SellerInfoBean';
import { User } from '../../enity/mine/User';
import { UserMessageBean } from '../../enity/mine/UserMessageBean';
import { UserInfoChangeEvent } from '../../event/UserInfoChangeEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { HttpTexts, HttpUtil, type PictureFile } from '../../network/HttpUtil';
import { AppConfig } from '../../platform/config/AppConfig';
import { Gallery } from '../../platform/media/Gallery';
import { PhotoPicker } from '../../platform/media/PhotoPicker';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { FileUtils } from '../../utils/FileUtils';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AddressListMode } from '../../utils/navigator/accountPages';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import type { TabPageProps } from '../../view/tabs/TabHandle';
import { partnerButton, partnerDispatch, runPartnerAction, type PartnerButton } from './partner/partnerEntry';

export const MY_INFO_PATH = '/app/user/userInfo/myInfo';
export const ORDER_COUNT_PATH = '/app/order/userOrder/countOrderNum';
export const HEAD_PORTRAIT_PATH = '/app/user/userInfo/headPortrait';

export const APP_SHARE_TEXT = '我在集萃坊APP上发现了优质商品，快来下载看看吧';

/** After a profile answer, the pull-down indicator finishes this much later. */
export const INDICATOR_DELAY_MS = 500;

/** The four order counts, by their keys in the count answer. */
export interface OrderCounts {
  orderNoPayNum: number;
  orderNoDeleiveNum: number;
  orderReceivingNum: number;
  orderRefundingNum: number;
}

const COUNT_KEYS: readonly (keyof OrderCounts)[] = [
  'orderNoPayNum',
  'orderNoDeleiveNum',
  'orderReceivingNum',
  'orderRefundingNum',
];

/** The profile shown before the first answer. */
export function placeholderUser(): User {
  const user = new User();
  user.nikeName = '--';
  user.phoneNumber = '--';
  user.headPortrait = '';
  user.balanceWater = '0';
  user.balanceLockWater = '0';
  user.balancePitaya = '0';
  user.balancePotato = '0';
  user.balanceGold = '0';
  return user;
}

/** The profile answer's records; null when it cannot be read or has no "userVO". */
export function readProfile(data: unknown): { user: User; seller: SellerInfoBean | null } | null {
  try {
    const bean = UserMessageBean.fromJson(data);
    return bean.userVO ? { user: bean.userVO, seller: bean.userPartnerVO } : null;
  } catch {
    return null;
  }
}

/** Writes the six profile preferences, in their order. */
export async function storeMineProfile(user: User): Promise<void> {
  const sp = await SpUtil.getInstance();
  void sp.putString(SpKeys.phone, user.phoneNumber);
  void sp.putString(SpKeys.nickName, user.nikeName);
  void sp.putString(SpKeys.userNo, user.userNo === null ? '' : String(user.userNo));
  void sp.putInt(SpKeys.userId, user.userId);
  void sp.putBool(SpKeys.hasPassword, user.hasPassword);
  void sp.putString(SpKeys.recommenderCode, user.recomUserNo);
}

/** The counts of a count answer; a key without an integer keeps its present value. */
export function readCounts(data: unknown, present: OrderCounts): OrderCounts {
  const next = { ...present };
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return next;
  for (const key of COUNT_KEYS) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) next[key] = value;
  }
  return next;
}

export type LedgerKind = 'water' | 'pitaya' | 'potato' | 'gold';

export interface MinePageDeps {
  timers?: Timers;
}

/** The mine tab: profile, assets, order counts, the account and service cells, the partner entry. */
export class MinePageState extends PageState<TabPageProps> {
  isLogin = false;
  user: User = placeholderUser();
  /** The partner record; read by the partner entry. */
  seller: SellerInfoBean | null = null;
  counts: OrderCounts = {
    orderNoPayNum: 0,
    orderNoDeleiveNum: 0,
    orderReceivingNum: 0,
    orderRefundingNum: 0,
  };
  /** True while an avatar is being picked and sent: the avatar is inert then. */
  avatarBusy = false;
  private partnerBusy = false;
  private profileSeq = 0;
  private countSeq = 0;
  private subscription: Subscription | null = null;
  private unbind: (() => void) | null = null;
  private readonly timers: Timers;

  constructor(props: TabPageProps, deps: MinePageDeps = {}) {
    super(props);
    this.timers = deps.timers ?? systemTimers;
  }

  private readonly onNickName = (event: UserInfoChangeEvent) => {
    this.setState(() => (this.user.nikeName = event.nickName));
  };

  private readonly onUnreadCount = () => this.setState();

  private readonly onOrderCountNotify = () => void this.getOrderCount();

  initState(): void {
    void this.getUserInfo();
    void this.getOrderCount();
    this.subscription = UserInfoChangeEvent.userInfoBus.on(UserInfoChangeEvent, this.onNickName);
    EventBus.instance.addListener(EventNames.readUserUnReadCount, this.onUnreadCount);
    EventBus.instance.addListener(EventNames.userOrderCountNotify, this.onOrderCountNotify);
    this.unbind = this.props.handle?.bind(() => void this.refreshData()) ?? null;
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    EventBus.instance.removeListener(EventNames.readUserUnReadCount, this.onUnreadCount);
    EventBus.instance.removeListener(EventNames.userOrderCountNotify, this.onOrderCountNotify);
    this.unbind?.();
    this.unbind = null;
  }

  get partnerButton(): PartnerButton {
    return partnerButton(this.seller);
  }

  private readLogin(): Promise<boolean> {
    return UserInfoManager.isLogin().catch(() => false);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  /** The profile and the order counts (the tab frame's call on a tap of the tab). */
  async refreshData(): Promise<void> {
    await Promise.all([this.getUserInfo(), this.getOrderCount()]);
  }

  /** Pull-down: both loads; the indicator follows the profile load. */
  onRefresh(): Promise<void> {
    void this.getOrderCount();
    return this.getUserInfo();
  }

  /**
   * Loads the profile, stores its six preferences and shows it. Resolves when the pull-down
   * indicator is to finish: 500 ms after the answer or the failure, at once when signed out.
   */
  async getUserInfo(): Promise<void> {
    const signedIn = await this.readLogin();
    this.setState(() => (this.isLogin = signedIn));
    if (!signedIn) return;
    const seq = ++this.profileSeq;
    await HttpUtil.get(this.context, {
      url: MY_INFO_PATH,
      onSuccess: async (data) => {
        if (seq !== this.profileSeq) return;
        const profile = readProfile(data);
        if (!profile) return;
        try {
          await storeMineProfile(profile.user);
        } catch {
          // the store is not open: the profile is still shown
        }
        if (seq !== this.profileSeq) return;
        this.setState(() => {
          this.user = profile.user;
          this.seller = profile.seller;
        });
      },
    });
    await this.wait(INDICATOR_DELAY_MS);
  }

  /** Loads the four order counts while signed in. */
  async getOrderCount(): Promise<void> {
    if (!(await this.readLogin())) return;
    const seq = ++this.countSeq;
    await HttpUtil.get(this.context, {
      url: ORDER_COUNT_PATH,
      onSuccess: (data) => {
        if (seq !== this.countSeq) return;
        this.setState(() => (this.counts = readCounts(data, this.counts)));
      },
    });
  }

  /** The nickname and phone column: signed out, the log-in page replaces every page. */
  onNameTap(): void {
    if (!this.isLogin) NavigatorUtils.reLogin(this.context);
  }

  /** The avatar: a gallery picture, compressed, uploaded and saved as the avatar. */
  async chosePicture(): Promise<void> {
    if (!this.isLogin) {
      NavigatorUtils.reLogin(this.context);
      return;
    }
    if (this.avatarBusy) return;
    this.avatarBusy = true;
    try {
      if (!(await Gallery.service().requestStoragePermission())) return;
      const picked = await PhotoPicker.service().pick('gallery');
      if (!picked) return;
      let file: File;
      try {
        file = await FileUtils.imageCompressAndGetFile(picked);
      } catch {
        ToastUtils.showMessage(HttpTexts.uploadFailed);
        return;
      }
      await this.uploadImage(file);
    } finally {
      this.avatarBusy = false;
    }
  }

  uploadImage(file: PictureFile): Promise<void> {
    return HttpUtil.upLoadImage(file, async (data) => {
      if (typeof data === 'string' && data !== '') await this.uploadAvatar(data);
    });
  }

  /** Saves the uploaded address as the avatar; on success the new avatar shows at once. */
  uploadAvatar(address: string): Promise<void> {
    return HttpUtil.post(this.context, {
      url: HEAD_PORTRAIT_PATH,
      data: { headPortrait: address },
      onSuccess: () => this.setState(() => (this.user.headPortrait = address)),
    });
  }

  /** Reloads the partner record and opens the page it leads to; inert while loading. */
  async sellerButtonClick(): Promise<void> {
    if (this.partnerBusy) return;
    this.partnerBusy = true;
    try {
      const signedIn = await this.readLogin();
      this.setState(() => (this.isLogin = signedIn));
      if (!signedIn) {
        NavigatorUtils.reLogin(this.context);
        return;
      }
      await HttpUtil.get(this.context, {
        url: MY_INFO_PATH,
        showLoading: true,
        onSuccess: (data) => {
          let seller: SellerInfoBean | null;
          try {
            seller = UserMessageBean.fromJson(data).userPartnerVO;
          } catch {
            return;
          }
          this.seller = seller;
          runPartnerAction(this.context, partnerDispatch(seller));
        },
      });
    } finally {
      this.partnerBusy = false;
    }
  }

  openLedger(kind: LedgerKind): void {
    const open = {
      water: NavigatorUtils.waterRecord,
      pitaya: NavigatorUtils.pitayaRecord,
      potato: NavigatorUtils.potatoRecord,
      gold: NavigatorUtils.goldenRecord,
    }[kind];
    void open(this.context);
  }

  /** Tab 0 all, 1 unpaid, 2 awaiting shipment, 3 awaiting receipt. */
  openOrders(tab: number): void {
    void NavigatorUtils.myOrder(this.context, tab);
  }

  openAfterSale(): void {
    void NavigatorUtils.afterSaleService(this.context, 0);
  }

  openAddressList(): void {
    void NavigatorUtils.addressList(this.context, AddressListMode.FROM_USER);
  }

  /** Account safety; the profile reloads when it closes. */
  openAccountSafe(): void {
    void NavigatorUtils.accountSafe(this.context, () => this.getUserInfo());
  }

  openCollection(): void {
    void NavigatorUtils.myCollection(this.context);
  }

  openInvitationCode(): void {
    void NavigatorUtils.myInvitationCode(this.context);
  }

  openHelpCenter(): void {
    NavigatorUtils.helpCenter(this.context);
  }

  openNotice(): void {
    NavigatorUtils.notice(this.context);
  }

  openAbout(): void {
    NavigatorUtils.toAboutPage(this.context);
  }

  openMyWorks(): void {
    void NavigatorUtils.toMyWorksPage(this.context);
  }

  openLikedWorks(): void {
    void NavigatorUtils.toMyLikedWorksPage(this.context);
  }

  openCommentedWorks(): void {
    void NavigatorUtils.toMyCommentedWorksPage(this.context);
  }

  openAttention(): void {
    void NavigatorUtils.toMyAttentionPage(this.context);
  }

  /** 0 the business licence, 1 the e-commerce permit: previewed with saving. */
  previewCompanyPicture(index: 0 | 1): void {
    ImagePreviewer.previewImage(this.context, [AppConfig.companyPictures[index]], { showDownload: true });
  }

  /** The application share sheet: the download page, no share code. */
  showShareDialog(): void {
    const link = `${AppConfig.downloadPage.replace(/\/+$/, '')}/`;
    void ShareDialog.show(this.context, {
      copyLink: link,
      webLink: link,
      shareTitle: APP_SHARE_TEXT,
      shareDesc: APP_SHARE_TEXT,
      showCopyLink: false,
    });
  }
}
