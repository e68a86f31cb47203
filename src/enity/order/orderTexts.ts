import { scaleText } from '../common/scaleText';

/** A goods line with this "goodsStatus" has been refunded and is not offered for another refund. */
export const GOODS_STATUS_REFUNDED = 9;

const ORDER_STATUS: Record<number, string> = {
  1: '待支付',
  2: '支付失败',
  3: '待发货',
  4: '备货中',
  5: '部分发货',
  6: '待收货',
  7: '已取消',
  8: '已完成',
  9: '已退单',
};

const SETTLE_STATUS: Record<number, string> = { 1: '未结算/待结算', 2: '结算中', 3: '已结算' };

const REFUND_STATUS: Record<number, string> = { 1: '待退款', 2: '退款中', 3: '退款成功' };

/** The word for an order's "orderStatus". */
export function orderStatusText(status: number | null): string {
  return scaleText(ORDER_STATUS, status);
}

/** The word for an order's "settleStatus" with the partner. */
export function settleStatusText(status: number | null): string {
  return scaleText(SETTLE_STATUS, status);
}

/** The word for a refund's "refundStatus". */
export function refundStatusText(status: number | null): string {
  return scaleText(REFUND_STATUS, status);
}
