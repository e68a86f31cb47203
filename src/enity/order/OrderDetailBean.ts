import { decimal, int, list, record, recordClass, text } from '../reader';
import { OrderDetailBeanOrderAddress } from './OrderDetailBeanOrderAddress';
import { OrderGoodsList } from './OrderGoodsList';
import { OrderStatusRecordList } from './OrderStatusRecordList';

/** One order in full: the buyer's and the partner's order detail. */
export class OrderDetailBean extends recordClass(
  'OrderDetailBean',
  {
    partnerId: int(),
    partnerOpenId: text(),
    orderUserOpenid: text(),
    mallId: int(),
    mallName: text(),
    mallPic: text(),
    orderAddress: record(OrderDetailBeanOrderAddress),
    orderNo: text(),
    orderType: int(),
    orderGoodsPrice: decimal(),
    orderDelivePrice: decimal(),
    orderDiscountPrice: decimal(),
    orderPayPrice: decimal(),
    orderStatus: int(),
    settleStatus: int(),
    leaveMessage: text(''),
    timeNoPay: int(),
    timeAutoRecive: int(),
    payPotato: decimal().notWritten(),
    payCash: decimal().notWritten(),
    payPitaya: decimal().notWritten(),
    orderGoodsList: list(OrderGoodsList).notWritten(),
    orderStatusRecordList: list(OrderStatusRecordList),
  },
  { toJson: true },
) {}
