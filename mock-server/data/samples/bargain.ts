/*
 * Builds the bargain samples: the list entry, the detail page, a started send, its helpers and the
 * help page. They all describe bargain 501 on one item, 6001, so the same prices and send id recur
 * in each. The send id comes from SAMPLE_SEND_IDS and is drawn at random when the server starts,
 * so tests must read it from there.
 */
import { pic, sample, SAMPLE_TIME } from './base';
import { detailSeller, promotionGoodsLists, sampleGoodsSpecsBean } from './goods';
import { SAMPLE_SEND_IDS } from '../sampleSends';

/**
 * The started send's current price of 45.50 lies between this lowest price, 9.90, and the original
 * 69.00.
 */
export const sampleBargainItemBean = sample(() => ({
  bargainItemId: 6001,
  bargainMiniPrice: '9.90',
  itemSpecifications: [sampleGoodsSpecsBean()],
  itemStock: 50,
  itemUrl: pic('goods-1003-red'),
  originalPrice: '69.00',
}));

export const sampleBargainGoodsBeanBargainSend = sample(() => ({
  bargainSendStatus: 1,
  curPrice: '45.50',
  sendId: SAMPLE_SEND_IDS.running,
  surplusPaySeconds: 86000,
}));

/** The list's started bargain, with the item it was started on. */
export const sampleBargainGoodsDetailBeanBargainSend = sample(() => ({
  bargainItemId: 6001,
  ...sampleBargainGoodsBeanBargainSend(),
}));

/**
 * The lists are built from goods id 1003, not from the bargain id. Keys written after a spread win
 * over the same keys inside it, so the order of entries matters. 172800 seconds leave two days of
 * running time.
 */
export const sampleBargainGoodsDetailBean = sample(() => ({
  defaultItem: sampleBargainItemBean(),
  bargainEnable: 1,
  ...detailSeller(),
  bargainId: 501,
  goodsName: '蓝牙降噪耳机',
  goodsPicture: pic('goods-1003'),
  ...promotionGoodsLists(1003),
  itemList: [sampleBargainItemBean()],
  bargainStock: 50,
  bargainStatus: 2,
  surplusStartSeconds: 0,
  surplusEndSeconds: 172800,
  canSendStatus: 2,
  bargainSend: sampleBargainGoodsDetailBeanBargainSend(),
  partnerType: 1,
  bargainJoinNum: 8,
  bargainHasNum: 3,
  limitNum: 1,
}));

export const sampleBargainGoodsBean = sample(() => ({
  bargainId: 501,
  bargainMiniPrice: '9.90',
  bargainSend: sampleBargainGoodsBeanBargainSend(),
  bargainStatus: 2,
  bargainStock: 50,
  goodsName: '蓝牙降噪耳机',
  goodsPicture: pic('goods-1003'),
  originalPrice: '69.00',
  partnerType: 1,
  canSendStatus: 2,
  surplusEndSeconds: 172800,
  surplusStartSeconds: 0,
}));

/**
 * mallId is the seller's shop; the 86000 seconds left are just under a day and do not count down.
 */
export const sampleBargainInfoBean = sample(() => ({
  bargainId: 501,
  bargainItemId: 6001,
  bargainMiniPrice: '9.90',
  bargainSendStatus: 1,
  curPrice: '45.50',
  orderNo: '',
  goodsName: '蓝牙降噪耳机',
  goodsPicture: pic('goods-1003'),
  originalPrice: '69.00',
  partnerType: 1,
  sendId: SAMPLE_SEND_IDS.running,
  surplusPaySeconds: 86000,
  mallId: 301,
}));

export const sampleBargainMemberBean = sample(() => ({
  addTime: SAMPLE_TIME + 3_600_000,
  bargainPrice: '3.20',
  headPortrait: pic('avatar-2'),
  id: 8001,
  userName: '小集好友',
}));

/**
 * An alias, not a copy: both names are the same builder, so a change to the member's defaults also
 * changes the help page.
 */
export const sampleBargainJoin = sampleBargainMemberBean;

export const sampleBargainHelpInfoBean = sample(() => ({
  bargainEnable: 1,
  bargainId: 501,
  bargainJoin: sampleBargainJoin(),
  bargainMiniPrice: '9.90',
  bargainSendStatus: 1,
  curPrice: '45.50',
  goodsName: '蓝牙降噪耳机',
  goodsPicture: pic('goods-1003'),
  myselfSend: 1,
  originalPrice: '69.00',
  partnerType: 1,
  sendId: SAMPLE_SEND_IDS.running,
  surplusBargainSeconds: 86000,
}));
