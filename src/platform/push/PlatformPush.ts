import { Capacitor } from '@capacitor/core';
import { exposeTestHook, testHooksEnabled } from '../testHooks';
import { CapacitorPush } from './CapacitorPush';
import { NoPush } from './NoPush';
import type { PushService } from './PushService';
import { PushStandIn } from './PushStandIn';

let service: PushService | null = null;
let standIn: PushStandIn | null = null;

function choose(): PushService {
  if (Capacitor.isNativePlatform()) return new CapacitorPush();
  if (testHooksEnabled) return (standIn = new PushStandIn());
  return new NoPush();
}

/** Push: the device's service; the stand-in in development and browser-test builds; none in a production browser. */
export const PlatformPush = {
  service(): PushService {
    service ??= choose();
    return service;
  },
  install(s: PushService): void {
    service = s;
  },
};

const current = (): PushStandIn | null => (PlatformPush.service(), standIn);

// Browser tests choose the token of the next start's request and tap notifications.
exposeTestHook('push', {
  calls: () => structuredClone(current()?.calls ?? []),
  setToken(token: string | null): void {
    const push = current();
    if (push) push.token = typeof token === 'string' ? token : null;
  },
  deliverTap(args: unknown): void {
    current()?.deliverTap(args);
  },
});
