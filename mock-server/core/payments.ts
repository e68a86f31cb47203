// WeChat payments of orders: the signed pay values, paying, and the pay notices.
import { createHmac, randomBytes } from 'node:crypto';
import Big from 'big.js';
import { now } from './clock';
import { money } from './pricing';
import {
  type OrderRecord,
  type OrderStore,
  pad,
  type PaymentRecord,
  refresh,
  setStatus,
  store,
} from './orderStore';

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
