/*
 * Checks CapacitorPush against a fake notifications plugin, with no device. The fake keeps the
 * listeners it is given and records some of the calls made to it, while each test sets its
 * permission and failure flags. Tests register first, then play the plugin's events through fire
 * and look at the token or the taps that come out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: any) => void>(),
  permission: 'prompt' as string,
  calls: [] as string[],
  registerFails: false,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => {} };
    },
    register: async () => {
      plugin.calls.push('register');
      if (plugin.registerFails) throw new Error('no play services');
    },
    checkPermissions: async () => ({ receive: plugin.permission }),
    requestPermissions: async () => {
      plugin.calls.push('requestPermissions');
      return { receive: 'granted' };
    },
  },
}));

const { CapacitorPush, TOKEN_WAIT_MS } = await import('./CapacitorPush');

/**
 * Throws when nothing listens under the name, so register must have run. A later instance's
 * listener replaces an earlier one's.
 */
const fire = (name: string, event: unknown) => plugin.listeners.get(name)!(event);

beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
  plugin.permission = 'prompt';
  plugin.registerFails = false;
});
afterEach(() => vi.useRealTimers());

describe('CapacitorPush', () => {
  it('answers the token of the registration event', async () => {
    const push = new CapacitorPush();
    await push.register();
    const token = push.deviceToken();
    fire('registration', { value: 'fcm-token' });
    expect(await token).toBe('fcm-token');
    expect(await push.deviceToken()).toBe('fcm-token');
    expect(plugin.calls).toEqual(['register']);
  });

  // The events are passed as functions because their listeners exist only once the test body has
  // registered.
  it.each<[string, () => void]>([
    ['a registration error', () => fire('registrationError', { error: 'denied' })],
    ['an empty token', () => fire('registration', { value: '' })],
  ])('answers no token after %s', async (_case, event) => {
    const push = new CapacitorPush();
    await push.register();
    // Here the event comes before the token is asked for, so its outcome has to be remembered.
    event();
    expect(await push.deviceToken()).toBeNull();
  });

  it('answers no token when registering fails or nothing comes in time', async () => {
    plugin.registerFails = true;
    const failing = new CapacitorPush();
    // The plugin's error must not come out of register, or the test would end here.
    await failing.register();
    expect(await failing.deviceToken()).toBeNull();

    // Set before the second instance is made, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    plugin.registerFails = false;
    const silent = new CapacitorPush();
    await silent.register();
    const token = silent.deviceToken();
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    expect(await token).toBeNull();
  });

  it('asks for the permission to show notifications only while it can be asked', async () => {
    const push = new CapacitorPush();
    await push.enable(true);
    // The fake's request leaves this field as it was, so the grant is set by hand.
    plugin.permission = 'granted';
    await push.enable(true);
    await push.enable(false);
    expect(plugin.calls).toEqual(['requestPermissions']);
  });

  it("hands a tap's data to the handler, also a tap that came before it", async () => {
    const push = new CapacitorPush();
    await push.register();
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { scene: 'chat' } } });
    const taps: unknown[] = [];
    push.setTapHandler((args) => taps.push(args));
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { scene: 'notice', noticeId: '3' } },
    });
    // An event without a notification still reaches the handler, with undefined as its data.
    fire('pushNotificationActionPerformed', {});
    expect(taps).toEqual([{ scene: 'chat' }, { scene: 'notice', noticeId: '3' }, undefined]);
  });
});
