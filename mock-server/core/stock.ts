// The one count of stock of every sellable item: what the seed gave it less what orders took
// (given back when an unpaid order is cancelled or an order is returned). Every answer and check
// of stock reads it here: the detail answers, the cart's check, the confirmation and the submit.
import { findSkuItem } from '../data/goodsSku';
import { defineState } from './db';

/** The goods an item belongs to: ordinary goods (their SKU items) or another kind with its own ids. */
export type StockKind = 'goods' | 'exchange' | 'special' | 'bargain' | 'groupbuy' | 'todaylower';

/** The seeded stock of an item of a kind, or undefined for an item the kind does not know. */
export type StockSource = (itemId: number) => number | undefined;

const sources = new Map<StockKind, StockSource>([['goods', (id) => findSkuItem(id)?.item.itemStock]]);

/** Where a kind's seeded stock comes from (the kind's own data module registers it). */
export function stockSource(kind: StockKind, source: StockSource): void {
  sources.set(kind, source);
}

/** Pieces taken (positive) or given back by kind and item since the last reset. */
const taken = defineState('stock-taken', () => new Map<string, number>());

const keyOf = (kind: StockKind, itemId: number) => `${kind}:${itemId}`;

/** Run before stock is read: orders past their pay window give their pieces back first. */
const beforeRead: Array<() => void> = [];
export function beforeStockRead(hook: () => void): void {
  beforeRead.push(hook);
}

/** The pieces of an item still in stock (0 for an unknown item). */
export function stockLeft(kind: StockKind, itemId: number): number {
  for (const hook of beforeRead) hook();
  const seeded = sources.get(kind)?.(itemId);
  if (seeded === undefined) return 0;
  return Math.max(0, seeded - (taken.get().get(keyOf(kind, itemId)) ?? 0));
}

/** Takes pieces of an item (an order was made); a negative count gives them back. */
export function takeStock(kind: StockKind, itemId: number, pieces: number): void {
  const key = keyOf(kind, itemId);
  taken.get().set(key, (taken.get().get(key) ?? 0) + pieces);
}

/** Gives pieces of an item back (an unpaid order was cancelled, or an order returned). */
export function giveBackStock(kind: StockKind, itemId: number, pieces: number): void {
  takeStock(kind, itemId, -pieces);
}
