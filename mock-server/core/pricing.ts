// Prices, stock and quotes of the stand-in's shop. Every figure is computed here from the
// stand-in's own prices; nothing the client sends as an amount is read.
import Big from 'big.js';
import { findSkuItem, type GoodsSku, type SkuItem } from '../data/goodsSku';
import { db } from './db';
import { ApiError } from './envelope';
import { takeStock, stockLeft as goodsStockLeft } from './stock';
import type { ShopRecord, UserRecord } from './types';

// ---- money ----

/** A money text as the server writes it: "0" for nothing, else two decimals. */
export function money(value: Big): string {
  return value.eq(0) ? '0' : value.toFixed(2);
}

export const big = (text: string | null | undefined): Big => {
  try {
    return new Big(text ?? 0);
  } catch {
    return new Big(0);
  }
};

// ---- goods items and stock ----

export interface GoodsItemRef {
  goods: GoodsSku;
  item: SkuItem;
  shop: ShopRecord | undefined;
}

/** A goods item (SKU) of any goods the detail pages show. */
export function findGoodsItem(goodsItemId: number): GoodsItemRef | null {
  const found = findSkuItem(goodsItemId);
  if (!found) return null;
  return { goods: found.sku, item: found.item, shop: db.shops.find((s) => s.mallId === found.sku.shopId) };
}

/** The pieces of a goods item still in stock (core/stock.ts keeps the count). */
export const stockLeft = (goodsItemId: number): number => goodsStockLeft('goods', goodsItemId);

export const changeStock = (goodsItemId: number, taken: number): void =>
  takeStock('goods', goodsItemId, taken);

// ---- pricing by goods type ----

/** One priced goods line: unit prices and what potatoes may pay of it. */
export interface PricedLine {
  goodsType: number;
  goodsItemId: number;
  goodsNumber: number;
  goodsId: number;
  mallId: number;
  goodsName: string;
  /** A picture path of the stand-in. */
  picture: string;
  /** [name, value] pairs of the item's SKU options. */
  specs: Array<[string, string]>;
  salePrice: Big;
  salePitaya: Big;
  originalPrice: Big;
  /** Potatoes may pay at most this much of the line (yuan). */
  potatoCap: Big;
  /** Stock the line takes from (null: the line keeps no stock here). */
  stockItemId: number | null;
}

/**
 * Prices a goods line of one goods type, or throws: code 520 for an unknown item (shown over the
 * whole confirmation page), 501 for goods off the shelf or short of stock (shown inline).
 */
export type GoodsTypeRule = (goodsItemId: number, goodsNumber: number, user?: UserRecord) => PricedLine;

/** Potatoes pay at most half of a line's amount, to the cent below. */
export const halfOf = (amount: Big): Big => amount.div(2).round(2, Big.roundDown);

function ordinaryGoods(goodsItemId: number, goodsNumber: number): PricedLine {
  const ref = findGoodsItem(goodsItemId);
  if (!ref) throw new ApiError(520, '商品不存在');
  const { goods, item } = ref;
  if (goods.goodsEnable === 2) throw new ApiError(501, `${goods.goodsName}已下架`);
  if (stockLeft(goodsItemId) < goodsNumber) throw new ApiError(501, `${goods.goodsName}库存不足`);
  const salePrice = big(item.salePrice);
  return {
    goodsType: 1,
    goodsItemId,
    goodsNumber,
    goodsId: goods.goodsId,
    mallId: goods.shopId,
    goodsName: goods.goodsName,
    picture: item.picture,
    specs: item.specs ?? [],
    salePrice,
    salePitaya: new Big(0),
    originalPrice: salePrice,
    potatoCap: halfOf(salePrice.times(goodsNumber)),
    stockItemId: goodsItemId,
  };
}

/**
 * The pricing of each goods type ("goodsType" of a line, the order type of an order). Types not
 * listed are refused. Promotions (2–5) and exchange goods (6) add their own entry here.
 */
export const GOODS_TYPE_RULES = new Map<number, GoodsTypeRule>([[1, ordinaryGoods]]);

// ---- shop rules ----

/** Freight: free from 99 yuan of goods, else 8. */
export function freightOf(_mallId: number, goodsTotal: Big): Big {
  return goodsTotal.eq(0) || goodsTotal.gte(99) ? new Big(0) : new Big(8);
}

/** Discount: 山野茶坊 (mall 2) takes 10 yuan off from 200 yuan of goods; other shops give none. */
export function discountOf(mallId: number, goodsTotal: Big): Big {
  return mallId === 2 && goodsTotal.gte(200) ? new Big(10) : new Big(0);
}

// ---- quotes ----

export interface LineRequest {
  goodsItemId: number;
  goodsNumber: number;
  goodsType: number;
}

export interface ShopQuote {
  mallId: number;
  partnerId: number;
  mallName: string;
  mallPic: string;
  lines: PricedLine[];
  goodsPrice: Big;
  delivePrice: Big;
  discountPrice: Big;
  /** Goods + freight − discount: what is to be paid in money (cash and potatoes). */
  payPrice: Big;
  payPotato: Big;
  payPitaya: Big;
}

export interface Quote {
  shops: ShopQuote[];
  goodsPrice: Big;
  delivePrice: Big;
  discountPrice: Big;
  payPrice: Big;
  payPotato: Big;
  payPitaya: Big;
}

export const sumOf = (values: Big[]): Big => values.reduce((a, b) => a.plus(b), new Big(0));

/** The partner id of a shop as the cart and the confirmation give it. */
export const partnerIdOf = (mallId: number): number => mallId * 10 + 1;

/**
 * Prices the lines for the user: grouped by the shop each item belongs to (in the order the
 * shops first appear), each shop by its own rules, potatoes capped by the user's balance.
 */
export function quote(user: UserRecord, requests: LineRequest[]): Quote {
  if (requests.length === 0) throw new ApiError(400, '请选择要购买的商品');
  const byShop = new Map<number, PricedLine[]>();
  for (const request of requests) {
    const rule = GOODS_TYPE_RULES.get(request.goodsType);
    if (!rule) throw new ApiError(520, '不支持的商品类型');
    const line = rule(request.goodsItemId, request.goodsNumber, user);
    byShop.set(line.mallId, [...(byShop.get(line.mallId) ?? []), line]);
  }
  // The same item twice counts against its stock together.
  const wanted = new Map<number, number>();
  for (const lines of byShop.values())
    for (const line of lines)
      if (line.stockItemId !== null)
        wanted.set(line.stockItemId, (wanted.get(line.stockItemId) ?? 0) + line.goodsNumber);
  for (const [itemId, count] of wanted)
    if (stockLeft(itemId) < count)
      throw new ApiError(501, `${findGoodsItem(itemId)?.goods.goodsName ?? ''}库存不足`);

  let potatoLeft = big(user.balancePotato);
  if (potatoLeft.lt(0)) potatoLeft = new Big(0);
  const shops: ShopQuote[] = [];
  for (const [mallId, lines] of byShop) {
    const shop = db.shops.find((s) => s.mallId === mallId);
    const goodsPrice = sumOf(lines.map((l) => l.salePrice.times(l.goodsNumber)));
    const delivePrice = freightOf(mallId, goodsPrice);
    const discountPrice = discountOf(mallId, goodsPrice);
    const payPrice = goodsPrice.plus(delivePrice).minus(discountPrice);
    let payPotato = sumOf(lines.map((l) => l.potatoCap));
    if (payPotato.gt(payPrice)) payPotato = payPrice;
    if (payPotato.gt(potatoLeft)) payPotato = potatoLeft;
    potatoLeft = potatoLeft.minus(payPotato);
    shops.push({
      mallId,
      partnerId: partnerIdOf(mallId),
      mallName: shop?.mallName ?? '',
      mallPic: shop?.mallPic ?? '',
      lines,
      goodsPrice,
      delivePrice,
      discountPrice,
      payPrice,
      payPotato,
      payPitaya: sumOf(lines.map((l) => l.salePitaya.times(l.goodsNumber))),
    });
  }
  return {
    shops,
    goodsPrice: sumOf(shops.map((s) => s.goodsPrice)),
    delivePrice: sumOf(shops.map((s) => s.delivePrice)),
    discountPrice: sumOf(shops.map((s) => s.discountPrice)),
    payPrice: sumOf(shops.map((s) => s.payPrice)),
    payPotato: sumOf(shops.map((s) => s.payPotato)),
    payPitaya: sumOf(shops.map((s) => s.payPitaya)),
  };
}

// ---- orders and payments ----
