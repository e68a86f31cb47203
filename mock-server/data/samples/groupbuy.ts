/*
 * Builds the records of one group buy, number 601, as a full detail, a list row and a user's own
 * record. The three repeat the same counts and status as literals, so a change to one has to be
 * made in the others to keep them consistent.
 */
import { pic, sample } from './base';
import { detailSeller, promotionGoodsLists, sampleGoodsSpecsBean } from './goods';

export const sampleGroupBuyItemBean = sample(() => ({
  groupbuyItemId: 9001,
  groupbuyPrice: '29.90',
  itemSpecifications: [sampleGoodsSpecsBean()],
  itemStock: 200,
  itemUrl: pic('goods-1004-red'),
  originalPrice: '45.00',
}));

/**
 * The default item and the only entry of `itemList` come from the same builder without overrides,
 * so they describe the same item 9001. The group stands at 18 of the 50 in `groupbuyMinNum`, with
 * 7200 seconds, or two hours, to its end.
 */
export const sampleGroupBuyGoodsDetailBean = sample(() => ({
  defaultItem: sampleGroupBuyItemBean(),
  canBuyStatus: 1,
  canBuyNum: 5,
  ...promotionGoodsLists(1004),
  goodsName: '东北五常大米 10斤',
  goodsPicture: pic('goods-1004'),
  itemList: [sampleGroupBuyItemBean()],
  groupbuyEnable: 1,
  groupbuyId: 601,
  limitNum: 5,
  groupbuyMaxNum: 500,
  groupbuyMinNum: 50,
  groupbuyNum: 18,
  groupbuyStatus: 2,
  ...detailSeller(),
  partnerType: 2,
  surplusEndSeconds: 7200,
  surplusStartSeconds: 0,
}));

export const sampleGroupBuyGoodsBean = sample(() => ({
  canBuyStatus: 1,
  goodsName: '东北五常大米 10斤',
  goodsPicture: pic('goods-1004'),
  groupbuyId: 601,
  groupbuyMaxNum: 500,
  groupbuyMinNum: 50,
  groupbuyNum: 18,
  groupbuyPrice: '29.90',
  groupbuyStatus: 2,
  originalPrice: '45.00',
  partnerType: 2,
  surplusEndSeconds: 7200,
  surplusStartSeconds: 0,
}));

export const sampleGroupBuyRecordBean = sample(() => ({
  attendStatus: 1,
  goodsName: '东北五常大米 10斤',
  itemUrl: pic('goods-1004-red'),
  groupbuyId: 601,
  groupbuyMaxNum: 500,
  groupbuyMinNum: 50,
  groupbuyNum: 18,
  groupbuyPrice: '29.90',
  groupbuyStatus: 2,
  orderNo: 'T202501010004',
  originalPrice: '45.00',
  partnerType: 2,
  surplusEndSeconds: 7200,
}));
