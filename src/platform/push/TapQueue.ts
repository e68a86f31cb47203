import type { NotificationTapHandler } from './PushService';

/** Taps held until a handler is set, then handed to it one by one. */
export class TapQueue {
  private handler: NotificationTapHandler | null = null;
  private readonly waiting: unknown[] = [];

  setHandler(handler: NotificationTapHandler): void {
    this.handler = handler;
    for (const args of this.waiting.splice(0)) this.deliver(args);
  }

  deliver(args: unknown): void {
    if (!this.handler) {
      this.waiting.push(args);
      return;
    }
    try {
      this.handler(args);
    } catch {
      // a faulty tap opens nothing
    }
  }
}
