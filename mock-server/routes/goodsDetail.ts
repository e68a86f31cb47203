// The goods detail page: the detail, the shop's recommendations and collecting a goods (in the
// same store as the collections list of the account).
import { db } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { stockLeft } from '../core/pricing';
import { requireInt, toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { catalogueGoods, goodsTile } from '../data/catalogue';
import { goodsSkuOf, type GoodsSku, type SkuItem } from '../data/goodsSku';
import { sampleGoodsDetailBean } from '../data/samples/goods';
import { cancelGoodsByGoodsId, collectGoods, isGoodsCollected } from './userCollection';

/** How many goods a shop recommends. */
export const RECOMMENDATIONS = 6;

/**
 * Used for both an item's own choice and the goods' full list, so a page can match the two by the
 * same field names.
 */
const specsJson = (pairs: Array<[string, string]>) => pairs.map(([sName, sValue]) => ({ sName, sValue }));

/**
 * The stock is asked from stockLeft on each call and not read from the SKU item. An item without
 * specs has no itemSpecifications key at all, instead of an empty list.
 */
export function goodsItemJson(sku: GoodsSku, item: SkuItem) {
  return {
    goodsItemId: item.goodsItemId,
    goodsId: sku.goodsId,
    ...(item.specs ? { itemSpecifications: specsJson(item.specs) } : {}),
    itemUrl: fileUrl(item.picture),
    salePrice: item.salePrice,
    itemStock: stockLeft(item.goodsItemId),
  };
}

/** The detail answer of a goods; "isCollect" follows the signed-in user. */
export function goodsDetailJson(sku: GoodsSku, userId: number | null) {
  // The shop is found by shopId, while the answer's mallId comes from sku.mallId, which may be
  // null. A goods without a mall id can therefore still show its shop's name and picture.
  const shop = db.shops.find((s) => s.mallId === sku.shopId);
  const items = sku.items.map((item) => goodsItemJson(sku, item));
  // Taken from the items just built, so the default has the same price and stock as its entry in
  // the list. An id that matches no item gives null.
  const def = items.find((i) => i.goodsItemId === sku.defaultItemId) ?? null;
  const answer: Record<string, unknown> = sampleGoodsDetailBean({
    mallId: sku.mallId,
    mallName: shop?.mallName ?? '',
    mallImgUrl: shop ? fileUrl(shop.mallPic) : '',
    goodsId: sku.goodsId,
    goodsName: sku.goodsName,
    goodsPicture: fileUrl(sku.goodsPicture),
    goodsBanners: sku.banners.map(fileUrl),
    goodsDetailImgs: sku.detailImgs.map(fileUrl),
    goodsItemList: items,
    goodsAttributes: sku.attributes.map(([aName, aValue]) => ({ aName, aValue })),
    goodsSpecifications: specsJson(sku.specPairs),
    goodsService: sku.services.map(([serviceName, serviceDesc]) => ({
      serviceName,
      serviceDesc,
      support: true,
    })),
    goodsItemDefault: def,
    partnerType: sku.partnerType,
    partnerOpenid: shop?.partnerOpenid ?? '',
    isCollect: userId !== null && isGoodsCollected(userId, sku.goodsId) ? 1 : 0,
    goodsEnable: sku.goodsEnable,
  });
  // These two fields have to be missing from the answer, not null, so the keys are removed after
  // the bean is built.
  if (sku.mallId === null) delete answer.mallId;
  if (def === null) delete answer.goodsItemDefault;
  return answer;
}

/** A tall picture (750 × 1500) for the detail pictures; any name answers one. */
function tallSvg(name: string): string {
  // Folds the name into a hue from 0 to 359, so a name keeps its colour between requests. For
  // "ab": "a" gives 97, then (97 × 31 + 98) % 360 = 225. Only this number goes into the SVG, not
  // the name itself.
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1500" viewBox="0 0 750 1500">` +
    `<rect width="750" height="1500" fill="hsl(${hue},45%,70%)"/>` +
    `<rect x="40" y="40" width="670" height="1420" rx="32" fill="none" stroke="#fff" stroke-width="8"/>` +
    `</svg>`
  );
}

export default function (app: MockApp) {
  // Open to signed-out callers; without a user the id is passed as null and isCollect becomes 0.
  app.postApi<{ goodsId?: unknown }>('/app/goods/goodsDetail/goodsDetail', ({ body, user }) => {
    const sku = goodsSkuOf(requireInt(body.goodsId));
    if (!sku) throw new ApiError(500, '此商品不存在或已下架');
    return goodsDetailJson(sku, user?.userId ?? null);
  });

  // The shop's best sellers; an unknown shop has none.
  app.getApi('/app/goods/goodsMall/recomList/:mallId', ({ params }) => {
    const mallId = requireInt(params.mallId);
    // filter makes a new array, so the in-place sort does not reorder the catalogue's own list.
    // Sorting comes before the cut to six, and equal sales are ordered by the lower goods id,
    // which keeps the answer stable.
    return catalogueGoods()
      .filter((g) => g.mallId === mallId)
      .sort((a, b) => b.sales - a.sales || a.goodsId - b.goodsId)
      .slice(0, RECOMMENDATIONS)
      .map(goodsTile);
  });

  app.getApi(
    '/app/user/collect/isCollectGoods/:goodsId',
    ({ user, params }) => isGoodsCollected(user.userId, requireInt(params.goodsId)),
    { auth: true },
  );

  app.postApi<{ goodsId?: unknown; mallId?: unknown }>(
    '/app/user/collect/collectGoods',
    ({ user, body }) => {
      const goodsId = requireInt(body.goodsId);
      const sku = goodsSkuOf(goodsId);
      // Stricter than the detail route: a goods off the shelf can be viewed but not collected.
      if (!sku || sku.goodsEnable !== 1) throw new ApiError(400, '此商品不存在或已下架');
      // A missing or null mallId is accepted. Any other value must parse as an integer, though it
      // is only checked and not stored.
      if (body.mallId !== null && body.mallId !== undefined && toInt(body.mallId) === null)
        throw new ApiError(400, '参数错误');
      collectGoods(user.userId, goodsId);
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/user/collect/collectGoodsCancelByGoodsId/:goodsId',
    ({ user, params }) => {
      const goodsId = requireInt(params.goodsId);
      // Checked before cancelling, so a second cancel answers 400 instead of passing silently.
      if (!isGoodsCollected(user.userId, goodsId)) throw new ApiError(400, '收藏记录不存在');
      cancelGoodsByGoodsId(user.userId, goodsId);
      return null;
    },
    { auth: true },
  );

  // Registered on Fastify itself because the reply is an SVG with its own headers, not a JSON
  // answer. Browsers may cache it for an hour.
  app.fastify.get('/files/detail/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(tallSvg(name));
  });
}
