// Goods lists of the catalogue: the goods search, the goods of a category and the goods of a topic.
// (The home feed's sorted waterfall "homeGoodsList" and the store selection are served by routes/home.ts.)
import type { MockApp } from '../core/mockApp';
import { stockLeft } from '../core/pricing';
import { paginate, requireInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import {
  catalogueGoods,
  goodsNamed,
  goodsOfCategory,
  goodsTile,
  type CatalogueGoods,
} from '../data/catalogue';
import { goodsSkuOf } from '../data/goodsSku';

/** The topics of the home feed (ids 1–3) and one without goods. */
export const TOPIC_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '年货节'],
  [2, '春季焕新'],
  [3, '产地直发'],
  [4, '清仓特卖'],
]);
export const EMPTY_TOPIC_ID = 4;

function topicGoods(topicId: number): CatalogueGoods[] {
  const all = catalogueGoods();
  switch (topicId) {
    case 1:
      return all.filter((g) => g.firstCategoryId === 6 || g.firstCategoryId === 2).slice(0, 45);
    case 2:
      return all.filter((g) => g.firstCategoryId === 4 || g.firstCategoryId === 5).slice(0, 30);
    case 3:
      return all.filter((g) => g.partnerType === 3).slice(0, 25);
    default:
      return [];
  }
}

export default function (app: MockApp) {
  // The name is matched as sent, blanks included; a word no name holds gives an empty page.
  app.postApi<{ goodsName?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    '/app/goods/homeGoods/queryGoodsList',
    ({ body }) =>
      paginate(goodsNamed(typeof body.goodsName === 'string' ? body.goodsName : '').map(goodsTile), body),
  );

  // A first-level id gives the goods of all its second levels; an unknown id an empty page.
  app.postApi<{ categoryId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    '/app/goods/homeGoods/categoryGoodsList',
    ({ body }) => paginate(goodsOfCategory(requireInt(body.categoryId)).map(goodsTile), body),
  );

  // An unknown topic gives an empty page.
  app.postApi<{ topicId?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    '/app/topic/topicGoods/topicGoodsList',
    ({ body }) => {
      const topicId = requireInt(body.topicId);
      const topicName = TOPIC_NAMES.get(topicId) ?? '';
      return paginate(
        topicGoods(topicId).map((g) => ({
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          goodsPicture: fileUrl(g.goodsPicture),
          partnerType: g.partnerType,
          salePrice: g.salePriceMin,
          stock: (goodsSkuOf(g.goodsId)?.items ?? []).reduce((sum, i) => sum + stockLeft(i.goodsItemId), 0),
          topicId,
          topicName,
        })),
        body,
      );
    },
  );
}
