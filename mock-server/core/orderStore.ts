// The orders, their payments and refunds: the records, the store, and how orders move by time.
import { db, defineState } from './db';
import { ApiError } from './envelope';
import { beforeStockRead } from './stock';
import { now } from './clock';
import { big, changeStock, money } from './pricing';

export interface OrderDeliver {
  deliverId: number;
  deliverName: string;
  deliverNo: string;
}

export interface OrderLine {
  id: number;
  goodsType: number;
  goodsId: number;
  goodsItemId: number;
  goodsName: string;
  picture: string;
  specs: Array<[string, string]>;
  goodsNumber: number;
  salePrice: string;
  salePitaya: string;
  originalPrice: string;
  goodsStatus: number;
  deliver: OrderDeliver | null;
  /** Stock the line took (given back on cancellation). */
  stockItemId: number | null;
}

export interface OrderAddressSnapshot {
  receiverName: string;
  receiverPhone: string;
  receiverProvince: string;
  receiverCity: string;
  receiverCounty: string;
  receiverAddress: string;
}

export interface StatusEntry {
  orderStatus: number;
  remark: string;
  addTime: number;
}

export interface OrderRecord {
  orderNo: string;
  userId: number;
  mallId: number;
  partnerId: number;
  mallName: string;
  mallPic: string;
  orderType: number;
  orderStatus: number;
  settleStatus: number;
  goodsPrice: string;
  delivePrice: string;
  discountPrice: string;
  /** Goods + freight − discount (cash and potatoes together). */
  payPrice: string;
  /** What is due in cash: the order answers' "orderPayPrice". */
  payCash: string;
  payPotato: string;
  payPitaya: string;
  leaveMessage: string;
  address: OrderAddressSnapshot | null;
  lines: OrderLine[];
  history: StatusEntry[];
  addTime: number;
  /** Unpaid orders are cancelled after this time. */
  payDeadline: number;
  /** Shipped orders are received automatically after this time (null until shipped). */
  receiveDeadline: number | null;
  /** The payment the order is paid with. */
  prePayId: string | null;
}

export interface PaymentRecord {
  prePayId: string;
  payNo: string;
  userId: number;
  orderNos: string[];
  cash: string;
  paid: boolean;
  nonceStr: string;
  timestamp: number;
}

/** Minutes an order waits for its payment. */
export const PAY_WINDOW_MS = 30 * 60_000;
/** Days a shipped order waits for its receipt. */
export const RECEIVE_WINDOW_MS = 10 * 86_400_000;

export interface RefundRecord {
  refundNo: string;
  orderNo: string;
  userId: number;
  /** 1 waiting, 2 refunding, 3 refunded. */
  refundStatus: number;
  refundAmount: string;
  remark: string;
  /** The order lines refunded (ids of `OrderLine`). */
  lineIds: number[];
  addTime: number;
}

export interface OrderStore {
  seq: number;
  orders: Map<string, OrderRecord>;
  payments: Map<string, PaymentRecord>;
  refunds: RefundRecord[];
}

const seeders: Array<(store: OrderStore) => void> = [];

/** Adds seed orders (run on every reset, in registration order). */
export function seedOrders(seeder: (store: OrderStore) => void): void {
  seeders.push(seeder);
  seeder(store.get());
}

export const store = defineState<OrderStore>('orders', () => {
  const fresh: OrderStore = { seq: 0, orders: new Map(), payments: new Map(), refunds: [] };
  for (const seeder of seeders) seeder(fresh);
  return fresh;
});

export const orderStore = (): OrderStore => store.get();

export const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A new order number: "T", the date and time (Beijing) and a running number. */
export function nextOrderNo(s: OrderStore = store.get(), at = now()): string {
  const d = new Date(at + 8 * 3_600_000);
  const stamp = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1, 2)}${pad(d.getUTCDate(), 2)}${pad(d.getUTCHours(), 2)}${pad(d.getUTCMinutes(), 2)}`;
  s.seq += 1;
  return `T${stamp}${pad(s.seq, 4)}`;
}

export function setStatus(order: OrderRecord, status: number, remark: string, at = now()): void {
  order.orderStatus = status;
  order.history.push({ orderStatus: status, remark, addTime: at });
}

/** Hooks run when an unpaid order is cancelled by time (give back assets). */
const cancelHooks: Array<(order: OrderRecord) => void> = [];
export function onOrderCancelled(hook: (order: OrderRecord) => void): void {
  cancelHooks.push(hook);
}

/** Hooks run when an order is returned (every line refunded): what it still holds goes back. */
const returnHooks: Array<(order: OrderRecord) => void> = [];
export function onOrderReturned(hook: (order: OrderRecord) => void): void {
  returnHooks.push(hook);
}

/** Every line of the order refunded: status 9, and the stock it took is given back. */
export function returnOrder(order: OrderRecord, remark: string, at = now()): void {
  setStatus(order, 9, remark, at);
  for (const line of order.lines)
    if (line.stockItemId !== null) changeStock(line.stockItemId, -line.goodsNumber);
  for (const hook of returnHooks) hook(order);
}

/**
 * Moves an order by time: unpaid past its window → 7 (stock, potatoes and pitayas given back),
 * shipped past its receipt window → 8.
 */
export function refresh(order: OrderRecord, at = now()): OrderRecord {
  if (order.orderStatus === 1 && at >= order.payDeadline) {
    setStatus(order, 7, '超时未支付，订单已取消', order.payDeadline);
    for (const line of order.lines)
      if (line.stockItemId !== null) changeStock(line.stockItemId, -line.goodsNumber);
    const user = db.users.find((u) => u.userId === order.userId);
    if (user) {
      user.balancePotato = money(big(user.balancePotato).plus(big(order.payPotato)));
      user.balancePitaya = money(big(user.balancePitaya).plus(big(order.payPitaya)));
    }
    for (const hook of cancelHooks) hook(order);
  } else if (order.orderStatus === 6 && order.receiveDeadline !== null && at >= order.receiveDeadline) {
    setStatus(order, 8, '自动确认收货', order.receiveDeadline);
  }
  return order;
}

// Stock counts read after the unpaid orders past their window gave their pieces back.
beforeStockRead(() => {
  const at = now();
  for (const order of store.get().orders.values())
    if (order.orderStatus === 1 && at >= order.payDeadline) refresh(order, at);
});

/** The user's orders, newest first, moved by time. */
export function ordersOf(userId: number): OrderRecord[] {
  return [...store.get().orders.values()]
    .filter((o) => o.userId === userId)
    .map((o) => refresh(o))
    .sort((a, b) => b.addTime - a.addTime || (a.orderNo < b.orderNo ? 1 : -1));
}

/** The user's own order by number (moved by time), or an error answer for anyone else's. */
export function ownOrder(userId: number, orderNo: string): OrderRecord {
  const order = store.get().orders.get(orderNo);
  if (!order || order.userId !== userId) throw new ApiError(500, '订单不存在');
  return refresh(order);
}
