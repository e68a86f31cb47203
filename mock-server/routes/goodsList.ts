// Goods lists of the catalogue: the goods search and the goods of a category.
// (The home feed's sorted waterfall "homeGoodsList" is served by routes/home.ts.)
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt } from '../core/paging';
import { goodsNamed, goodsOfCategory, goodsTile } from '../data/catalogue';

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
}
