import type { BuildContext } from '../platform/navigator/Route';
import type { RouteArgs } from './PageProps';
import type { RechargeResult } from '../enity/charge/RechargeResult';
import type { OrderGoodsList } from '../enity/order/OrderGoodsList';
import { ToastUtils } from './ToastUtils';
import { UserInfoManager } from './UserInfoManager';
import {
  isId,
  isOptionalId,
  openBuilt,
  openNamed,
  replaceStack,
  type Callback,
} from './NavigatorUtilsSupport';

export type { Callback };

type Context = BuildContext | null;

type OrderGoodsLines = OrderGoodsList[];

/** The named values of `NavigatorUtils.confirmOrder`. */
export interface ConfirmOrderOptions {
  goodsNumber?: number | null;
  goodsSourceId?: number | null;
  goodsType?: number | null;
  mallId?: number | null;
  orderMallList?: RouteArgs[] | null;
}

/** The named values of `NavigatorUtils.toMessageDetailPage`. */
export interface MessageDetailOptions {
  goodsName?: string | null;
  goodsImg?: string | null;
  callback?: Callback | null;
}

interface MallOption {
  mallId?: number | null;
}

/** The argument map of the order confirmation; each mode leaves the other mode's keys empty. */
function confirmOrderArgs(fromCart: boolean, options: ConfirmOrderOptions): RouteArgs | null {
  if (fromCart) {
    return {
      fromCart: true,
      mallId: null,
      goodsSourceId: null,
      goodsNumber: null,
      goodsType: 1,
      orderMallList: options.orderMallList ?? null,
    };
  }
  const { goodsNumber, goodsSourceId, goodsType, mallId } = options;
  if (![goodsNumber, goodsSourceId, goodsType, mallId].every(isOptionalId)) return null;
  return {
    fromCart: false,
    mallId: mallId ?? null,
    goodsSourceId: goodsSourceId ?? null,
    goodsNumber: goodsNumber ?? null,
    goodsType: goodsType ?? null,
    orderMallList: null,
  };
}

/**
 * Opens the application's pages: one static function for each way of opening one.
 * Each takes the caller's context first (null for the root navigator). Functions
 * that take integer ids open nothing when an id is not a safe integer.
 */
export class NavigatorUtils {
  private constructor() {}

  /** Opens the page when a user is signed in, the password log-in page otherwise. */
  private static async gate(context: Context, open: () => void, signedOut?: () => void): Promise<void> {
    const signedIn = await UserInfoManager.isLogin().catch(() => false);
    if (signedIn) open();
    else (signedOut ?? (() => NavigatorUtils.toPasswordLogin(context)))();
  }

  /** A promotion detail route: its id key and "mallId", present also when no mall is given. */
  private static promotionDetail(
    context: Context,
    route: string,
    idKey: string,
    id: number,
    mallId: number | null | undefined,
    callback?: Callback | null,
  ): void {
    if (!isId(id) || !isOptionalId(mallId)) return;
    openNamed(context, route, { [idKey]: id, mallId: mallId ?? null }, callback);
  }

  // ---- general pages ----

  static agreementPage(context: Context, code: string): void {
    openBuilt(context, 'PotocolPage', { code });
  }

  static helpCenter(context: Context): void {
    openBuilt(context, 'HelpCenterPage', {});
  }

  static helpDetail(context: Context, helpId: number): void {
    if (isId(helpId)) openBuilt(context, 'HelpDetailPage', { helpId });
  }

  static toAboutPage(context: Context): void {
    openBuilt(context, 'AboutPage', {});
  }

  /** The first-launch agreement as the only page on the stack. */
  static toAgreePage(context: Context): void {
    replaceStack(context, 'PotocolAgreePage', {});
  }

  static toExpressQuery(context: Context, waybillNo: string): void {
    openBuilt(context, 'ExpressQueryPage', { waybillNo });
  }

  // ---- sign-in and account ----

  static accountSafe(context: Context, callback: Callback): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'AccountSafePage', {}, callback));
  }

  static addressAdd(context: Context, callback: Callback): void {
    openBuilt(context, 'AddressAddPage', {}, callback);
  }

  /** mode: `AddressListPage.FROM_ORDER` 1 or `AddressListPage.FROM_USER` 2. */
  static addressList(context: Context, mode: number): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'AddressListPage', { index: 0, mode }));
  }

  static fillInInvitation(context: Context, callback: Callback): void {
    openBuilt(context, 'FillInInvitationPage', {}, callback);
  }

  static goldenRecord(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'GoldDetailPage', {}));
  }

  static logOffPage(context: Context): void {
    openBuilt(context, 'LogOffPage', {});
  }

  static logOffSurePage(context: Context): void {
    openBuilt(context, 'LogOffSurePage', {});
  }

  static modifyUserName(context: Context, nickName: string, callback: Callback): void {
    openBuilt(context, 'ModifyUserNamePage', { nickName }, callback);
  }

  static myCollection(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'MyCollectionPage', {}));
  }

  static myFriends(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'MyFriendsPage', {}));
  }

  static myInvitationCode(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'MyInvitationCodePage', {}));
  }

  static notice(context: Context): void {
    openBuilt(context, 'NoticePage', {});
  }

  static noticeDetail(context: Context, noticeId: number): void {
    if (isId(noticeId)) openBuilt(context, 'NoticeDetailPage', { noticeId });
  }

  /** The password log-in page with its phone field filled in. */
  static passwordLogin(context: Context, phone: string): void {
    openBuilt(context, 'PassWordLoginPage', { phone });
  }

  static pitayaRecord(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'PitayaDetailPage', {}));
  }

  static potatoRecord(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'PotatoDetailPage', {}));
  }

  /** The password log-in page, with an empty phone number, as the only page on the stack. */
  static reLogin(context: Context): void {
    replaceStack(context, 'PassWordLoginPage', { phone: '' });
  }

  static replacePhoneNewPhone(context: Context, onlyCode: string): void {
    openBuilt(context, 'ReplacePhoneNewPhonePage', { onlyCode });
  }

  static replacePhoneOldPhone(context: Context, callback: Callback): void {
    openBuilt(context, 'ReplacePhoneOldPhonePage', {}, callback);
  }

  /** passwordType: 0 set a first password, 1 change it. */
  static setLoginPassword(context: Context, passwordType: number, callback: Callback): void {
    openBuilt(context, 'SetLoginPasswordPage', { passwordType }, callback);
  }

  /** The SMS log-in page; it opens with an empty phone field whatever the number. */
  static smsCodeLogin(context: Context, _phone: string): void {
    openBuilt(context, 'LoginPage', { flag: false });
  }

  static toInviterSetPage(context: Context): void {
    openBuilt(context, 'InviterInputPage', {});
  }

  /** The password log-in page on top of the caller: the fallback of every log-in gate. */
  static toPasswordLogin(context: Context): void {
    openBuilt(context, 'PassWordLoginPage', { phone: '' });
  }

  static toSmsInputPage(context: Context, phone: string): void {
    openBuilt(context, 'SmsCodeInputPage', { phone });
  }

  static waterRecord(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'WaterDetailPage', {}));
  }

  // ---- home and shop front ----

  static async myMall(context: Context): Promise<void> {
    openBuilt(context, 'MyMallPage', {});
  }

  /** The main tab frame at the home tab, as the only page on the stack. */
  static reLaunch(context: Context): void {
    replaceStack(context, 'MainPage', { initialIndex: 0 });
  }

  static toEmptyPage(context: Context, title: string): void {
    openBuilt(context, 'EmptyPage', { title });
  }

  /** The main tab frame at the garden tab, as the only page on the stack. */
  static toGarden(context: Context): void {
    replaceStack(context, 'MainPage', { initialIndex: 2 });
  }

  /** The main tab frame at the message tab, as the only page on the stack. */
  static toMessageListPage(context: Context): void {
    replaceStack(context, 'MainPage', { initialIndex: 3 });
  }

  static toSearchPage(context: Context): void {
    openBuilt(context, 'SearchShopPage', {});
  }

  static toShopInfoPage(context: Context, shopId: number): void {
    if (isId(shopId)) openNamed(context, '/ShopInfoPage', { shopId });
  }

  /** The shop front; nothing without a mall id. */
  static toStoreIndex(context: Context, mallId: number | null | undefined): void {
    if (isId(mallId)) openBuilt(context, 'ShopPage', { mallId });
  }

  // ---- goods catalogue and exchange goods ----

  static categoryList(context: Context, categoryName: string, categoryId: number): void {
    if (isId(categoryId)) openBuilt(context, 'CategoryListPage', { categoryName, categoryId });
  }

  static toCategoryPage(context: Context): void {
    openBuilt(context, 'CategoryPage', {});
  }

  static toExchangeGoodsDetailPage(context: Context, goodsId: number, { mallId }: MallOption = {}): void {
    if (!isId(goodsId) || !isOptionalId(mallId)) return;
    openNamed(context, '/ExchangeGoodsDetailPage', { goodsId, mallId: mallId ?? null });
  }

  static toExchangeGoodsListPage(context: Context): void {
    openNamed(context, '/ExchangeListPage');
  }

  static toGoodsDetail(context: Context, goodsId: number, { mallId }: MallOption = {}): void {
    if (!isId(goodsId) || !isOptionalId(mallId)) return;
    openBuilt(context, 'GoodsDetailPage', { goodsId, mallId: mallId ?? null });
  }

  static toNewGoodsListPage(context: Context): void {
    openNamed(context, '/NewGoodsListPage');
  }

  static toStoreBetterListPage(context: Context): void {
    openNamed(context, '/StoreBetterListPage');
  }

  static toTopicDetailPage(context: Context, topicId: number, topicName: string, topicUrl: string): void {
    if (isId(topicId)) openNamed(context, '/TopicDetailPage', { topicId, topicName, topicUrl });
  }

  // ---- cart, orders and phone recharge ----

  /** Always opens the first tab of the after-sale list. */
  static afterSaleService(context: Context, _tab: number): Promise<void> {
    return NavigatorUtils.gate(context, () =>
      openBuilt(context, 'AfterSaleServicePage', { initialIndex: 0 }),
    );
  }

  /**
   * The order confirmation. Cart mode (fromCart true) sends `orderMallList` with goods
   * type 1; single mode sends the item, quantity, goods type and mall.
   */
  static confirmOrder(context: Context, fromCart: boolean, options: ConfirmOrderOptions = {}): void {
    const args = confirmOrderArgs(fromCart, options);
    if (args) openNamed(context, '/ConfirmOrderPage', args);
  }

  static expressDetail(context: Context, orderNo: string): void {
    openBuilt(context, 'ExpressDetailPage', { orderNo });
  }

  static myOrder(context: Context, tab: number): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'MyOrderPage', { initialIndex: tab }));
  }

  static orderDetail(context: Context, orderNo: string): void {
    openBuilt(context, 'OrderDetailPage', { orderNo });
  }

  static paySuccess(context: Context, amount: string): void {
    openBuilt(context, 'PaySuccessPage', { amount });
  }

  static phoneFeeCharge(context: Context): void {
    openBuilt(context, 'PhoneFeeChargePage', {});
  }

  static phoneFeeChargeRecord(context: Context): void {
    openBuilt(context, 'PhoneFeeChargeRecordPage', {});
  }

  static phoneReChargeSuccess(context: Context, result: RechargeResult): void {
    openBuilt(context, 'PhoneFeeChargeSuccessPage', { result });
  }

  /** The cart; nothing at all while nobody is signed in. */
  static toCart(context: Context): Promise<void> {
    return NavigatorUtils.gate(
      context,
      () => openNamed(context, '/CartPage'),
      () => {},
    );
  }

  static toOrderSearchPage(context: Context): void {
    openNamed(context, '/OrderSearchPage');
  }

  // ---- promotions ----

  static toBargainGoodsDetail(context: Context, bargainId: number, { mallId }: MallOption = {}): void {
    NavigatorUtils.promotionDetail(context, '/BargainDetailPage', 'bargainId', bargainId, mallId);
  }

  static toBargainInfoPage(context: Context, sendId: number, { mallId }: MallOption = {}): void {
    NavigatorUtils.promotionDetail(context, '/BargainInfoPage', 'sendId', sendId, mallId);
  }

  static toBargainListPage(context: Context): void {
    openNamed(context, '/BargainListPage');
  }

  static toDayLowPriceDetailPage(
    context: Context,
    lowerId: number,
    { mallId, callback }: MallOption & { callback?: Callback | null } = {},
  ): void {
    NavigatorUtils.promotionDetail(context, '/DayLowPriceDetailPage', 'lowerId', lowerId, mallId, callback);
  }

  static toDayLowPriceListPage(context: Context): void {
    openNamed(context, '/DayLowPriceListPage');
  }

  static toGroupBuyDetailPage(context: Context, groupBuyId: number, { mallId }: MallOption = {}): void {
    NavigatorUtils.promotionDetail(context, '/GroupBuyDetailPage', 'groupBuyId', groupBuyId, mallId);
  }

  static toGroupBuyListPage(context: Context): void {
    openNamed(context, '/GroupBuyListPage');
  }

  static toGroupBuyRecordPage(context: Context): void {
    openNamed(context, '/GroupBuyRecordPage');
  }

  /** A friend's help-bargain page; its map holds "sendId" alone. */
  static toHelpBargainPage(context: Context, sendId: number): void {
    if (isId(sendId)) openNamed(context, '/BargainHelpPage', { sendId });
  }

  static toSeckillGoodsDetail(context: Context, specialId: number, { mallId }: MallOption = {}): void {
    NavigatorUtils.promotionDetail(context, '/SeckillDetailPage', 'specialId', specialId, mallId);
  }

  static toSeckillListPage(context: Context): void {
    openNamed(context, '/SeckillListPage');
  }

  // ---- discover ----

  static toAuthorMainPage(context: Context, authorOpenid: string): void {
    openNamed(context, '/AuthorMainPage', { authorOpenid });
  }

  static toMyAttentionPage(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openNamed(context, '/MyAttentionPage'));
  }

  static toMyCommentedWorksPage(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openNamed(context, '/MyCommentedWorksPage'));
  }

  static toMyLikedWorksPage(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openNamed(context, '/MyLikedWorksPage'));
  }

  static toMyWorksDetailPage(context: Context, worksId: number, callback?: Callback | null): void {
    if (isId(worksId)) openNamed(context, '/MyWorksDetailPage', { worksId }, callback);
  }

  static toMyWorksPage(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openNamed(context, '/MyWorksPage'));
  }

  static async toWorksDetailPage(context: Context, worksId: number): Promise<void> {
    if (isId(worksId)) openNamed(context, '/WorksDetailPage', { worksId });
  }

  static toWorksEditPage(context: Context, worksId: number, callback?: Callback | null): void {
    if (isId(worksId)) openNamed(context, '/WorksEditPage', { worksId }, callback);
  }

  static toWorksPublishPagePage(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openNamed(context, '/WorksPublishPage'));
  }

  // ---- messages, red packets and friends ----

  static toFriendAddByCodePage(context: Context): void {
    openNamed(context, '/FriendAddByCodePage');
  }

  static toFriendAddByPhonePage(context: Context): void {
    openNamed(context, '/FriendAddByPhonePage');
  }

  static toFriendAddByScanPage(context: Context, code: string, callback?: Callback | null): void {
    openNamed(context, '/FriendAddByScanPage', { code }, callback);
  }

  static toFriendAddWayPage(context: Context, callback?: Callback | null): void {
    openNamed(context, '/FriendAddWayPage', undefined, callback);
  }

  static toFriendApplyListPage(context: Context, callback?: Callback | null): void {
    openNamed(context, '/FriendApplyListPage', undefined, callback);
  }

  static toFriendListPage(context: Context): void {
    openNamed(context, '/FriendListPage');
  }

  static toInviteCodeScanPage(context: Context): void {
    openNamed(context, '/InviteCodeScanPage');
  }

  /**
   * The one-to-one chat. The business id (a goods or promotion id, or an order
   * number) is passed on untouched.
   */
  static toMessageDetailPage(
    context: Context,
    targetId: string,
    type: string,
    businessId: unknown,
    { goodsName, goodsImg, callback }: MessageDetailOptions = {},
  ): void {
    openNamed(
      context,
      '/ServiceMessageDetailPage',
      {
        targetId,
        businessId: businessId ?? null,
        type,
        goodsName: goodsName ?? null,
        goodsImg: goodsImg ?? null,
      },
      callback,
    );
  }

  static toRedPacketSendPage(context: Context, userOpenId: string, callback?: Callback | null): void {
    openNamed(context, '/RedPacketSendPage', { userOpenId }, callback);
  }

  // ---- garden and prize draws ----

  static toGoldShareRecordPage(context: Context): void {
    openNamed(context, '/GoldShareRecordPage');
  }

  /** The prize draw; signed in with no activity id (or 0), a toast instead. */
  static toPrizeDetail(context: Context, activityId?: number | null): Promise<void> {
    return NavigatorUtils.gate(context, () => {
      if (activityId === null || activityId === undefined || activityId === 0) {
        ToastUtils.showMessage('活动id不能为空');
      } else if (isId(activityId)) {
        openBuilt(context, 'PrizeDetailPage', { activityId });
      }
    });
  }

  static toPrizeHistoryPage(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openNamed(context, '/PrizeHistoryPage'));
  }

  // ---- partner applications ----

  static agentApplyAudit(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'AgentAuditStatusPage', {}));
  }

  /** applyId: 0 for a first application. */
  static agentApplyStepOne(context: Context, applyId: number): Promise<void> {
    return NavigatorUtils.gate(context, () => {
      if (isId(applyId)) openBuilt(context, 'AgentApplyStepOnePage', { applyId });
    });
  }

  static agentApplyStepTwo(context: Context, callback: Callback): void {
    openBuilt(context, 'AgentApplyStepTwoPage', {}, callback);
  }

  static agentApplyStepThree(context: Context, callback: Callback): void {
    openBuilt(context, 'AgentApplyStepThreePage', {}, callback);
  }

  static agentApplyStepFour(context: Context, callback: Callback): void {
    openBuilt(context, 'AgentApplyStepFourPage', {}, callback);
  }

  static channelBusinessApply(context: Context, isModify: boolean): void {
    openBuilt(context, 'ChannelBusinessApplyPage', { isModify });
  }

  static channelBusinessApplyAudit(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'ChannelBusinessAuditStatusPage', {}));
  }

  /** applyId: 0 for a first application. */
  static channelBusinessApplyStepOne(context: Context, applyId: number): Promise<void> {
    return NavigatorUtils.gate(context, () => {
      if (isId(applyId)) openBuilt(context, 'ChannelBusinessApplyStepOnePage', { applyId });
    });
  }

  static franchiseeApplyAudit(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'FranchiseeAuditStatusPage', {}));
  }

  /** applyId: 0 for a first application; mainType: 1 individual business, 2 company. */
  static franchiseeApplyStepOne(context: Context, applyId: number, mainType: number): Promise<void> {
    return NavigatorUtils.gate(context, () => {
      if (isId(applyId)) openBuilt(context, 'FranchiseeApplyStepOnePage', { applyId, mainType });
    });
  }

  static franchiseeApplyStepTwo(context: Context, callback: Callback): void {
    openBuilt(context, 'FranchiseeApplyStepTwoPage', {}, callback);
  }

  static franchiseeApplyStepThree(context: Context, callback: Callback): void {
    openBuilt(context, 'FranchiseeApplyStepThreePage', {}, callback);
  }

  static franchiseeApplyStepFour(context: Context, callback?: Callback | null): void {
    openBuilt(context, 'FranchiseeApplyStepFourPage', {}, callback);
  }

  /** applyId: 0 when the user has no application. */
  static franchiseeType(context: Context, applyId: number): void {
    if (isId(applyId)) openBuilt(context, 'FranchiseeTypePage', { applyId });
  }

  /** accountKind: "对公" or "对私"; the page shows accountName until it has loaded its own. */
  static modifyBankMessage(
    context: Context,
    accountKind: string,
    accountName: string,
    callback: Callback,
  ): void {
    openBuilt(context, 'ModifyBankMessage', { accountKind, accountName }, callback);
  }

  static modifyStoreMessage(context: Context, callback: Callback): void {
    openBuilt(context, 'ModifyStoreMessage', {}, callback);
  }

  static partnerApply(context: Context, isModify: boolean): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'PartnerApplyPage', { isModify }));
  }

  static weChatSignCode(context: Context): Promise<void> {
    return NavigatorUtils.gate(context, () => openBuilt(context, 'WeChatSignCodePage', {}));
  }

  // ---- partner administration ----

  static partnerOrderPost(
    context: Context,
    goodsList: OrderGoodsLines,
    orderNo: string,
    callback: Callback,
  ): void {
    openBuilt(context, 'PartnerOrderPostPage', { goodsList, orderNo }, callback);
  }

  /** partnerKind: "代理商", "加盟商" or "渠道商". */
  static toAgentDrawPage(context: Context, partnerKind: string, callback: Callback): void {
    openBuilt(context, 'DrawPage', { partnerKind }, callback);
  }

  static toAgentMain(context: Context): void {
    openBuilt(context, 'AgentMainPage', { isStaff: false });
  }

  static toChannelMain(context: Context, isStaff: boolean): void {
    openBuilt(context, 'ChannelMainPage', { isStaff });
  }

  static toDrawRecordPage(context: Context): void {
    openBuilt(context, 'DrawRecordPage', {});
  }

  static toFranchiseMain(context: Context, isStaff: boolean): void {
    openBuilt(context, 'FranchiseMainPage', { isStaff });
  }

  /** The partner order detail, its route named "/PartnerOrderDetailPage" so a refund can pop back to it. */
  static toFranchiseOrderDetail(context: Context, orderNo: string): void {
    openBuilt(context, 'PartnerOrderDetailPage', { orderNo }, null, { name: '/PartnerOrderDetailPage' });
  }

  static toFranchiseOrderList(context: Context, tab: number): void {
    openBuilt(context, 'PartnerOrderListPage', { initialIndex: tab });
  }

  /** The callback comes first here, before the order number and the goods lines. */
  static toPartnerOrderGoodsSelectPage(
    context: Context,
    callback: Callback | null | undefined,
    orderNo: string,
    refundGoods: OrderGoodsLines,
  ): void {
    openNamed(context, '/RefundGoodsSelectPage', { orderNo, refundGoods }, callback);
  }

  static toPartnerOrderRefundPage(
    context: Context,
    orderNo: string,
    refundGoods: OrderGoodsLines,
    { callback }: { callback?: Callback | null } = {},
  ): void {
    openNamed(context, '/PartnerOrderRefundPage', { orderNo, refundGoods }, callback);
  }

  static toPartnerOrderSearchPage(context: Context): void {
    openNamed(context, '/PartnerOrderSearchPage');
  }
}
