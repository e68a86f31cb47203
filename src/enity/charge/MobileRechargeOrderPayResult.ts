import { int, recordClass, text } from '../reader';

/** The WeChat payment parameters of a recharge, with "sign" as the signature. */
export class MobileRechargeOrderPayResult extends recordClass(
  'MobileRechargeOrderPayResult',
  {
    appId: text(),
    nonceStr: text(),
    package: text(),
    partnerId: text(),
    payMode: int(),
    prePayId: text(),
    sign: text(),
    timestamp: int(),
  },
  { toJson: true },
) {}
