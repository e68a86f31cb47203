/*
 * Opens the administration pages of agents, channel businesses and franchisees, together with
 * their orders, refunds and withdrawals. No log-in gate or id check is applied here: order
 * numbers, goods lines and tabs go to the page as given. Pages that report back receive the
 * caller's callback, whose position in the parameter list differs between methods.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { openBuilt, openNamed, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;
type OrderGoodsLines = OrderGoodsList[];

/** The partner administration. */
export const partnerAdminPages = {
  partnerOrderPost(context: Context, goodsList: OrderGoodsLines, orderNo: string, callback: Callback): void {
    openBuilt(context, 'PartnerOrderPostPage', { goodsList, orderNo }, callback);
  },

  /** partnerKind: "代理商", "加盟商" or "渠道商". */
  toAgentDrawPage(context: Context, partnerKind: string, callback: Callback): void {
    openBuilt(context, 'DrawPage', { partnerKind }, callback);
  },

  toAgentMain(context: Context): void {
    // The agent page is told `isStaff` false in every case; the channel and franchise pages take
    // the flag from the caller.
    openBuilt(context, 'AgentMainPage', { isStaff: false });
  },

  toChannelMain(context: Context, isStaff: boolean): void {
    openBuilt(context, 'ChannelMainPage', { isStaff });
  },

  toDrawRecordPage(context: Context): void {
    openBuilt(context, 'DrawRecordPage', {});
  },

  toFranchiseMain(context: Context, isStaff: boolean): void {
    openBuilt(context, 'FranchiseMainPage', { isStaff });
  },

  /** The partner order detail, its route named "/PartnerOrderDetailPage" so a refund can pop back to it. */
  toFranchiseOrderDetail(context: Context, orderNo: string): void {
    // The null stands in for the callback, so that the route name lands in the fifth argument.
    // Changing that name would break a refund that pops back by it.
    openBuilt(context, 'PartnerOrderDetailPage', { orderNo }, null, { name: '/PartnerOrderDetailPage' });
  },

  toFranchiseOrderList(context: Context, tab: number): void {
    // The tab becomes the page's initial index unchanged, so tab 2 opens the list at index 2.
    openBuilt(context, 'PartnerOrderListPage', { initialIndex: tab });
  },

  /** The callback comes first here, before the order number and the goods lines. */
  toPartnerOrderGoodsSelectPage(
    context: Context,
    callback: Callback | null | undefined,
    orderNo: string,
    refundGoods: OrderGoodsLines,
  ): void {
    // `openNamed` wants the callback last, so the order is turned round here; swapping this
    // method's own parameters means changing its callers too.
    openNamed(context, '/RefundGoodsSelectPage', { orderNo, refundGoods }, callback);
  },

  toPartnerOrderRefundPage(
    context: Context,
    orderNo: string,
    refundGoods: OrderGoodsLines,
    { callback }: { callback?: Callback | null } = {},
  ): void {
    // The callback sits in an options object that defaults to empty, so a caller without one can
    // stop after the goods lines.
    openNamed(context, '/PartnerOrderRefundPage', { orderNo, refundGoods }, callback);
  },

  toPartnerOrderSearchPage(context: Context): void {
    openNamed(context, '/PartnerOrderSearchPage');
  },
};
