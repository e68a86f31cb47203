// Order submit: the checks and hooks of each goods type around making the orders of a quote.
import Big from 'big.js';
import { ApiError } from './envelope';
import type { UserRecord } from './types';
import { now } from './clock';
import { big, changeStock, money, type Quote, sumOf } from './pricing';
import {
  nextOrderNo,
  type OrderAddressSnapshot,
  type OrderRecord,
  PAY_WINDOW_MS,
  type PaymentRecord,
  store,
} from './orderStore';
import { createPayment, markPaid } from './payments';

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
