/** Any class whose instances are fired as events. */
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  handle: (event: any) => void;
  active: boolean;
}

/**
 * A broadcast bus of typed events. Listeners run after fire has returned, in the
 * order the events were fired; each receives only events fired after it subscribed.
 */
export class TypedEventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const receivers = this.listeners.filter((l) => event instanceof l.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!listener.active) continue;
        try {
          listener.handle(event);
        } catch (error) {
          // A failing listener does not keep the event from the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  on<T>(type: EventClass<T>, handle: (event: T) => void): Subscription {
    const listener: Listener = { type, handle, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}
