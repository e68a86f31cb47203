import type { CombineOrderInfoBean } from './CombineOrderInfoBean';

/** The WeChat payment parameters that the order detail hands to its payment step. */
export class PayBean {
  appId: string | null = null;
  nonceStr: string | null = null;
  package: string | null = null;
  partnerId: string | null = null;
  prePayId: string | null = null;
  sign: string | null = null;
  timestamp: number | null = null;

  /** The parameters of a combined payment, its "paySign" as `sign`. */
  static fromCombineOrderInfo(info: CombineOrderInfoBean): PayBean {
    const pay = new PayBean();
    pay.appId = info.appId;
    pay.nonceStr = info.nonceStr;
    pay.package = info.package;
    pay.partnerId = info.partnerId;
    pay.prePayId = info.prePayId;
    pay.sign = info.paySign;
    pay.timestamp = info.timestamp;
    return pay;
  }

  /** The eight keys in order; "accountPaySuccess" is always null. */
  toJson(): Record<string, unknown> {
    return {
      appId: this.appId,
      nonceStr: this.nonceStr,
      package: this.package,
      partnerId: this.partnerId,
      prePayId: this.prePayId,
      sign: this.sign,
      timestamp: this.timestamp,
      accountPaySuccess: null,
    };
  }
}
