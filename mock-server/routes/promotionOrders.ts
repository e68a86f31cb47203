// Buying from a promotion: order confirmation and submission of flash sales (goods type 2), group
// buys (4) and day-low prices (5), priced from the stand-in's own items; and starting a bargain.
// Stock, allowances and group counts follow the orders: taken at submission, given back when an
// unpaid order is cancelled, group pieces counted once paid.
import Big from 'big.js';
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { GOODS_TYPE_RULES, type PricedLine } from '../core/pricing';
import { now } from '../core/clock';
import { onOrderCancelled, type OrderRecord } from '../core/orderStore';
import { onOrdersPaid } from '../core/payments';
import { onOrderSubmitted, onOrderSubmitting } from '../core/orders';
import { requireInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { registerSend } from '../data/bargainSends';
import { addBought, allowanceOf, findPromotionItem, type PromotionItem } from '../data/promotionDetails';
import {
  addGroupBuyRecord,
  groupBuyRecordsOf,
  markBought,
  markJoined,
  ownBargainOf,
  promotionRows,
  setOwnBargain,
  statusAt,
  unmarkBought,
  type Promotion,
  type PromotionKind,
} from '../data/promotions';

const KIND_OF_TYPE = new Map<number, Exclude<PromotionKind, 'bargain'>>([
  [2, 'special'],
  [4, 'groupbuy'],
  [5, 'todaylower'],
]);

/** How long a bargain runs once started. */
const BARGAIN_WINDOW_MS = 24 * 3_600_000;

function promotionLine(goodsType: number, kind: PromotionKind) {
  return (goodsItemId: number, goodsNumber: number, user?: UserRecord): PricedLine => {
    const found = findPromotionItem(kind, goodsItemId);
    if (!found) throw new ApiError(520, '商品不存在');
    const { promotion: p, item } = found;
    const status = statusAt(p, now());
    if (status !== 2) throw new ApiError(501, status === 1 ? '活动尚未开始' : '活动已结束');
    if (user) {
      const allowance = allowanceOf(p, user.userId);
      if (goodsNumber > allowance)
        throw new ApiError(501, allowance > 0 ? `每人限购${allowance}件` : '您已达到该商品的限制购买数');
    }
    if (item.stock < goodsNumber) throw new ApiError(501, `${p.goods.goodsName}库存不足`);
    const price = new Big(item.price);
    return {
      goodsType,
      goodsItemId,
      goodsNumber,
      goodsId: p.goods.goodsId,
      mallId: p.goods.mallId,
      goodsName: p.goods.goodsName,
      picture: item.picture,
      specs: item.specs ?? [],
      salePrice: price,
      salePitaya: new Big(0),
      originalPrice: new Big(item.originalPrice),
      potatoCap: new Big(0),
      // Promotion stock is kept here, not in the goods' own stock.
      stockItemId: null,
    };
  };
}

for (const [type, kind] of KIND_OF_TYPE) GOODS_TYPE_RULES.set(type, promotionLine(type, kind));

interface TakenLine {
  promotion: Promotion;
  item: PromotionItem;
  pieces: number;
}

/** Promotion lines of each order, with whether their group pieces were counted. */
const taken = defineState(
  'promotion-order-lines',
  () => new Map<string, { lines: TakenLine[]; counted: boolean }>(),
);

function promotionLinesOf(order: {
  lines: Array<{ goodsType: number; goodsItemId: number; goodsNumber: number }>;
}) {
  const out: TakenLine[] = [];
  for (const line of order.lines) {
    const kind = KIND_OF_TYPE.get(line.goodsType);
    const found = kind ? findPromotionItem(kind, line.goodsItemId) : undefined;
    if (found) out.push({ promotion: found.promotion, item: found.item, pieces: line.goodsNumber });
  }
  return out;
}

// Lines of one promotion together stay within the user's allowance and the item's stock.
onOrderSubmitting(({ user, quote }) => {
  const lines = promotionLinesOf({ lines: quote.shops.flatMap((s) => s.lines) });
  const byPromotion = new Map<Promotion, number>();
  const byItem = new Map<PromotionItem, number>();
  for (const l of lines) {
    byPromotion.set(l.promotion, (byPromotion.get(l.promotion) ?? 0) + l.pieces);
    byItem.set(l.item, (byItem.get(l.item) ?? 0) + l.pieces);
  }
  for (const [p, pieces] of byPromotion)
    if (pieces > allowanceOf(p, user.userId)) throw new ApiError(501, '您已达到该商品的限制购买数');
  for (const [item, pieces] of byItem) if (pieces > item.stock) throw new ApiError(501, '库存不足');
});

onOrderSubmitted((orders, user) => {
  for (const order of orders) {
    const lines = promotionLinesOf(order);
    if (lines.length === 0) continue;
    for (const { promotion: p, item, pieces } of lines) {
      item.stock -= pieces;
      p.stock = Math.max(0, p.stock - pieces);
      addBought(p, user.userId, pieces);
      if (p.kind !== 'groupbuy' && allowanceOf(p, user.userId) === 0)
        markBought(p.kind as 'special' | 'todaylower', p.id, user.userId);
    }
    taken.get().set(order.orderNo, { lines, counted: false });
  }
});

onOrderCancelled((order) => {
  const entry = taken.get().get(order.orderNo);
  if (!entry) return;
  taken.get().delete(order.orderNo);
  for (const { promotion: p, item, pieces } of entry.lines) {
    item.stock += pieces;
    p.stock += pieces;
    addBought(p, order.userId, -pieces);
    if (p.kind !== 'groupbuy' && allowanceOf(p, order.userId) > 0)
      unmarkBought(p.kind as 'special' | 'todaylower', p.id, order.userId);
  }
});

/** A paid group-buy order: its pieces join the group, the user's record reads "已参团", the group may form. */
onOrdersPaid((orders: OrderRecord[]) => {
  for (const order of orders) {
    const entry = taken.get().get(order.orderNo);
    if (!entry || entry.counted) continue;
    entry.counted = true;
    for (const { promotion: p, pieces } of entry.lines) {
      if (p.kind !== 'groupbuy') continue;
      p.joined += pieces;
      markJoined(p.id, order.userId);
      addGroupBuyRecord({ userId: order.userId, orderNo: order.orderNo, groupbuyId: p.id, attendStatus: 1 });
      if (p.minNum > 0 && p.joined >= p.minNum) for (const r of groupBuyRecordsOf(p.id)) r.attendStatus = 2;
    }
  }
});

/** Group buys that ended below their size: the records still waiting turn "拼团失败". */
export function settleEndedGroups(at = now()): void {
  for (const p of promotionRows('groupbuy'))
    if (statusAt(p, at) === 3 && p.joined < p.minNum)
      for (const r of groupBuyRecordsOf(p.id))
        if (r.attendStatus === 1 && isLive(r.orderNo)) r.attendStatus = 3;
}

const isLive = (orderNo: string) => taken.get().has(orderNo);

let nextSendId = 7100;

export default function (app: MockApp) {
  // Starting a bargain on an item of a running bargain with stock; one running bargain per user and goods.
  app.postApi<{ bargainItemId?: unknown }>(
    '/app/bargain/bargainSend/sendBargain',
    ({ body, user }) => {
      const found = findPromotionItem('bargain', requireInt(body.bargainItemId));
      if (!found) throw new ApiError(400, '砍价商品不存在');
      const { promotion: p, item } = found;
      const status = statusAt(p, now());
      if (status !== 2) throw new ApiError(400, status === 1 ? '砍价活动尚未开始' : '砍价活动已结束');
      if (item.stock <= 0) throw new ApiError(400, '库存不足');
      const own = ownBargainOf(user.userId, p.id);
      if (own?.canSendStatus === 3) throw new ApiError(400, '您已达到该砍价商品的限制购买数');
      if (own?.send && own.send.bargainSendStatus === 1) throw new ApiError(400, '您已发起过该商品的砍价');
      const sendId = nextSendId++;
      setOwnBargain(user.userId, p.id, {
        sendId,
        bargainSendStatus: 1,
        curPrice: item.originalPrice,
        surplusPaySeconds: BARGAIN_WINDOW_MS / 1000,
      });
      registerSend(user.userId, p, item, sendId, BARGAIN_WINDOW_MS / 1000);
      return sendId;
    },
    { auth: true },
  );

  // The records answer after the groups that ended below their size were settled.
  app.fastify.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/app/groupbuy/groupbuy/groupbuyRecord')) settleEndedGroups();
  });
}
