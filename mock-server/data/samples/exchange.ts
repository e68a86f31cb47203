/*
 * Builds the exchange goods samples, where a price is made of cash plus pitaya. List entry, item
 * and detail page all describe goods 1101.
 */
import { pic, sample } from './base';
import {
  detailSeller,
  sampleAttribute,
  sampleGoodsServiceBean,
  goodsSpecPairs,
  sampleGoodsSpecsBean,
} from './goods';

export const sampleExchangeGoodsBean = sample(() => ({
  exchangeCash: '9.90',
  exchangePitaya: '20',
  goodsId: 1101,
  goodsName: '定制保温杯',
  goodsPicture: pic('goods-1101'),
  originalPrice: '59.00',
  partnerType: 1,
}));

export const sampleExchangeGoodsItemBean = sample(() => ({
  exchangeCash: '9.90',
  exchangePitaya: '20',
  goodsId: 1101,
  goodsItemId: 2101,
  itemSpecifications: [sampleGoodsSpecsBean()],
  itemStock: 40,
  itemUrl: pic('goods-1101-red'),
  originalPrice: '59.00',
}));

/**
 * The two items cover both kinds of price: 9.90 cash with 20 pitaya, and 45 pitaya with no cash.
 * The second overrides only its id and price, so it keeps the first one's specifications and
 * picture.
 */
export const sampleExchangeGoodsDetailBean = sample(() => ({
  goodsAttributes: [sampleAttribute()],
  goodsBanners: [pic('goods-1101-banner-1')],
  goodsDetailImgs: [pic('goods-1101-detail-1')],
  goodsId: 1101,
  goodsItemDefault: sampleExchangeGoodsItemBean(),
  goodsItemList: [
    sampleExchangeGoodsItemBean(),
    sampleExchangeGoodsItemBean({ goodsItemId: 2102, exchangeCash: '0', exchangePitaya: '45' }),
  ],
  goodsName: '定制保温杯',
  goodsPicture: pic('goods-1101'),
  goodsService: [sampleGoodsServiceBean()],
  goodsSpecifications: goodsSpecPairs(),
  ...detailSeller(),
  partnerType: 1,
  limitNum: 2,
  exchangeNum: 35,
  canBuyNum: 2,
}));
