import { decimal, list, record, recordClass } from '../reader';
import { ConfirmOrderInfoBeanOrderAddress } from './ConfirmOrderInfoBeanOrderAddress';
import { ConfirmOrderInfoBeanOrderItemBean } from './ConfirmOrderInfoBeanOrderItemBean';

/** The server's priced proposal of an order ("/app/order/orderConfirm/cartConfirm", "…/singleConfirm"). */
export class ConfirmOrderInfoBean extends recordClass(
  'ConfirmOrderInfoBean',
  {
    mallList: list(ConfirmOrderInfoBeanOrderItemBean),
    orderAddress: record(ConfirmOrderInfoBeanOrderAddress),
    orderDelivePrice: decimal(),
    orderDiscountPrice: decimal(),
    orderGoodsPrice: decimal(),
    orderPayPrice: decimal(),
    /** The part of "orderPayPrice" that potatoes may pay, yuan. */
    payPotato: decimal(),
    orderPayPitaya: decimal().notWritten(),
  },
  { toJson: true },
) {}
