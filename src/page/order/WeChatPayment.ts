import type { MobileRechargeOrderPayResult } from '../../enity/charge/MobileRechargeOrderPayResult';
import type { OrderPayBean } from '../../enity/order/OrderPayBean';
import type { PayBean } from '../../enity/order/PayBean';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import type { WeChatPayRequest, WeChatResponse, WeChatService } from '../../platform/wechat/WeChatService';

/** What a page does with the error code of its payment (0: paid). */
export type PayReaction = (errCode: number) => void;

interface PayFields {
  appId: string | null;
  partnerId: string | null;
  prePayId: string | null;
  package: string | null;
  nonceStr: string | null;
  timestamp: number | null;
}

const request = (fields: PayFields, sign: string | null): WeChatPayRequest => ({
  appId: fields.appId ?? '',
  partnerId: fields.partnerId ?? '',
  prepayId: fields.prePayId ?? '',
  packageValue: fields.package ?? '',
  nonceStr: fields.nonceStr ?? '',
  timeStamp: fields.timestamp ?? 0,
  sign: sign ?? '',
});

/**
 * One page's WeChat payment: starts the request with its seven values and hands the first pay
 * response to the page. It subscribes before the request, passes over other responses (share
 * results, launch messages), holds at most one subscription (a new start cancels the earlier
 * one) and is cancelled by the page's dispose. Only the payment started last, on any page,
 * waits: WeChat runs one payment at a time, so a page lower in the stack never takes the
 * answer of a payment made above it.
 */
export class WeChatPayment {
  private static current: WeChatPayment | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly wechat: () => WeChatService = () => PlatformWeChat.service()) {}

  static fromOrderPay(bean: OrderPayBean): WeChatPayRequest {
    return request(bean, bean.paySign);
  }

  static fromPayBean(bean: PayBean): WeChatPayRequest {
    return request(bean, bean.sign);
  }

  static fromRecharge(bean: MobileRechargeOrderPayResult): WeChatPayRequest {
    return request(bean, bean.sign);
  }

  /** Whether a payment waits for its response. */
  get waiting(): boolean {
    return this.unsubscribe !== null;
  }

  /** Starts a payment; `react` gets the error code of its first pay response. */
  start(values: WeChatPayRequest, react: PayReaction): void {
    this.cancel();
    if (WeChatPayment.current && WeChatPayment.current !== this) WeChatPayment.current.cancel();
    WeChatPayment.current = this;
    const service = this.wechat();
    const unsubscribe = service.subscribe((response: WeChatResponse) => {
      if (response.type !== 'pay' || this.unsubscribe !== unsubscribe) return;
      this.cancel();
      react(response.errCode);
    });
    this.unsubscribe = unsubscribe;
    void service.pay(values);
  }

  /** Ends the subscription; nothing reacts to a later response. */
  cancel(): void {
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    if (WeChatPayment.current === this) WeChatPayment.current = null;
    unsubscribe?.();
  }
}
