/*
 * Builds one flash sale, number 401, as a detail and as a list row, with its items priced by
 * `specialPrice` beside the `originalPrice`. The detail takes its seller and its picture,
 * attribute and service lists from the goods helpers.
 */
import { pic, sample } from './base';
import { detailSeller, promotionGoodsLists, sampleGoodsSpecsBean } from './goods';

export const sampleSpecialItemBean = sample(() => ({
  itemSpecifications: [sampleGoodsSpecsBean()],
  itemStock: 30,
  itemUrl: pic('goods-1002-red'),
  originalPrice: '99.00',
  specialItemId: 5001,
  specialPrice: '49.90',
}));

/**
 * `specialStock` matches the items together: 30 for 5001 plus 0 for 5002, which is the sold-out
 * choice. The sale has already started, with 0 seconds to its start and 3600 to its end.
 */
export const sampleSeckillGoodsDetailBean = sample(() => ({
  specialEnable: 1,
  ...detailSeller(),
  specialId: 401,
  goodsName: '智利车厘子 2斤',
  goodsPicture: pic('goods-1002'),
  defaultItem: sampleSpecialItemBean(),
  ...promotionGoodsLists(1002),
  itemList: [sampleSpecialItemBean(), sampleSpecialItemBean({ specialItemId: 5002, itemStock: 0 })],
  specialStock: 30,
  canBuyStatus: 1,
  specialStatus: 2,
  surplusStartSeconds: 0,
  surplusEndSeconds: 3600,
  partnerType: 3,
  specialJoinNum: 12,
  canBuyNum: 2,
  limitNum: 2,
}));

export const sampleSeckillGoodsBean = sample(() => ({
  canBuyStatus: 1,
  goodsName: '智利车厘子 2斤',
  goodsPicture: pic('goods-1002'),
  originalPrice: '99.00',
  partnerType: 3,
  specialId: 401,
  specialPrice: '49.90',
  specialStatus: 2,
  specialStock: 30,
  surplusEndSeconds: 3600,
  surplusStartSeconds: 0,
}));
