/*
 * Builds a shop search result with its recommended goods.
 */
import { pic, sample } from './base';

export const sampleRecommendGoodsBean = sample(() => ({
  goodsId: 1001,
  partnerType: 2,
  goodsName: '海南红心火龙果 5斤装',
  goodsPicture: pic('goods-1001'),
  salePriceMin: '59.90',
  salePriceMax: '62.00',
}));

/**
 * The second goods changes only id and name; its picture and prices remain those of goods 1001.
 */
export const sampleSearchShopItemBean = sample(() => ({
  mallId: 302,
  mallName: '小集的水果铺',
  mallPic: pic('mall-302'),
  recomGoodsList: [
    sampleRecommendGoodsBean(),
    sampleRecommendGoodsBean({ goodsId: 1005, goodsName: '云南高山蓝莓 4盒' }),
  ],
}));
