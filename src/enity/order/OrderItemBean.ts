import { decimal, int, list, recordClass, text } from '../reader';
import { OrderListGoodsBean } from './OrderListGoodsBean';

/** One order as the order lists and the order search show it. */
export class OrderItemBean extends recordClass(
  'OrderItemBean',
  {
    partnerId: int(),
    mallId: int(),
    mallName: text(),
    orderType: int().notWritten(),
    mallPic: text(),
    orderNo: text(),
    payPotato: decimal().notWritten(),
    payCash: decimal().notWritten(),
    payPitaya: decimal().notWritten(),
    orderPayPrice: decimal(),
    orderStatus: int(),
    /** Seconds left to pay an order of status 1. */
    timeNoPay: int().notWritten(),
    orderGoodsList: list(OrderListGoodsBean),
  },
  { toJson: true },
) {}
