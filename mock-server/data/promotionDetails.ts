// The detail answers of the four promotion families, built from the list rows of promotions.ts (so
// prices, stock, counts and seconds agree with the lists) plus the detail side: SKU items with their
// own stock, banners, detail pictures, parameters and guarantees, and the user's allowance.
// A few promotions of each family are shaped on purpose (see `variantOf`).
import { db, defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import { now } from '../core/clock';
import { orderStore } from '../core/orderStore';
import { toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { goodsTile } from './catalogue';
import { isMarked, listJson, promotionRows, timesAt, type Promotion, type PromotionKind } from './promotions';
import { sampleBargainGoodsDetailBean } from './samples/bargain';
import { sampleDayLowPriceDetailBean } from './samples/daylowprice';
import { sampleGroupBuyGoodsDetailBean } from './samples/groupbuy';
import { sampleSeckillGoodsDetailBean } from './samples/seckill';

/** Pieces one user may buy of a flash sale, group buy or day-low price; bargains: one. */
export const PROMOTION_LIMIT = 2;
export const BARGAIN_LIMIT = 1;

export type PromotionVariant =
  'full' | 'noDefault' | 'oneOutOfStock' | 'noSpecifications' | 'noServices' | 'disabled';

/** The shape of a promotion by its place in its family's seed (the same in every family). */
export function variantOf(p: Promotion): PromotionVariant {
  const rows = promotionRows(p.kind);
  const n = rows.indexOf(p);
  if (n === rows.length - 1) return 'disabled';
  switch (n) {
    case 3:
      return 'noDefault';
    case 4:
      return 'oneOutOfStock';
    case 5:
      return 'noSpecifications';
    case 6:
      return 'noServices';
    default:
      return 'full';
  }
}

export interface PromotionItem {
  itemId: number;
  /** [name, value] pairs; null: no "itemSpecifications". */
  specs: Array<[string, string]> | null;
  /** The goods' own price of the item (the list price). */
  originalPrice: string;
  /** The family's price of the item. */
  price: string;
  stock: number;
  picture: string;
}

const DIMENSIONS: Array<Array<[string, [string, string]]>> = [
  [
    ['颜色', ['曜石黑', '奶油白']],
    ['尺码', ['M', 'L']],
  ],
  [
    ['口味', ['原味', '微辣']],
    ['规格', ['500g', '1kg']],
  ],
  [
    ['款式', ['经典款', '升级款']],
    ['包装', ['简装', '礼盒装']],
  ],
];

const ATTRIBUTES: Array<[string, string]> = [
  ['品牌', '集萃优选'],
  ['产地', '中国'],
  ['保质期', '12个月'],
  ['储存方式', '常温避光保存'],
  ['包装方式', '独立包装'],
];

const SERVICES = ['正品保证', '七天无理由', '极速发货'];

const money = (n: number) => n.toFixed(2);
const cents = (price: string) => Math.round(Number(price) * 100);
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** The family's price for a list price, as the list rows give it. */
export function familyPrice(kind: PromotionKind, listPrice: string): string {
  const base = Number(listPrice);
  switch (kind) {
    case 'special':
      return money(base * 0.5);
    case 'groupbuy':
      return money(base * 0.7);
    case 'todaylower':
      return money(base * 0.6);
    case 'bargain':
      return money(Math.max(0.01, base * 0.1));
  }
}

/** Share of `total` for item k of n (the first items take the remainder). */
const share = (total: number, k: number, n: number) => Math.floor(total / n) + (k < total % n ? 1 : 0);

function seedItems(p: Promotion): PromotionItem[] {
  const variant = variantOf(p);
  const min = goodsTile(p.goods).salePriceMin;
  const picture = (k: number) =>
    k === 0 ? p.goods.goodsPicture : `/files/pic/goods-${p.goods.goodsId}-${k + 1}.svg`;
  if (variant === 'noSpecifications') {
    return [
      {
        itemId: p.id * 10 + 1,
        specs: null,
        originalPrice: min,
        price: familyPrice(p.kind, min),
        stock: p.stock,
        picture: picture(0),
      },
    ];
  }
  const [[n1, v1], [n2, v2]] = DIMENSIONS[p.id % DIMENSIONS.length] as [
    [string, [string, string]],
    [string, [string, string]],
  ];
  const combos: Array<Array<[string, string]>> = v1.flatMap((a) =>
    v2.map((b) => [[n1, a] as [string, string], [n2, b] as [string, string]]),
  );
  const sellable = variant === 'oneOutOfStock' ? combos.length - 1 : combos.length;
  return combos.map((specs, k) => {
    const original = k === 0 ? min : yuan(cents(min) + k * 300);
    return {
      itemId: p.id * 10 + k + 1,
      specs,
      originalPrice: original,
      price: familyPrice(p.kind, original),
      stock: k < sellable ? share(p.stock, k, sellable) : 0,
      picture: picture(k),
    };
  });
}

interface Sales {
  /** Items of each promotion ("kind:id"), built on first use. */
  items: Map<string, PromotionItem[]>;
}

const sales = defineState<Sales>('promotion-sales', () => ({ items: new Map() }));

const keyOf = (p: Promotion) => `${p.kind}:${p.id}`;

/** The live items of a promotion (their stock follows the orders). */
export function itemsOf(p: Promotion): PromotionItem[] {
  const key = keyOf(p);
  let items = sales.get().items.get(key);
  if (!items) sales.get().items.set(key, (items = seedItems(p)));
  return items;
}

/** A promotion and its item by item id, within one family. */
export function findPromotionItem(
  kind: PromotionKind,
  itemId: number,
): { promotion: Promotion; item: PromotionItem } | undefined {
  const id = Math.floor(itemId / 10);
  const promotion = promotionRows(kind).find((p) => p.id === id);
  const item = promotion ? itemsOf(promotion).find((i) => i.itemId === itemId) : undefined;
  return promotion && item ? { promotion, item } : undefined;
}

/** Pieces one user may buy of a promotion. */
export const limitOf = (p: Promotion) => (p.kind === 'bargain' ? BARGAIN_LIMIT : PROMOTION_LIMIT);

/** The goods type of each family's order lines. */
const TYPE_OF_KIND: Record<PromotionKind, number> = { special: 2, bargain: 3, groupbuy: 4, todaylower: 5 };

/** Orders that no longer hold their pieces: payment failed, cancelled, returned. */
const RELEASED = new Set([2, 7, 9]);

/**
 * Pieces the user holds of a promotion: those of the user's orders in the order store (unpaid
 * ones included), or the whole limit where the seed marks the promotion as used up.
 */
export function boughtBy(p: Promotion, userId: number | null): number {
  if (userId === null) return 0;
  const type = TYPE_OF_KIND[p.kind];
  let pieces = 0;
  for (const order of orderStore().orders.values()) {
    if (order.userId !== userId || RELEASED.has(order.orderStatus)) continue;
    for (const line of order.lines)
      if (line.goodsType === type && Math.floor(line.goodsItemId / 10) === p.id) pieces += line.goodsNumber;
  }
  return isMarked(p, userId) ? Math.max(pieces, limitOf(p)) : pieces;
}

/** How many more pieces the user may buy (signed out: the whole limit). */
export const allowanceOf = (p: Promotion, userId: number | null) =>
  Math.max(0, limitOf(p) - boughtBy(p, userId));

/** Pieces a group buy still takes before its cap ("groupbuyMaxNum"; 0: no cap), unpaid orders counted. */
export const groupRoomOf = (p: Promotion) =>
  p.maxNum > 0 ? Math.max(0, p.maxNum - p.joined - p.held) : Number.POSITIVE_INFINITY;

/**
 * Whether the user may buy ("canBuyStatus" 1, else 2) and how many pieces ("canBuyNum"), the same
 * for the list row and the detail. A full group keeps the allowance, so its button says nothing of a limit.
 */
export function buyStateOf(p: Promotion, userId: number | null) {
  const allowance = allowanceOf(p, userId);
  const room = p.kind === 'groupbuy' ? groupRoomOf(p) : Number.POSITIVE_INFINITY;
  return {
    canBuyStatus: allowance > 0 && room > 0 ? 1 : 2,
    canBuyNum: room > 0 ? Math.min(allowance, room) : allowance,
  };
}

/** "canSendStatus": 3 once the user's bargain pieces reached the limit, else the user's own bargain's. */
function canSendStatusOf(p: Promotion, userId: number | null, row: Record<string, unknown>) {
  return allowanceOf(p, userId) === 0 ? 3 : row.canSendStatus;
}

/** A list row of a promotion for the user: stock and the user's state as the detail gives them. */
export function promotionRowJson(p: Promotion, userId: number | null, at: number) {
  const row = listJson(p, userId, at) as Record<string, unknown>;
  if (p.kind === 'bargain') return { ...row, canSendStatus: canSendStatusOf(p, userId, row) };
  return { ...row, canBuyStatus: buyStateOf(p, userId).canBuyStatus };
}

const specsJson = (pairs: Array<[string, string]>) => pairs.map(([sName, sValue]) => ({ sName, sValue }));

function itemJson(kind: PromotionKind, item: PromotionItem) {
  const common = {
    ...(item.specs ? { itemSpecifications: specsJson(item.specs) } : {}),
    itemStock: item.stock,
    itemUrl: fileUrl(item.picture),
    originalPrice: item.originalPrice,
  };
  switch (kind) {
    case 'special':
      return { ...common, specialItemId: item.itemId, specialPrice: item.price };
    case 'bargain':
      return { ...common, bargainItemId: item.itemId, bargainMiniPrice: item.price };
    case 'groupbuy':
      return { ...common, groupbuyItemId: item.itemId, groupbuyPrice: item.price };
    case 'todaylower':
      return { ...common, lowerItemId: item.itemId, todayLowPrice: item.price };
  }
}

/** Seeded counts of pieces sold before the stand-in started. */
const seedJoined = (p: Promotion) => (p.id * 7) % 40;

/** The detail answer of a promotion for the user (null: signed out). */
export function promotionDetailJson(p: Promotion, userId: number | null): Record<string, unknown> {
  const at = now();
  const variant = variantOf(p);
  const row = listJson(p, userId, at) as Record<string, unknown>;
  const { status, surplusStartSeconds, surplusEndSeconds } = timesAt(p, at);
  const shop = db.shops.find((s) => s.mallId === p.goods.mallId);
  const items = itemsOf(p);
  const itemList = items.map((i) => itemJson(p.kind, i));
  const bare = variant === 'noServices';
  const common = {
    mallId: p.goods.mallId,
    mallName: shop?.mallName ?? '',
    mallImgUrl: shop ? fileUrl(shop.mallPic) : '',
    partnerOpenid: shop?.partnerOpenid ?? '',
    goodsName: row.goodsName,
    goodsPicture: row.goodsPicture,
    partnerType: row.partnerType,
    goodsBanners: [
      p.goods.goodsPicture,
      ...[2, 3, 4, 5].map((k) => `/files/pic/goods-${p.goods.goodsId}-banner-${k}.svg`),
    ].map(fileUrl),
    goodsDetailImgs: [1, 2, 3].map((k) => fileUrl(`/files/detail/promo-${p.kind}-${p.id}-${k}.svg`)),
    goodsAttributes: bare ? [] : ATTRIBUTES.map(([aName, aValue]) => ({ aName, aValue })),
    goodsService: bare ? [] : SERVICES.map((serviceName) => ({ serviceName })),
    goodsSpecifications: specsJson(items.flatMap((i) => i.specs ?? []).filter(uniquePair())),
    itemList,
    defaultItem: itemList[0] ?? null,
    surplusStartSeconds,
    surplusEndSeconds,
  };
  const enable = variant === 'disabled' ? 2 : 1;
  const { canBuyStatus, canBuyNum } = buyStateOf(p, userId);
  const sold = boughtTotal(p);
  let answer: Record<string, unknown>;
  switch (p.kind) {
    case 'special':
      answer = sampleSeckillGoodsDetailBean({
        ...common,
        specialEnable: enable,
        specialId: p.id,
        specialStatus: status,
        specialStock: p.stock,
        specialJoinNum: seedJoined(p) + sold,
        canBuyStatus,
        canBuyNum,
        limitNum: PROMOTION_LIMIT,
      });
      break;
    case 'todaylower':
      answer = sampleDayLowPriceDetailBean({
        ...common,
        lowerEnable: enable,
        lowerId: p.id,
        lowerStatus: status,
        lowerStock: p.stock,
        lowerJoinNum: seedJoined(p) + sold,
        canBuyStatus,
        canBuyNum,
        limitNum: PROMOTION_LIMIT,
      });
      break;
    case 'groupbuy':
      answer = sampleGroupBuyGoodsDetailBean({
        ...common,
        groupbuyEnable: enable,
        groupbuyId: p.id,
        groupbuyStatus: status,
        groupbuyNum: p.joined,
        groupbuyMinNum: p.minNum,
        groupbuyMaxNum: p.maxNum,
        canBuyStatus,
        canBuyNum,
        limitNum: PROMOTION_LIMIT,
      });
      break;
    case 'bargain': {
      const send = row.bargainSend as Record<string, unknown> | null;
      const def = items[0];
      answer = sampleBargainGoodsDetailBean({
        ...common,
        bargainEnable: enable,
        bargainId: p.id,
        bargainStatus: status,
        bargainStock: p.stock,
        bargainJoinNum: (p.id % 5) + (send ? 1 : 0),
        bargainHasNum: (p.id % 4) + sold,
        canSendStatus: canSendStatusOf(p, userId, row),
        bargainSend: send ? { bargainItemId: def?.itemId ?? null, ...send } : null,
        limitNum: BARGAIN_LIMIT,
      });
      if (!send) delete answer.bargainSend;
      break;
    }
  }
  if (variant === 'noDefault') delete answer.defaultItem;
  return answer;
}

/** Pieces held by everyone's orders (the seeded counts of `seedJoined` come on top). */
function boughtTotal(p: Promotion): number {
  const type = TYPE_OF_KIND[p.kind];
  let total = 0;
  for (const order of orderStore().orders.values()) {
    if (RELEASED.has(order.orderStatus)) continue;
    for (const line of order.lines)
      if (line.goodsType === type && Math.floor(line.goodsItemId / 10) === p.id) total += line.goodsNumber;
  }
  return total;
}

function uniquePair() {
  const seen = new Set<string>();
  return ([name, value]: [string, string]) => {
    const key = `${name}\u0000${value}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
}

/** The promotion of a detail request's id; an unknown or malformed id answers 4xx. */
export function promotionById(kind: PromotionKind, id: unknown): Promotion {
  const n = toInt(id);
  const p = n === null ? undefined : promotionRows(kind).find((row) => row.id === n);
  if (!p) throw new ApiError(400, '活动不存在');
  return p;
}
