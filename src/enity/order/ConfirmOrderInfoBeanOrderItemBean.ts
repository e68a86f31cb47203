import { decimal, int, list, recordClass, text } from '../reader';
import { ConfirmOrderGoodsBean } from './ConfirmOrderGoodsBean';

/** One mall block of an order proposal. */
export class ConfirmOrderInfoBeanOrderItemBean extends recordClass(
  'ConfirmOrderInfoBean.OrderItemBean',
  {
    goodsList: list(ConfirmOrderGoodsBean).notWritten(),
    /** Sent back as "goodsPartnerId" by the order submission. */
    partnerId: int(),
    /** "0" is shown as free shipping. */
    mallDelivePrice: decimal(),
    mallDiscountPrice: decimal(),
    mallGoodsPrice: decimal(),
    mallId: int(),
    mallName: text(),
    mallPayPrice: decimal(),
    mallPic: text(),
    mallPayPotato: decimal(),
    mallPayPitaya: decimal().notWritten(),
  },
  { toJson: true },
) {
  /** The buyer's trimmed message to the mall, sent as its "leaveMessage". */
  leaveMessage: string | null = null;
}
