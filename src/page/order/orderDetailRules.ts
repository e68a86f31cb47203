import type { OrderPackageBean } from '../../enity/order/OrderPackageBean';
import type { OrderStatusRecordList } from '../../enity/order/OrderStatusRecordList';
import { DateUtils } from '../../utils/DateUtils';

/** What the header shows under the title: a countdown to cancellation or receipt, or a note. */
export type HeaderLine = 'payCountdown' | 'shippingNote' | 'receiveCountdown' | null;

export interface DetailStatus {
  icon: string;
  title: string;
  line: HeaderLine;
}

const DETAIL_STATUS: Record<number, DetailStatus> = {
  1: { icon: 'images/order_ic_waiting_pay.png', title: '待付款', line: 'payCountdown' },
  2: { icon: 'images/order_ic_fail_pay.png', title: '支付失败', line: null },
  3: { icon: 'images/order_ic_wait_deliver.png', title: '等待商家发货', line: 'shippingNote' },
  4: { icon: 'images/order_ic_wait_deliver.png', title: '商家备货中', line: 'shippingNote' },
  5: { icon: 'images/order_ic_wait_deliver.png', title: '部分商品商家已发货', line: 'shippingNote' },
  6: { icon: 'images/order_ic_wait_receiving.png', title: '已发货', line: 'receiveCountdown' },
  7: { icon: 'images/order_ic_cancel.png', title: '已取消', line: null },
  8: { icon: 'images/order_ic_complete.png', title: '已完成', line: null },
  9: { icon: 'images/order_ic_cancel.png', title: '已退单', line: null },
};

export const SHIPPING_NOTE = '商家已在积极发货中，请耐心等待哦';

/** The header of a status 1–9; null for any other value (the page keeps its icon and title). */
export const detailStatusOf = (status: number | null): DetailStatus | null =>
  status === null ? null : (DETAIL_STATUS[status] ?? null);

export type DetailButton = 'service' | 'buyAgain' | 'buyAgainTheme' | 'receipt' | 'pay';

/** The bottom bar, left to right. */
export function detailButtons(status: number | null): DetailButton[] {
  const s = status ?? 0;
  const buttons: DetailButton[] = ['service'];
  if (s >= 3 && s <= 6) buttons.push('buyAgain');
  if (s === 6) buttons.push('receipt');
  if (s === 1) buttons.push('pay');
  if (s === 2 || s === 7 || s === 8) buttons.push('buyAgainTheme');
  return buttons;
}

export interface OrderTimes {
  order: string;
  pay: string;
  ship: string;
  complete: string;
  cancel: string;
}

const TIME_OF_STATUS: Record<number, keyof OrderTimes> = {
  1: 'order',
  3: 'pay',
  6: 'ship',
  7: 'cancel',
  8: 'complete',
};

/** The times of the history ("yyyy-MM-dd HH:mm"); a later entry of the same status wins. */
export function parseOrderTime(history: readonly OrderStatusRecordList[] | null): OrderTimes {
  const times: OrderTimes = { order: '', pay: '', ship: '', complete: '', cancel: '' };
  for (const entry of history ?? []) {
    const key = entry.orderStatus === null ? undefined : TIME_OF_STATUS[entry.orderStatus];
    if (!key) continue;
    times[key] =
      entry.addTime === null
        ? ''
        : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: entry.addTime });
  }
  return times;
}

/** The rows of the information card after "订单编号：" (label, value), by status. */
export function infoRows(
  status: number | null,
  times: OrderTimes,
  settleText: string,
  payWay = '微信支付',
): Array<[string, string]> {
  const s = status ?? 0;
  const rows: Array<[string, string]> = [['下单时间：', times.order]];
  if (!(s <= 2 || s === 7)) {
    rows.push(['付款时间：', times.pay]);
    rows.push(['支付方式：', payWay]);
  }
  if (s === 6 || s === 8) rows.push(['发货时间：', times.ship]);
  if (s === 8) rows.push(['完成时间：', times.complete]);
  if (s === 7) rows.push(['取消时间：', times.cancel]);
  if (s === 8) rows.push(['结算状态：', settleText]);
  return rows;
}

/** The logistics card of the detail: none, the single parcel's, or the several-parcels row. */
export function expressCardOf(packages: readonly OrderPackageBean[]): 'none' | 'single' | 'multiple' {
  if (packages.length >= 2) return 'multiple';
  if (packages.length === 1 && (packages[0]!.deliverId ?? 0) !== 0) return 'single';
  return 'none';
}

/** The price card's optional rows: a discount or potatoes of "0" or "" are left out. */
export const shownAmount = (value: string | null): boolean => value !== null && value !== '' && value !== '0';

interface AddressParts {
  receiverProvince: string | null;
  receiverCity: string | null;
  receiverCounty: string | null;
  receiverAddress: string | null;
}

/** Province, city, county and street in one line (a missing part is left out). */
export const fullAddressOf = (a: AddressParts): string =>
  `${a.receiverProvince ?? ''}${a.receiverCity ?? ''}${a.receiverCounty ?? ''}${a.receiverAddress ?? ''}`;
