// What orders of promotion goods do to the promotions' counts: stock of the items and of the
// promotion, the pieces held against a group's cap and the group's joined pieces. Taken at
// submission, given back when an unpaid order is cancelled or runs out of time and when an order is
// returned, group pieces joined once paid. The user's pieces against the limit are read from the
// orders (`boughtBy`).
import { ApiError } from './envelope';
import { now } from './clock';
import { onOrderCancelled, onOrderReturned, orderStore, refresh, type OrderRecord } from './orderStore';
import { onOrdersPaid } from './payments';
import { onOrderSubmitted, onOrderSubmitting } from './orders';
import { allowanceOf, findPromotionItem, groupRoomOf, type PromotionItem } from '../data/promotionDetails';
import type { Promotion, PromotionKind } from '../data/promotions';
import { defineState } from './db';

/** The promotion family of each promotion goods type. */
export const KIND_OF_TYPE = new Map<number, PromotionKind>([
  [2, 'special'],
  [3, 'bargain'],
  [4, 'groupbuy'],
  [5, 'todaylower'],
]);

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

/** The refusal of a group buy's cap for `pieces` more, or null. */
export function groupCapRefusal(p: Promotion, pieces: number): string | null {
  const room = groupRoomOf(p);
  if (pieces <= room) return null;
  return room > 0 ? `该团仅剩${room}件可参团` : `该团已满${p.maxNum}件封顶`;
}

/** Unpaid orders past their pay window are cancelled now, so that what they held shows again. */
export function settleLapsedOrders(at = now()): void {
  for (const order of orderStore().orders.values()) if (order.orderStatus === 1) refresh(order, at);
}

// Lines of one promotion together stay within the user's allowance, the group's cap and the item's stock.
onOrderSubmitting(({ user, quote }) => {
  const lines = promotionLinesOf({ lines: quote.shops.flatMap((s) => s.lines) });
  const byPromotion = new Map<Promotion, number>();
  const byItem = new Map<PromotionItem, number>();
  for (const l of lines) {
    byPromotion.set(l.promotion, (byPromotion.get(l.promotion) ?? 0) + l.pieces);
    byItem.set(l.item, (byItem.get(l.item) ?? 0) + l.pieces);
  }
  for (const [p, pieces] of byPromotion) {
    if (pieces > allowanceOf(p, user.userId)) throw new ApiError(501, '您已达到该商品的限制购买数');
    const full = p.kind === 'groupbuy' ? groupCapRefusal(p, pieces) : null;
    if (full) throw new ApiError(501, full);
  }
  for (const [item, pieces] of byItem) if (pieces > item.stock) throw new ApiError(501, '库存不足');
});

onOrderSubmitted((orders) => {
  for (const order of orders) {
    const lines = promotionLinesOf(order);
    if (lines.length === 0) continue;
    for (const { promotion: p, item, pieces } of lines) {
      item.stock -= pieces;
      p.stock = Math.max(0, p.stock - pieces);
      if (p.kind === 'groupbuy') p.held += pieces;
    }
    taken.get().set(order.orderNo, { lines, counted: false });
  }
});

/** An order cancelled or returned: its stock and its place in the group are given back. */
function giveBack(order: OrderRecord): void {
  const entry = taken.get().get(order.orderNo);
  if (!entry) return;
  taken.get().delete(order.orderNo);
  for (const { promotion: p, item, pieces } of entry.lines) {
    item.stock += pieces;
    p.stock += pieces;
    if (p.kind !== 'groupbuy') continue;
    if (entry.counted) p.joined = Math.max(0, p.joined - pieces);
    else p.held = Math.max(0, p.held - pieces);
  }
}

onOrderCancelled(giveBack);
onOrderReturned(giveBack);

/** A paid group-buy order: its pieces join the group (the user's records follow the orders). */
onOrdersPaid((orders: OrderRecord[]) => {
  for (const order of orders) {
    const entry = taken.get().get(order.orderNo);
    if (!entry || entry.counted) continue;
    entry.counted = true;
    for (const { promotion: p, pieces } of entry.lines) {
      if (p.kind !== 'groupbuy') continue;
      p.held = Math.max(0, p.held - pieces);
      p.joined += pieces;
    }
  }
});
