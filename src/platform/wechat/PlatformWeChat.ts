import { Capacitor } from '@capacitor/core';
import { exposeTestHook, testHooksEnabled } from '../testHooks';
import { NativeWeChat } from './NativeWeChat';
import { NoWeChat } from './NoWeChat';
import type { WeChatService } from './WeChatService';
import { notifyStandInServer } from './standInPayNotice';
import { WeChatStandIn, type WeChatOutcome } from './WeChatStandIn';

let service: WeChatService | null = null;
let standIn: WeChatStandIn | null = null;

function choose(): WeChatService {
  if (Capacitor.isNativePlatform()) return new NativeWeChat();
  if (testHooksEnabled) {
    standIn = new WeChatStandIn();
    standIn.notifier = notifyStandInServer;
    return standIn;
  }
  return new NoWeChat();
}

/**
 * WeChat: the native SDK on a device; in development and browser-test builds the
 * stand-in; in a production browser build nothing (no payment can be faked there).
 */
export const PlatformWeChat = {
  service(): WeChatService {
    service ??= choose();
    return service;
  },
  install(s: WeChatService): void {
    service = s;
  },
};

const current = (): WeChatStandIn | null => (PlatformWeChat.service(), standIn);

// Browser tests and the development console drive the stand-in.
exposeTestHook('wechat', {
  calls: () => structuredClone(current()?.calls ?? []),
  setPayOutcome(outcome: WeChatOutcome): void {
    if (current()) standIn!.payOutcome = outcome;
  },
  setShareOutcome(outcome: WeChatOutcome): void {
    if (current()) standIn!.shareOutcome = outcome;
  },
  setInstalled(installed: boolean): void {
    if (current()) standIn!.installed = installed;
  },
  setAnswerDelay(ms: number): void {
    if (current()) standIn!.answerDelayMs = ms;
  },
  deliverLaunch(extMsg: string): void {
    current()?.deliverLaunch(String(extMsg));
  },
  clearCalls(): void {
    current()?.calls.splice(0);
  },
});
