/** A named route's argument map. */
export type RouteArgs = Record<string, unknown>;
/**
 * Props of a page that takes no values: the caller still passes an object, and {} fits, while a
 * property with a real value is a type error.
 */
type None = Record<string, never>;
/**
 * The value may be null but the key is not optional, so a caller holding an optional id has to
 * turn undefined into null first, as in mallId ?? null. The type also admits fractions and NaN;
 * the safe-integer rule is a runtime check made by isId.
 */
type Id = number | null;

/**
 * Every page of the application with the values it is built with.
 * A page module exports a component named like its key, taking these props.
 */
export interface PageProps {
  // general pages
  SplashPage: None;
  PotocolPage: { code: string };
  PotocolAgreePage: None;
  HelpCenterPage: None;
  HelpDetailPage: { helpId: number };
  AboutPage: None;
  ExpressQueryPage: { waybillNo: string };
  // sign-in and account
  PassWordLoginPage: { phone: string };
  LoginPage: { flag: boolean };
  SmsCodeInputPage: { phone: string };
  InviterInputPage: None;
  AccountSafePage: None;
  ModifyUserNamePage: { nickName: string };
  /** 0 set a first password, 1 change it with an SMS code */
  SetLoginPasswordPage: { passwordType: number };
  FillInInvitationPage: None;
  ReplacePhoneOldPhonePage: None;
  ReplacePhoneNewPhonePage: { onlyCode: string };
  LogOffPage: None;
  LogOffSurePage: None;
  /** mode: 1 from order confirmation (pops with the address), 2 from the account */
  AddressListPage: { index: number; mode: number };
  AddressAddPage: None;
  /**
   * Typed unknown, so the compiler checks nothing about what is passed, and the page has to narrow
   * or cast the value before reading a field.
   */
  AddressEditPage: { address: unknown };
  MyCollectionPage: None;
  MyFriendsPage: None;
  MyInvitationCodePage: None;
  NoticePage: None;
  NoticeDetailPage: { noticeId: number };
  WaterDetailPage: None;
  PitayaDetailPage: None;
  PotatoDetailPage: None;
  GoldDetailPage: None;
  // home and shop front
  MainPage: { initialIndex: number };
  HomePage: None;
  ShopPage: { mallId: number };
  ShopInfoPage: { shopId: Id };
  MyMallPage: None;
  SearchShopPage: None;
  EmptyPage: { title: string };
  // goods catalogue and exchange goods
  GoodsDetailPage: { goodsId: number; mallId: Id };
  /**
   * Unlike GoodsDetailPage, the goods id may be null here too, so the page cannot count on having
   * one.
   */
  ExchangeGoodsDetailPage: { goodsId: Id; mallId: Id };
  TopicDetailPage: { topicId: Id; topicName: string | null; topicUrl: string | null };
  CategoryListPage: { categoryName: string; categoryId: number };
  CategoryPage: None;
  NewGoodsListPage: None;
  ShopGoodsListPage: None;
  StoreBetterListPage: None;
  ExchangeListPage: None;
  // cart, orders, recharge
  ConfirmOrderPage: {
    /**
     * All six keys must be present, each with null where it does not apply; leaving one out is a
     * compile error.
     */
    fromCart: boolean | null;
    orderMallList: RouteArgs[] | null;
    goodsSourceId: Id;
    goodsNumber: Id;
    mallId: Id;
    goodsType: Id;
  };
  CartPage: None;
  OrderSearchPage: None;
  MyOrderPage: { initialIndex: number };
  /**
   * Order numbers are text, so the integer check for ids does not fit them, and leading zeros or
   * digits beyond 2^53 survive.
   */
  OrderDetailPage: { orderNo: string };
  ExpressDetailPage: { orderNo: string };
  AfterSaleServicePage: { initialIndex: number };
  PaySuccessPage: { amount: string };
  PhoneFeeChargePage: None;
  PhoneFeeChargeRecordPage: None;
  PhoneFeeChargeSuccessPage: { result: unknown };
  // promotions
  SeckillListPage: None;
  SeckillDetailPage: { specialId: Id; mallId: Id };
  BargainListPage: None;
  BargainDetailPage: { bargainId: Id; mallId: Id };
  BargainInfoPage: { sendId: Id; mallId: Id };
  /**
   * Takes no mallId, unlike BargainInfoPage, which is opened with a sendId as well.
   */
  BargainHelpPage: { sendId: Id };
  GroupBuyListPage: None;
  GroupBuyDetailPage: { groupBuyId: Id; mallId: Id };
  GroupBuyRecordPage: None;
  DayLowPriceListPage: None;
  DayLowPriceDetailPage: { lowerId: Id; mallId: Id };
  // discover
  WorksDetailPage: { worksId: Id };
  WorksEditPage: { worksId: Id };
  MyWorksDetailPage: { worksId: Id };
  /**
   * A string key, not an integer id, so isId would reject it; null is allowed.
   */
  AuthorMainPage: { authorOpenid: string | null };
  WorksPublishPage: None;
  MyWorksPage: None;
  MyLikedWorksPage: None;
  MyCommentedWorksPage: None;
  MyAttentionPage: None;
  // messages, red packets, friends
  ServiceMessageListPage: None;
  /** the whole argument map: "targetId", "type", "businessId", "goodsName", "goodsImg" */
  ServiceMessageDetailPage: { arguments: RouteArgs };
  RedPacketSendPage: { userOpenId: string | null };
  FriendListPage: None;
  FriendAddWayPage: None;
  FriendAddByCodePage: None;
  FriendAddByPhonePage: None;
  FriendAddByScanPage: { code: string | null };
  FriendApplyListPage: None;
  InviteCodeScanPage: None;
  // garden and prizes
  PrizeDetailPage: { activityId: number };
  PrizeHistoryPage: None;
  GoldShareRecordPage: None;
  // partner applications
  PartnerApplyPage: { isModify: boolean };
  ChannelBusinessApplyPage: { isModify: boolean };
  FranchiseeTypePage: { applyId: number };
  AgentApplyStepOnePage: { applyId: number };
  ChannelBusinessApplyStepOnePage: { applyId: number };
  /** mainType: 1 individual business, 2 company */
  FranchiseeApplyStepOnePage: { applyId: number; mainType: number };
  /**
   * Steps two to four receive nothing through their props, not even the applyId given to step one,
   * so whatever they need of the application has to reach them another way.
   */
  AgentApplyStepTwoPage: None;
  AgentApplyStepThreePage: None;
  AgentApplyStepFourPage: None;
  FranchiseeApplyStepTwoPage: None;
  FranchiseeApplyStepThreePage: None;
  FranchiseeApplyStepFourPage: None;
  AgentAuditStatusPage: None;
  FranchiseeAuditStatusPage: None;
  ChannelBusinessAuditStatusPage: None;
  /**
   * Both fields are plain strings, so the compiler accepts any text as accountKind and a misspelt
   * kind shows up only at run time.
   */
  ModifyBankMessage: { accountKind: string; accountName: string };
  ModifyStoreMessage: None;
  /** Closes with the tapped BranchBankBean. */
  SearchBranchBankPage: None;
  WeChatSignCodePage: None;
  // partner administration
  AgentMainPage: { isStaff: boolean };
  ChannelMainPage: { isStaff: boolean };
  FranchiseMainPage: { isStaff: boolean };
  DrawPage: { partnerKind: string };
  DrawRecordPage: None;
  PartnerOrderListPage: { initialIndex: number };
  PartnerOrderDetailPage: { orderNo: string };
  /**
   * Here the goods list and order number must both be given, whereas the two refund pages accept
   * null for either.
   */
  PartnerOrderPostPage: { goodsList: unknown[]; orderNo: string };
  PartnerOrderSearchPage: None;
  RefundGoodsSelectPage: { orderNo: string | null; refundGoods: unknown[] | null };
  /**
   * Same shape as the props of RefundGoodsSelectPage, so values can pass from one page to the
   * other without conversion.
   */
  PartnerOrderRefundPage: { orderNo: string | null; refundGoods: unknown[] | null };
  // cloud IM conversation pages
  ConversationPage: { arguments: RouteArgs };
  ImagePreviewPage: { message: unknown };
  VideoPlayPage: { message: unknown };
  VideoRecordPage: { arguments: RouteArgs };
}

/**
 * The union of the keys above. Functions such as openBuilt take a K extends PageName and props of
 * type PageProps[K], which ties the two arguments together: 'HelpDetailPage' compiles only with a
 * numeric helpId. Renaming a key therefore breaks each typed call that uses the old name.
 */
export type PageName = keyof PageProps;
