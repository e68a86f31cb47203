import { GoldShareRecordBean } from './action/GoldShareRecordBean';
import { PrizeActionDetailBean } from './action/PrizeActionDetailBean';
import { PrizeMessageBean } from './action/PrizeMessageBean';
import { PrizeRecordBean } from './action/PrizeRecordBean';
import { AgentFranchiseBean } from './admin/AgentFranchiseBean';
import { DrawRecordBean } from './admin/DrawRecordBean';
import { PartnerOrderItemBean } from './admin/PartnerOrderItemBean';
import { PartnerOrderListGoodsBean } from './admin/PartnerOrderListGoodsBean';
import { AgentApplyBean } from './agent/AgentApplyBean';
import { AgentInfoBean } from './agent/AgentInfoBean';
import { PartnerApplyAuditVO } from './agent/PartnerApplyAuditVO';
import { CategoryBean } from './category/CategoryBean';
import { MobileRechargeOrderPayResult } from './charge/MobileRechargeOrderPayResult';
import { MobileRechargeQuery } from './charge/MobileRechargeQuery';
import { PhonePayModeBean } from './charge/PhonePayModeBean';
import { RechargeResult } from './charge/RechargeResult';
import { RecordBean } from './charge/RecordBean';
import { BankBean } from './common/BankBean';
import { BranchBankBean } from './common/BranchBankBean';
import { CityBean } from './common/CityBean';
import { VersionInfoBean } from './common/VersionInfoBean';
import { ExchangeGoodsBean } from './exchange/ExchangeGoodsBean';
import { ExchangeGoodsDetailBean } from './exchange/ExchangeGoodsDetailBean';
import { ExchangeGoodsItemBean } from './exchange/ExchangeGoodsItemBean';
import { AttentionAuthorBean } from './find/AttentionAuthorBean';
import { AuthorInfoBean } from './find/AuthorInfoBean';
import { AuthorWorksItemBean } from './find/AuthorWorksItemBean';
import { ChildCommentItemBean } from './find/ChildCommentItemBean';
import { FindCommentItemBean } from './find/FindCommentItemBean';
import { GiftMessageBean } from './find/GiftMessageBean';
import { MyWorksDetailBean } from './find/MyWorksDetailBean';
import { MyWorksItemBean } from './find/MyWorksItemBean';
import { OpusGoods } from './find/OpusGoods';
import { WorksCategoryBean } from './find/WorksCategoryBean';
import { WorksDetailBean } from './find/WorksDetailBean';
import { WorksItemBean } from './find/WorksItemBean';
import { FriendApplyItemBean } from './friend/FriendApplyItemBean';
import { FriendItemBean } from './friend/FriendItemBean';
import { SearchedUserBean } from './friend/SearchedUserBean';
import { GardenInfoBean } from './garden/GardenInfoBean';
import { GardenMessageBean } from './garden/GardenMessageBean';
import { PitayaBean } from './garden/PitayaBean';
import { PitayaTree } from './garden/PitayaTree';
import { TaskBean } from './garden/TaskBean';
import { WaterBean } from './garden/WaterBean';
import { Attribute } from './goods/Attribute';
import { GoodsBean } from './goods/GoodsBean';
import { GoodsDetailBean } from './goods/GoodsDetailBean';
import { GoodsItemBean } from './goods/GoodsItemBean';
import { GoodsServiceBean } from './goods/GoodsServiceBean';
import { GoodsSpecsBean } from './goods/GoodsSpecsBean';
import { TopicGoodsBean } from './goods/TopicGoodsBean';
import { BargainGoodsBean } from './goods/bargain/BargainGoodsBean';
import { BargainGoodsBeanBargainSend } from './goods/bargain/BargainGoodsBeanBargainSend';
import { BargainGoodsDetailBean } from './goods/bargain/BargainGoodsDetailBean';
import { BargainGoodsDetailBeanBargainSend } from './goods/bargain/BargainGoodsDetailBeanBargainSend';
import { BargainHelpInfoBean } from './goods/bargain/BargainHelpInfoBean';
import { BargainInfoBean } from './goods/bargain/BargainInfoBean';
import { BargainItemBean } from './goods/bargain/BargainItemBean';
import { BargainJoin } from './goods/bargain/BargainJoin';
import { BargainMemberBean } from './goods/bargain/BargainMemberBean';
import { DayLowPriceDetailBean } from './goods/daylowprice/DayLowPriceDetailBean';
import { DayLowPriceItemBean } from './goods/daylowprice/DayLowPriceItemBean';
import { LowerItemBean } from './goods/daylowprice/LowerItemBean';
import { GroupBuyGoodsBean } from './goods/groupbuy/GroupBuyGoodsBean';
import { GroupBuyGoodsDetailBean } from './goods/groupbuy/GroupBuyGoodsDetailBean';
import { GroupBuyItemBean } from './goods/groupbuy/GroupBuyItemBean';
import { GroupBuyRecordBean } from './goods/groupbuy/GroupBuyRecordBean';
import { SeckillGoodsBean } from './goods/seckill/SeckillGoodsBean';
import { SeckillGoodsDetailBean } from './goods/seckill/SeckillGoodsDetailBean';
import { SpecialItemBean } from './goods/seckill/SpecialItemBean';
import { IndexNoticeBean } from './index/IndexNoticeBean';
import { TopicBean } from './index/TopicBean';
import { AccountRecordBean } from './mine/AccountRecordBean';
import { AddressBean } from './mine/AddressBean';
import { CollectionShopBean } from './mine/CollectionShopBean';
import { Friend } from './mine/Friend';
import { HelpBean } from './mine/HelpBean';
import { MyCollectionBean } from './mine/MyCollectionBean';
import { NoticeBean } from './mine/NoticeBean';
import { SellerInfoBean } from './mine/SellerInfoBean';
import { ShopBean } from './mine/ShopBean';
import { User } from './mine/User';
import { UserMessageBean } from './mine/UserMessageBean';
import { CartGoodsBean } from './order/CartGoodsBean';
import { CartItemBean } from './order/CartItemBean';
import { CombineOrderInfoBean } from './order/CombineOrderInfoBean';
import { ConfirmOrderGoodsBean } from './order/ConfirmOrderGoodsBean';
import { ConfirmOrderInfoBean } from './order/ConfirmOrderInfoBean';
import { ConfirmOrderInfoBeanOrderAddress } from './order/ConfirmOrderInfoBeanOrderAddress';
import { ConfirmOrderInfoBeanOrderItemBean } from './order/ConfirmOrderInfoBeanOrderItemBean';
import { OrderDeliverBean } from './order/OrderDeliverBean';
import { OrderDetailBean } from './order/OrderDetailBean';
import { OrderDetailBeanOrderAddress } from './order/OrderDetailBeanOrderAddress';
import { OrderGoodsList } from './order/OrderGoodsList';
import { OrderItemBean } from './order/OrderItemBean';
import { OrderListGoodsBean } from './order/OrderListGoodsBean';
import { OrderPayBean } from './order/OrderPayBean';
import { OrderStatusRecordList } from './order/OrderStatusRecordList';
import { RefundOrderDetailBean } from './order/RefundOrderDetailBean';
import { RefundOrderItemBean } from './order/RefundOrderItemBean';
import { LastMessageBean } from './service/LastMessageBean';
import { MessageInfo } from './service/MessageInfo';
import { MessageUserBean } from './service/MessageUserBean';
import { RedPacketDetailBean } from './service/RedPacketDetailBean';
import { ServiceMessageBean } from './service/ServiceMessageBean';
import { RecommendGoodsBean } from './shop/RecommendGoodsBean';
import { SearchShopItemBean } from './shop/SearchShopItemBean';
import type { RecordClass } from './reader';

/** Every record class that is read from JSON (for tests and tools). */
export const allRecords: readonly RecordClass[] = [
  GoldShareRecordBean,
  PrizeActionDetailBean,
  PrizeMessageBean,
  PrizeRecordBean,
  AgentFranchiseBean,
  DrawRecordBean,
  PartnerOrderItemBean,
  PartnerOrderListGoodsBean,
  AgentApplyBean,
  AgentInfoBean,
  PartnerApplyAuditVO,
  CategoryBean,
  MobileRechargeOrderPayResult,
  MobileRechargeQuery,
  PhonePayModeBean,
  RechargeResult,
  RecordBean,
  BankBean,
  BranchBankBean,
  CityBean,
  VersionInfoBean,
  ExchangeGoodsBean,
  ExchangeGoodsDetailBean,
  ExchangeGoodsItemBean,
  AttentionAuthorBean,
  AuthorInfoBean,
  AuthorWorksItemBean,
  ChildCommentItemBean,
  FindCommentItemBean,
  GiftMessageBean,
  MyWorksDetailBean,
  MyWorksItemBean,
  OpusGoods,
  WorksCategoryBean,
  WorksDetailBean,
  WorksItemBean,
  FriendApplyItemBean,
  FriendItemBean,
  SearchedUserBean,
  GardenInfoBean,
  GardenMessageBean,
  PitayaBean,
  PitayaTree,
  TaskBean,
  WaterBean,
  Attribute,
  GoodsBean,
  GoodsDetailBean,
  GoodsItemBean,
  GoodsServiceBean,
  GoodsSpecsBean,
  TopicGoodsBean,
  BargainGoodsBean,
  BargainGoodsBeanBargainSend,
  BargainGoodsDetailBean,
  BargainGoodsDetailBeanBargainSend,
  BargainHelpInfoBean,
  BargainInfoBean,
  BargainItemBean,
  BargainJoin,
  BargainMemberBean,
  DayLowPriceDetailBean,
  DayLowPriceItemBean,
  LowerItemBean,
  GroupBuyGoodsBean,
  GroupBuyGoodsDetailBean,
  GroupBuyItemBean,
  GroupBuyRecordBean,
  SeckillGoodsBean,
  SeckillGoodsDetailBean,
  SpecialItemBean,
  IndexNoticeBean,
  TopicBean,
  AccountRecordBean,
  AddressBean,
  CollectionShopBean,
  Friend,
  HelpBean,
  MyCollectionBean,
  NoticeBean,
  SellerInfoBean,
  ShopBean,
  User,
  UserMessageBean,
  CartGoodsBean,
  CartItemBean,
  CombineOrderInfoBean,
  ConfirmOrderGoodsBean,
  ConfirmOrderInfoBean,
  ConfirmOrderInfoBeanOrderAddress,
  ConfirmOrderInfoBeanOrderItemBean,
  OrderDeliverBean,
  OrderDetailBean,
  OrderDetailBeanOrderAddress,
  OrderGoodsList,
  OrderItemBean,
  OrderListGoodsBean,
  OrderPayBean,
  OrderStatusRecordList,
  RefundOrderDetailBean,
  RefundOrderItemBean,
  LastMessageBean,
  MessageInfo,
  MessageUserBean,
  RedPacketDetailBean,
  ServiceMessageBean,
  RecommendGoodsBean,
  SearchShopItemBean,
];
