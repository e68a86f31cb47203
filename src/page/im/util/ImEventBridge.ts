import type { ImClient } from '../../../platform/im/ImClient';
import { EventBus, EventNames } from '../../../utils/event_bus';

/**
 * Puts the IM layer's notifications on the application's EventBus under the names the
 * conversation pages listen to. New messages reach the pages from the layer directly.
 */
export class ImEventBridge {
  private stopper: (() => void) | null = null;

  start(client: ImClient): () => void {
    this.stop();
    this.stopper = client.subscribe((n) => {
      const bus = EventBus.instance;
      switch (n.type) {
        case 'burn':
          return bus.commit(EventNames.burnMessage, {
            messageId: n.messageId,
            remainDuration: n.remainDuration,
          });
        case 'readReceipt':
          return bus.commit(EventNames.receiveReadReceipt, { tId: n.tId });
        case 'receiptRequest':
          return bus.commit(EventNames.receiveReceiptRequest, {
            targetId: n.targetId,
            messageUId: n.messageUId,
          });
        case 'receiptResponse':
          return bus.commit(EventNames.receiveReceiptResponse, { targetId: n.targetId });
        default:
      }
    });
    return () => this.stop();
  }

  stop(): void {
    this.stopper?.();
    this.stopper = null;
  }
}
