// Order confirmation, submission and the WeChat pay notice of the stand-in's shop.
import type { FastifyReply } from 'fastify';
import { CartStore } from '../core/cart';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { advanceClock, now } from '../core/clock';
import { markPaid, payFailNoticeHandled, payNoticeHandled, payValues } from '../core/payments';
import {
  onOrderCancelled,
  ordersOf,
  ownOrder,
  seedOrders,
  setStatus,
  type OrderLine,
  type OrderRecord,
  type RefundRecord,
  orderStore,
  type OrderAddressSnapshot,
} from '../core/orderStore';
import { orderDetailFields, secondsLeft, specsJson } from '../core/orderAnswers';
import { money, quote, type LineRequest, type Quote } from '../core/pricing';
import { submitOrders } from '../core/orders';
import { db } from '../core/db';
import { paginate, requireInt, toInt } from '../core/paging';
import { benchOrders, seedSampleOrders } from '../data/sampleOrders';
import type { UserRecord } from '../core/types';
import { fileUrl } from '../core/urls';
import { SAMPLE_TIME } from '../data/samples/base';
import { addLedgerRow } from './ledger';
import { buyerOpenidOf, shopOrderOf } from './partnerAdmin';
import { userAddresses } from './userAddress';

/**
 * A JSON object whose values are still unchecked: handlers have to narrow each one before use.
 */
type Json = Record<string, unknown>;

seedOrders((store) => seedSampleOrders(store, now()));

// An order cancelled unpaid gives its potatoes and pitayas back, each with its ledger row.
onOrderCancelled((order) => {
  // Pairs each balance type with its amount: 4 is potatoes, the type the submit route also books,
  // and 3 is pitayas.
  const back = [
    [4, order.payPotato],
    [3, order.payPitaya],
  ] as const;
  // The row is dated with the payment deadline, not the present, because a cancellation may be
  // noticed long after it fell due. The negated comparison also skips an amount that is not a
  // number, so neither zero nor NaN makes a row.
  for (const [balanceType, amount] of back) {
    if (!(Number(amount) > 0)) continue;
    addLedgerRow(order.userId, {
      addTime: order.payDeadline,
      amount,
      incomeType: 1,
      balanceType,
      fromType: '订单取消退回',
      remark: `订单${order.orderNo}`,
    });
  }
});

/**
 * Hands out a copy, so that changing the answer cannot change the stored delivery; null while the
 * line has none.
 */
const deliverJson = (line: OrderLine) => (line.deliver ? { ...line.deliver } : null);

/** A goods line of the order lists (`OrderListGoodsBean`). */
function listLineJson(_order: OrderRecord, line: OrderLine) {
  return {
    id: line.id,
    orderType: line.goodsType,
    goodsItemId: line.goodsItemId,
    goodsName: line.goodsName,
    goodsUrl: fileUrl(line.picture),
    goodsSpecifications: specsJson(line.specs),
    salePrice: line.salePrice,
    salePitaya: line.salePitaya,
    goodsNumber: line.goodsNumber,
    goodsStatus: line.goodsStatus,
    orderDeliver: deliverJson(line),
    originalPrice: line.originalPrice,
  };
}

/** An order of the lists (`OrderItemBean`); "timeNoPay" is the seconds left now. */
export function orderItemJson(order: OrderRecord) {
  // The price shown is the cash part alone, the same value as payCash: an order of 100.80 with
  // 50.40 in potatoes shows 50.40. Any status but 1 reports 0 seconds left.
  return {
    partnerId: order.partnerId,
    mallId: order.mallId,
    mallName: order.mallName,
    mallPic: fileUrl(order.mallPic),
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    timeNoPay: order.orderStatus === 1 ? secondsLeft(order.payDeadline) : 0,
    payCash: order.payCash,
    payPotato: order.payPotato,
    payPitaya: order.payPitaya,
    orderPayPrice: order.payCash,
    orderGoodsList: order.lines.map((l) => listLineJson(order, l)),
  };
}

/** A goods line of the order detail (`OrderGoodsList`). */
const detailLineJson = (order: OrderRecord, line: OrderLine) => ({
  ...listLineJson(order, line),
  goodsId: line.goodsId,
});

/** The order detail (`OrderDetailBean`). */
export function orderDetailJson(order: OrderRecord, buyerOpenid: string) {
  // Only the partner's openid is looked up in the shop now; the name and picture come from the
  // order itself, so they still show when the shop is not found.
  const shop = db.shops.find((x) => x.mallId === order.mallId);
  return {
    partnerId: order.partnerId,
    partnerOpenId: shop?.partnerOpenid ?? '',
    mallName: order.mallName,
    mallPic: fileUrl(order.mallPic),
    ...orderDetailFields(
      order,
      buyerOpenid,
      order.lines.map((l) => detailLineJson(order, l)),
    ),
  };
}

/** What the list filter of "orderStatus" selects. */
const STATUS_FILTER: Record<number, number[]> = { 1: [1], 3: [3, 4, 5], 6: [6], 8: [8] };

/**
 * The order passed in must be the one the refund belongs to, since its lines are picked by the
 * refund's line ids. With detail set, the answer gains the price parts and the status history, and
 * the address fields are spread into the top level instead of nested.
 */
function refundJson(refund: RefundRecord, order: OrderRecord, detail: boolean) {
  const lines = order.lines.filter((l) => refund.lineIds.includes(l.id));
  return {
    refundNo: refund.refundNo,
    orderNo: refund.orderNo,
    refundAmount: refund.refundAmount,
    orderPayPrice: order.payCash,
    mallName: order.mallName,
    mallPic: fileUrl(order.mallPic),
    remark: refund.remark,
    refundStatus: refund.refundStatus,
    goodsPartnerId: order.partnerId,
    mallId: order.mallId,
    orderGoodsList: lines.map((l) => (detail ? detailLineJson(order, l) : listLineJson(order, l))),
    ...(detail
      ? {
          orderGoodsPrice: order.goodsPrice,
          orderDelivePrice: order.delivePrice,
          orderDiscountPrice: order.discountPrice,
          orderStatus: order.orderStatus,
          settleStatus: order.settleStatus,
          orderStatusRecordList: order.history.map((h) => ({ ...h })),
          ...(order.address ?? {}),
        }
      : {}),
  };
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by name; otherwise reading a
 * field of null would throw.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Accepts 1 to 999. Text that is no whole number, 0 and 1000 all end in the same message.
 */
function quantity(value: unknown): number {
  const n = requireInt(value, '商品数量不正确');
  if (n < 1 || n > 999) throw new ApiError(400, '商品数量不正确');
  return n;
}

/** The goods type of a line: 1 when not given. */
const goodsTypeOf = (value: unknown): number =>
  value === undefined || value === null ? 1 : requireInt(value);

/** The user's stored address named by the body's "orderAddress" (its "id"); the body's texts are not used. */
function storedAddress(user: UserRecord, body: unknown): OrderAddressSnapshot {
  // The search covers only the user's own addresses, so the id of another user's address is
  // refused just like a missing one.
  const id = isMap(body) ? toInt(body.id) : null;
  const stored = id === null ? undefined : userAddresses(user.userId).find((a) => a.id === id);
  if (!stored) throw new ApiError(400, '请选择收货地址');
  // Copies the fields into a new object, so an order keeps the address as it was when the user
  // later edits or deletes it.
  return {
    receiverName: stored.receiverName,
    receiverPhone: stored.receiverPhone,
    receiverProvince: stored.receiverProvince,
    receiverCity: stored.receiverCity,
    receiverCounty: stored.receiverCounty,
    receiverAddress: stored.receiverAddress,
  };
}

/** The lines of a "mallList"; `numberKey` is "itemNumber" (confirmation) or "goodsNumber" (submit). */
function linesOf(mallList: unknown, numberKey: 'itemNumber' | 'goodsNumber'): LineRequest[] {
  if (!Array.isArray(mallList)) throw new ApiError(400, '请选择要购买的商品');
  const lines: LineRequest[] = [];
  // Flattens the shops into one list and drops the mallId of the body. The quote sorts the lines
  // into shops by itself, so a wrong mallId cannot move goods to another shop.
  for (const mall of mallList) {
    if (!isMap(mall) || !Array.isArray(mall.goodsList)) throw new ApiError(400, '参数错误');
    for (const goods of mall.goodsList) {
      if (!isMap(goods)) throw new ApiError(400, '参数错误');
      lines.push({
        goodsItemId: requireInt(goods.goodsItemId),
        goodsNumber: quantity(goods[numberKey]),
        goodsType: goodsTypeOf(goods.goodsType),
      });
    }
  }
  return lines;
}

/** The confirmation answer (`ConfirmOrderInfoBean`). */
export function confirmAnswer(q: Quote, address: OrderAddressSnapshot) {
  // Every amount comes from the quote as a number and leaves as text through money, which writes
  // zero as "0" and 8 as "8.00". The pay price is the sum before potatoes: 100.80 with 50.40 in
  // potatoes is sent as these two figures, and the client has to subtract.
  return {
    mallList: q.shops.map((shop) => ({
      partnerId: shop.partnerId,
      mallId: shop.mallId,
      mallName: shop.mallName,
      mallPic: fileUrl(shop.mallPic),
      mallGoodsPrice: money(shop.goodsPrice),
      mallDelivePrice: money(shop.delivePrice),
      mallDiscountPrice: money(shop.discountPrice),
      mallPayPrice: money(shop.payPrice),
      mallPayPotato: money(shop.payPotato),
      mallPayPitaya: money(shop.payPitaya),
      goodsList: shop.lines.map((l) => ({
        goodsEnable: 1,
        goodsType: l.goodsType,
        goodsId: l.goodsId,
        goodsItemId: l.goodsItemId,
        goodsNumber: l.goodsNumber,
        goodsName: l.goodsName,
        itemUrl: fileUrl(l.picture),
        itemSpecifications: l.specs.map(([sName, sValue]) => ({ sName, sValue })),
        originalPrice: money(l.originalPrice),
        salePrice: money(l.salePrice),
        salePitaya: money(l.salePitaya),
      })),
    })),
    orderAddress: { ...address },
    orderGoodsPrice: money(q.goodsPrice),
    orderDelivePrice: money(q.delivePrice),
    orderDiscountPrice: money(q.discountPrice),
    orderPayPrice: money(q.payPrice),
    payPotato: money(q.payPotato),
    orderPayPitaya: money(q.payPitaya),
  };
}

/**
 * The notice route is registered on fastify directly, outside the envelope of the app routes, so
 * it answers with a plain 400 and WeChat's return_code form instead of throwing an ApiError.
 */
function refuseNotice(reply: FastifyReply, message: string) {
  return reply.code(400).send({ return_code: 'FAIL', return_msg: message });
}

export default function (app: MockApp) {
  app.postApi<Json>(
    '/app/order/orderConfirm/cartConfirm',
    ({ body, user }) => {
      // The address is settled first, so a request that has both a bad address and bad goods is
      // told about the address.
      const address = storedAddress(user, body.orderAddress);
      return confirmAnswer(quote(user, linesOf(body.mallList, 'itemNumber')), address);
    },
    { auth: true },
  );

  app.postApi<Json>(
    '/app/order/orderConfirm/singleConfirm',
    ({ body, user }) => {
      const address = storedAddress(user, body.orderAddress);
      const line: LineRequest = {
        goodsItemId: requireInt(body.goodsItemId),
        goodsNumber: quantity(body.goodsNumber),
        goodsType: goodsTypeOf(body.goodsType),
      };
      return confirmAnswer(quote(user, [line]), address);
    },
    { auth: true },
  );

  // The route is marked repeatable: a second request with the same repeatKey gets the first
  // answer, and no second order is made.
  app.postApi<Json>(
    '/app/order/orderSubmit/orderSubmit',
    ({ body, user }) => {
      const address = storedAddress(user, body.orderAddress);
      const lines = linesOf(body.mallList, 'goodsNumber');
      // Prices are worked out again here; nothing from an earlier confirmation is taken over, so
      // the sum may differ from what the buyer saw. Bad input has to fail up to this point, before
      // submitOrders changes anything.
      const q = quote(user, lines);
      const messages = new Map<number, string | null>();
      // The cast holds because linesOf has already refused anything but an array. Messages are cut
      // to 100 characters and kept per shop; if a shop appears twice, its later entry wins.
      for (const mall of body.mallList as unknown[]) {
        if (!isMap(mall)) continue;
        const mallId = toInt(mall.mallId);
        const message = typeof mall.leaveMessage === 'string' ? mall.leaveMessage.trim().slice(0, 100) : null;
        if (mallId !== null) messages.set(mallId, message);
      }
      // Without a readable orderType, the type of the first line stands for the whole submit.
      const orderType = toInt(body.orderType) ?? lines[0]!.goodsType;
      const { orders, payment } = submitOrders({
        user,
        quote: q,
        address,
        usePotato: toInt(body.usePotatoPay) === 1,
        orderType,
        messages,
      });
      // One submit may make an order per shop, yet it books a single ledger row with the sum and
      // all order numbers. Formatting to two decimals removes the rounding noise of adding
      // decimals as floating-point numbers, and with no potatoes spent there is no row.
      const potatoes = orders.reduce((sum, o) => sum + Number(o.payPotato), 0);
      if (potatoes > 0) {
        addLedgerRow(user.userId, {
          addTime: orders[0]!.addTime,
          amount: potatoes.toFixed(2),
          incomeType: 2,
          balanceType: 4,
          fromType: '购物抵扣',
          remark: `订单${orders.map((o) => o.orderNo).join('、')}`,
        });
      }
      // Comes after submitOrders, so a submit refused for lack of stock leaves the cart as it was.
      // The lines are removed by item, not by cart line id.
      if (toInt(body.clearCart) === 1) {
        CartStore.removeItems(
          user.userId,
          lines.map((l) => l.goodsItemId),
        );
      }
      // "orderPrice": the cash charged, priced now. Settled without cash: nothing for WeChat to pay.
      if (payment.paid) return { orderPrice: payment.cash };
      // Reached only while cash is still due: the values for the WeChat payment go out together
      // with the sum to charge.
      return { ...payValues(payment), orderPrice: payment.cash };
    },
    { auth: true, repeatable: true },
  );

  app.postApi<Json>(
    '/app/order/userOrder/orderList',
    ({ body, user }) => {
      let rows = ordersOf(user.userId);
      // The mere presence of the orderNo key chooses the search, and any status sent along is then
      // ignored. An empty text gives an empty list, not all orders.
      if ('orderNo' in body) {
        const text = typeof body.orderNo === 'string' ? body.orderNo : '';
        rows = text ? rows.filter((o) => o.orderNo.includes(text)) : [];
      } else if (body.orderStatus !== null && body.orderStatus !== undefined) {
        const status = requireInt(body.orderStatus);
        // Status 3 stands for 3, 4 and 5; a status without an entry, such as 7, selects just
        // itself.
        const wanted = STATUS_FILTER[status] ?? [status];
        rows = rows.filter((o) => wanted.includes(o.orderStatus));
      }
      const page = paginate(rows, body);
      return { ...page, list: page.list.map(orderItemJson) };
    },
    { auth: true },
  );

  app.getApi(
    '/app/order/userOrderHandle/orderReceved/:orderNo',
    ({ params, user }) => {
      const order = ownOrder(user.userId, params.orderNo!);
      // Only a shipped order (6) can be received. A repeated request finds it at 8 already and is
      // refused, so the status change is recorded once.
      if (order.orderStatus !== 6) throw new ApiError(400, '当前订单状态不能确认收货');
      setStatus(order, 8, '确认收货');
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/order/userOrder/orderDetail/:orderNo',
    ({ params, user }) => {
      // The shop's partner reads it too (its logistics page).
      const shopOrder = shopOrderOf(user, params.orderNo!);
      // When the reader is the shop's partner, the buyer is someone else and has to be looked up
      // from the order. Otherwise the reader must own the order, and is the buyer.
      if (shopOrder) return orderDetailJson(shopOrder, buyerOpenidOf(shopOrder));
      return orderDetailJson(ownOrder(user.userId, params.orderNo!), user.openid);
    },
    { auth: true },
  );

  app.getApi(
    '/app/order/userOrder/orderPay/:orderNo',
    ({ params, user }) => {
      const order = ownOrder(user.userId, params.orderNo!);
      const payment = order.prePayId ? orderStore().payments.get(order.prePayId) : undefined;
      // One refusal covers three cases: the order is not waiting for payment, it has no payment on
      // record, or that payment is already settled.
      if (order.orderStatus !== 1 || !payment || payment.paid)
        throw new ApiError(400, '当前订单不是待支付状态');
      // A payment may cover orders of several shops, so all of them are shown, except those no
      // longer unpaid.
      const together = payment.orderNos
        .map((no) => ownOrder(user.userId, no))
        .filter((o) => o.orderStatus === 1);
      // Adds whole cents to avoid floating-point drift: 1512.00 and 199.00 become 151200 + 19900 =
      // 171100, sent as "1711.00".
      const cash = together.reduce((sum, o) => sum + Math.round(Number(o.payCash) * 100), 0);
      return {
        ...payValues(payment),
        orderPayNo: payment.payNo,
        orderPrice: (cash / 100).toFixed(2),
        orderStatus: 1,
        orderList: together.map(orderItemJson),
      };
    },
    { auth: true },
  );

  app.postApi<Json>(
    '/app/order/userOrderRefund/orderRefundList',
    ({ body, user }) => {
      const status = requireInt(body.refundStatus);
      // filter makes a new array, so sorting it newest first does not reorder the stored refunds.
      const rows = orderStore()
        .refunds.filter((r) => r.userId === user.userId && r.refundStatus === status)
        .sort((a, b) => b.addTime - a.addTime);
      const page = paginate(rows, body);
      return { ...page, list: page.list.map((r) => refundJson(r, ownOrder(user.userId, r.orderNo), false)) };
    },
    { auth: true },
  );

  app.getApi(
    '/app/order/userOrderRefund/orderRefundDetailByOrderNo/:orderNo',
    ({ params, user }) => {
      // Ownership is checked before the refund is sought, so another user's order fails here and
      // never shows whether it has a refund.
      const order = ownOrder(user.userId, params.orderNo!);
      const refund = orderStore().refunds.find((r) => r.orderNo === order.orderNo);
      if (!refund) throw new ApiError(500, '售后单不存在');
      return refundJson(refund, order, true);
    },
    { auth: true },
  );

  // WeChat's server-to-server pay notice (the WeChat stand-in posts it when a payment succeeds).
  app.fastify.post('/__wechat/notify', async (req, reply) => {
    const body = (req.body ?? {}) as { prePayId?: unknown; result?: unknown };
    if (typeof body.prePayId !== 'string') return refuseNotice(reply, '缺少prePayId');
    // "FAIL": the payment was closed unpaid (it failed or the buyer cancelled it).
    if (body.result === 'FAIL') {
      // A payment that is unknown or already over is refused, so a repeated failure notice changes
      // nothing more.
      if (!payFailNoticeHandled(body.prePayId, now())) return refuseNotice(reply, '支付单不存在或已结束');
      return { return_code: 'SUCCESS' };
    }
    // The order of the two calls matters: payNoticeHandled is asked only when markPaid did not
    // accept the id, and the notice is refused only when both decline.
    if (!markPaid(body.prePayId) && !payNoticeHandled(body.prePayId, now()))
      return refuseNotice(reply, '支付单不存在或已支付');
    return { return_code: 'SUCCESS' };
  });

  // Test control: moves the stand-in's clock (pay windows, automatic receipt).
  app.fastify.post('/__control/clock', async (req, reply) => {
    const body = (req.body ?? {}) as { advanceMs?: unknown };
    const ms = toInt(body.advanceMs);
    // Time moves forward only; 0 is allowed and changes nothing. A negative step could bring back
    // windows that have already run out.
    if (ms === null || ms < 0) return reply.code(400).send({ error: 'advanceMs must be a whole number ≥ 0' });
    advanceClock(ms);
    return { ok: true };
  });

  // Benchmark control: replaces the sample account's orders by `count` generated ones, the first
  // `unpaid` of them unpaid (each with its own payment, 50 minutes to pay).
  app.fastify.post('/__control/bench-orders', async (req, reply) => {
    const body = (req.body ?? {}) as { count?: unknown; unpaid?: unknown };
    // A count that is missing or unreadable falls back to 200, and likewise 50 for unpaid; only
    // numbers out of range are refused.
    const count = toInt(body.count) ?? 200;
    const unpaid = toInt(body.unpaid) ?? 50;
    if (count < 0 || count > 2000 || unpaid < 0) return reply.code(400).send({ error: 'bad count' });
    benchOrders(orderStore(), count, unpaid, now());
    return { ok: true };
  });

  // Test control: the payments of a user's orders (to check what a notice did).
  app.fastify.get('/__control/payments', async () => ({
    payments: [...orderStore().payments.values()].map((p) => ({ ...p })),
    since: SAMPLE_TIME,
  }));
}
