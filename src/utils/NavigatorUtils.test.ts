import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { PageRoute, removeAll, withName, type BuildContext, type Route } from '../platform/navigator/Route';
import { navigatorKey } from '../platform/navigator/navigatorKey';
import { PlatformToast } from '../platform/toast/PlatformToast';
import { ToastRecorder } from '../platform/toast/ToastRecorder';
import { pageRoute } from '../page/pages';
import type { PageName, RouteArgs } from '../page/PageProps';
import { onGenerateRoute } from '../router';
import { installMemoryStorage } from '../test/storage';
import { RechargeResult } from '../enity/charge/RechargeResult';
import { OrderGoodsList } from '../enity/order/OrderGoodsList';
import { NavigatorUtils, type Callback } from './NavigatorUtils';
import { installPages } from './NavigatorUtilsSupport';

// Built openings are recognised by the page name and values given to pageRoute.
vi.mock('../page/pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../page/pages')>();
  return { ...actual, pageRoute: vi.fn(actual.pageRoute) };
});

type Context = BuildContext | null;
type Opened =
  | { route: string; args: RouteArgs | undefined }
  | { page: PageName; props: Record<string, unknown>; name: string | undefined };

/** The functions that open a goods or promotion page by its id and an optional mall. */
type MallOpener =
  | 'toExchangeGoodsDetailPage'
  | 'toGoodsDetail'
  | 'toBargainGoodsDetail'
  | 'toBargainInfoPage'
  | 'toDayLowPriceDetailPage'
  | 'toGroupBuyDetailPage'
  | 'toSeckillGoodsDetail';

const route = (name: string, args?: RouteArgs): Opened => ({ route: name, args });
const page = (name: PageName, props: Record<string, unknown> = {}, routeName?: string): Opened => ({
  page: name,
  props,
  name: routeName,
});

interface Row {
  fn: string;
  open: (context: Context, callback?: Callback) => unknown;
  opens: Opened;
  /** log-in gate; 'nothing' when a signed-out call opens nothing at all */
  gate?: true | 'nothing';
  /** on-return callback, required or optional */
  onReturn?: 'required' | 'optional';
  replaces?: true;
}

const N = NavigatorUtils;
const lines = [new OrderGoodsList({ goodsItemId: 1, goodsNumber: 2 })];
const rechargeResult = new RechargeResult({ payMode: 1 });
const cb0: Callback = () => {};

const rows: Row[] = [
  // general pages
  {
    fn: 'agreementPage',
    open: (c) => N.agreementPage(c, 'user_registe'),
    opens: page('PotocolPage', { code: 'user_registe' }),
  },
  { fn: 'helpCenter', open: (c) => N.helpCenter(c), opens: page('HelpCenterPage') },
  { fn: 'helpDetail', open: (c) => N.helpDetail(c, 5), opens: page('HelpDetailPage', { helpId: 5 }) },
  { fn: 'toAboutPage', open: (c) => N.toAboutPage(c), opens: page('AboutPage') },
  { fn: 'toAgreePage', open: (c) => N.toAgreePage(c), opens: page('PotocolAgreePage'), replaces: true },
  {
    fn: 'toExpressQuery',
    open: (c) => N.toExpressQuery(c, 'SF123'),
    opens: page('ExpressQueryPage', { waybillNo: 'SF123' }),
  },
  // sign-in and account
  {
    fn: 'accountSafe',
    open: (c, cb) => N.accountSafe(c, cb!),
    opens: page('AccountSafePage'),
    gate: true,
    onReturn: 'required',
  },
  {
    fn: 'addressAdd',
    open: (c, cb) => N.addressAdd(c, cb!),
    opens: page('AddressAddPage'),
    onReturn: 'required',
  },
  {
    fn: 'addressList',
    open: (c) => N.addressList(c, 2),
    opens: page('AddressListPage', { index: 0, mode: 2 }),
    gate: true,
  },
  {
    fn: 'fillInInvitation',
    open: (c, cb) => N.fillInInvitation(c, cb!),
    opens: page('FillInInvitationPage'),
    onReturn: 'required',
  },
  { fn: 'goldenRecord', open: (c) => N.goldenRecord(c), opens: page('GoldDetailPage'), gate: true },
  { fn: 'logOffPage', open: (c) => N.logOffPage(c), opens: page('LogOffPage') },
  { fn: 'logOffSurePage', open: (c) => N.logOffSurePage(c), opens: page('LogOffSurePage') },
  {
    fn: 'modifyUserName',
    open: (c, cb) => N.modifyUserName(c, '小明', cb!),
    opens: page('ModifyUserNamePage', { nickName: '小明' }),
    onReturn: 'required',
  },
  { fn: 'myCollection', open: (c) => N.myCollection(c), opens: page('MyCollectionPage'), gate: true },
  { fn: 'myFriends', open: (c) => N.myFriends(c), opens: page('MyFriendsPage'), gate: true },
  {
    fn: 'myInvitationCode',
    open: (c) => N.myInvitationCode(c),
    opens: page('MyInvitationCodePage'),
    gate: true,
  },
  { fn: 'notice', open: (c) => N.notice(c), opens: page('NoticePage') },
  {
    fn: 'noticeDetail',
    open: (c) => N.noticeDetail(c, 35),
    opens: page('NoticeDetailPage', { noticeId: 35 }),
  },
  {
    fn: 'passwordLogin',
    open: (c) => N.passwordLogin(c, '13800138000'),
    opens: page('PassWordLoginPage', { phone: '13800138000' }),
  },
  { fn: 'pitayaRecord', open: (c) => N.pitayaRecord(c), opens: page('PitayaDetailPage'), gate: true },
  { fn: 'potatoRecord', open: (c) => N.potatoRecord(c), opens: page('PotatoDetailPage'), gate: true },
  {
    fn: 'reLogin',
    open: (c) => N.reLogin(c),
    opens: page('PassWordLoginPage', { phone: '' }),
    replaces: true,
  },
  {
    fn: 'replacePhoneNewPhone',
    open: (c) => N.replacePhoneNewPhone(c, 'oc-1'),
    opens: page('ReplacePhoneNewPhonePage', { onlyCode: 'oc-1' }),
  },
  {
    fn: 'replacePhoneOldPhone',
    open: (c, cb) => N.replacePhoneOldPhone(c, cb!),
    opens: page('ReplacePhoneOldPhonePage'),
    onReturn: 'required',
  },
  {
    fn: 'setLoginPassword',
    open: (c, cb) => N.setLoginPassword(c, 1, cb!),
    opens: page('SetLoginPasswordPage', { passwordType: 1 }),
    onReturn: 'required',
  },
  {
    fn: 'smsCodeLogin',
    open: (c) => N.smsCodeLogin(c, '13800138000'),
    opens: page('LoginPage', { flag: false }),
  },
  { fn: 'toInviterSetPage', open: (c) => N.toInviterSetPage(c), opens: page('InviterInputPage') },
  {
    fn: 'toPasswordLogin',
    open: (c) => N.toPasswordLogin(c),
    opens: page('PassWordLoginPage', { phone: '' }),
  },
  {
    fn: 'toSmsInputPage',
    open: (c) => N.toSmsInputPage(c, '13800138000'),
    opens: page('SmsCodeInputPage', { phone: '13800138000' }),
  },
  { fn: 'waterRecord', open: (c) => N.waterRecord(c), opens: page('WaterDetailPage'), gate: true },
  // home and shop front
  { fn: 'myMall', open: (c) => N.myMall(c), opens: page('MyMallPage') },
  {
    fn: 'reLaunch',
    open: (c) => N.reLaunch(c),
    opens: page('MainPage', { initialIndex: 0 }),
    replaces: true,
  },
  {
    fn: 'toEmptyPage',
    open: (c) => N.toEmptyPage(c, '敬请期待'),
    opens: page('EmptyPage', { title: '敬请期待' }),
  },
  {
    fn: 'toGarden',
    open: (c) => N.toGarden(c),
    opens: page('MainPage', { initialIndex: 2 }),
    replaces: true,
  },
  {
    fn: 'toMessageListPage',
    open: (c) => N.toMessageListPage(c),
    opens: page('MainPage', { initialIndex: 3 }),
    replaces: true,
  },
  { fn: 'toSearchPage', open: (c) => N.toSearchPage(c), opens: page('SearchShopPage') },
  {
    fn: 'toShopInfoPage',
    open: (c) => N.toShopInfoPage(c, 12),
    opens: route('/ShopInfoPage', { shopId: 12 }),
  },
  { fn: 'toStoreIndex', open: (c) => N.toStoreIndex(c, 3), opens: page('ShopPage', { mallId: 3 }) },
  // goods catalogue and exchange goods
  {
    fn: 'categoryList',
    open: (c) => N.categoryList(c, '手机', 8),
    opens: page('CategoryListPage', { categoryName: '手机', categoryId: 8 }),
  },
  { fn: 'toCategoryPage', open: (c) => N.toCategoryPage(c), opens: page('CategoryPage') },
  {
    fn: 'toExchangeGoodsDetailPage',
    open: (c) => N.toExchangeGoodsDetailPage(c, 4),
    opens: route('/ExchangeGoodsDetailPage', { goodsId: 4, mallId: null }),
  },
  {
    fn: 'toExchangeGoodsListPage',
    open: (c) => N.toExchangeGoodsListPage(c),
    opens: route('/ExchangeListPage'),
  },
  {
    fn: 'toGoodsDetail',
    open: (c) => N.toGoodsDetail(c, 12),
    opens: page('GoodsDetailPage', { goodsId: 12, mallId: null }),
  },
  { fn: 'toNewGoodsListPage', open: (c) => N.toNewGoodsListPage(c), opens: route('/NewGoodsListPage') },
  {
    fn: 'toStoreBetterListPage',
    open: (c) => N.toStoreBetterListPage(c),
    opens: route('/StoreBetterListPage'),
  },
  {
    fn: 'toTopicDetailPage',
    open: (c) => N.toTopicDetailPage(c, 2, '夏日', 'http://pic/t.png'),
    opens: route('/TopicDetailPage', { topicId: 2, topicName: '夏日', topicUrl: 'http://pic/t.png' }),
  },
  // cart, orders and phone recharge
  {
    fn: 'afterSaleService',
    open: (c) => N.afterSaleService(c, 3),
    opens: page('AfterSaleServicePage', { initialIndex: 0 }),
    gate: true,
  },
  {
    fn: 'confirmOrder',
    open: (c) => N.confirmOrder(c, false, { goodsSourceId: 101, goodsNumber: 2, goodsType: 2, mallId: 3 }),
    opens: route('/ConfirmOrderPage', {
      fromCart: false,
      mallId: 3,
      goodsSourceId: 101,
      goodsNumber: 2,
      goodsType: 2,
      orderMallList: null,
    }),
  },
  {
    fn: 'expressDetail',
    open: (c) => N.expressDetail(c, 'NO1'),
    opens: page('ExpressDetailPage', { orderNo: 'NO1' }),
  },
  {
    fn: 'myOrder',
    open: (c) => N.myOrder(c, 2),
    opens: page('MyOrderPage', { initialIndex: 2 }),
    gate: true,
  },
  {
    fn: 'orderDetail',
    open: (c) => N.orderDetail(c, 'NO1'),
    opens: page('OrderDetailPage', { orderNo: 'NO1' }),
  },
  {
    fn: 'paySuccess',
    open: (c) => N.paySuccess(c, '12.5'),
    opens: page('PaySuccessPage', { amount: '12.5' }),
  },
  { fn: 'phoneFeeCharge', open: (c) => N.phoneFeeCharge(c), opens: page('PhoneFeeChargePage') },
  {
    fn: 'phoneFeeChargeRecord',
    open: (c) => N.phoneFeeChargeRecord(c),
    opens: page('PhoneFeeChargeRecordPage'),
  },
  {
    fn: 'phoneReChargeSuccess',
    open: (c) => N.phoneReChargeSuccess(c, rechargeResult),
    opens: page('PhoneFeeChargeSuccessPage', { result: rechargeResult }),
  },
  { fn: 'toCart', open: (c) => N.toCart(c), opens: route('/CartPage'), gate: 'nothing' },
  { fn: 'toOrderSearchPage', open: (c) => N.toOrderSearchPage(c), opens: route('/OrderSearchPage') },
  // promotions
  {
    fn: 'toBargainGoodsDetail',
    open: (c) => N.toBargainGoodsDetail(c, 7),
    opens: route('/BargainDetailPage', { bargainId: 7, mallId: null }),
  },
  {
    fn: 'toBargainInfoPage',
    open: (c) => N.toBargainInfoPage(c, 8),
    opens: route('/BargainInfoPage', { sendId: 8, mallId: null }),
  },
  { fn: 'toBargainListPage', open: (c) => N.toBargainListPage(c), opens: route('/BargainListPage') },
  {
    fn: 'toDayLowPriceDetailPage',
    open: (c, cb) => N.toDayLowPriceDetailPage(c, 9, { callback: cb }),
    opens: route('/DayLowPriceDetailPage', { lowerId: 9, mallId: null }),
    onReturn: 'optional',
  },
  {
    fn: 'toDayLowPriceListPage',
    open: (c) => N.toDayLowPriceListPage(c),
    opens: route('/DayLowPriceListPage'),
  },
  {
    fn: 'toGroupBuyDetailPage',
    open: (c) => N.toGroupBuyDetailPage(c, 10),
    opens: route('/GroupBuyDetailPage', { groupBuyId: 10, mallId: null }),
  },
  { fn: 'toGroupBuyListPage', open: (c) => N.toGroupBuyListPage(c), opens: route('/GroupBuyListPage') },
  { fn: 'toGroupBuyRecordPage', open: (c) => N.toGroupBuyRecordPage(c), opens: route('/GroupBuyRecordPage') },
  {
    fn: 'toHelpBargainPage',
    open: (c) => N.toHelpBargainPage(c, 11),
    opens: route('/BargainHelpPage', { sendId: 11 }),
  },
  {
    fn: 'toSeckillGoodsDetail',
    open: (c) => N.toSeckillGoodsDetail(c, 12),
    opens: route('/SeckillDetailPage', { specialId: 12, mallId: null }),
  },
  { fn: 'toSeckillListPage', open: (c) => N.toSeckillListPage(c), opens: route('/SeckillListPage') },
  // discover
  {
    fn: 'toAuthorMainPage',
    open: (c) => N.toAuthorMainPage(c, 'open-a'),
    opens: route('/AuthorMainPage', { authorOpenid: 'open-a' }),
  },
  {
    fn: 'toMyAttentionPage',
    open: (c) => N.toMyAttentionPage(c),
    opens: route('/MyAttentionPage'),
    gate: true,
  },
  {
    fn: 'toMyCommentedWorksPage',
    open: (c) => N.toMyCommentedWorksPage(c),
    opens: route('/MyCommentedWorksPage'),
    gate: true,
  },
  {
    fn: 'toMyLikedWorksPage',
    open: (c) => N.toMyLikedWorksPage(c),
    opens: route('/MyLikedWorksPage'),
    gate: true,
  },
  {
    fn: 'toMyWorksDetailPage',
    open: (c, cb) => N.toMyWorksDetailPage(c, 5, cb),
    opens: route('/MyWorksDetailPage', { worksId: 5 }),
    onReturn: 'optional',
  },
  { fn: 'toMyWorksPage', open: (c) => N.toMyWorksPage(c), opens: route('/MyWorksPage'), gate: true },
  {
    fn: 'toWorksDetailPage',
    open: (c) => N.toWorksDetailPage(c, 6),
    opens: route('/WorksDetailPage', { worksId: 6 }),
  },
  {
    fn: 'toWorksEditPage',
    open: (c, cb) => N.toWorksEditPage(c, 5, cb),
    opens: route('/WorksEditPage', { worksId: 5 }),
    onReturn: 'optional',
  },
  {
    fn: 'toWorksPublishPagePage',
    open: (c) => N.toWorksPublishPagePage(c),
    opens: route('/WorksPublishPage'),
    gate: true,
  },
  // messages, red packets and friends
  {
    fn: 'toFriendAddByCodePage',
    open: (c) => N.toFriendAddByCodePage(c),
    opens: route('/FriendAddByCodePage'),
  },
  {
    fn: 'toFriendAddByPhonePage',
    open: (c) => N.toFriendAddByPhonePage(c),
    opens: route('/FriendAddByPhonePage'),
  },
  {
    fn: 'toFriendAddByScanPage',
    open: (c, cb) => N.toFriendAddByScanPage(c, 'INV1', cb),
    opens: route('/FriendAddByScanPage', { code: 'INV1' }),
    onReturn: 'optional',
  },
  {
    fn: 'toFriendAddWayPage',
    open: (c, cb) => N.toFriendAddWayPage(c, cb),
    opens: route('/FriendAddWayPage'),
    onReturn: 'optional',
  },
  {
    fn: 'toFriendApplyListPage',
    open: (c, cb) => N.toFriendApplyListPage(c, cb),
    opens: route('/FriendApplyListPage'),
    onReturn: 'optional',
  },
  { fn: 'toFriendListPage', open: (c) => N.toFriendListPage(c), opens: route('/FriendListPage') },
  { fn: 'toInviteCodeScanPage', open: (c) => N.toInviteCodeScanPage(c), opens: route('/InviteCodeScanPage') },
  {
    fn: 'toMessageDetailPage',
    open: (c, cb) =>
      N.toMessageDetailPage(c, 'open-p', 'goods', 12, {
        goodsName: '茶',
        goodsImg: 'http://pic/g.png',
        callback: cb,
      }),
    opens: route('/ServiceMessageDetailPage', {
      targetId: 'open-p',
      businessId: 12,
      type: 'goods',
      goodsName: '茶',
      goodsImg: 'http://pic/g.png',
    }),
    onReturn: 'optional',
  },
  {
    fn: 'toRedPacketSendPage',
    open: (c, cb) => N.toRedPacketSendPage(c, 'open-f', cb),
    opens: route('/RedPacketSendPage', { userOpenId: 'open-f' }),
    onReturn: 'optional',
  },
  // garden and prize draws
  {
    fn: 'toGoldShareRecordPage',
    open: (c) => N.toGoldShareRecordPage(c),
    opens: route('/GoldShareRecordPage'),
  },
  {
    fn: 'toPrizeDetail',
    open: (c) => N.toPrizeDetail(c, 3),
    opens: page('PrizeDetailPage', { activityId: 3 }),
    gate: true,
  },
  {
    fn: 'toPrizeHistoryPage',
    open: (c) => N.toPrizeHistoryPage(c),
    opens: route('/PrizeHistoryPage'),
    gate: true,
  },
  // partner applications
  {
    fn: 'agentApplyAudit',
    open: (c) => N.agentApplyAudit(c),
    opens: page('AgentAuditStatusPage'),
    gate: true,
  },
  {
    fn: 'agentApplyStepOne',
    open: (c) => N.agentApplyStepOne(c, 0),
    opens: page('AgentApplyStepOnePage', { applyId: 0 }),
    gate: true,
  },
  {
    fn: 'agentApplyStepTwo',
    open: (c, cb) => N.agentApplyStepTwo(c, cb!),
    opens: page('AgentApplyStepTwoPage'),
    onReturn: 'required',
  },
  {
    fn: 'agentApplyStepThree',
    open: (c, cb) => N.agentApplyStepThree(c, cb!),
    opens: page('AgentApplyStepThreePage'),
    onReturn: 'required',
  },
  {
    fn: 'agentApplyStepFour',
    open: (c, cb) => N.agentApplyStepFour(c, cb!),
    opens: page('AgentApplyStepFourPage'),
    onReturn: 'required',
  },
  {
    fn: 'channelBusinessApply',
    open: (c) => N.channelBusinessApply(c, true),
    opens: page('ChannelBusinessApplyPage', { isModify: true }),
  },
  {
    fn: 'channelBusinessApplyAudit',
    open: (c) => N.channelBusinessApplyAudit(c),
    opens: page('ChannelBusinessAuditStatusPage'),
    gate: true,
  },
  {
    fn: 'channelBusinessApplyStepOne',
    open: (c) => N.channelBusinessApplyStepOne(c, 4),
    opens: page('ChannelBusinessApplyStepOnePage', { applyId: 4 }),
    gate: true,
  },
  {
    fn: 'franchiseeApplyAudit',
    open: (c) => N.franchiseeApplyAudit(c),
    opens: page('FranchiseeAuditStatusPage'),
    gate: true,
  },
  {
    fn: 'franchiseeApplyStepOne',
    open: (c) => N.franchiseeApplyStepOne(c, 4, 2),
    opens: page('FranchiseeApplyStepOnePage', { applyId: 4, mainType: 2 }),
    gate: true,
  },
  {
    fn: 'franchiseeApplyStepTwo',
    open: (c, cb) => N.franchiseeApplyStepTwo(c, cb!),
    opens: page('FranchiseeApplyStepTwoPage'),
    onReturn: 'required',
  },
  {
    fn: 'franchiseeApplyStepThree',
    open: (c, cb) => N.franchiseeApplyStepThree(c, cb!),
    opens: page('FranchiseeApplyStepThreePage'),
    onReturn: 'required',
  },
  {
    fn: 'franchiseeApplyStepFour',
    open: (c, cb) => N.franchiseeApplyStepFour(c, cb),
    opens: page('FranchiseeApplyStepFourPage'),
    onReturn: 'optional',
  },
  {
    fn: 'franchiseeType',
    open: (c) => N.franchiseeType(c, 0),
    opens: page('FranchiseeTypePage', { applyId: 0 }),
  },
  {
    fn: 'modifyBankMessage',
    open: (c, cb) => N.modifyBankMessage(c, '对公', '张三', cb!),
    opens: page('ModifyBankMessage', { accountKind: '对公', accountName: '张三' }),
    onReturn: 'required',
  },
  {
    fn: 'modifyStoreMessage',
    open: (c, cb) => N.modifyStoreMessage(c, cb!),
    opens: page('ModifyStoreMessage'),
    onReturn: 'required',
  },
  {
    fn: 'partnerApply',
    open: (c) => N.partnerApply(c, false),
    opens: page('PartnerApplyPage', { isModify: false }),
    gate: true,
  },
  { fn: 'weChatSignCode', open: (c) => N.weChatSignCode(c), opens: page('WeChatSignCodePage'), gate: true },
  // partner administration
  {
    fn: 'partnerOrderPost',
    open: (c, cb) => N.partnerOrderPost(c, lines, 'NO2', cb!),
    opens: page('PartnerOrderPostPage', { goodsList: lines, orderNo: 'NO2' }),
    onReturn: 'required',
  },
  {
    fn: 'toAgentDrawPage',
    open: (c, cb) => N.toAgentDrawPage(c, '代理商', cb!),
    opens: page('DrawPage', { partnerKind: '代理商' }),
    onReturn: 'required',
  },
  { fn: 'toAgentMain', open: (c) => N.toAgentMain(c), opens: page('AgentMainPage', { isStaff: false }) },
  {
    fn: 'toChannelMain',
    open: (c) => N.toChannelMain(c, true),
    opens: page('ChannelMainPage', { isStaff: true }),
  },
  { fn: 'toDrawRecordPage', open: (c) => N.toDrawRecordPage(c), opens: page('DrawRecordPage') },
  {
    fn: 'toFranchiseMain',
    open: (c) => N.toFranchiseMain(c, true),
    opens: page('FranchiseMainPage', { isStaff: true }),
  },
  {
    fn: 'toFranchiseOrderDetail',
    open: (c) => N.toFranchiseOrderDetail(c, 'NO3'),
    opens: page('PartnerOrderDetailPage', { orderNo: 'NO3' }, '/PartnerOrderDetailPage'),
  },
  {
    fn: 'toFranchiseOrderList',
    open: (c) => N.toFranchiseOrderList(c, 4),
    opens: page('PartnerOrderListPage', { initialIndex: 4 }),
  },
  {
    fn: 'toPartnerOrderGoodsSelectPage',
    open: (c, cb) => N.toPartnerOrderGoodsSelectPage(c, cb, 'NO4', lines),
    opens: route('/RefundGoodsSelectPage', { orderNo: 'NO4', refundGoods: lines }),
    onReturn: 'optional',
  },
  {
    fn: 'toPartnerOrderRefundPage',
    open: (c, cb) => N.toPartnerOrderRefundPage(c, 'NO4', lines, { callback: cb }),
    opens: route('/PartnerOrderRefundPage', { orderNo: 'NO4', refundGoods: lines }),
    onReturn: 'optional',
  },
  {
    fn: 'toPartnerOrderSearchPage',
    open: (c) => N.toPartnerOrderSearchPage(c),
    opens: route('/PartnerOrderSearchPage'),
  },
];

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A root navigator over the route table, with one page: the caller's. */
function setUp() {
  const generated = new Map<Route<any>, { name?: string; arguments?: unknown }>();
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      const r = onGenerateRoute(settings);
      if (r) generated.set(r, settings);
      return r;
    },
  });
  const caller = new PageRoute({ builder: () => null });
  void navigator.push(caller);
  navigatorKey.attach(navigator);
  const context: BuildContext = { navigator, route: caller };

  const describeRoute = (r: Route<any>): Opened => {
    const named = generated.get(r);
    if (named) return { route: named.name!, args: named.arguments as RouteArgs | undefined };
    const built = vi.mocked(pageRoute).mock.results.findIndex((result) => result.value === r);
    if (built < 0) throw new Error('route opened neither by name nor through pageRoute');
    const [name, props] = vi.mocked(pageRoute).mock.calls[built];
    return { page: name, props: props as Record<string, unknown>, name: r.settings.name };
  };
  const other = () => new PageRoute({ builder: () => null });
  return { navigator, caller, context, describeRoute, other };
}

let toasts: ToastRecorder;

beforeEach(() => {
  installPages(pageRoute);
  vi.mocked(pageRoute).mockClear();
  toasts = new ToastRecorder();
  PlatformToast.install(toasts);
  installMemoryStorage({ token: 'tok-1' });
});

afterEach(() => vi.restoreAllMocks());

describe('NavigatorUtils', () => {
  it('has a row for every one of its 119 functions', () => {
    const functions = Object.getOwnPropertyNames(NavigatorUtils).filter(
      (name) =>
        typeof (NavigatorUtils as unknown as Record<string, unknown>)[name] === 'function' &&
        !['gate', 'promotionDetail'].includes(name),
    );
    expect(functions).toHaveLength(119);
    expect(rows.map((r) => r.fn).sort()).toEqual(functions.sort());
  });

  describe('opens its page with exactly its values, signed in', () => {
    it.each(rows)('$fn', async (row) => {
      const { navigator, caller, context, describeRoute } = setUp();
      const result = row.open(context, row.onReturn ? cb0 : undefined);
      // functions without a gate push before they return
      if (!row.gate) expect(navigator.top).not.toBe(caller);
      await result;
      await flush();
      expect(describeRoute(navigator.top!)).toStrictEqual(row.opens);
      expect(navigator.top!.kind).toBe('page');
      expect(navigator.routes).toHaveLength(row.replaces ? 1 : 2);
      if (!row.replaces) expect(navigator.routes[0]).toBe(caller);
      expect(toasts.messages).toEqual([]);
    });
  });

  describe('log-in gate, signed out', () => {
    const gated = rows.filter((r) => r.gate === true);

    it('guards 26 functions, beside the cart', () => {
      expect(gated).toHaveLength(26);
    });

    it.each(gated)('$fn opens the password log-in page above the caller instead', async (row) => {
      installMemoryStorage();
      const { navigator, caller, context, describeRoute } = setUp();
      await row.open(context, cb0);
      await flush();
      expect(navigator.routes).toHaveLength(2);
      expect(navigator.routes[0]).toBe(caller);
      expect(describeRoute(navigator.top!)).toStrictEqual(page('PassWordLoginPage', { phone: '' }));
    });

    it.each([
      ['no token', {}],
      ['an empty token', { token: '' }],
    ])('counts %s as signed out', async (_name, initial) => {
      installMemoryStorage(initial);
      const { navigator, context, describeRoute } = setUp();
      await NavigatorUtils.myOrder(context, 1);
      expect(describeRoute(navigator.top!)).toStrictEqual(page('PassWordLoginPage', { phone: '' }));
    });

    it('treats a store that fails to open as signed out', async () => {
      installMemoryStorage({ token: 'tok-1' }).failOpening();
      const { navigator, context, describeRoute } = setUp();
      await NavigatorUtils.waterRecord(context);
      expect(describeRoute(navigator.top!)).toStrictEqual(page('PassWordLoginPage', { phone: '' }));
    });

    it('toCart leaves the stack as it was', async () => {
      installMemoryStorage();
      const { navigator, caller, context } = setUp();
      await NavigatorUtils.toCart(context);
      await flush();
      expect(navigator.routes).toEqual([caller]);
    });
  });

  describe('on-return callback', () => {
    const withCallback = rows.filter((r) => r.onReturn);
    const leaves: [string, (nav: NavigatorState, opened: Route<any>, other: () => Route<any>) => unknown][] =
      [
        ['popped with a value', (nav) => nav.pop('value')],
        ['the back key', (nav) => nav.handleBack()],
        ['removed from the stack', (nav, opened) => nav.removeRoute(opened)],
        ['replaced', (nav, _opened, other) => void nav.pushReplacement(other())],
        ['the stack replaced', (nav, _opened, other) => void nav.pushAndRemoveUntil(other(), removeAll)],
      ];

    it('is taken by 26 functions', () => {
      expect(withCallback).toHaveLength(26);
    });

    describe.each(leaves)('page leaves by %s', (_how, leave) => {
      it.each(withCallback)('$fn runs it once, without an argument', async (row) => {
        const { navigator, context, other } = setUp();
        const callback = vi.fn();
        await row.open(context, callback);
        await flush();
        const opened = navigator.top!;

        // covered by another page: still open
        void navigator.push(other());
        await flush();
        navigator.pop();
        await flush();
        expect(callback).not.toHaveBeenCalled();

        await leave(navigator, opened, other);
        await flush();
        navigator.pop();
        await flush();
        expect(callback).toHaveBeenCalledTimes(1);
        expect(callback).toHaveBeenCalledWith();
      });
    });

    it.each(withCallback.filter((r) => r.onReturn === 'optional'))(
      '$fn without a callback opens the page and closes quietly',
      async (row) => {
        const { navigator, caller, context } = setUp();
        await row.open(context, undefined);
        expect(navigator.routes).toHaveLength(2);
        navigator.pop('value');
        await flush();
        expect(navigator.routes).toEqual([caller]);
      },
    );
  });

  describe('stack replacement', () => {
    it.each(rows.filter((r) => r.replaces))('$fn leaves its page alone on the stack', async (row) => {
      const { navigator, caller, context, other } = setUp();
      const below = [caller, other(), other()];
      for (const r of below.slice(1)) void navigator.push(r);
      row.open(context);
      expect(navigator.routes).toHaveLength(1);
      await flush();
      expect(below.every((r) => r.isSettled && !r.isActive)).toBe(true);
    });
  });

  it('opens on the root navigator when the context is null', () => {
    const { navigator, describeRoute } = setUp();
    NavigatorUtils.toHelpBargainPage(null, 7);
    expect(describeRoute(navigator.top!)).toStrictEqual(route('/BargainHelpPage', { sendId: 7 }));
  });

  describe('argument maps', () => {
    const lists = [{ mallId: 3, goodsPartnerId: 9, goodsList: [{ goodsItemId: 11, itemNumber: 2 }] }];
    // [function, id, what it opens given that id and mall 3]
    const withMall: [MallOpener, number, Opened][] = [
      ['toExchangeGoodsDetailPage', 4, route('/ExchangeGoodsDetailPage', { goodsId: 4, mallId: 3 })],
      ['toGoodsDetail', 12, page('GoodsDetailPage', { goodsId: 12, mallId: 3 })],
      ['toBargainGoodsDetail', 7, route('/BargainDetailPage', { bargainId: 7, mallId: 3 })],
      ['toBargainInfoPage', 8, route('/BargainInfoPage', { sendId: 8, mallId: 3 })],
      ['toDayLowPriceDetailPage', 9, route('/DayLowPriceDetailPage', { lowerId: 9, mallId: 3 })],
      ['toGroupBuyDetailPage', 10, route('/GroupBuyDetailPage', { groupBuyId: 10, mallId: 3 })],
      ['toSeckillGoodsDetail', 12, route('/SeckillDetailPage', { specialId: 12, mallId: 3 })],
    ];
    const cases: [string, (c: Context) => unknown, Opened][] = [
      [
        'confirmOrder in cart mode',
        (c) => N.confirmOrder(c, true, { goodsType: 1, orderMallList: lists }),
        route('/ConfirmOrderPage', {
          fromCart: true,
          mallId: null,
          goodsSourceId: null,
          goodsNumber: null,
          goodsType: 1,
          orderMallList: lists,
        }),
      ],
      [
        'confirmOrder in cart mode drops single-mode values',
        (c) =>
          N.confirmOrder(c, true, {
            orderMallList: lists,
            goodsSourceId: 5,
            goodsNumber: 1,
            mallId: 3,
            goodsType: 4,
          }),
        route('/ConfirmOrderPage', {
          fromCart: true,
          mallId: null,
          goodsSourceId: null,
          goodsNumber: null,
          goodsType: 1,
          orderMallList: lists,
        }),
      ],
      [
        'confirmOrder in single mode without a mall, ignoring a cart list',
        (c) =>
          N.confirmOrder(c, false, { goodsSourceId: 5, goodsNumber: 1, goodsType: 3, orderMallList: lists }),
        route('/ConfirmOrderPage', {
          fromCart: false,
          mallId: null,
          goodsSourceId: 5,
          goodsNumber: 1,
          goodsType: 3,
          orderMallList: null,
        }),
      ],
      ...withMall.map(([fn, id, opened]): [string, (c: Context) => unknown, Opened] => [
        `${fn} with a mall`,
        (c) => N[fn](c, id, { mallId: 3 }),
        opened,
      ]),
      [
        'toMessageDetailPage for the message centre, without business id, name or picture',
        (c) => N.toMessageDetailPage(c, 'open-p', 'list', undefined),
        route('/ServiceMessageDetailPage', {
          targetId: 'open-p',
          businessId: null,
          type: 'list',
          goodsName: null,
          goodsImg: null,
        }),
      ],
      [
        'toMessageDetailPage for an order, with the order number untouched',
        (c) => N.toMessageDetailPage(c, 'open-p', 'order', 'NO5', { goodsName: 'open-me' }),
        route('/ServiceMessageDetailPage', {
          targetId: 'open-p',
          businessId: 'NO5',
          type: 'order',
          goodsName: 'open-me',
          goodsImg: null,
        }),
      ],
      [
        'a text argument that was not given',
        (c) => N.toAuthorMainPage(c, undefined as unknown as string),
        route('/AuthorMainPage', { authorOpenid: null }),
      ],
    ];

    it.each(cases)('%s', (_name, open, expected) => {
      const { navigator, context, describeRoute } = setUp();
      open(context);
      expect(describeRoute(navigator.top!)).toStrictEqual(expected);
    });
  });

  describe('ids that are not safe integers open nothing', () => {
    const bad = [1.5, Number.NaN, Number.POSITIVE_INFINITY, '12', 2 ** 53] as unknown as number[];
    const openers: [string, (c: Context, id: number) => unknown][] = [
      ['helpDetail', (c, id) => N.helpDetail(c, id)],
      ['noticeDetail', (c, id) => N.noticeDetail(c, id)],
      ['toShopInfoPage', (c, id) => N.toShopInfoPage(c, id)],
      ['toStoreIndex', (c, id) => N.toStoreIndex(c, id)],
      ['categoryList', (c, id) => N.categoryList(c, '手机', id)],
      ['toExchangeGoodsDetailPage', (c, id) => N.toExchangeGoodsDetailPage(c, id)],
      ['toExchangeGoodsDetailPage (mall)', (c, id) => N.toExchangeGoodsDetailPage(c, 4, { mallId: id })],
      ['toGoodsDetail', (c, id) => N.toGoodsDetail(c, id)],
      ['toGoodsDetail (mall)', (c, id) => N.toGoodsDetail(c, 12, { mallId: id })],
      ['toTopicDetailPage', (c, id) => N.toTopicDetailPage(c, id, '夏日', 'http://pic/t.png')],
      [
        'confirmOrder (item)',
        (c, id) => N.confirmOrder(c, false, { goodsSourceId: id, goodsNumber: 1, goodsType: 1, mallId: 3 }),
      ],
      [
        'confirmOrder (mall)',
        (c, id) => N.confirmOrder(c, false, { goodsSourceId: 5, goodsNumber: 1, goodsType: 1, mallId: id }),
      ],
      ['toBargainGoodsDetail', (c, id) => N.toBargainGoodsDetail(c, id)],
      ['toBargainInfoPage (mall)', (c, id) => N.toBargainInfoPage(c, 8, { mallId: id })],
      ['toBargainInfoPage', (c, id) => N.toBargainInfoPage(c, id)],
      ['toDayLowPriceDetailPage', (c, id) => N.toDayLowPriceDetailPage(c, id)],
      ['toGroupBuyDetailPage', (c, id) => N.toGroupBuyDetailPage(c, id)],
      ['toHelpBargainPage', (c, id) => N.toHelpBargainPage(c, id)],
      ['toSeckillGoodsDetail', (c, id) => N.toSeckillGoodsDetail(c, id)],
      ['toSeckillGoodsDetail (mall)', (c, id) => N.toSeckillGoodsDetail(c, 12, { mallId: id })],
      ['toMyWorksDetailPage', (c, id) => N.toMyWorksDetailPage(c, id, cb0)],
      ['toWorksDetailPage', (c, id) => N.toWorksDetailPage(c, id)],
      ['toWorksEditPage', (c, id) => N.toWorksEditPage(c, id, cb0)],
      ['toPrizeDetail', (c, id) => N.toPrizeDetail(c, id)],
      ['agentApplyStepOne', (c, id) => N.agentApplyStepOne(c, id)],
      ['channelBusinessApplyStepOne', (c, id) => N.channelBusinessApplyStepOne(c, id)],
      ['franchiseeApplyStepOne', (c, id) => N.franchiseeApplyStepOne(c, id, 1)],
      ['franchiseeType', (c, id) => N.franchiseeType(c, id)],
    ];

    it.each(openers)('%s', async (_name, open) => {
      const { navigator, caller, context } = setUp();
      for (const id of bad) await open(context, id);
      await flush();
      expect(navigator.routes).toEqual([caller]);
      expect(toasts.messages).toEqual([]);
    });

    it('toStoreIndex without a mall id opens nothing', () => {
      const { navigator, caller, context } = setUp();
      NavigatorUtils.toStoreIndex(context, null);
      NavigatorUtils.toStoreIndex(context, undefined);
      expect(navigator.routes).toEqual([caller]);
    });
  });

  describe('toPrizeDetail', () => {
    it.each([
      ['0', 0],
      ['none', undefined],
      ['null', null],
    ])('signed in with activity id %s: the toast and no page', async (_name, id) => {
      const { navigator, caller, context } = setUp();
      await NavigatorUtils.toPrizeDetail(context, id);
      expect(navigator.routes).toEqual([caller]);
      expect(toasts.messages).toEqual(['活动id不能为空']);
    });

    it('signed out with activity id 0: the log-in page and no toast', async () => {
      installMemoryStorage();
      const { navigator, context, describeRoute } = setUp();
      await NavigatorUtils.toPrizeDetail(context, 0);
      expect(describeRoute(navigator.top!)).toStrictEqual(page('PassWordLoginPage', { phone: '' }));
      expect(toasts.messages).toEqual([]);
    });
  });

  it('toFranchiseOrderDetail can be popped back to by its name', () => {
    const { navigator, context, other } = setUp();
    NavigatorUtils.toFranchiseOrderDetail(context, 'NO3');
    const detail = navigator.top!;
    NavigatorUtils.toPartnerOrderGoodsSelectPage(context, null, 'NO3', lines);
    NavigatorUtils.toPartnerOrderRefundPage(context, 'NO3', lines);
    void navigator.push(other());
    navigator.popUntil(withName('/PartnerOrderDetailPage'));
    expect(navigator.top).toBe(detail);
    expect(navigator.routes).toHaveLength(2);
  });
});
