/*
 * Carries read receipts and typing status between the connection, the message store and the app's
 * listeners. An incoming frame is checked, applied to the stored message and only then announced,
 * so a listener that reads the store finds the new state. Outgoing group receipts wait for the
 * service's answer and change the local row only on code 0; private receipts and typing are posted
 * without waiting for one.
 */
import { isJsonObject } from '../json/JsonObject';
import type { CodeCallback, ConversationType, ImMessage, ImNotification } from './ImClient';
import { conversationKey, TYPING_INTERVAL_MS } from './ImClient';
import type { Frame, ImConnection } from './ImConnection';
import type { ImMessageStore } from './ImMessageStore';

/** Read receipts (private and group) and the typing status, both ways. */
export class ImReceipts {
  /**
   * Time of the last typing status that was actually posted, by conversation key.
   */
  private readonly typingAt = new Map<string, number>();

  constructor(
    private readonly connection: ImConnection,
    private readonly now: () => number,
    private readonly emit: (notification: ImNotification) => void,
  ) {}

  /** Handles a receipt frame of the service; false when the frame is of another kind. */
  async receive(frame: Frame, store: ImMessageStore): Promise<boolean> {
    switch (frame.type) {
      case 'readReceipt': {
        // A malformed frame still returns true: its kind belongs here, so it is dropped and not
        // offered on as unknown.
        if (typeof frame.targetId !== 'string' || typeof frame.sentTime !== 'number') return true;
        // The fixed 1 is the one-to-one type; group messages get their readers through
        // 'receiptResponse' instead.
        await store.markReadUpTo(1, frame.targetId, frame.sentTime);
        this.emit({ type: 'readReceipt', tId: frame.targetId });
        return true;
      }
      case 'receiptRequest': {
        const stored = typeof frame.messageUId === 'string' ? await store.byUid(frame.messageUId) : null;
        // A message that is not stored has nothing to mark, so no notification goes out either.
        if (!stored) return true;
        stored.readReceiptInfo = { isReceiptRequestMessage: true, hasRespond: false };
        await store.update(stored);
        this.emit({ type: 'receiptRequest', targetId: stored.targetId, messageUId: stored.messageUId });
        return true;
      }
      case 'receiptResponse': {
        const stored = typeof frame.messageUId === 'string' ? await store.byUid(frame.messageUId) : null;
        if (!stored || !isJsonObject(frame.readers)) return true;
        // Flags already stored are kept, so an earlier `hasRespond: true` survives. The reader
        // list is replaced by the frame's list, not merged with it, and its values are turned into
        // numbers.
        stored.readReceiptInfo = {
          ...(stored.readReceiptInfo ?? { isReceiptRequestMessage: true, hasRespond: false }),
          userIdList: Object.fromEntries(Object.entries(frame.readers).map(([k, v]) => [k, Number(v)])),
        };
        await store.update(stored);
        this.emit({ type: 'receiptResponse', targetId: stored.targetId });
        return true;
      }
      default:
        return false;
    }
  }

  sendReadReceiptMessage(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void {
    // Waits for the store before posting. A type other than 1 is not posted and gives −1. Code 0
    // means that `post` accepted the frame, not that the service answered.
    void this.connection
      .store()
      .then(() =>
        done(type === 1 && this.connection.post({ type: 'readReceipt', targetId, sentTime }) ? 0 : -1),
      );
  }

  sendReadReceiptRequest(message: ImMessage, done: CodeCallback): void {
    void (async () => {
      const store = await this.connection.store();
      const answer = await this.connection.requestResult({
        type: 'receiptRequest',
        messageUId: message.messageUId,
      });
      // No answer counts as −1, so `done` gets a code in that case too.
      const code = answer ? Number(answer.code) : -1;
      if (code === 0 && store) {
        // The row is read again after the wait, because `update` writes all columns and the
        // caller's copy may be older than the stored one.
        const stored = await store.get(message.messageId);
        if (stored) {
          stored.readReceiptInfo = { isReceiptRequestMessage: true, hasRespond: false };
          await store.update(stored);
        }
      }
      done(code);
    })();
  }

  sendReadReceiptResponse(
    type: ConversationType,
    targetId: string,
    messages: ImMessage[],
    done: CodeCallback,
  ): void {
    void (async () => {
      const store = await this.connection.store();
      const answer = await this.connection.requestResult({
        type: 'receiptResponse',
        conversationType: type,
        targetId,
        messageUIds: messages.map((m) => m.messageUId),
      });
      const code = answer ? Number(answer.code) : -1;
      if (code === 0 && store) {
        for (const m of messages) {
          const stored = await store.get(m.messageId);
          // Only messages that carry a receipt request can be marked as answered; the others in
          // the list are passed over.
          if (stored?.readReceiptInfo) {
            stored.readReceiptInfo.hasRespond = true;
            await store.update(stored);
          }
        }
      }
      done(code);
    })();
  }

  /** At most one typing status a conversation within the interval. */
  sendTypingStatus(type: ConversationType, targetId: string, typingContentType: string): void {
    const key = conversationKey(type, targetId);
    const at = this.now();
    const last = this.typingAt.get(key);
    // Tested against undefined because 0 is a valid clock time. A status exactly one interval
    // after the last goes out.
    if (last !== undefined && at - last < TYPING_INTERVAL_MS) return;
    this.connection.start();
    // The time is noted only when the post succeeded, so a status that could not be sent does not
    // hold back the next one.
    if (this.connection.post({ type: 'typing', conversationType: type, targetId, typingContentType }))
      this.typingAt.set(key, at);
  }
}
