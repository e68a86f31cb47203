/*
 * Builds the daily low price samples for promotion 701, as item, detail page and list entry. The
 * goods lists come from goods id 1005.
 */
import { pic, sample } from './base';
import { detailSeller, promotionGoodsLists, sampleGoodsSpecsBean } from './goods';

export const sampleLowerItemBean = sample(() => ({
  itemSpecifications: [sampleGoodsSpecsBean()],
  itemStock: 80,
  itemUrl: pic('goods-1005-red'),
  lowerItemId: 9501,
  originalPrice: '25.00',
  todayLowPrice: '12.80',
}));

/**
 * The default item and the list's single item are equal but separate objects, so changing one
 * leaves the other alone.
 */
export const sampleDayLowPriceDetailBean = sample(() => ({
  canBuyNum: 3,
  canBuyStatus: 1,
  defaultItem: sampleLowerItemBean(),
  ...promotionGoodsLists(1005),
  goodsName: '云南高山蓝莓 4盒',
  goodsPicture: pic('goods-1005'),
  itemList: [sampleLowerItemBean()],
  limitNum: 3,
  lowerEnable: 1,
  lowerId: 701,
  lowerJoinNum: 66,
  lowerStatus: 2,
  lowerStock: 80,
  ...detailSeller(),
  partnerType: 3,
  surplusEndSeconds: 5400,
  surplusStartSeconds: 0,
}));

/**
 * lowerPrice must match the item's todayLowPrice, 12.80, for list and detail to agree.
 */
export const sampleDayLowPriceItemBean = sample(() => ({
  canBuyStatus: 1,
  goodsName: '云南高山蓝莓 4盒',
  goodsPicture: pic('goods-1005'),
  lowerId: 701,
  lowerPrice: '12.80',
  lowerStatus: 2,
  lowerStock: 80,
  originalPrice: '25.00',
  partnerType: 3,
  surplusEndSeconds: 5400,
  surplusStartSeconds: 0,
}));
