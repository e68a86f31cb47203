/*
 * Describes the two collection tabs as data, so that code written for a `CollectionTabKind` can
 * list, cancel and open either without knowing which it has. Each object pairs its paths with the
 * functions that read a page and pick a row's id; the two differ in the type of the page size and
 * in the shape of the answer.
 */
import { CollectionShopBean } from '../../../enity/mine/CollectionShopBean';
import { MyCollectionBean } from '../../../enity/mine/MyCollectionBean';
import type { ShopBean } from '../../../enity/mine/ShopBean';
import { readListIn } from '../../../enity/reader';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { CollectionTabKind } from './CollectionTabState';

export const COLLECT_GOODS_LIST_PATH = '/app/user/collect/getCollectGoodsList';
export const COLLECT_MALL_LIST_PATH = '/app/user/collect/getCollectMallList';
export const COLLECT_GOODS_CANCEL_PATH = '/app/user/collect/collectGoodsCancel/';
export const COLLECT_MALL_CANCEL_PATH = '/app/user/collect/collectMallCancel/';

/** "商品": collected goods; "pageSize" goes as text. */
export const GOODS_TAB: CollectionTabKind<MyCollectionBean> = {
  listPath: COLLECT_GOODS_LIST_PATH,
  pageSize: (size) => String(size),
  readRows: (data) => readListIn(data, 'list', MyCollectionBean) ?? [],
  // The row's own id, not the `goodsId` that `open` uses; the two must not be swapped.
  idOf: (row) => row.id,
  cancelPath: COLLECT_GOODS_CANCEL_PATH,
  open: (context, row) => {
    // A row without a `goodsId` ignores the tap.
    if (row.goodsId !== null) NavigatorUtils.toGoodsDetail(context, row.goodsId);
  },
};

/** "店铺": collected shops; the answer is a `CollectionShopBean`. */
export const SHOPS_TAB: CollectionTabKind<ShopBean> = {
  listPath: COLLECT_MALL_LIST_PATH,
  pageSize: (size) => size,
  readRows: (data) => CollectionShopBean.fromJson(data).list ?? [],
  idOf: (row) => row.mallId,
  cancelPath: COLLECT_MALL_CANCEL_PATH,
  open: (context, row) => NavigatorUtils.toStoreIndex(context, row.mallId),
};
