/*
 * Keeps the goods and shops users have collected and serves the list and cancel routes for them.
 * The state maps a user id to two arrays, and routes and exported functions reach it through the
 * same lookup, so a change made from a goods or shop page shows up in the lists at once. Rows
 * store only ids and a time; names, pictures and prices are looked up in the database when a list
 * is answered. Lists are sorted newest first, then cut into a page, and only that page's rows are
 * turned into answers.
 */
import { db, defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { SAMPLE_TIME } from '../data/samples/base';
import { sampleMyCollectionBean, sampleShopBean } from '../data/samples/mine';
import { findGoodsRecord } from '../data/goodsSku';

interface GoodsCollect {
  /** The collection entry, which "删除" cancels. */
  id: number;
  goodsId: number;
  /**
   * The goods' first item at the time of collecting, or 0 when the goods has no items.
   */
  goodsItemId: number;
  addTime: number;
}

interface MallCollect {
  mallId: number;
  addTime: number;
}

interface Collections {
  goods: GoodsCollect[];
  malls: MallCollect[];
}

const HOUR = 3_600_000;

/**
 * Seeds user 1 with up to four goods and three shops, and user 2 with one goods and no shops.
 * Times rise by an hour per row, so user 1's entry 34, three hours after entry 31, comes first in
 * the newest-first list.
 */
function seed() {
  const byUser = new Map<number, Collections>();
  byUser.set(1, {
    goods: db.goods.slice(0, 4).map((g, i) => ({
      id: 31 + i,
      goodsId: g.goodsId,
      goodsItemId: g.items[0]?.goodsItemId ?? 0,
      addTime: SAMPLE_TIME + i * HOUR,
    })),
    malls: db.shops.slice(0, 3).map((s, i) => ({ mallId: s.mallId, addTime: SAMPLE_TIME + i * HOUR })),
  });
  // The third goods may be absent from a shorter goods table; user 2 then starts with an empty
  // list.
  const second = db.goods[2];
  byUser.set(2, {
    goods: second
      ? [
          {
            id: 41,
            goodsId: second.goodsId,
            goodsItemId: second.items[0]?.goodsItemId ?? 0,
            addTime: SAMPLE_TIME,
          },
        ]
      : [],
    malls: [],
  });
  // New ids count up from 100, clear of the seeded 31 to 34 and 41, because the cancel route finds
  // an entry by id alone.
  return { nextId: 100, byUser };
}

const collections = defineState('collections', seed);

/**
 * Returns the stored record itself, not a copy, so callers may push to its arrays or replace them.
 * A user seen for the first time gets an empty record stored, even when the caller only reads.
 */
function of(userId: number): Collections {
  const state = collections.get();
  let own = state.byUser.get(userId);
  if (!own) state.byUser.set(userId, (own = { goods: [], malls: [] }));
  return own;
}

/**
 * Sorts a copy, since sort works in place and would reorder the stored array. Rows with equal
 * times keep their stored order.
 */
const newestFirst = <T extends { addTime: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.addTime - a.addTime);

/**
 * Compares as numbers but returns the original text. For '10.00' and '9.90' it gives '9.90', where
 * a text comparison would pick '10.00'. No prices at all gives '0.00'.
 */
function lowestPrice(prices: string[]): string {
  return prices.reduce((low, p) => (Number(p) < Number(low) ? p : low), prices[0] ?? '0.00');
}

/**
 * A goods that can no longer be found still yields a row, with a blank name and picture and price
 * '0.00', so the user can see and cancel it. The partner type comes from the goods, else from its
 * shop, else 0.
 */
function goodsAnswer(entry: GoodsCollect) {
  const goods = findGoodsRecord(entry.goodsId);
  const shop = db.shops.find((s) => s.mallId === goods?.mallId);
  return sampleMyCollectionBean({
    goodsId: entry.goodsId,
    goodsItemId: entry.goodsItemId,
    goodsName: goods?.goodsName ?? '',
    goodsPicture: goods ? fileUrl(goods.goodsPicture) : '',
    goodsPrice: lowestPrice(goods?.items.map((i) => i.salePrice) ?? []),
    partnerType: (goods as { partnerType?: number } | undefined)?.partnerType ?? shop?.partnerType ?? 0,
    id: entry.id,
  });
}

function mallAnswer(entry: MallCollect) {
  const shop = db.shops.find((s) => s.mallId === entry.mallId);
  return sampleShopBean({
    mallCollect: 2,
    mallId: entry.mallId,
    mallIntroduction: shop?.mallIntroduction ?? '',
    mallName: shop?.mallName ?? '',
    mallPic: shop?.mallPic ? fileUrl(shop.mallPic) : '',
  });
}

// For the goods detail and shop pages, which collect and cancel by goods or mall id.

export function isGoodsCollected(userId: number, goodsId: number): boolean {
  return of(userId).goods.some((g) => g.goodsId === goodsId);
}

/** Collects the goods (once); returns the collection entry id. */
export function collectGoods(userId: number, goodsId: number): number {
  const own = of(userId);
  // Collecting again returns the existing id and leaves its time alone, so the goods does not move
  // up the list.
  const found = own.goods.find((g) => g.goodsId === goodsId);
  if (found) return found.id;
  const goods = findGoodsRecord(goodsId);
  if (!goods) throw new ApiError(400, '此商品不存在或已下架');
  const id = collections.get().nextId++;
  own.goods.push({ id, goodsId, goodsItemId: goods.items[0]?.goodsItemId ?? 0, addTime: Date.now() });
  return id;
}

/**
 * Does nothing when the goods is not collected, unlike cancelMall, which throws.
 */
export function cancelGoodsByGoodsId(userId: number, goodsId: number): void {
  const own = of(userId);
  own.goods = own.goods.filter((g) => g.goodsId !== goodsId);
}

export function isMallCollected(userId: number, mallId: number): boolean {
  return of(userId).malls.some((m) => m.mallId === mallId);
}

export function collectMall(userId: number, mallId: number): void {
  if (!db.shops.some((s) => s.mallId === mallId)) throw new ApiError(400, '店铺不存在');
  const own = of(userId);
  // A repeated collect is ignored and keeps the first time.
  if (!own.malls.some((m) => m.mallId === mallId)) own.malls.push({ mallId, addTime: Date.now() });
}

/** Ends the user's collection of a shop; answers code 400 when there is none. */
export function cancelMall(userId: number, mallId: number): void {
  if (!isMallCollected(userId, mallId)) throw new ApiError(400, '收藏记录不存在');
  const own = of(userId);
  own.malls = own.malls.filter((m) => m.mallId !== mallId);
}

export default function (app: MockApp) {
  app.postApi(
    '/app/user/collect/getCollectGoodsList',
    ({ user, body }) => {
      const page = paginate(newestFirst(of(user.userId).goods), body);
      return { ...page, list: page.list.map(goodsAnswer) };
    },
    { auth: true },
  );

  app.postApi(
    '/app/user/collect/getCollectMallList',
    ({ user, body }) => {
      const page = paginate(newestFirst(of(user.userId).malls), body);
      return { ...page, list: page.list.map(mallAnswer) };
    },
    { auth: true },
  );

  app.getApi(
    '/app/user/collect/collectGoodsCancel/:id',
    ({ user, params }) => {
      const id = requireInt(params.id);
      const own = of(user.userId);
      // Looks only among the caller's own entries, so the id of another user's entry is answered
      // as not found.
      if (!own.goods.some((g) => g.id === id)) throw new ApiError(400, '收藏记录不存在');
      own.goods = own.goods.filter((g) => g.id !== id);
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/user/collect/collectMallCancel/:mallId',
    ({ user, params }) => {
      cancelMall(user.userId, requireInt(params.mallId));
      return null;
    },
    { auth: true },
  );
}
