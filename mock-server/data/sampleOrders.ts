// The sample account's orders (about 30, every status 1–9) and refunds, dated from the time of
// the reset so pay windows and receipt windows are running.
import Big from 'big.js';
import { db } from '../core/db';
import { createPayment } from '../core/payments';
import { money } from '../core/pricing';
import {
  nextOrderNo,
  PAY_WINDOW_MS,
  RECEIVE_WINDOW_MS,
  type OrderDeliver,
  type OrderLine,
  type OrderRecord,
  type OrderStore,
  type StatusEntry,
} from '../core/orderStore';
import { SAMPLE_RECEIVER } from './samples/base';

/**
 * Owner of the seeded and benchmark orders; benchOrders also uses it to pick which orders to
 * delete.
 */
const SAMPLE_USER = 1;
const HOUR = 3_600_000;

const SF: OrderDeliver = { deliverId: 7, deliverName: '顺丰速运', deliverNo: 'SF1402938475610' };
const ZTO: OrderDeliver = { deliverId: 3, deliverName: '中通快递', deliverNo: '75312468901234' };

/**
 * One order line in short form. Fields left out are filled in by build: type 1, count 1, pitaya
 * '0', no delivery.
 */
interface LineSpec {
  /** Goods type (1 ordinary … 6 exchange). */
  type?: number;
  /** The id the line's detail page takes (goods, or the promotion's id). */
  goodsId: number;
  goodsItemId: number;
  name: string;
  picture: string;
  spec: [string, string][];
  price: string;
  /**
   * Per piece, like price; build multiplies both by count.
   */
  pitaya?: string;
  count?: number;
  deliver?: OrderDeliver | null;
  /**
   * Set only to force a status, as the returned lines do with 9. Otherwise build derives it from
   * deliver: 6 with a delivery, 1 without.
   */
  goodsStatus?: number;
}

/**
 * Times are relative to the moment of seeding, so one spec yields a fresh order on each reset.
 * Every spec needs at least one line, because build reads the first line's type.
 */
interface OrderSpec {
  status: number;
  mallId: number;
  lines: LineSpec[];
  /** Order type; the first line's type when absent. */
  type?: number;
  /**
   * The part of the payable amount covered by potato; build subtracts it from payPrice to get
   * payCash.
   */
  potato?: string;
  /**
   * When absent, build works it out from the goods total.
   */
  freight?: string;
  discount?: string;
  message?: string;
  settle?: number;
  /**
   * Fractions are allowed: 0.1 means six minutes ago.
   */
  hoursAgo: number;
  /** Minutes left to pay (status 1). */
  payLeftMin?: number;
  /** Days left before the automatic receipt (status 6). */
  receiveLeftDays?: number;
}

/**
 * Each call returns a new object, so SPECS can spread one and change single fields without
 * touching other orders. One cup at 69.00 is charged freight, two are not.
 */
const cup = (count = 1, deliver: OrderDeliver | null = null): LineSpec => ({
  goodsId: 101,
  goodsItemId: 1011,
  name: '保温杯 316不锈钢 500ml',
  picture: '/files/pic/goods-cup.svg',
  spec: [['规格', '曜石黑']],
  price: '69.00',
  count,
  deliver,
});
const towel = (count = 1, deliver: OrderDeliver | null = null): LineSpec => ({
  goodsId: 102,
  goodsItemId: 1021,
  name: '纯棉毛巾三条装',
  picture: '/files/pic/goods-towel.svg',
  spec: [['规格', '三色混装']],
  price: '39.90',
  count,
  deliver,
});
const tea = (count = 1, deliver: OrderDeliver | null = null): LineSpec => ({
  goodsId: 201,
  goodsItemId: 2011,
  name: '明前龙井 250g',
  picture: '/files/pic/goods-tea.svg',
  spec: [['规格', '罐装']],
  price: '168.00',
  count,
  deliver,
});
const dish = (count = 1, deliver: OrderDeliver | null = null): LineSpec => ({
  goodsId: 301,
  goodsItemId: 3011,
  name: '北欧风陶瓷餐具套装',
  picture: '/files/pic/goods-dish.svg',
  spec: [['规格', '四人份']],
  price: '199.00',
  count,
  deliver,
});
/**
 * The item id is derived from the promotion id, so 401 gives 4011. Delivery is not a parameter;
 * shipped promotions add it by spreading the result.
 */
const promo = (type: number, goodsId: number, name: string, price: string, pitaya = '0'): LineSpec => ({
  type,
  goodsId,
  goodsItemId: goodsId * 10 + 1,
  name,
  picture: `/files/pic/goods-promo-${type}.svg`,
  spec: [['规格', '标准装']],
  price,
  pitaya,
});

/**
 * Listed newest first, with hoursAgo rising down the list. seedSampleOrders reverses it and picks
 * refund orders by position, so a new or moved entry of status 8 or 9 can shift which orders get
 * refunds. The last eight are generated from 150 hours back in steps of 12; index 1, for example,
 * is a completed order of two towels in mall 2.
 */
const SPECS: OrderSpec[] = [
  { status: 1, mallId: 1, lines: [cup(1)], hoursAgo: 0.1, payLeftMin: 15 },
  // Two shops tied in one payment (the next two).
  { status: 1, mallId: 1, lines: [towel(2)], hoursAgo: 0.2, payLeftMin: 25 },
  { status: 1, mallId: 2, lines: [tea(1)], hoursAgo: 0.2, payLeftMin: 25 },
  { status: 2, mallId: 3, lines: [dish(1)], hoursAgo: 2 },
  { status: 3, mallId: 1, lines: [cup(2)], potato: '20.00', hoursAgo: 3, message: '请用纸箱包装' },
  { status: 3, mallId: 2, lines: [tea(2)], discount: '10.00', hoursAgo: 4 },
  { status: 4, mallId: 3, lines: [dish(1)], hoursAgo: 5 },
  { status: 5, mallId: 1, lines: [cup(1, SF), towel(1)], hoursAgo: 6 },
  { status: 6, mallId: 1, lines: [cup(1, SF)], hoursAgo: 20, receiveLeftDays: 6 },
  { status: 6, mallId: 1, lines: [cup(1, SF), towel(2, ZTO)], hoursAgo: 22, receiveLeftDays: 5 },
  {
    status: 6,
    mallId: 2,
    lines: [tea(1, SF), { ...tea(1), goodsItemId: 2012, spec: [['规格', '礼盒装']], price: '238.00' }],
    hoursAgo: 24,
    receiveLeftDays: 4,
  },
  {
    status: 6,
    mallId: 3,
    type: 6,
    lines: [{ ...promo(6, 1101, '兑换 竹制托盘', '12.50', '3'), deliver: ZTO }],
    hoursAgo: 26,
    receiveLeftDays: 3,
    message: '周末送货',
  },
  { status: 7, mallId: 1, lines: [towel(1)], hoursAgo: 30 },
  { status: 7, mallId: 2, type: 2, lines: [promo(2, 401, '秒杀 桂花乌龙', '19.90')], hoursAgo: 32 },
  { status: 8, mallId: 1, lines: [cup(1, SF), towel(1, SF)], settle: 3, hoursAgo: 48 },
  {
    status: 8,
    mallId: 2,
    type: 3,
    lines: [{ ...promo(3, 7001, '砍价 明前龙井', '0.01'), deliver: ZTO }],
    settle: 1,
    hoursAgo: 60,
  },
  {
    status: 8,
    mallId: 3,
    type: 4,
    lines: [{ ...promo(4, 601, '拼团 餐具套装', '129.00'), deliver: SF }],
    settle: 2,
    hoursAgo: 72,
  },
  {
    status: 8,
    mallId: 1,
    type: 5,
    lines: [{ ...promo(5, 701, '特价 保温杯', '49.00'), deliver: SF }],
    potato: '10.00',
    settle: 3,
    hoursAgo: 84,
  },
  {
    status: 8,
    mallId: 3,
    type: 6,
    lines: [{ ...promo(6, 1102, '兑换 香薰蜡烛', '0', '30'), deliver: ZTO }],
    settle: 3,
    hoursAgo: 96,
  },
  { status: 8, mallId: 2, lines: [tea(1, ZTO)], settle: 9, hoursAgo: 108 },
  { status: 9, mallId: 1, lines: [{ ...cup(1, SF), goodsStatus: 9 }], hoursAgo: 120 },
  { status: 9, mallId: 3, lines: [{ ...dish(1, ZTO), goodsStatus: 9 }], hoursAgo: 130 },
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((i): OrderSpec => ({
    status: [3, 8, 7, 8][i % 4]!,
    mallId: (i % 3) + 1,
    lines: [[cup, towel, tea, dish][i % 4]!(1 + (i % 2), i % 4 === 1 || i % 4 === 3 ? SF : null)],
    settle: 3,
    hoursAgo: 150 + i * 12,
  })),
];

/** A seeded time, kept a minute before `now` at the latest. */
const past = (time: number, now: number) => Math.min(time, now - 60_000);

/**
 * Builds the path that leads to the spec's status, not just its last step. Status 8 yields 1, 3,
 * 6, 8, while a cancelled order yields only 1 and 7. The pushes must stay in time order, because
 * the final loop only moves times and never sorts.
 */
function historyOf(spec: OrderSpec, at: number, now: number): StatusEntry[] {
  const h: StatusEntry[] = [{ orderStatus: 1, remark: '提交订单', addTime: at }];
  const paid = at + 5 * 60_000;
  const shipped = at + 6 * HOUR;
  // Every status reached through a payment is listed here; 1, 2 and 7 are left out because those
  // orders were not paid.
  if ([3, 4, 5, 6, 8, 9].includes(spec.status)) h.push({ orderStatus: 3, remark: '支付成功', addTime: paid });
  if (spec.status === 2) h.push({ orderStatus: 2, remark: '支付失败', addTime: paid });
  if (spec.status === 4) h.push({ orderStatus: 4, remark: '商家备货中', addTime: paid + HOUR });
  if (spec.status === 5) h.push({ orderStatus: 5, remark: '部分发货', addTime: shipped });
  if ([6, 8, 9].includes(spec.status)) h.push({ orderStatus: 6, remark: '商家发货', addTime: shipped });
  if (spec.status === 7) h.push({ orderStatus: 7, remark: '订单已取消', addTime: at + 30 * 60_000 });
  if (spec.status === 8) h.push({ orderStatus: 8, remark: '确认收货', addTime: shipped + 48 * HOUR });
  if (spec.status === 9) h.push({ orderStatus: 9, remark: '已退单', addTime: shipped + 72 * HOUR });
  // Each step follows the one before it, and none lies ahead of the clock.
  let last = at;
  // An order from 48 hours ago would be received at hour 54, six hours ahead, so that step is
  // pulled back to a minute before now. Math.max matters for an order younger than a minute: there
  // the cap falls before the order itself, and the step takes the order's own time instead.
  for (const entry of h) last = entry.addTime = Math.max(last, past(entry.addTime, now));
  return h;
}

/**
 * Expands a spec into a full order record. Callers must build from oldest to newest, since the
 * order number is drawn from the store and the line ids from the shared counter during the call.
 */
function build(s: OrderStore, spec: OrderSpec, now: number, lineId: { next: number }): OrderRecord {
  const at = now - spec.hoursAgo * HOUR;
  // An unknown mall does not stop the seeding; the order then carries an empty shop name and
  // picture.
  const shop = db.shops.find((x) => x.mallId === spec.mallId);
  // The counter is an object so that its increments carry over to the next build call, which keeps
  // line ids distinct across orders.
  const lines: OrderLine[] = spec.lines.map((l) => ({
    id: lineId.next++,
    goodsType: l.type ?? 1,
    goodsId: l.goodsId,
    goodsItemId: l.goodsItemId,
    goodsName: l.name,
    picture: l.picture,
    specs: l.spec,
    goodsNumber: l.count ?? 1,
    salePrice: l.price === '0' ? '0' : l.price,
    salePitaya: l.pitaya ?? '0',
    originalPrice: l.price,
    goodsStatus: l.goodsStatus ?? (l.deliver ? 6 : 1),
    deliver: l.deliver ?? null,
    stockItemId: null,
  }));
  // Prices are decimal strings summed with Big, as binary floats would drift: two towels at 39.90
  // make exactly 79.80.
  const goods = lines.reduce((sum, l) => sum.plus(new Big(l.salePrice).times(l.goodsNumber)), new Big(0));
  const pitaya = lines.reduce((sum, l) => sum.plus(new Big(l.salePitaya).times(l.goodsNumber)), new Big(0));
  // Freight is 8, and free from a goods total of 99 or when the goods cost no cash at all. One cup
  // pays 69.00 + 8 = 77.00; the exchange for 30 pitaya alone pays nothing.
  const freight = new Big(spec.freight ?? (goods.gte(99) || goods.eq(0) ? '0' : '8'));
  const discount = new Big(spec.discount ?? '0');
  // Potato does not lower payPrice, only payCash. Two cups with 20.00 potato keep a payPrice of
  // 138.00 and leave 118.00 in cash.
  const pay = goods.plus(freight).minus(discount);
  const potato = new Big(spec.potato ?? '0');
  // The same six hours as in historyOf; change both together, or the receipt deadline no longer
  // fits the shipping entry.
  const shipped = at + 6 * HOUR;
  // The deadline that matters for the current status counts from now, so an unpaid or shipped
  // order still has time left whatever its age. For other statuses the deadlines follow from the
  // order and shipping times.
  return {
    orderNo: nextOrderNo(s, at),
    userId: SAMPLE_USER,
    mallId: spec.mallId,
    partnerId: spec.mallId * 10 + 1,
    mallName: shop?.mallName ?? '',
    mallPic: shop?.mallPic ?? '',
    orderType: spec.type ?? lines[0]!.goodsType,
    orderStatus: spec.status,
    settleStatus: spec.settle ?? 1,
    goodsPrice: money(goods),
    delivePrice: money(freight),
    discountPrice: money(discount),
    payPrice: money(pay),
    payCash: money(pay.minus(potato)),
    payPotato: money(potato),
    payPitaya: money(pitaya),
    leaveMessage: spec.message ?? '',
    address: { ...SAMPLE_RECEIVER },
    lines,
    history: historyOf(spec, at, now),
    addTime: at,
    payDeadline: spec.status === 1 ? now + (spec.payLeftMin ?? 30) * 60_000 : at + PAY_WINDOW_MS,
    receiveDeadline:
      spec.status === 6 ? now + (spec.receiveLeftDays ?? 7) * 86_400_000 : shipped + RECEIVE_WINDOW_MS,
    prePayId: null,
  };
}

/** Seeds the sample account's orders, payments and refunds into the store. */
export function seedSampleOrders(s: OrderStore, now = Date.now()): void {
  const lineId = { next: 9001 };
  // Oldest first, so the running numbers grow with the time.
  const orders = [...SPECS].reverse().map((spec) => build(s, spec, now, lineId));
  // A Map keeps insertion order, so iterating the store yields the seeded orders oldest first.
  for (const order of orders) s.orders.set(order.orderNo, order);
  // filter returns a new array, so this sort leaves the oldest-first order of `orders` intact for
  // the refunds below.
  const unpaid = orders.filter((o) => o.orderStatus === 1).sort((a, b) => b.addTime - a.addTime);
  // The newest unpaid order alone; the two older ones (two shops) in one payment.
  const [alone, ...tied] = unpaid;
  // Payments cover the cash part, so the amount is payCash and not payPrice.
  if (alone) createPayment(s, SAMPLE_USER, [alone.orderNo], new Big(alone.payCash), alone.addTime);
  // Two towels come to 79.80 + 8 = 87.80 and the tea to 168.00, so this payment is for 255.80.
  // Both orders have the same addTime, so either could date it.
  if (tied.length)
    createPayment(
      s,
      SAMPLE_USER,
      tied.map((o) => o.orderNo),
      tied.reduce((sum, o) => sum.plus(o.payCash), new Big(0)),
      tied[0]!.addTime,
    );
  // Still oldest first: returned[0] is the dish set from 130 hours ago and returned[1] the cup
  // from 120 hours ago.
  const returned = orders.filter((o) => o.orderStatus === 9);
  const completed = orders.filter((o) => o.orderStatus === 8);
  // Refunds a whole order: all its lines and its cash part. The number swaps the order number's
  // first character for R and appends i, so i must differ between refunds of one order. An absent
  // order is skipped, which lets SPECS shrink without an error here.
  const refund = (order: OrderRecord | undefined, refundStatus: number, remark: string, i: number) => {
    if (!order) return;
    s.refunds.push({
      refundNo: `R${order.orderNo.slice(1)}${i}`,
      orderNo: order.orderNo,
      userId: SAMPLE_USER,
      refundStatus,
      refundAmount: order.payCash,
      remark,
      lineIds: order.lines.map((l) => l.id),
      addTime: past(order.addTime + 96 * HOUR, now),
    });
  };
  refund(returned[0], 3, '商品破损', 1);
  refund(returned[1], 3, '', 2);
  // The three completed orders are the oldest ones, all from the generated tail: 234, 210 and 186
  // hours ago.
  refund(completed[0], 1, '不想要了', 3);
  refund(completed[1], 2, '', 4);
  refund(completed[2], 2, '发错货', 5);
}

/** The benchmark's orders of the sample account: `count` orders, newest first, the first `unpaid` unpaid. */
export function benchOrders(s: OrderStore, count: number, unpaid: number, now = Date.now()): void {
  // Clears the account's seeded orders first so that exactly `count` remain; other users' orders
  // stay. Deleting the current key does not disturb iteration over a Map.
  for (const [no, order] of s.orders) if (order.userId === SAMPLE_USER) s.orders.delete(no);
  const lineId = { next: 50_001 };
  const goods = [cup, towel, tea, dish];
  // Counts down so the oldest order is built first and index 0 ends up newest, with the unpaid
  // ones at the recent end.
  for (let i = count - 1; i >= 0; i--) {
    // With two unpaid, indexes 0 and 1 get status 1, then 2 gets 8, 3 gets 7 and 4 gets 3.
    const status = i < unpaid ? 1 : [3, 6, 8, 7][i % 4]!;
    const spec: OrderSpec = {
      status,
      mallId: (i % 3) + 1,
      lines: [goods[i % 4]!(1 + (i % 2), status === 6 || status === 8 ? SF : null)],
      hoursAgo: i * 0.5 + 0.01,
      payLeftMin: 50,
      receiveLeftDays: 5,
    };
    const order = build(s, spec, now, lineId);
    s.orders.set(order.orderNo, order);
    // Each unpaid order gets a payment of its own; none are tied here.
    if (status === 1) createPayment(s, SAMPLE_USER, [order.orderNo], new Big(order.payCash), order.addTime);
  }
}
