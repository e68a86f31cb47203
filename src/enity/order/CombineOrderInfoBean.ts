import { decimal, int, list, recordClass, text } from '../reader';
import { OrderItemBean } from './OrderItemBean';

/** The payment of an unpaid order with the orders it settles together ("/app/order/userOrder/orderPay/{no}"). */
export class CombineOrderInfoBean extends recordClass(
  'CombineOrderInfoBean',
  {
    appId: text(),
    partnerId: text(),
    nonceStr: text(),
    timestamp: int(),
    paySign: text(),
    prePayId: text(),
    orderPayNo: text(),
    orderPrice: decimal(),
    orderStatus: int(),
    orderList: list(OrderItemBean),
    package: text(),
  },
  { toJson: true },
) {}
