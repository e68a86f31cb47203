/*
 * Builds sample answers for the agent's side: franchised shops, withdrawals and partner orders.
 * The order sample nests a goods sample, which in turn calls the goods and order builders, so
 * every call yields a separate tree. Overrides are shallow: passing a nested key replaces that
 * whole value.
 */
import { pic, sample, SAMPLE_TIME } from './base';
import { sampleGoodsSpecsBean } from './goods';
import { sampleOrderDeliverBean } from './order';

export const sampleAgentFranchiseBean = sample(() => ({
  addTime: SAMPLE_TIME,
  lastMonthAmount: '1200.00',
  lastMonthRecomAmount: '300.00',
  mainBodyName: '杭州小集商贸有限公司',
  mallName: '小集的水果铺',
  phoneNumber: '13900139000',
  thisMonthAmount: '860.50',
  thisMonthRecomAmount: '120.00',
}));

export const sampleDrawRecordBean = sample(() => ({
  addTime: SAMPLE_TIME,
  bankCardName: '杭州集萃代理有限公司',
  bankCardNumber: '6222020202020202020',
  bankName: '中国工商银行',
  takeAmount: '500.00',
  takeNo: 'W202501010001',
  takeRemark: '',
  takeStatus: 1,
}));

export const samplePartnerOrderListGoodsBean = sample(() => ({
  id: 51,
  orderType: 1,
  goodsSourceId: 2001,
  goodsName: '海南红心火龙果 5斤装',
  goodsUrl: pic('goods-1001-red'),
  goodsSpecifications: [sampleGoodsSpecsBean()],
  salePrice: '59.90',
  salePitaya: '0',
  goodsNumber: 2,
  goodsStatus: 1,
  orderDeliver: sampleOrderDeliverBean(),
}));

/**
 * The total matches the nested line: 2 × 59.90 = 119.80, all in cash. A test that changes the line
 * must override the amounts as well.
 */
export const samplePartnerOrderItemBean = sample(() => ({
  mallId: 301,
  mallName: '集萃坊自营店',
  mallPic: pic('mall-301'),
  orderNo: 'T202501010001',
  payPotato: '0',
  payCash: '119.80',
  payPitaya: '0',
  orderType: 1,
  orderPayPrice: '119.80',
  orderStatus: 3,
  orderGoodsList: [samplePartnerOrderListGoodsBean()],
}));
