// What the order paths answer of an order that both the buyer's and the partner's share.
import { now } from './clock';
import { type OrderRecord, ordersOf, store } from './orderStore';

/** The seconds left until `deadline` at `at` (0 when past). */
export const secondsLeft = (deadline: number | null, at = now()): number =>
  deadline === null ? 0 : Math.max(0, Math.ceil((deadline - at) / 1000));

/** A line's SKU options as `GoodsSpecsBean` records. */
export const specsJson = (specs: Array<[string, string]>) =>
  specs.map(([sName, sValue]) => ({ sName, sValue }));

/** The fields of an order detail (`OrderDetailBean`) the buyer's and the partner's answers share. */
export function orderDetailFields(order: OrderRecord, buyerOpenid: string, lines: unknown[]) {
  return {
    orderUserOpenid: buyerOpenid,
    mallId: order.mallId,
    orderAddress: order.address ? { ...order.address } : null,
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderGoodsPrice: order.goodsPrice,
    orderDelivePrice: order.delivePrice,
    orderDiscountPrice: order.discountPrice,
    // What is due in cash: the potatoes of an order are decided at its submit.
    orderPayPrice: order.payCash,
    orderStatus: order.orderStatus,
    settleStatus: order.settleStatus,
    leaveMessage: order.leaveMessage,
    timeNoPay: order.orderStatus === 1 ? secondsLeft(order.payDeadline) : 0,
    timeAutoRecive: order.orderStatus === 6 ? secondsLeft(order.receiveDeadline) : 0,
    payPotato: order.payPotato,
    payCash: order.payCash,
    payPitaya: order.payPitaya,
    orderGoodsList: lines,
    orderStatusRecordList: order.history.map((h) => ({ ...h })),
  };
}

/** The mine tab's order counts of a user, from the order store. */
export function orderCountsOf(userId: number) {
  const orders = ordersOf(userId);
  const count = (statuses: number[]) => orders.filter((o) => statuses.includes(o.orderStatus)).length;
  return {
    orderNoPayNum: count([1]),
    orderNoDeleiveNum: count([3, 4, 5]),
    orderReceivingNum: count([6]),
    orderRefundingNum: store.get().refunds.filter((r) => r.userId === userId && r.refundStatus !== 3).length,
  };
}
