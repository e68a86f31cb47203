/*
 * Checks WeChatPayment from the mapping of its request values to the end of its wait. A WeChat
 * double emits responses on demand and a lifecycle double moves the app to the back and to the
 * front, so each test decides when, and whether, an answer comes. A wait ends by a pay response,
 * by a cancel or by running out of time, and the tests check that listeners and timers are gone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileRechargeOrderPayResult } from '../../enity/charge/MobileRechargeOrderPayResult';
import { CombineOrderInfoBean } from '../../enity/order/CombineOrderInfoBean';
import { OrderPayBean } from '../../enity/order/OrderPayBean';
import { PayBean } from '../../enity/order/PayBean';
import { WeChatStandIn } from '../../platform/wechat/WeChatStandIn';
import { LifecycleDouble } from '../../platform/lifecycle/LifecycleDouble';
import { NO_PAY_ANSWER, PAY_ANSWER_TIMEOUT_MS, PAY_RESUME_GRACE_MS, WeChatPayment } from './WeChatPayment';

/**
 * A short wait on the real clock, for answers the double gives by itself.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The fields the three beans have in common. The signature is left out because its name differs:
 * "paySign" in two of them, "sign" in the third.
 */
const values = {
  appId: 'wxapp',
  partnerId: '1900000109',
  prePayId: 'wx123',
  package: 'Sign=WXPay',
  nonceStr: 'NONCE',
  timestamp: 1735660800,
};
/**
 * The request as WeChat gets it. Several names change on the way: prePayId becomes prepayId,
 * package becomes packageValue and timestamp becomes timeStamp.
 */
const expected = {
  appId: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wx123',
  packageValue: 'Sign=WXPay',
  nonceStr: 'NONCE',
  timeStamp: 1735660800,
  sign: 'SIGN',
};

function setUp() {
  const wechat = new WeChatStandIn();
  // No answer comes by itself, so a test that wants one must emit it or change this outcome before
  // it starts.
  wechat.payOutcome = 'none';
  const lifecycle = new LifecycleDouble();
  const payment = new WeChatPayment(
    () => wechat,
    () => lifecycle,
  );
  // Collects each code reported by a payment in order, so a second report for one payment would
  // show up as an extra entry.
  const codes: number[] = [];
  const start = (p = payment) => p.start(expected, (code) => codes.push(code));
  return { wechat, lifecycle, payment, codes, start };
}

describe('the payment rule', () => {
  it.each([
    [
      'OrderPayBean ("paySign")',
      () => WeChatPayment.fromOrderPay(OrderPayBean.fromJson({ ...values, paySign: 'SIGN' })),
    ],
    [
      'CombineOrderInfoBean through PayBean ("paySign" → sign)',
      () =>
        WeChatPayment.fromPayBean(
          PayBean.fromCombineOrderInfo(CombineOrderInfoBean.fromJson({ ...values, paySign: 'SIGN' })),
        ),
    ],
    [
      'MobileRechargeOrderPayResult ("sign")',
      () =>
        WeChatPayment.fromRecharge(
          MobileRechargeOrderPayResult.fromJson({ ...values, sign: 'SIGN', payMode: 2 }),
        ),
    ],
  ])('maps the seven values of %s', (_case, map) => {
    expect(map()).toEqual(expected);
  });

  it('passes over share results and launch messages, and ends on the first pay response', async () => {
    const { wechat, codes, start, payment } = setUp();
    start();
    wechat.emit({ type: 'share', errCode: 0, errStr: null });
    wechat.emit({ type: 'launch', extMsg: 'pageName=goods' });
    // Neither message is a pay response, so nothing is reported and the wait goes on.
    expect([codes, payment.waiting]).toEqual([[], true]);
    wechat.emit({ type: 'pay', errCode: -2, errStr: 'cancel' });
    wechat.emit({ type: 'pay', errCode: 0, errStr: null });
    // Only the cancel's −2 is reported; the success after it finds no listener.
    expect([codes, payment.waiting, wechat.listenerCount]).toEqual([[-2], false, 0]);
    expect(wechat.callsOf('pay')).toEqual([expected]);
  });

  it('subscribes before the request, so an answer at once is not missed', async () => {
    const { wechat, codes, start } = setUp();
    wechat.payOutcome = 'success';
    start();
    await tick();
    expect(codes).toEqual([0]);
  });

  it('replaces an earlier subscription on a new start, and dispose cancels', () => {
    const { wechat, codes, start, payment } = setUp();
    start();
    start();
    // Two starts must leave one listener, or a single response would be reported twice.
    expect(wechat.listenerCount).toBe(1);
    payment.cancel();
    wechat.emit({ type: 'pay', errCode: 0, errStr: null });
    expect([codes, wechat.listenerCount]).toEqual([[], 0]);
  });

  describe('without an answer', () => {
    // Fake timers are kept to this block, because the tick() used above needs real ones to
    // resolve.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends the wait after its time in front, but not while the app is behind WeChat', () => {
      const { codes, start, payment, lifecycle, wechat } = setUp();
      start();
      // Stops 1 ms short of the limit, so that if the wait kept counting behind WeChat, the half
      // hour that follows would end it.
      vi.advanceTimersByTime(PAY_ANSWER_TIMEOUT_MS - 1);
      lifecycle.emit('inactive');
      lifecycle.emit('paused');
      vi.advanceTimersByTime(30 * 60_000);
      expect([codes, payment.waiting]).toEqual([[], true]);
      lifecycle.emit('resumed');
      // After the return the wait lasts the full grace time, not the 1 ms that was left before.
      vi.advanceTimersByTime(PAY_RESUME_GRACE_MS - 1);
      expect(codes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect([codes, payment.waiting, wechat.listenerCount, lifecycle.observerCount]).toEqual([
        [NO_PAY_ANSWER],
        false,
        0,
        0,
      ]);
      // A response that arrives after the wait has ended must not add a second code.
      wechat.emit({ type: 'pay', errCode: 0, errStr: null });
      expect(codes).toEqual([NO_PAY_ANSWER]);

      // The same instance can start again and gets the whole waiting time anew.
      start();
      vi.advanceTimersByTime(PAY_ANSWER_TIMEOUT_MS);
      expect(codes).toEqual([NO_PAY_ANSWER, NO_PAY_ANSWER]);
    });

    it('takes an answer that comes on the way back, and a cancel stops every timer', () => {
      const { codes, start, payment, lifecycle, wechat } = setUp();
      start();
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      wechat.emit({ type: 'pay', errCode: 0, errStr: null });
      // Running past the limit shows that the answer also ended the timeout; otherwise
      // NO_PAY_ANSWER would follow the 0.
      vi.advanceTimersByTime(PAY_ANSWER_TIMEOUT_MS);
      expect(codes).toEqual([0]);
      start();
      payment.cancel();
      vi.advanceTimersByTime(PAY_ANSWER_TIMEOUT_MS);
      // The cancelled start reports nothing, and neither an observer nor a timer remains.
      expect([codes, lifecycle.observerCount, vi.getTimerCount()]).toEqual([[0], 0, 0]);
    });
  });

  it('lets only the page that paid react when two pages wait', () => {
    const { wechat } = setUp();
    // Two separate instances on one WeChat, as when one page that pays lies over another.
    const lower = new WeChatPayment(() => wechat);
    const upper = new WeChatPayment(() => wechat);
    const reactions: string[] = [];
    lower.start(expected, (code) => reactions.push(`lower ${code}`));
    upper.start(expected, (code) => reactions.push(`upper ${code}`));
    wechat.emit({ type: 'pay', errCode: 0, errStr: null });
    // The one response reaches the later start alone; the earlier one gets no code, yet it must
    // not be left waiting.
    expect(reactions).toEqual(['upper 0']);
    expect(lower.waiting).toBe(false);
  });
});
