import { decimal, int, list, recordClass, text } from '../reader';
import { OrderGoodsList } from './OrderGoodsList';
import { OrderStatusRecordList } from './OrderStatusRecordList';

/** A refund order in full, with its order ("/app/order/userOrderRefund/orderRefundDetailByOrderNo/{no}"). */
export class RefundOrderDetailBean extends recordClass(
  'RefundOrderDetailBean',
  {
    orderGoodsList: list(OrderGoodsList).notWritten(),
    goodsPartnerId: int(),
    mallId: int(),
    mallName: text(),
    mallPic: text(),
    orderDelivePrice: decimal(),
    orderDiscountPrice: decimal(),
    orderGoodsPrice: decimal(),
    orderNo: text(),
    orderPayPrice: decimal(),
    orderStatus: int(),
    orderStatusRecordList: list(OrderStatusRecordList),
    receiverAddress: text(),
    receiverCity: text(),
    receiverCounty: text(),
    receiverName: text(),
    receiverPhone: text(),
    receiverProvince: text(),
    refundAmount: decimal(),
    refundNo: text(),
    refundStatus: int(),
    remark: text(''),
    settleStatus: int(),
  },
  { toJson: true },
) {}
