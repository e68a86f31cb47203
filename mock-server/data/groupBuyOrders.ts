// The sample account's group-buy orders behind its group-buy records: one piece each, at most the
// per-user limit in one group, only in groups that formed (so shipped and received), dated while
// their group ran. The records (promotions.ts) read them from the order store.
import Big from 'big.js';
import { db } from '../core/db';
import { money } from '../core/pricing';
import {
  nextOrderNo,
  PAY_WINDOW_MS,
  RECEIVE_WINDOW_MS,
  type OrderRecord,
  type OrderStore,
  type StatusEntry,
} from '../core/orderStore';
import { itemsOf } from './promotionDetails';
import { promotionRows } from './promotions';
import { SAMPLE_RECEIVER } from './samples/base';

const SAMPLE_USER = 1;
const HOUR = 3_600_000;

/** Group id → hours before the seed of each order (the sample orders hold one piece of 601 already). */
const PLAN: Array<[number, number[]]> = [
  [602, [0.4, 2.3]],
  [603, [0.45, 2.6]],
  [606, [3.1, 5.1]],
  // Ended two hours ago, formed.
  [609, [2.05, 2.1]],
];

export function seedGroupBuyOrders(s: OrderStore, now: number): void {
  const specs = PLAN.flatMap(([id, hours]) => hours.map((h) => ({ id, at: now - h * HOUR })));
  specs.sort((a, b) => a.at - b.at);
  let lineId = 9_501;
  for (const { id, at } of specs) {
    const p = promotionRows('groupbuy').find((g) => g.id === id);
    if (!p) continue;
    const shop = db.shops.find((x) => x.mallId === p.goods.mallId);
    const item = itemsOf(p)[0]!;
    const price = new Big(item.price);
    const freight = price.gte(99) ? new Big(0) : new Big(8);
    // Received by now: shipped and received within the time since the order, two and six hours
    // after it at most.
    const shipped = at + Math.min(2 * HOUR, (now - at) / 3);
    const received = at + Math.min(6 * HOUR, ((now - at) * 2) / 3);
    const history: StatusEntry[] = [
      { orderStatus: 1, remark: '提交订单', addTime: at },
      { orderStatus: 3, remark: '支付成功', addTime: at + 60_000 },
      { orderStatus: 6, remark: '商家发货', addTime: shipped },
      { orderStatus: 8, remark: '确认收货', addTime: received },
    ];
    const order: OrderRecord = {
      orderNo: nextOrderNo(s, at),
      userId: SAMPLE_USER,
      mallId: p.goods.mallId,
      partnerId: p.goods.mallId * 10 + 1,
      mallName: shop?.mallName ?? '',
      mallPic: shop?.mallPic ?? '',
      orderType: 4,
      orderStatus: 8,
      settleStatus: 1,
      goodsPrice: money(price),
      delivePrice: money(freight),
      discountPrice: '0',
      payPrice: money(price.plus(freight)),
      payCash: money(price.plus(freight)),
      payPotato: '0',
      payPitaya: '0',
      leaveMessage: '',
      address: { ...SAMPLE_RECEIVER },
      lines: [
        {
          id: lineId++,
          goodsType: 4,
          goodsId: p.id,
          goodsItemId: item.itemId,
          goodsName: p.goods.goodsName,
          picture: item.picture,
          specs: item.specs ?? [],
          goodsNumber: 1,
          salePrice: money(price),
          salePitaya: '0',
          originalPrice: item.originalPrice,
          goodsStatus: 6,
          deliver: null,
          stockItemId: null,
        },
      ],
      history,
      addTime: at,
      payDeadline: at + PAY_WINDOW_MS,
      receiveDeadline: shipped + RECEIVE_WINDOW_MS,
      prePayId: null,
    };
    s.orders.set(order.orderNo, order);
  }
}
