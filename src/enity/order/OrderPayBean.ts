import { int, recordClass, text } from '../reader';

/** The WeChat payment parameters of a submitted order ("/app/order/orderSubmit/orderSubmit"). */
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
  },
  { toJson: true },
) {}
