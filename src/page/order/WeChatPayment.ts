import type { MobileRechargeOrderPayResult } from '../../enity/charge/MobileRechargeOrderPayResult';
import type { OrderPayBean } from '../../enity/order/OrderPayBean';
import type { PayBean } from '../../enity/order/PayBean';
import type { LifecycleService } from '../../platform/lifecycle/LifecycleService';
import { PlatformLifecycle } from '../../platform/lifecycle/PlatformLifecycle';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import type { WeChatPayRequest, WeChatResponse, WeChatService } from '../../platform/wechat/WeChatService';

/** What a page does with the error code of its payment (0: paid; `NO_PAY_ANSWER`: none came). */
export type PayReaction = (errCode: number) => void;

/** The code a page gets when the wait for WeChat's answer ended without one. */
export const NO_PAY_ANSWER = -100;
/** The wait ends after this long in the foreground without an answer… */
export const PAY_ANSWER_TIMEOUT_MS = 60_000;
/** …or this long after the application came back to the front (WeChat answers on the way back). */
export const PAY_RESUME_GRACE_MS = 3_000;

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
 * answer of a payment made above it. When no answer comes (the user left WeChat another way, the
 * SDK never calls back), the wait ends `PAY_RESUME_GRACE_MS` after the application is back in
 * front, or after `PAY_ANSWER_TIMEOUT_MS` in front, and the page gets `NO_PAY_ANSWER`.
 */
export class WeChatPayment {
  private static current: WeChatPayment | null = null;
  private unsubscribe: (() => void) | null = null;
  private unobserve: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly wechat: () => WeChatService = () => PlatformWeChat.service(),
    private readonly lifecycle: () => LifecycleService = () => PlatformLifecycle.service(),
  ) {}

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
    const giveUpAfter = (ms: number) => {
      this.clearTimer();
      this.timer = setTimeout(() => {
        if (this.unsubscribe !== unsubscribe) return;
        this.cancel();
        react(NO_PAY_ANSWER);
      }, ms);
    };
    this.unobserve = this.lifecycle().addObserver((state) => {
      if (state === 'resumed') giveUpAfter(PAY_RESUME_GRACE_MS);
      else this.clearTimer();
    });
    giveUpAfter(PAY_ANSWER_TIMEOUT_MS);
    void service.pay(values);
  }

  /** Ends the subscription and the wait; nothing reacts to a later response. */
  cancel(): void {
    const unsubscribe = this.unsubscribe;
    const unobserve = this.unobserve;
    this.unsubscribe = null;
    this.unobserve = null;
    this.clearTimer();
    if (WeChatPayment.current === this) WeChatPayment.current = null;
    unsubscribe?.();
    unobserve?.();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
