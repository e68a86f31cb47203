// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { PlatformWeChat } from './PlatformWeChat';
import type { WeChatResponse } from './WeChatService';
import type { WeChatCall, WeChatOutcome } from './WeChatStandIn';

interface WeChatHook {
  calls(): WeChatCall[];
  setPayOutcome(outcome: WeChatOutcome): void;
  deliverLaunch(message: string): void;
}

/**
 * Reads the window at each call, by which time importing PlatformWeChat has run.
 */
const hook = () => (window as unknown as { __tessera: { wechat: WeChatHook } }).__tessera.wechat;

const payment = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('the WeChat hook of browser tests', () => {
  it('drives the stand-in outside production: outcomes, launch messages and the call record', async () => {
    const seen: WeChatResponse[] = [];
    // Subscribes before anything is triggered, so that both the launch message and the payment's
    // answer are recorded.
    PlatformWeChat.service().subscribe((r) => seen.push(r));
    hook().deliverLaunch('pageName=goodsDetail&goodsId=12');
    // The outcome is chosen before paying; "cancel" comes back as errCode -2 with the outcome's
    // name as errStr.
    hook().setPayOutcome('cancel');
    await PlatformWeChat.service().pay(payment);
    // A cancelled payment is told to the stand-in server (absent here) before it is answered.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      { type: 'launch', extMsg: 'pageName=goodsDetail&goodsId=12' },
      { type: 'pay', errCode: -2, errStr: 'cancel' },
    ]);
    // The record holds just the payment with its unchanged arguments: subscribing, delivering a
    // launch and setting the outcome leave no entry.
    expect(hook().calls()).toEqual([{ method: 'pay', args: payment }]);
  });
});
