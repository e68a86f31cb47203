import { decimal, int, recordClass, text } from '../reader';

/**
 * The WeChat payment parameters of a submitted order ("/app/order/orderSubmit/orderSubmit"), and
 * "orderPrice": the cash the server charges for it (null when the answer leaves it out).
 */
export class OrderPayBean extends recordClass(
  'OrderPayBean',
  {
    appId: text(),
    nonceStr: text(),
    package: text(),
    partnerId: text(),
    paySign: text(),
    prePayId: text(),
    timestamp: int(),
    orderPrice: decimal(),
  },
  { toJson: true },
) {}
