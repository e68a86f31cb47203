/*
 * Turns Capacitor's event callbacks into one promised token and a stream of taps. The plugin is
 * imported on demand, and a single shared listener setup feeds both paths: registration events
 * settle the token, while tap events go through the queue, which keeps them until a handler
 * exists. Registering also starts a clock, so callers waiting for the token get null if no event
 * answers in time.
 */
import type { PushService, NotificationTapHandler } from './PushService';
import { TapQueue } from './TapQueue';

/** How long the device token may take to arrive after registering. */
export const TOKEN_WAIT_MS = 30_000;

/**
 * Push through @capacitor/push-notifications: the token comes from the
 * "registration" event, taps from "pushNotificationActionPerformed" with the
 * notification's data map as their arguments.
 */
export class CapacitorPush implements PushService {
  private readonly taps = new TapQueue();
  /**
   * Undefined means not answered yet, while null is a final answer of no token.
   */
  private token: string | null | undefined = undefined;
  private readonly tokenWaiters: Array<(token: string | null) => void> = [];
  private listening: Promise<void> | null = null;

  async register(): Promise<void> {
    setTimeout(() => this.settle(null), TOKEN_WAIT_MS);
    try {
      // The listeners must be in place before registering, or a quick registration event could be
      // missed.
      await this.listen();
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.register();
    } catch {
      this.settle(null);
    }
  }

  async enable(enabled: boolean): Promise<void> {
    if (!enabled) return;
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      const status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        await PushNotifications.requestPermissions();
      }
    } catch {
      // notifications stay off; the token still comes
    }
  }

  deviceToken(): Promise<string | null> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  setTapHandler(handler: NotificationTapHandler): void {
    void this.listen();
    this.taps.setHandler(handler);
  }

  private settle(token: string | null): void {
    // The first answer stands: a token arriving after the timeout has settled null changes
    // nothing.
    if (this.token !== undefined) return;
    this.token = token;
    for (const resolve of this.tokenWaiters.splice(0)) resolve(token);
  }

  private listen(): Promise<void> {
    // The promise is stored before any await, so register() and setTapHandler() share one set of
    // listeners and no tap is delivered twice.
    this.listening ??= (async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('registration', ({ value }) =>
        this.settle(typeof value === 'string' && value !== '' ? value : null),
      );
      await PushNotifications.addListener('registrationError', () => this.settle(null));
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.taps.deliver(action?.notification?.data),
      );
    })().catch(() => {});
    return this.listening;
  }
}
