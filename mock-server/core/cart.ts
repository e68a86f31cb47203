// The cart lines of each user: one line per goods item, with an absolute quantity.
// Prices and shops are not stored here; answers read them from the goods at answer time.
import { homeGoodsRows } from '../data/catalogue';
import { OFF_SHELF_GOODS_ID } from '../data/goodsSku';
import { defineState } from './db';

export interface CartLine {
  /** The line's id ("goodsCartId"). */
  goodsCartId: number;
  goodsItemId: number;
  itemNumber: number;
  /** The mall the line was added in (the "mallId" sent), or null. */
  mallId: number | null;
  addTime: number;
}

interface CartState {
  nextId: number;
  byUser: Map<number, CartLine[]>;
}

const SAMPLE_USER = 1;

function seed(): CartState {
  // The sample account: two lines of shop 1, one of shop 2, and two lines of a goods off the shelf.
  const best = homeGoodsRows(1);
  const ofShop = (mallId: number, n: number) => best.filter((g) => g.mallId === mallId).slice(0, n);
  const items = [
    ...ofShop(1, 2).map((g) => ({ item: g.goodsId * 10 + 1, mallId: 1, n: 1 })),
    ...ofShop(2, 1).map((g) => ({ item: g.goodsId * 10 + 1, mallId: 2, n: 2 })),
    { item: OFF_SHELF_GOODS_ID * 10 + 1, mallId: 3, n: 1 },
    { item: OFF_SHELF_GOODS_ID * 10 + 2, mallId: 3, n: 1 },
  ];
  const lines = items.map((x, i) => ({
    goodsCartId: 501 + i,
    goodsItemId: x.item,
    itemNumber: x.n,
    mallId: x.mallId,
    addTime: 1_735_000_000_000 + i * 60_000,
  }));
  return { nextId: 600, byUser: new Map([[SAMPLE_USER, lines]]) };
}

const cart = defineState('cart', seed);

function own(userId: number): CartLine[] {
  const state = cart.get();
  let lines = state.byUser.get(userId);
  if (!lines) state.byUser.set(userId, (lines = []));
  return lines;
}

/**
 * The per-user cart store. Callers check items, stock and ownership of goods before writing;
 * the store only keeps lines.
 */
export const CartStore = {
  /** The user's lines, oldest first (the live list: copy before changing). */
  lines(userId: number): readonly CartLine[] {
    return own(userId);
  },

  /** Sets the quantity of the item's line, creating the line when absent. */
  setQuantity(userId: number, goodsItemId: number, itemNumber: number, mallId: number | null): CartLine {
    const lines = own(userId);
    let line = lines.find((l) => l.goodsItemId === goodsItemId);
    if (line) {
      line.itemNumber = itemNumber;
      line.mallId = mallId ?? line.mallId;
    } else {
      line = { goodsCartId: cart.get().nextId++, goodsItemId, itemNumber, mallId, addTime: Date.now() };
      lines.push(line);
    }
    return line;
  },

  /** Removes the user's lines with these ids; returns how many were removed. */
  remove(userId: number, goodsCartIds: readonly number[]): number {
    const lines = own(userId);
    const keep = lines.filter((l) => !goodsCartIds.includes(l.goodsCartId));
    const removed = lines.length - keep.length;
    lines.splice(0, lines.length, ...keep);
    return removed;
  },

  /** Removes the user's lines of these items (an order bought them). */
  removeItems(userId: number, goodsItemIds: readonly number[]): void {
    const lines = own(userId);
    const keep = lines.filter((l) => !goodsItemIds.includes(l.goodsItemId));
    lines.splice(0, lines.length, ...keep);
  },
};

/** The user's lines (the live list). */
export const cartLinesOf = (userId: number): CartLine[] => own(userId);

/** Removes the user's lines that match; returns how many were removed. */
export function removeCartLines(userId: number, match: (line: CartLine) => boolean): number {
  const lines = own(userId);
  const keep = lines.filter((l) => !match(l));
  const removed = lines.length - keep.length;
  lines.splice(0, lines.length, ...keep);
  return removed;
}
