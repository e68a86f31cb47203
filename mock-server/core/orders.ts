// The stand-in's shop: prices, stock, orders and their payments. Every figure is computed here
// from the stand-in's own prices; nothing the client sends as an amount is read.
import { createHmac, randomBytes } from 'node:crypto';
import Big from 'big.js';
import { findSkuItem, type GoodsSku, type SkuItem } from '../data/goodsSku';
import { db, defineState } from './db';
import { ApiError } from './envelope';
import { beforeStockRead, stockLeft as goodsStockLeft, takeStock } from './stock';
import type { ShopRecord, UserRecord } from './types';

// ---- clock ----

const clock = defineState('order-clock', () => ({ offsetMs: 0 }));

/** The stand-in's time: the real time moved by the test control. */
export const now = (): number => Date.now() + clock.get().offsetMs;

export function advanceClock(ms: number): void {
  clock.get().offsetMs += ms;
}

// ---- money ----

/** A money text as the server writes it: "0" for nothing, else two decimals. */
export function money(value: Big): string {
  return value.eq(0) ? '0' : value.toFixed(2);
}

const big = (text: string | null | undefined): Big => {
  try {
    return new Big(text ?? 0);
  } catch {
    return new Big(0);
  }
};

// ---- goods items and stock ----

export interface GoodsItemRef {
  goods: GoodsSku;
  item: SkuItem;
  shop: ShopRecord | undefined;
}

/** A goods item (SKU) of any goods the detail pages show. */
export function findGoodsItem(goodsItemId: number): GoodsItemRef | null {
  const found = findSkuItem(goodsItemId);
  if (!found) return null;
  return { goods: found.sku, item: found.item, shop: db.shops.find((s) => s.mallId === found.sku.shopId) };
}

/** The pieces of a goods item still in stock (core/stock.ts keeps the count). */
export const stockLeft = (goodsItemId: number): number => goodsStockLeft('goods', goodsItemId);

const changeStock = (goodsItemId: number, taken: number): void => takeStock('goods', goodsItemId, taken);

// ---- pricing by goods type ----

/** One priced goods line: unit prices and what potatoes may pay of it. */
export interface PricedLine {
  goodsType: number;
  goodsItemId: number;
  goodsNumber: number;
  goodsId: number;
  mallId: number;
  goodsName: string;
  /** A picture path of the stand-in. */
  picture: string;
  /** [name, value] pairs of the item's SKU options. */
  specs: Array<[string, string]>;
  salePrice: Big;
  salePitaya: Big;
  originalPrice: Big;
  /** Potatoes may pay at most this much of the line (yuan). */
  potatoCap: Big;
  /** Stock the line takes from (null: the line keeps no stock here). */
  stockItemId: number | null;
}

/**
 * Prices a goods line of one goods type, or throws: code 520 for an unknown item (shown over the
 * whole confirmation page), 501 for goods off the shelf or short of stock (shown inline).
 */
export type GoodsTypeRule = (goodsItemId: number, goodsNumber: number, user?: UserRecord) => PricedLine;

/** Potatoes pay at most half of a line's amount, to the cent below. */
export const halfOf = (amount: Big): Big => amount.div(2).round(2, Big.roundDown);

function ordinaryGoods(goodsItemId: number, goodsNumber: number): PricedLine {
  const ref = findGoodsItem(goodsItemId);
  if (!ref) throw new ApiError(520, '商品不存在');
  const { goods, item } = ref;
  if (goods.goodsEnable === 2) throw new ApiError(501, `${goods.goodsName}已下架`);
  if (stockLeft(goodsItemId) < goodsNumber) throw new ApiError(501, `${goods.goodsName}库存不足`);
  const salePrice = big(item.salePrice);
  return {
    goodsType: 1,
    goodsItemId,
    goodsNumber,
    goodsId: goods.goodsId,
    mallId: goods.shopId,
    goodsName: goods.goodsName,
    picture: item.picture,
    specs: item.specs ?? [],
    salePrice,
    salePitaya: new Big(0),
    originalPrice: salePrice,
    potatoCap: halfOf(salePrice.times(goodsNumber)),
    stockItemId: goodsItemId,
  };
}

/**
 * The pricing of each goods type ("goodsType" of a line, the order type of an order). Types not
 * listed are refused. Promotions (2–5) and exchange goods (6) add their own entry here.
 */
export const GOODS_TYPE_RULES = new Map<number, GoodsTypeRule>([[1, ordinaryGoods]]);

// ---- shop rules ----

/** Freight: free from 99 yuan of goods, else 8. */
export function freightOf(_mallId: number, goodsTotal: Big): Big {
  return goodsTotal.eq(0) || goodsTotal.gte(99) ? new Big(0) : new Big(8);
}

/** Discount: 山野茶坊 (mall 2) takes 10 yuan off from 200 yuan of goods; other shops give none. */
export function discountOf(mallId: number, goodsTotal: Big): Big {
  return mallId === 2 && goodsTotal.gte(200) ? new Big(10) : new Big(0);
}

// ---- quotes ----

export interface LineRequest {
  goodsItemId: number;
  goodsNumber: number;
  goodsType: number;
}

export interface ShopQuote {
  mallId: number;
  partnerId: number;
  mallName: string;
  mallPic: string;
  lines: PricedLine[];
  goodsPrice: Big;
  delivePrice: Big;
  discountPrice: Big;
  /** Goods + freight − discount: what is to be paid in money (cash and potatoes). */
  payPrice: Big;
  payPotato: Big;
  payPitaya: Big;
}

export interface Quote {
  shops: ShopQuote[];
  goodsPrice: Big;
  delivePrice: Big;
  discountPrice: Big;
  payPrice: Big;
  payPotato: Big;
  payPitaya: Big;
}

const sumOf = (values: Big[]): Big => values.reduce((a, b) => a.plus(b), new Big(0));

/** The partner id of a shop as the cart and the confirmation give it. */
export const partnerIdOf = (mallId: number): number => mallId * 10 + 1;

/**
 * Prices the lines for the user: grouped by the shop each item belongs to (in the order the
 * shops first appear), each shop by its own rules, potatoes capped by the user's balance.
 */
export function quote(user: UserRecord, requests: LineRequest[]): Quote {
  if (requests.length === 0) throw new ApiError(400, '请选择要购买的商品');
  const byShop = new Map<number, PricedLine[]>();
  for (const request of requests) {
    const rule = GOODS_TYPE_RULES.get(request.goodsType);
    if (!rule) throw new ApiError(520, '不支持的商品类型');
    const line = rule(request.goodsItemId, request.goodsNumber, user);
    byShop.set(line.mallId, [...(byShop.get(line.mallId) ?? []), line]);
  }
  // The same item twice counts against its stock together.
  const wanted = new Map<number, number>();
  for (const lines of byShop.values())
    for (const line of lines)
      if (line.stockItemId !== null)
        wanted.set(line.stockItemId, (wanted.get(line.stockItemId) ?? 0) + line.goodsNumber);
  for (const [itemId, count] of wanted)
    if (stockLeft(itemId) < count)
      throw new ApiError(501, `${findGoodsItem(itemId)?.goods.goodsName ?? ''}库存不足`);

  let potatoLeft = big(user.balancePotato);
  if (potatoLeft.lt(0)) potatoLeft = new Big(0);
  const shops: ShopQuote[] = [];
  for (const [mallId, lines] of byShop) {
    const shop = db.shops.find((s) => s.mallId === mallId);
    const goodsPrice = sumOf(lines.map((l) => l.salePrice.times(l.goodsNumber)));
    const delivePrice = freightOf(mallId, goodsPrice);
    const discountPrice = discountOf(mallId, goodsPrice);
    const payPrice = goodsPrice.plus(delivePrice).minus(discountPrice);
    let payPotato = sumOf(lines.map((l) => l.potatoCap));
    if (payPotato.gt(payPrice)) payPotato = payPrice;
    if (payPotato.gt(potatoLeft)) payPotato = potatoLeft;
    potatoLeft = potatoLeft.minus(payPotato);
    shops.push({
      mallId,
      partnerId: partnerIdOf(mallId),
      mallName: shop?.mallName ?? '',
      mallPic: shop?.mallPic ?? '',
      lines,
      goodsPrice,
      delivePrice,
      discountPrice,
      payPrice,
      payPotato,
      payPitaya: sumOf(lines.map((l) => l.salePitaya.times(l.goodsNumber))),
    });
  }
  return {
    shops,
    goodsPrice: sumOf(shops.map((s) => s.goodsPrice)),
    delivePrice: sumOf(shops.map((s) => s.delivePrice)),
    discountPrice: sumOf(shops.map((s) => s.discountPrice)),
    payPrice: sumOf(shops.map((s) => s.payPrice)),
    payPotato: sumOf(shops.map((s) => s.payPotato)),
    payPitaya: sumOf(shops.map((s) => s.payPitaya)),
  };
}

// ---- orders and payments ----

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

const store = defineState<OrderStore>('orders', () => {
  const fresh: OrderStore = { seq: 0, orders: new Map(), payments: new Map(), refunds: [] };
  for (const seeder of seeders) seeder(fresh);
  return fresh;
});

export const orderStore = (): OrderStore => store.get();

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A new order number: "T", the date and time (Beijing) and a running number. */
export function nextOrderNo(s: OrderStore = store.get(), at = now()): string {
  const d = new Date(at + 8 * 3_600_000);
  const stamp = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1, 2)}${pad(d.getUTCDate(), 2)}${pad(d.getUTCHours(), 2)}${pad(d.getUTCMinutes(), 2)}`;
  s.seq += 1;
  return `T${stamp}${pad(s.seq, 4)}`;
}

/** The stand-in's pay key: a setting of its own (the value below stands for a merchant key). */
const payKey = () => process.env.MOCK_WECHAT_PAY_KEY ?? 'tessera-stand-in-merchant-key-0001';

export const WECHAT_APP_ID = process.env.TESSERA_WECHAT_APP_ID ?? 'wx0000000000000000';
export const WECHAT_PARTNER_ID = '1900000109';

/** The signature of the seven pay values, as WeChat's app payment signs them (HMAC-SHA256). */
export function signPay(values: {
  appId: string;
  partnerId: string;
  prePayId: string;
  package: string;
  nonceStr: string;
  timestamp: number;
}): string {
  const text = [
    `appid=${values.appId}`,
    `noncestr=${values.nonceStr}`,
    `package=${values.package}`,
    `partnerid=${values.partnerId}`,
    `prepayid=${values.prePayId}`,
    `timestamp=${values.timestamp}`,
  ].join('&');
  return createHmac('sha256', payKey()).update(`${text}&key=${payKey()}`).digest('hex').toUpperCase();
}

/** The WeChat pay values of a payment ("paySign" signed with the stand-in's key). */
export function payValues(payment: PaymentRecord) {
  const values = {
    appId: WECHAT_APP_ID,
    partnerId: WECHAT_PARTNER_ID,
    prePayId: payment.prePayId,
    package: 'Sign=WXPay',
    nonceStr: payment.nonceStr,
    timestamp: payment.timestamp,
  };
  return { ...values, paySign: signPay(values) };
}

/** A payment for orders of one user. */
export function createPayment(
  s: OrderStore,
  userId: number,
  orderNos: string[],
  cash: Big,
  at = now(),
): PaymentRecord {
  const payment: PaymentRecord = {
    prePayId: `wx${randomBytes(14).toString('hex')}`,
    payNo: `P${orderNos[0]?.slice(1) ?? pad(s.seq, 12)}`,
    userId,
    orderNos,
    cash: money(cash),
    paid: false,
    nonceStr: randomBytes(16).toString('hex').toUpperCase(),
    timestamp: Math.floor(at / 1000),
  };
  s.payments.set(payment.prePayId, payment);
  for (const no of orderNos) {
    const order = s.orders.get(no);
    if (order) order.prePayId = payment.prePayId;
  }
  return payment;
}

/** Marks a payment's orders paid; false for an unknown or already-paid payment. */
export function markPaid(prePayId: string, at = now()): boolean {
  const s = store.get();
  const payment = s.payments.get(prePayId);
  if (!payment || payment.paid) return false;
  const orders = payment.orderNos.map((no) => s.orders.get(no)).filter((o): o is OrderRecord => !!o);
  orders.forEach((o) => refresh(o, at));
  if (orders.some((o) => o.orderStatus !== 1)) return false;
  payment.paid = true;
  for (const order of orders) setStatus(order, 3, '支付成功', at);
  for (const hook of paidHooks) hook(orders, at);
  return true;
}

/** Hooks run when orders were paid (a goods type's own counts, e.g. group-buy pieces). */
const paidHooks: Array<(orders: OrderRecord[], at: number) => void> = [];
export function onOrdersPaid(hook: (orders: OrderRecord[], at: number) => void): void {
  paidHooks.push(hook);
}

/** Other payments notified through the same path (recharges); true when a handler took it. */
const payNoticeHandlers: Array<(prePayId: string, at: number) => boolean> = [];

export function onPayNotice(handler: (prePayId: string, at: number) => boolean): void {
  payNoticeHandlers.push(handler);
}

export function payNoticeHandled(prePayId: string, at = now()): boolean {
  return payNoticeHandlers.some((handler) => handler(prePayId, at));
}

/** Payments that WeChat closed unpaid (failed or cancelled); true when a handler took it. */
const payFailHandlers: Array<(prePayId: string, at: number) => boolean> = [
  // An order's payment stays open: the order may still be paid within its window.
  (prePayId) => store.get().payments.get(prePayId)?.paid === false,
];

export function onPayFailNotice(handler: (prePayId: string, at: number) => boolean): void {
  payFailHandlers.push(handler);
}

export function payFailNoticeHandled(prePayId: string, at = now()): boolean {
  return payFailHandlers.some((handler) => handler(prePayId, at));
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

/** Checks run before an order is made (a goods type's own refusals, thrown as ApiError). */
const submitChecks: Array<(input: SubmitInput) => void> = [];
export function onOrderSubmitting(check: (input: SubmitInput) => void): void {
  submitChecks.push(check);
}

/** Hooks run once the orders of a submit exist (a goods type's own counts). */
const submitHooks: Array<(orders: OrderRecord[], user: UserRecord) => void> = [];
export function onOrderSubmitted(hook: (orders: OrderRecord[], user: UserRecord) => void): void {
  submitHooks.push(hook);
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

/** The user's own order by number (moved by time), or an error answer for anyone else's. */
export function ownOrder(userId: number, orderNo: string): OrderRecord {
  const order = store.get().orders.get(orderNo);
  if (!order || order.userId !== userId) throw new ApiError(500, '订单不存在');
  return refresh(order);
}

export interface SubmitInput {
  user: UserRecord;
  quote: Quote;
  address: OrderAddressSnapshot;
  usePotato: boolean;
  orderType: number;
  /** Leave messages by mall id. */
  messages: Map<number, string | null>;
}

/**
 * Takes the stock and the potatoes, creates one order per shop and one payment for them all.
 * A payment with nothing due in cash is settled at once (orders status 3, payment paid).
 */
export function submitOrders(input: SubmitInput): { orders: OrderRecord[]; payment: PaymentRecord } {
  const s = store.get();
  const at = now();
  const { user, quote: q } = input;
  for (const check of submitChecks) check(input);
  const potatoUsed = input.usePotato ? q.payPotato : new Big(0);
  if (potatoUsed.gt(big(user.balancePotato))) throw new ApiError(501, '土豆余额不足');
  const pitayaUsed = q.payPitaya;
  if (pitayaUsed.gt(big(user.balancePitaya))) throw new ApiError(501, '火龙果余额不足');
  for (const shop of q.shops)
    for (const line of shop.lines)
      if (line.stockItemId !== null) changeStock(line.stockItemId, line.goodsNumber);
  user.balancePotato = money(big(user.balancePotato).minus(potatoUsed));
  user.balancePitaya = money(big(user.balancePitaya).minus(pitayaUsed));

  let lineId = s.seq * 100;
  const orders = q.shops.map((shop): OrderRecord => {
    const potato = input.usePotato ? shop.payPotato : new Big(0);
    const order: OrderRecord = {
      orderNo: nextOrderNo(s, at),
      userId: user.userId,
      mallId: shop.mallId,
      partnerId: shop.partnerId,
      mallName: shop.mallName,
      mallPic: shop.mallPic,
      orderType: input.orderType,
      orderStatus: 1,
      settleStatus: 1,
      goodsPrice: money(shop.goodsPrice),
      delivePrice: money(shop.delivePrice),
      discountPrice: money(shop.discountPrice),
      payPrice: money(shop.payPrice),
      payCash: money(shop.payPrice.minus(potato)),
      payPotato: money(potato),
      payPitaya: money(shop.payPitaya),
      leaveMessage: input.messages.get(shop.mallId) ?? '',
      address: { ...input.address },
      lines: shop.lines.map((l) => ({
        id: ++lineId,
        goodsType: l.goodsType,
        goodsId: l.goodsId,
        goodsItemId: l.goodsItemId,
        goodsName: l.goodsName,
        picture: l.picture,
        specs: l.specs,
        goodsNumber: l.goodsNumber,
        salePrice: money(l.salePrice),
        salePitaya: money(l.salePitaya),
        originalPrice: money(l.originalPrice),
        goodsStatus: 1,
        deliver: null,
        stockItemId: l.stockItemId,
      })),
      history: [{ orderStatus: 1, remark: '提交订单', addTime: at }],
      addTime: at,
      payDeadline: at + PAY_WINDOW_MS,
      receiveDeadline: null,
      prePayId: null,
    };
    s.orders.set(order.orderNo, order);
    return order;
  });
  const cash = sumOf(orders.map((o) => big(o.payCash)));
  const payment = createPayment(
    s,
    user.userId,
    orders.map((o) => o.orderNo),
    cash,
    at,
  );
  if (cash.eq(0)) markPaid(payment.prePayId, at);
  for (const hook of submitHooks) hook(orders, user);
  return { orders, payment };
}
