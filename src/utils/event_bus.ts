/** A named-event callback; its result is dropped. */
export type EventCallback = (argument: any) => unknown;

/** Event names carried by the EventBus. */
export const EventNames = {
  readHomeUnReadCount: 'ReadHomeUnReadCount',
  readUserUnReadCount: 'ReadUserUnReadCount',
  refreshList: 'RefreshList',
  receiveMessage: 'ReceiveMessage',
  /** A poll answer whose unread count did not change; the open chat looks for new rows. */
  unreadUnchanged: 'UnreadUnchanged',
  userOrderCountNotify: 'UserOrderCountNotify',
  partnerOrderCountNotify: 'PartnerOrderCountNotify',
  partnerOrderListNotify: 'PartnerOrderListNotify',
  receiveReadReceipt: 'ReceiveReadReceipt',
  receiveReceiptRequest: 'ReceiveReceiptRequest',
  receiveReceiptResponse: 'ReceiveReceiptResponse',
  forwardMessageEnd: 'ForwardMessageEnd',
  burnMessage: 'BurnMessage',
  readMessage: 'ReadMessage',
  conversationPageDispose: 'ConversationPageDispose',
  updateNotificationQuietStatus: 'UpdateNotificationQuietStatus',
} as const;

/** The application's named-event bus: one callback per name, called synchronously by commit. */
export class EventBus {
  private static _instance: EventBus | null = null;
  private readonly callbacks = new Map<string, EventCallback>();

  private constructor() {}

  static get instance(): EventBus {
    return EventBus._getInstance();
  }

  private static _getInstance(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  /** Replaces whatever was registered under name; a missing callback changes nothing. */
  addListener(name: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    this.callbacks.set(name, callback);
  }

  /**
   * Without a callback, removes whatever is registered under name. With one, removes
   * it only if it is still the registered one, so a closing page leaves a later
   * page's registration in place.
   */
  removeListener(name: string, callback?: EventCallback): void {
    if (callback && this.callbacks.get(name) !== callback) return;
    this.callbacks.delete(name);
  }

  commit(name: string, argument?: unknown): void {
    const callback = this.callbacks.get(name);
    if (callback) callback(argument);
  }
}
