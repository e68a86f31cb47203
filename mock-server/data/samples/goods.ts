/*
 * Builds the goods records that the samples reuse: spec pairs, attributes, service notes, items,
 * details and list rows. Small builders feed the larger ones, so a detail contains the output of
 * the item, spec and attribute builders, and an argument passed to a builder overrides its
 * defaults. `detailSeller` and `promotionGoodsLists` return plain key groups that the group-buy
 * and seckill details spread into themselves. Prices are decimal text, while stock and ids are
 * numbers.
 */
import { pic, sample } from './base';

export const sampleGoodsSpecsBean = sample(() => ({ sName: '颜色', sValue: '红色' }));

export const sampleAttribute = sample(() => ({ aName: '产地', aValue: '海南' }));

export const sampleGoodsServiceBean = sample(() => ({
  serviceName: '七天无理由退货',
  serviceDesc: '签收后七天内可申请退货',
  support: true,
}));

/** The pairs of a goods with two colours and one size. */
export function goodsSpecPairs() {
  // The pairs are flat and not grouped: 颜色 comes first and third with 尺码 between them, so a reader
  // has to collect values by `sName` to get two colours and one size.
  return [
    sampleGoodsSpecsBean({ sName: '颜色', sValue: '红色' }),
    sampleGoodsSpecsBean({ sName: '尺码', sValue: 'L' }),
    sampleGoodsSpecsBean({ sName: '颜色', sValue: '蓝色' }),
  ];
}

/** The seller keys of a goods detail sold by the sample shop 301. */
export function detailSeller() {
  return {
    mallId: 301,
    mallImgUrl: pic('mall-301'),
    mallName: '集萃坊自营店',
    partnerOpenid: 'op_partner_301',
  };
}

export const sampleGoodsItemBean = sample(() => ({
  goodsItemId: 2001,
  goodsId: 1001,
  itemSpecifications: [sampleGoodsSpecsBean(), sampleGoodsSpecsBean({ sName: '尺码', sValue: 'L' })],
  itemUrl: pic('goods-1001-red'),
  salePrice: '59.90',
  itemStock: 120,
}));

/**
 * The two items differ in colour, price and stock: 2001 is red at 59.90 with 120 left, 2002 is
 * blue at 62.00 with none, which gives a sold-out choice. `goodsItemDefault` repeats item 2001.
 */
export const sampleGoodsDetailBean = sample(() => ({
  ...detailSeller(),
  goodsId: 1001,
  goodsName: '海南红心火龙果 5斤装',
  goodsPicture: pic('goods-1001'),
  goodsBanners: [pic('goods-1001-banner-1'), pic('goods-1001-banner-2')],
  goodsDetailImgs: [pic('goods-1001-detail-1')],
  goodsItemList: [
    sampleGoodsItemBean(),
    sampleGoodsItemBean({
      goodsItemId: 2002,
      itemSpecifications: [
        sampleGoodsSpecsBean({ sValue: '蓝色' }),
        sampleGoodsSpecsBean({ sName: '尺码', sValue: 'L' }),
      ],
      itemUrl: pic('goods-1001-blue'),
      salePrice: '62.00',
      itemStock: 0,
    }),
  ],
  goodsAttributes: [sampleAttribute(), sampleAttribute({ aName: '净含量', aValue: '2.5kg' })],
  goodsSpecifications: goodsSpecPairs(),
  goodsService: [sampleGoodsServiceBean()],
  goodsItemDefault: sampleGoodsItemBean(),
  partnerType: 1,
  isCollect: 1,
  goodsEnable: 1,
}));

/**
 * The price range spans the two items of the detail of goods 1001: 59.90 for item 2001 and 62.00
 * for item 2002.
 */
export const sampleGoodsBean = sample(() => ({
  goodsId: 1001,
  partnerType: 1,
  goodsName: '海南红心火龙果 5斤装',
  goodsPicture: pic('goods-1001'),
  salePriceMin: '59.90',
  salePriceMax: '62.00',
}));

export const sampleTopicGoodsBean = sample(() => ({
  goodsId: 1001,
  goodsName: '海南红心火龙果 5斤装',
  goodsPicture: pic('goods-1001'),
  partnerType: 2,
  salePrice: '59.90',
  stock: 120,
  topicId: 1,
  topicName: '年货节',
}));

/** The lists that every promotion detail carries. */
export function promotionGoodsLists(goodsId: number) {
  // Only the picture names depend on the id: 1004 gives `goods-1004-banner-1` and
  // `goods-1004-detail-1`. The id itself is not among the returned keys.
  return {
    goodsBanners: [pic(`goods-${goodsId}-banner-1`)],
    goodsDetailImgs: [pic(`goods-${goodsId}-detail-1`)],
    goodsAttributes: [sampleAttribute()],
    goodsSpecifications: goodsSpecPairs(),
    goodsService: [sampleGoodsServiceBean()],
  };
}
