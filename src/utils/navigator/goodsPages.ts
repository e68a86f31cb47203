/*
 * Opens the catalogue, the goods details and the exchange goods, some by page name through
 * `openBuilt` and some by route path through `openNamed`. None of them asks for a log-in. Ids are
 * checked before opening, and a bad one leaves the user on the current page.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openBuilt, openNamed, isId, isOptionalId, type MallOption } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The goods catalogue and the exchange goods. */
export const goodsPages = {
  categoryList(context: Context, categoryName: string, categoryId: number): void {
    if (isId(categoryId)) openBuilt(context, 'CategoryListPage', { categoryName, categoryId });
  },

  toCategoryPage(context: Context): void {
    openBuilt(context, 'CategoryPage', {});
  },

  toExchangeGoodsDetailPage(context: Context, goodsId: number, { mallId }: MallOption = {}): void {
    // The goods id is required but the mall may be missing; a mall id that is given and malformed
    // also stops the opening.
    if (!isId(goodsId) || !isOptionalId(mallId)) return;
    openNamed(context, '/ExchangeGoodsDetailPage', { goodsId, mallId: mallId ?? null });
  },

  toExchangeGoodsListPage(context: Context): void {
    openNamed(context, '/ExchangeListPage');
  },

  toGoodsDetail(context: Context, goodsId: number, { mallId }: MallOption = {}): void {
    if (!isId(goodsId) || !isOptionalId(mallId)) return;
    // A missing mall becomes null, so the page finds the `mallId` key in its map either way.
    openBuilt(context, 'GoodsDetailPage', { goodsId, mallId: mallId ?? null });
  },

  toNewGoodsListPage(context: Context): void {
    openNamed(context, '/NewGoodsListPage');
  },

  toStoreBetterListPage(context: Context): void {
    openNamed(context, '/StoreBetterListPage');
  },

  toTopicDetailPage(context: Context, topicId: number, topicName: string, topicUrl: string): void {
    if (isId(topicId)) openNamed(context, '/TopicDetailPage', { topicId, topicName, topicUrl });
  },
};
