/*
 * Builds the records an order passes through: cart, confirmation, payment, order list and detail,
 * and refund. Most describe the same purchase, two units of item 2001 at 59.90 in mall 301, so
 * 119.80 recurs as the total. Those totals are literals, not sums, and overriding a price or a
 * number leaves them unchanged. Lines, addresses and status entries have their own builders, which
 * the larger records call.
 */
import { pic, sample, SAMPLE_RECEIVER, SAMPLE_TIME } from './base';
import { sampleGoodsSpecsBean } from './goods';

export const sampleCartGoodsBean = sample(() => ({
  goodsEnable: 1,
  mallId: 301,
  goodsItemId: 2001,
  goodsId: 1001,
  goodsName: '海南红心火龙果 5斤装',
  itemUrl: pic('goods-1001-red'),
  itemSpecifications: [sampleGoodsSpecsBean()],
  originalPrice: '69.00',
  itemPrice: '59.90',
  itemNumber: 2,
  goodsCartId: 41,
}));

/**
 * The second line overrides only its cart id, item id and `goodsEnable`, so the cart holds one
 * line with `goodsEnable` 1 and one with 2; name, price and picture stay those of the first.
 */
export const sampleCartItemBean = sample(() => ({
  partnerId: 11,
  mallId: 301,
  mallName: '集萃坊自营店',
  mallPic: pic('mall-301'),
  goodsList: [
    sampleCartGoodsBean(),
    sampleCartGoodsBean({ goodsCartId: 42, goodsItemId: 2002, goodsEnable: 2 }),
  ],
}));

export const sampleOrderDeliverBean = sample(() => ({
  deliverId: 1,
  deliverName: '顺丰速运',
  deliverNo: 'SF1234567890',
}));

/**
 * Despite its name this builds a single entry; the order and refund details put its results into
 * an array to form the history.
 */
export const sampleOrderStatusRecordList = sample(() => ({
  orderStatus: 1,
  remark: '提交订单',
  addTime: SAMPLE_TIME,
}));

/**
 * The delivery key is present with null, so a reader has to handle a line that has no parcel yet.
 */
export const sampleOrderListGoodsBean = sample(() => ({
  id: 51,
  orderType: 1,
  goodsItemId: 2001,
  goodsName: '海南红心火龙果 5斤装',
  goodsUrl: pic('goods-1001-red'),
  goodsSpecifications: [sampleGoodsSpecsBean()],
  salePrice: '59.90',
  goodsNumber: 2,
  goodsStatus: 1,
  orderDeliver: null,
  originalPrice: '69.00',
  salePitaya: '0',
}));

/**
 * The total is 59.90 × 2 = 119.80, paid wholly in cash because the potato and pitaya parts are
 * '0'. `timeNoPay` is 1800 at status 1; the detail, at status 6, has 0.
 */
export const sampleOrderItemBean = sample(() => ({
  partnerId: 11,
  mallId: 301,
  mallName: '集萃坊自营店',
  orderType: 1,
  mallPic: pic('mall-301'),
  orderNo: 'T202501010001',
  payPotato: '0',
  payCash: '119.80',
  payPitaya: '0',
  orderPayPrice: '119.80',
  orderStatus: 1,
  timeNoPay: 1800,
  orderGoodsList: [sampleOrderListGoodsBean()],
}));

export const sampleOrderDetailBeanOrderAddress = sample(() => ({ ...SAMPLE_RECEIVER }));

/**
 * Differs from the list line above in carrying `goodsId` and a filled `orderDeliver`.
 */
export const sampleOrderGoodsList = sample(() => ({
  id: 51,
  orderType: 1,
  goodsId: 1001,
  goodsItemId: 2001,
  goodsName: '海南红心火龙果 5斤装',
  goodsUrl: pic('goods-1001-red'),
  goodsSpecifications: [sampleGoodsSpecsBean()],
  salePrice: '59.90',
  originalPrice: '69.00',
  salePitaya: '0',
  goodsNumber: 2,
  goodsStatus: 1,
  orderDeliver: sampleOrderDeliverBean(),
}));

/**
 * The history runs in time order: submitted at `SAMPLE_TIME`, paid one minute later, shipped one
 * day later. Its last status, 6, equals the `orderStatus` of the order, and the two should be
 * changed together. The first line has a parcel and the second has null, which covers an order
 * shipped in part.
 */
export const sampleOrderDetailBean = sample(() => ({
  partnerId: 11,
  partnerOpenId: 'op_partner_301',
  orderUserOpenid: 'op_user_1',
  mallId: 301,
  mallName: '集萃坊自营店',
  mallPic: pic('mall-301'),
  orderAddress: sampleOrderDetailBeanOrderAddress(),
  orderNo: 'T202501010001',
  orderType: 1,
  orderGoodsPrice: '119.80',
  orderDelivePrice: '0',
  orderDiscountPrice: '0',
  orderPayPrice: '119.80',
  orderStatus: 6,
  settleStatus: 1,
  leaveMessage: '请尽快发货',
  timeNoPay: 0,
  timeAutoRecive: 604800,
  payPotato: '0',
  payCash: '119.80',
  payPitaya: '0',
  orderGoodsList: [
    sampleOrderGoodsList(),
    sampleOrderGoodsList({ id: 52, goodsItemId: 2002, orderDeliver: null }),
  ],
  orderStatusRecordList: [
    sampleOrderStatusRecordList(),
    sampleOrderStatusRecordList({ orderStatus: 3, remark: '支付成功', addTime: SAMPLE_TIME + 60_000 }),
    sampleOrderStatusRecordList({ orderStatus: 6, remark: '商家发货', addTime: SAMPLE_TIME + 86_400_000 }),
  ],
}));

export const sampleConfirmOrderGoodsBean = sample(() => ({
  goodsEnable: 1,
  goodsType: 1,
  goodsId: 1001,
  goodsItemId: 2001,
  goodsNumber: 2,
  goodsName: '海南红心火龙果 5斤装',
  itemUrl: pic('goods-1001-red'),
  itemSpecifications: [sampleGoodsSpecsBean()],
  originalPrice: '69.00',
  salePrice: '59.90',
  salePitaya: '0',
}));

/**
 * Goods of 59.90 × 2 = 119.80, with delivery and discount both '0', leave 119.80 to pay for this
 * mall.
 */
export const sampleConfirmOrderInfoBeanOrderItemBean = sample(() => ({
  goodsList: [sampleConfirmOrderGoodsBean()],
  partnerId: 11,
  mallDelivePrice: '0',
  mallDiscountPrice: '0',
  mallGoodsPrice: '119.80',
  mallId: 301,
  mallName: '集萃坊自营店',
  mallPayPrice: '119.80',
  mallPic: pic('mall-301'),
  mallPayPotato: '20',
  mallPayPitaya: '0',
}));

export const sampleConfirmOrderInfoBeanOrderAddress = sample(() => ({ ...SAMPLE_RECEIVER }));

/**
 * There is one mall in the list, so the order-wide sums equal that mall's own: 119.80 for goods
 * and for payment, 20 in potatoes.
 */
export const sampleConfirmOrderInfoBean = sample(() => ({
  mallList: [sampleConfirmOrderInfoBeanOrderItemBean()],
  orderAddress: sampleConfirmOrderInfoBeanOrderAddress(),
  orderDelivePrice: '0',
  orderDiscountPrice: '0',
  orderGoodsPrice: '119.80',
  orderPayPrice: '119.80',
  payPotato: '20',
  orderPayPitaya: '0',
}));

/** The stand-in's signature of its payment parameters (not a real one). */
export const PAY_SIGN = 'C380BEC2BFD727A4B6845133519F3AD6';

/** WeChat payment parameters of the stand-in. */
export function payParams() {
  // The signature is left out, so each record that spreads these keys adds `paySign` itself.
  // `timestamp` counts seconds, whereas `SAMPLE_TIME` counts milliseconds.
  return {
    appId: 'wx0000000000000000',
    partnerId: '1900000109',
    prePayId: 'wx20250101000000000000000000000000',
    package: 'Sign=WXPay',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: 1735660800,
  };
}

export const sampleOrderPayBean = sample(() => ({ ...payParams(), paySign: PAY_SIGN, orderPrice: '119.80' }));

/**
 * `orderPayNo` numbers the payment, while each entry of `orderList` keeps its own `orderNo`. The
 * price equals the `orderPayPrice` of the single order inside.
 */
export const sampleCombineOrderInfoBean = sample(() => ({
  ...payParams(),
  paySign: PAY_SIGN,
  orderPayNo: 'P202501010001',
  orderPrice: '119.80',
  orderStatus: 1,
  orderList: [sampleOrderItemBean()],
}));

/**
 * The refund of 59.90 is the price of one of the two units, half of the 119.80 paid.
 */
export const sampleRefundOrderItemBean = sample(() => ({
  orderGoodsList: [sampleOrderListGoodsBean({ goodsStatus: 9 })],
  goodsPartnerId: 11,
  mallId: 301,
  mallName: '集萃坊自营店',
  mallPic: pic('mall-301'),
  orderNo: 'T202501010001',
  orderPayPrice: '119.80',
  refundAmount: '59.90',
  refundNo: 'R202501020001',
  refundStatus: 2,
  remark: '商品破损',
}));

/**
 * The receiver's keys lie flat in this record, where the order detail nests them under
 * `orderAddress`. Keys written after the spread win if a name occurs in both.
 */
export const sampleRefundOrderDetailBean = sample(() => ({
  orderGoodsList: [sampleOrderGoodsList({ goodsStatus: 9 })],
  goodsPartnerId: 11,
  mallId: 301,
  mallName: '集萃坊自营店',
  mallPic: pic('mall-301'),
  orderDelivePrice: '0',
  orderDiscountPrice: '0',
  orderGoodsPrice: '119.80',
  orderNo: 'T202501010001',
  orderPayPrice: '119.80',
  orderStatus: 8,
  orderStatusRecordList: [sampleOrderStatusRecordList()],
  ...SAMPLE_RECEIVER,
  refundAmount: '59.90',
  refundNo: 'R202501020001',
  refundStatus: 3,
  remark: '商品破损',
  settleStatus: 3,
}));
