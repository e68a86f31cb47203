import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import type { OrderPackageBean } from '../../enity/order/OrderPackageBean';
import { GOODS_STATUS_REFUNDED } from '../../enity/order/orderTexts';
import { priceParts, type PricePart } from '../order/priceParts';

/**
 * The price parts of the partner order pages (a line's sale price, the goods total, the paid
 * amount): cash, potatoes and pitayas in that order, each left out when its text is exactly "0"
 * (so "0.00" shows) or missing; a part after a shown part carries "+" before its unit.
 */
export function partnerPriceParts(
  cash: string | null,
  potato: string | null,
  pitaya: string | null,
): PricePart[] {
  return priceParts([
    { kind: 'cash', value: cash ?? '', shown: cash !== null && cash !== '0' },
    { kind: 'potato', value: potato ?? '', shown: potato !== null && potato !== '0' },
    { kind: 'pitaya', value: pitaya ?? '', shown: pitaya !== null && pitaya !== '0' },
  ]);
}

/** A goods line's price: "salePrice" and "salePitaya". */
export const linePriceParts = (line: { salePrice: string | null; salePitaya: string | null }) =>
  partnerPriceParts(line.salePrice, '0', line.salePitaya);

/** The label of an order's amount: paid from status 3 on. */
export const payLabel = (status: number | null): string => ((status ?? 0) >= 3 ? '实付款：' : '应付款：');

/** The tabs of the partner order list: title and the status each sends (0: all, sent as null). */
export const PARTNER_ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待发货', 3],
  ['部分发货', 5],
  ['备货中', 4],
  ['待收货', 6],
  ['已完成', 8],
];

/** The order centre's tiles: label, icon, the count key shown (none on "已完成") and the tab. */
export const ORDER_TILES = [
  { label: '待发货', icon: 'images/mine_ic_wait_deliver.png', count: 'orderNoDeleiveNum', tab: 1 },
  { label: '部分发货', icon: 'images/mine_ic_wait_receiving.png', count: 'orderHalfDeleiveNum', tab: 2 },
  { label: '备货中', icon: 'images/mine_ic_order_prepare.png', count: 'orderReadyDeleiveNum', tab: 3 },
  { label: '已发货', icon: 'images/mine_ic_wait_receiving.png', count: 'orderReceivingNum', tab: 4 },
  { label: '已完成', icon: 'images/order_ic_status_complete.png', count: null, tab: 5 },
] as const;

export type CountKey = NonNullable<(typeof ORDER_TILES)[number]['count']>;

/** The badge of a tile: the count written in full from 1 on; none at 0, without a count, or when badges are off. */
export function badgeText(count: number | null | undefined, badges: boolean): string | null {
  if (!badges || count === null || count === undefined || count < 1) return null;
  return String(count);
}

// ---- the order detail ----

export interface PartnerHeader {
  icon: string;
  title: string;
  notice: 'payCountdown' | 'shippingNote' | 'receiveCountdown' | null;
}

const HEADERS: Record<number, PartnerHeader> = {
  1: { icon: 'images/order_ic_waiting_pay.png', title: '待付款', notice: 'payCountdown' },
  2: { icon: 'images/order_ic_fail_pay.png', title: '支付失败', notice: null },
  3: { icon: 'images/order_ic_wait_deliver.png', title: '等待商家发货', notice: 'shippingNote' },
  4: { icon: 'images/order_ic_wait_deliver.png', title: '备货中', notice: 'shippingNote' },
  5: { icon: 'images/order_ic_wait_deliver.png', title: '部分商品商家已发货', notice: 'shippingNote' },
  6: { icon: 'images/order_ic_wait_receiving.png', title: '已发货', notice: 'receiveCountdown' },
  7: { icon: 'images/order_ic_cancel.png', title: '已取消', notice: null },
  8: { icon: 'images/order_ic_complete.png', title: '已完成', notice: null },
  9: { icon: 'images/order_ic_cancel.png', title: '已退单', notice: null },
};

/** The header of a status 1–9; null for another value (the page keeps what it showed). */
export const partnerHeaderOf = (status: number | null): PartnerHeader | null =>
  status === null ? null : (HEADERS[status] ?? null);

/** Lines may be refunded: paid, neither cancelled nor returned, and not settled. */
export function refundCondition(status: number, settleStatus: number): boolean {
  return status > 2 && status !== 7 && status !== 9 && settleStatus < 3;
}

export type PartnerDetailButton = 'contact' | 'batchRefund' | 'ship';

/** The bottom bar, left to right. */
export function partnerDetailButtons(status: number, settleStatus: number): PartnerDetailButton[] {
  const buttons: PartnerDetailButton[] = ['contact'];
  if (refundCondition(status, settleStatus)) buttons.push('batchRefund');
  if (status >= 3 && status <= 5) buttons.push('ship');
  return buttons;
}

/** What a goods line shows at its foot: "已退款", the "退款" button, or nothing. */
export function lineRefundMark(
  line: { goodsStatus: number | null },
  status: number,
  settleStatus: number,
): 'refunded' | 'refund' | null {
  if (line.goodsStatus === GOODS_STATUS_REFUNDED) return 'refunded';
  return refundCondition(status, settleStatus) ? 'refund' : null;
}

/** The lines "批量退款" offers: every line not refunded, in order. */
export const refundLines = (lines: readonly OrderGoodsList[]): OrderGoodsList[] =>
  lines.filter((line) => line.goodsStatus !== GOODS_STATUS_REFUNDED);

/** The lines "发货" offers: the unshipped parcel's lines not refunded, in parcel and line order. */
export const shippingLines = (packages: readonly OrderPackageBean[]): OrderGoodsList[] =>
  packages
    .filter((p) => (p.deliverId ?? 0) === 0)
    .flatMap((p) => p.goodsList.filter((line) => line.goodsStatus !== GOODS_STATUS_REFUNDED));

// ---- selection (shipping and refund choice) ----

/** Flips one line's flag. */
export function toggleLine(lines: readonly OrderGoodsList[], index: number): void {
  const line = lines[index];
  if (line) line.isSelected = !line.isSelected;
}

/** Whether every line is chosen (true for no lines). */
export const allSelected = (lines: readonly OrderGoodsList[]): boolean => lines.every((l) => l.isSelected);

/** The chosen lines, in line order. */
export const selectedLines = (lines: readonly OrderGoodsList[]): OrderGoodsList[] =>
  lines.filter((l) => l.isSelected);
