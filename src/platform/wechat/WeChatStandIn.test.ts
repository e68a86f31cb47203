import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeChatPayRequest, WeChatResponse } from './WeChatService';
import { WeChatStandIn, type WeChatOutcome } from './WeChatStandIn';

const payment: WeChatPayRequest = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'abc',
  timeStamp: 1700000000,
  sign: 'SIGN',
};

// Only timers are faked; promises still settle, so awaiting a call works while its answer waits
// for the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function listen(wechat: WeChatStandIn) {
  const seen: WeChatResponse[] = [];
  const stop = wechat.subscribe((r) => seen.push(r));
  return { seen, stop };
}

describe('WeChatStandIn', () => {
  it.each<[WeChatOutcome, number[]]>([
    ['success', [0]],
    ['cancel', [-2]],
    ['failure', [-1]],
    ['none', []],
  ])('answers a payment chosen as %s on the stream, after the call returns', async (outcome, codes) => {
    const wechat = new WeChatStandIn();
    wechat.payOutcome = outcome;
    wechat.answerDelayMs = 300;
    const { seen } = listen(wechat);
    expect(await wechat.pay(payment)).toBe(true);
    // The call has resolved but the clock has not moved, so the answer due at 300 ms must not have
    // arrived.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(300);
    // A response of another type shows up as its type name, so a stray share answer would fail the
    // comparison with the codes.
    expect(seen.map((r) => (r.type === 'pay' ? r.errCode : r.type))).toEqual(codes);
    expect(wechat.callsOf('pay')).toEqual([payment]);
  });

  it('broadcasts every answer to every listener until it unsubscribes', async () => {
    const wechat = new WeChatStandIn();
    const a = listen(wechat);
    const b = listen(wechat);
    await wechat.shareText({ source: 't', title: 't', description: 't', scene: 'session' });
    // Even with a delay of 0 the answer goes through a timer; it has to run before b stops, or b
    // would miss the share.
    vi.runAllTimers();
    b.stop();
    await wechat.pay(payment);
    vi.runAllTimers();
    expect(a.seen.map((r) => r.type)).toEqual(['share', 'pay']);
    expect(b.seen.map((r) => r.type)).toEqual(['share']);
  });

  it('hands nothing over and answers nothing when WeChat is not installed', async () => {
    const wechat = new WeChatStandIn();
    wechat.installed = false;
    const { seen } = listen(wechat);
    expect(await wechat.pay(payment)).toBe(false);
    expect(await wechat.shareText({ source: 't', title: 't', description: 't', scene: 'session' })).toBe(
      false,
    );
    vi.runAllTimers();
    expect(seen).toEqual([]);
    expect(wechat.calls.map((c) => c.method)).toEqual(['pay', 'shareText']);
  });

  it('keeps a launch message delivered before anyone listens for the first listener', () => {
    const wechat = new WeChatStandIn();
    wechat.deliverLaunch('pageName=bargainList');
    // Subscribing hands over the queued message and empties the queue, so the second listener
    // starts with nothing and sees only the later launch.
    const first = listen(wechat);
    const second = listen(wechat);
    wechat.deliverLaunch('pageName=goodsDetail&goodsId=12');
    expect(first.seen).toEqual([
      { type: 'launch', extMsg: 'pageName=bargainList' },
      { type: 'launch', extMsg: 'pageName=goodsDetail&goodsId=12' },
    ]);
    expect(second.seen).toEqual([{ type: 'launch', extMsg: 'pageName=goodsDetail&goodsId=12' }]);
  });
});
