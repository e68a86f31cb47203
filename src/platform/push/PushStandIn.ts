import type { NotificationTapHandler, PushService } from './PushService';
import { TapQueue } from './TapQueue';

export type PushCall =
  { method: 'register' } | { method: 'enable'; enabled: boolean } | { method: 'deviceToken' };

/**
 * Push where no push service runs: records the calls, answers the token the
 * test chose and delivers the taps the test makes. A tap made before the
 * handler is set waits for it, as a notification that launched the app does.
 */
export class PushStandIn implements PushService {
  readonly calls: PushCall[] = [];
  token: string | null;

  private readonly taps = new TapQueue();

  constructor(token: string | null = 'standin-device-token') {
    this.token = token;
  }

  async register(): Promise<void> {
    this.calls.push({ method: 'register' });
  }

  async enable(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'enable', enabled });
  }

  async deviceToken(): Promise<string | null> {
    this.calls.push({ method: 'deviceToken' });
    return this.token;
  }

  setTapHandler(handler: NotificationTapHandler): void {
    this.taps.setHandler(handler);
  }

  /** The user taps a notification; the host hands over these arguments. */
  deliverTap(args: unknown): void {
    this.taps.deliver(args);
  }
}
