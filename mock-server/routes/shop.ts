// The shop pages: a user's shops, the shop front (facts, collect state, goods tabs) and the
// published licence data. Open shops are those of shops.json; the closed ones live here.
import { db } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt, toInt } from '../core/paging';
import { solidPng } from '../core/pictures';
import type { ShopRecord } from '../core/types';
import { fileUrl } from '../core/urls';
import { catalogueGoods, goodsTile, type CatalogueGoods } from '../data/catalogue';
import { sampleRecommendGoodsBean, sampleSearchShopItemBean } from '../data/samples/shop';
import { cancelMall, collectMall, isMallCollected } from './userCollection';

/** Shops that exist but are closed: their front shows the closed-shop view. */
export const CLOSED_SHOPS: readonly ShopRecord[] = Object.freeze([
  {
    mallId: 9,
    mallName: '歇业的小铺',
    mallPic: '/files/pic/shop-closed.svg',
    mallIntroduction: '本店暂停营业',
    partnerOpenid: 'oTSpartner0000000000000009',
    partnerType: 2,
  },
]);
/**
 * Must match the mallId in CLOSED_SHOPS; the licence table has an entry under the same number.
 */
export const CLOSED_MALL_ID = 9;

/** The shops each sample user manages, by user id. */
const MANAGED: Readonly<Record<number, readonly number[]>> = { 1: [1, 2, 3], 2: [2] };

/** Goods shown on a shop card of the shop list. */
const RECOMMENDED = 6;

/**
 * What the licence route publishes about a shop. The colour is red, green and blue for the plain
 * picture drawn in place of a scanned licence.
 */
interface Licence {
  mainBodyName?: string;
  organizationCode: string;
  colour: [number, number, number];
}

/**
 * Keyed by mallId, closed shop included. A shop without an entry still gets an answer, with an
 * empty picture and an empty organizationCode.
 */
const LICENCES: Readonly<Record<number, Licence>> = {
  1: {
    mainBodyName: '杭州集萃优选商贸有限公司',
    organizationCode: '91330106MA2B1X0001',
    colour: [250, 230, 200],
  },
  // No legal-entity name: the page leaves that row out.
  2: { organizationCode: '91350503MA31TEA002', colour: [210, 236, 214] },
  3: {
    mainBodyName: '宁波小集家居用品有限公司',
    organizationCode: '91330203MA2H0ME003',
    colour: [214, 226, 246],
  },
  9: {
    mainBodyName: '厦门歇业小铺贸易商行',
    organizationCode: '92350203MA8CL0SE09',
    colour: [230, 230, 230],
  },
};

/**
 * Looks among the open shops first, so an id present in both lists would count as open. Null means
 * that neither list has it; callers decide whether a closed shop is acceptable.
 */
function findShop(mallId: number): { shop: ShopRecord; open: boolean } | null {
  const open = db.shops.find((s) => s.mallId === mallId);
  if (open) return { shop: open, open: true };
  const closed = CLOSED_SHOPS.find((s) => s.mallId === mallId);
  return closed ? { shop: closed, open: false } : null;
}

/**
 * An empty path stays empty and is not turned into a URL.
 */
const picture = (path: string) => (path ? fileUrl(path) : '');

/**
 * Equal sales give 0, which falls through to the lower goodsId. The fixed order for ties keeps
 * goods from moving between pages from one request to the next.
 */
const bySales = (a: CatalogueGoods, b: CatalogueGoods) => b.sales - a.sales || a.goodsId - b.goodsId;
const newestFirst = (a: CatalogueGoods, b: CatalogueGoods) => b.addTime - a.addTime || a.goodsId - b.goodsId;

/** The goods of a shop tab: 1 "推荐" every goods by sales, 2 "店铺专营" the shop's own kind, newest first. */
export function shopGoods(shop: ShopRecord, queryType: number): CatalogueGoods[] {
  // filter makes a new array, so the in-place sorts below leave the catalogue's own order alone.
  const own = catalogueGoods().filter((g) => g.mallId === shop.mallId);
  // Any queryType other than 2 falls through to the sales order; the goods list route accepts 1
  // and 2 only, and shopCard passes 1.
  if (queryType === 2) return own.filter((g) => g.partnerType === shop.partnerType).sort(newestFirst);
  return [...own].sort(bySales);
}

/**
 * Builds a card with up to six best sellers, using the same order as the first shop tab.
 */
function shopCard(shop: ShopRecord) {
  const goods = shopGoods(shop, 1).slice(0, RECOMMENDED);
  const card = sampleSearchShopItemBean({
    mallId: shop.mallId,
    mallName: shop.mallName,
    mallPic: picture(shop.mallPic),
    recomGoodsList: goods.map((g) => sampleRecommendGoodsBean({ ...goodsTile(g) })),
  });
  // A shop without goods gets a card with no recomGoodsList key at all, not an empty list.
  if (goods.length === 0) delete (card as Record<string, unknown>).recomGoodsList;
  return card;
}

export default function (app: MockApp) {
  app.postApi<{ mallName?: unknown }>(
    '/app/mall/mallManager/myMallList',
    ({ body, user }) => {
      // Anything but text becomes an empty name, and since each name includes the empty string, no
      // shop is filtered out.
      const name = typeof body.mallName === 'string' ? body.mallName : '';
      // A user without an entry gets an empty list. Ids are looked up among the open shops alone
      // and keep the order in MANAGED; an id not found there is dropped by the filter.
      return (MANAGED[user.userId] ?? [])
        .map((id) => db.shops.find((s) => s.mallId === id))
        .filter((s): s is ShopRecord => s !== undefined && s.mallName.includes(name))
        .map(shopCard);
    },
    { auth: true },
  );

  // Works for guests too, who see mallCollect 1. A closed shop is answered normally with
  // mallEnable 2; an unknown id is the one that gets the error.
  app.getApi('/app/mall/mallManager/getMallInfo/:mallId', ({ params, user }) => {
    const found = findShop(requireInt(params.mallId));
    if (!found) throw new ApiError(400, '店铺不存在');
    const { shop, open } = found;
    return {
      mallId: shop.mallId,
      mallName: shop.mallName,
      mallPic: picture(shop.mallPic),
      mallIntroduction: shop.mallIntroduction,
      mallCollect: user && isMallCollected(user.userId, shop.mallId) ? 2 : 1,
      mallEnable: open ? 1 : 2,
    };
  });

  app.getApi(
    '/app/user/collect/collectMall/:mallId',
    ({ params, user }) => {
      const found = findShop(requireInt(params.mallId));
      // The optional chain covers both an unknown shop (null) and a closed one, which share this
      // message.
      if (!found?.open) throw new ApiError(400, '店铺不存在或者店铺已关闭');
      collectMall(user.userId, found.shop.mallId);
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/user/collect/collectMallCancelByMallId/:mallId',
    ({ params, user }) => {
      // The shop is not looked up here, so a shop that has closed since it was collected can still
      // be removed.
      cancelMall(user.userId, requireInt(params.mallId));
      return null;
    },
    { auth: true },
  );

  app.postApi<{
    mallId?: unknown;
    goodsName?: unknown;
    queryType?: unknown;
    pageNum?: unknown;
    pageSize?: unknown;
  }>('/app/goods/goodsMall/goodsList', ({ body }) => {
    const found = findShop(requireInt(body.mallId));
    const queryType = toInt(body.queryType);
    // Checked before the shop's state is used, so a wrong queryType is refused even for a closed
    // shop.
    if (queryType !== 1 && queryType !== 2) throw new ApiError(400, '参数错误');
    const name = typeof body.goodsName === 'string' ? body.goodsName : '';
    // An unknown or closed shop gives an empty page, not an error. The name filter runs after the
    // sort and keeps its order.
    const rows = found?.open
      ? shopGoods(found.shop, queryType).filter((g) => g.goodsName.includes(name))
      : [];
    return paginate(rows.map(goodsTile), body);
  });

  app.getApi('/app/mall/mallManager/getMallLicenceInfo/:shopId', ({ params }) => {
    const found = findShop(requireInt(params.shopId));
    if (!found) throw new ApiError(400, '店铺不存在');
    // Undefined for a shop missing from the table, which is why the fields below have fallbacks.
    // The picture is bare base64 without a data URL prefix, and mainBodyName is left out when
    // there is none, as for shop 2.
    const licence = LICENCES[found.shop.mallId];
    return {
      mallName: found.shop.mallName,
      mallIntroduction: found.shop.mallIntroduction,
      licenceImages: licence ? solidPng(320, 220, licence.colour).toString('base64') : '',
      ...(licence?.mainBodyName ? { mainBodyName: licence.mainBodyName } : {}),
      organizationCode: licence?.organizationCode ?? '',
    };
  });
}
