import { decimal, int, list, recordClass, text } from '../reader';
import { OrderListGoodsBean } from './OrderListGoodsBean';

/** A refund order of the refund lists ("/app/order/userOrderRefund/orderRefundList"). */
export class RefundOrderItemBean extends recordClass(
  'RefundOrderItemBean',
  {
    orderGoodsList: list(OrderListGoodsBean),
    goodsPartnerId: int(),
    mallId: int(),
    mallName: text(),
    mallPic: text(),
    orderNo: text(),
    orderPayPrice: decimal(),
    refundAmount: decimal(),
    refundNo: text(),
    refundStatus: int(),
    remark: text(),
  },
  { toJson: true },
) {}
