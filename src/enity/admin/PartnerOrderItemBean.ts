import { decimal, int, list, recordClass, text } from '../reader';
import { PartnerOrderListGoodsBean } from './PartnerOrderListGoodsBean';

/** An order placed with the partner's mall ("/app/partner/partnerOrder/orderList"). */
export class PartnerOrderItemBean extends recordClass(
  'PartnerOrderItemBean',
  {
    mallId: int(),
    mallName: text(),
    mallPic: text(),
    orderNo: text(),
    payPotato: decimal().notWritten(),
    payCash: decimal().notWritten(),
    payPitaya: decimal().notWritten(),
    orderType: int(),
    orderPayPrice: decimal(),
    orderStatus: int(),
    orderGoodsList: list(PartnerOrderListGoodsBean),
  },
  { toJson: true },
) {}
