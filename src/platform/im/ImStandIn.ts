/*
 * Plays the messaging client from plain arrays and maps, with no network or database. Client
 * methods record their call and read the answer code set for their name, and where a callback is
 * taken it runs in a microtask, after the method has returned. The test controls at the end act as
 * the service: they change the stored messages first and then notify listeners. Stored objects are
 * changed in place, so callers and listeners receive clones.
 */
import type {
  CodeCallback,
  ConversationType,
  ImClient,
  ImCode,
  ImContent,
  ImListener,
  ImMessage,
  ImNotification,
  ImPreview,
} from './ImClient';
import { conversationKey, objectNameOf, outgoingMessage, TYPING_INTERVAL_MS } from './ImClient';

/**
 * A disconnect is recorded with its flag by name; other recorded calls keep their arguments as a
 * list.
 */
export type ImCall = { method: 'disconnect'; receivePush: boolean } | { method: string; args: unknown[] };

type Conversation = { draft: string; unread: number };

/**
 * The same order as the store's history: later sent time first and, when the times are equal and
 * the difference is 0, the larger local id first.
 */
const newestFirst = (a: ImMessage, b: ImMessage) => b.sentTime - a.sentTime || b.messageId - a.messageId;

/**
 * The instant-messaging client in memory, for tests and builds without a service: the same
 * rules as the browser client. Records every call; tests deliver messages, set answer codes and
 * advance burn countdowns.
 */
export class ImStandIn implements ImClient {
  readonly calls: ImCall[] = [];
  /** Answer codes by method name; 0 (done) when absent. */
  readonly codes = new Map<string, ImCode>();
  /** Messages of the service, for getRemoteHistoryMessages. */
  remote: ImMessage[] = [];
  /** What previewHistory gives (the store is open here, so none by default). */
  preview: ImPreview | null = null;
  /**
   * The sender id given to outgoing messages.
   */
  selfId = 'self';

  /**
   * In store order, which need not be time order. The objects are live: code here finds one and
   * changes it directly.
   */
  private messages: ImMessage[] = [];
  private readonly conversations = new Map<string, Conversation>();
  private readonly listeners = new Set<ImListener>();
  /**
   * Seconds left by local id, for messages whose countdown has started.
   */
  private readonly burns = new Map<number, number>();
  private readonly typingAt = new Map<string, number>();
  private nextId = 1;
  private nextUid = 1;

  /**
   * A test can pass its own clock. The default looks up `Date.now` at each call, so a replaced
   * global clock takes effect.
   */
  constructor(private readonly now: () => number = () => Date.now()) {}

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private code(method: string): ImCode {
    return this.codes.get(method) ?? 0;
  }

  /**
   * Finds or creates the entry and returns it live, so callers set `draft` and `unread` on it
   * directly. Reading an unknown conversation creates an empty one.
   */
  private conversation(type: ConversationType, targetId: string): Conversation {
    const key = conversationKey(type, targetId);
    let found = this.conversations.get(key);
    if (!found) this.conversations.set(key, (found = { draft: '', unread: 0 }));
    return found;
  }

  private emit(notification: ImNotification): void {
    // Loops over a copy, so listeners may subscribe or leave during a notification. One added
    // meanwhile hears only the next.
    for (const listener of [...this.listeners]) listener(notification);
  }

  private replace(message: ImMessage): void {
    const i = this.messages.findIndex((m) => m.messageId === message.messageId);
    if (i >= 0) this.messages[i] = message;
  }

  /** Every stored message, in store order. */
  stored(): ImMessage[] {
    return this.messages.map((m) => structuredClone(m));
  }

  async disconnect(receivePush: boolean): Promise<void> {
    this.calls.push({ method: 'disconnect', receivePush });
  }

  async getHistoryMessages(
    type: ConversationType,
    targetId: string,
    beforeId: number,
    count: number,
  ): Promise<ImMessage[] | null> {
    this.record('getHistoryMessages', type, targetId, beforeId, count);
    // `filter` makes a new array, so sorting it leaves the store order untouched.
    const rows = this.messages
      .filter((m) => m.conversationType === type && m.targetId === targetId)
      .sort(newestFirst);
    // The page starts just after the anchor: found at index 19, it gives 20. An id that is not
    // found gives −1 + 1 = 0, which the next line tells apart from a start at the newest and
    // answers with an empty page.
    const from = beforeId === -1 ? 0 : rows.findIndex((m) => m.messageId === beforeId) + 1;
    if (beforeId !== -1 && from === 0) return [];
    return rows.slice(from, from + count).map((m) => structuredClone(m));
  }

  async previewHistory(type: ConversationType, targetId: string, count: number) {
    this.record('previewHistory', type, targetId, count);
    return structuredClone(this.preview);
  }

  getRemoteHistoryMessages(
    type: ConversationType,
    targetId: string,
    recordTime: number,
    count: number,
    done: (messages: ImMessage[] | null, code: ImCode) => void,
  ): void {
    this.record('getRemoteHistoryMessages', type, targetId, recordTime, count);
    const code = this.code('getRemoteHistoryMessages');
    // A set error code ends the call before anything is stored.
    if (code !== 0) return void queueMicrotask(() => done(null, code));
    // Only the page that is returned gets stored, since the filter, sort and cut come first.
    // `storeOnce` neither notifies nor counts unread, as fits old messages. The record time itself
    // is excluded.
    const found = this.remote
      // Record time 0: the newest.
      .filter(
        (m) =>
          m.conversationType === type &&
          m.targetId === targetId &&
          (recordTime <= 0 || m.sentTime < recordTime),
      )
      .sort(newestFirst)
      .slice(0, count)
      .map((m) => this.storeOnce(m) ?? m);
    queueMicrotask(() =>
      done(
        found.map((m) => structuredClone(m)),
        0,
      ),
    );
  }

  async sendMessage(
    type: ConversationType,
    targetId: string,
    content: ImContent,
    resendOf?: ImMessage,
  ): Promise<ImMessage | null> {
    this.record('sendMessage', type, targetId, content);
    // Like the browser client, a failed message is sent again as itself.
    const failed = this.messages.find(
      (m) => m.messageId === resendOf?.messageId && m.messageDirection === 1 && m.sentStatus === 20,
    );
    // A failed message is reused as the same object, so its id and content stay and it is not
    // added again below.
    const message: ImMessage = failed ?? {
      ...outgoingMessage(type, targetId, this.selfId, this.now(), structuredClone(content)),
      messageId: this.nextId++,
    };
    if (!failed) this.messages.push(message);
    // `message` is the object in the store, so the status is stored by setting it. A unique id is
    // given only on success.
    if (this.code('sendMessage') !== 0) message.sentStatus = 20;
    else Object.assign(message, { sentStatus: 30, messageUId: `UID-${this.nextUid++}` });
    return structuredClone(message);
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    this.record('getMessage', messageId);
    const found = this.messages.find((m) => m.messageId === messageId);
    return found ? structuredClone(found) : null;
  }

  deleteMessages(messageIds: number[], done?: CodeCallback): void {
    this.record('deleteMessages', messageIds);
    const code = this.code('deleteMessages');
    // An error code leaves all messages in place; ids that are not stored are ignored.
    if (code === 0) this.messages = this.messages.filter((m) => !messageIds.includes(m.messageId));
    if (done) queueMicrotask(() => done(code));
  }

  sendReadReceiptMessage(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void {
    this.record('sendReadReceiptMessage', type, targetId, sentTime);
    // Changes no state: only the recorded call and the code tell that a receipt was sent.
    const code = this.code('sendReadReceiptMessage');
    queueMicrotask(() => done(code));
  }

  syncConversationReadStatus(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void {
    this.record('syncConversationReadStatus', type, targetId, sentTime);
    const code = this.code('syncConversationReadStatus');
    // The count is cleared only when the code reports success, unlike in
    // `clearMessagesUnreadStatus`, which consults no code.
    if (code === 0) this.conversation(type, targetId).unread = 0;
    queueMicrotask(() => done(code));
  }

  sendReadReceiptRequest(message: ImMessage, done: CodeCallback): void {
    this.record('sendReadReceiptRequest', message.messageId);
    const code = this.code('sendReadReceiptRequest');
    const stored = this.messages.find((m) => m.messageId === message.messageId);
    // Marks the stored message, not the caller's copy; an unknown message still gets the code.
    if (code === 0 && stored) stored.readReceiptInfo = { isReceiptRequestMessage: true, hasRespond: false };
    queueMicrotask(() => done(code));
  }

  sendReadReceiptResponse(
    type: ConversationType,
    targetId: string,
    messages: ImMessage[],
    done: CodeCallback,
  ): void {
    this.record(
      'sendReadReceiptResponse',
      type,
      targetId,
      messages.map((m) => m.messageUId),
    );
    const code = this.code('sendReadReceiptResponse');
    if (code === 0) {
      for (const m of this.messages) {
        // Matched by unique id, and only messages that carry a receipt request are marked as
        // answered.
        if (messages.some((x) => x.messageUId === m.messageUId) && m.readReceiptInfo) {
          m.readReceiptInfo.hasRespond = true;
        }
      }
    }
    queueMicrotask(() => done(code));
  }

  sendTypingStatus(type: ConversationType, targetId: string, typingContentType: string): void {
    const key = conversationKey(type, targetId);
    const last = this.typingAt.get(key);
    const at = this.now();
    // Leaves before recording, so `calls` shows only the statuses that would have gone out.
    if (last !== undefined && at - last < TYPING_INTERVAL_MS) return;
    this.typingAt.set(key, at);
    this.record('sendTypingStatus', type, targetId, typingContentType);
  }

  async getTextMessageDraft(type: ConversationType, targetId: string): Promise<string | null> {
    this.record('getTextMessageDraft', type, targetId);
    // An empty draft reads as null, the same as one that was never saved.
    return this.conversation(type, targetId).draft || null;
  }

  saveTextMessageDraft(type: ConversationType, targetId: string, text: string): void {
    this.record('saveTextMessageDraft', type, targetId, text);
    this.conversation(type, targetId).draft = text;
  }

  clearMessagesUnreadStatus(type: ConversationType, targetId: string): void {
    this.record('clearMessagesUnreadStatus', type, targetId);
    this.conversation(type, targetId).unread = 0;
  }

  async getUnreadCount(type: ConversationType, targetId: string): Promise<number> {
    return this.conversation(type, targetId).unread;
  }

  messageBeginDestruct(message: ImMessage): void {
    this.record('messageBeginDestruct', message.messageId);
    const stored = this.messages.find((m) => m.messageId === message.messageId);
    const seconds = stored?.content?.destructDuration ?? 0;
    // The burn time is taken from the stored message. Starting again while a countdown runs is
    // ignored, so it cannot be extended.
    if (!stored || seconds <= 0 || this.burns.has(stored.messageId)) return;
    this.burns.set(stored.messageId, seconds);
  }

  downloadMediaMessage(message: ImMessage): void {
    this.record('downloadMediaMessage', message.messageId);
  }

  subscribe(listener: ImListener): () => void {
    // A wrapper of its own for each subscription: the same function subscribed twice is called
    // twice, and each returned function removes just its own entry.
    const own = (n: ImNotification) => listener(n);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  // ---- test controls ----

  /** Stores a message unless its unique id is stored already; gives the stored copy, or null for a repeat. */
  private storeOnce(message: ImMessage): ImMessage | null {
    // Messages without a unique id are not compared and are stored each time.
    if (message.messageUId && this.messages.some((m) => m.messageUId === message.messageUId)) return null;
    // The given local id is replaced by the next free one, and the clone keeps later changes to
    // the caller's object out of the store.
    const stored = { ...structuredClone(message), messageId: this.nextId++ };
    this.messages.push(stored);
    return stored;
  }

  /** A message arriving from the service: stored once by unique id, counted unread, notified. */
  deliver(partial: Partial<ImMessage> & { targetId: string; content: ImContent | null }): ImMessage | null {
    // `partial` is spread last, so its fields win over the defaults. Passing the unique id of a
    // stored message is how a test plays a repeated delivery.
    const message: ImMessage = {
      messageId: 0,
      conversationType: 1,
      messageUId: `UID-${this.nextUid++}`,
      messageDirection: 2,
      senderUserId: partial.targetId,
      sentStatus: 30,
      sentTime: this.now(),
      objectName: partial.content ? objectNameOf(partial.content) : 'RC:Unknown',
      ...partial,
    };
    const stored = this.storeOnce(message);
    if (!stored) return null;
    // Counted before the notification, so a listener that asks for the unread count finds this
    // message included.
    if (stored.messageDirection === 2)
      this.conversation(stored.conversationType, stored.targetId).unread += 1;
    this.emit({ type: 'message', message: structuredClone(stored) });
    return structuredClone(stored);
  }

  /** Stores a message as it is (history), without notifying. */
  put(partial: Partial<ImMessage> & { targetId: string }): ImMessage {
    // The unique id must not be stored yet, because `storeOnce` gives null for a repeat and `!` is
    // no check at run time.
    const message = this.storeOnce({
      messageId: 0,
      conversationType: 1,
      messageUId: `UID-${this.nextUid++}`,
      messageDirection: 2,
      senderUserId: partial.targetId,
      sentStatus: 30,
      sentTime: this.now(),
      objectName: 'RC:TxtMsg',
      content: { kind: 'text', content: '', destructDuration: 0 },
      ...partial,
    })!;
    return structuredClone(message);
  }

  /** The other party read everything up to `time`: sent messages become 50. */
  receiveReadReceipt(targetId: string, time: number): void {
    for (const m of this.messages) {
      if (
        m.conversationType === 1 &&
        m.targetId === targetId &&
        m.messageDirection === 1 &&
        m.sentTime <= time
      ) {
        // Failed messages keep 20, and the notification below goes out even when no status
        // changed.
        if (m.sentStatus === 30) m.sentStatus = 50;
      }
    }
    this.emit({ type: 'readReceipt', tId: targetId });
  }

  /** A group member asks for receipts of a received message. */
  receiveReceiptRequest(targetId: string, messageUId: string): void {
    const m = this.messages.find((x) => x.messageUId === messageUId);
    if (m) m.readReceiptInfo = { isReceiptRequestMessage: true, hasRespond: false };
    // Notifies whether or not the message is stored, so a test can also play a request for an
    // unknown one.
    this.emit({ type: 'receiptRequest', targetId, messageUId });
  }

  /** Group members read a sent request. */
  receiveReceiptResponse(targetId: string, messageUId: string, readers: Record<string, number>): void {
    const m = this.messages.find((x) => x.messageUId === messageUId);
    if (m) {
      const info = m.readReceiptInfo ?? { isReceiptRequestMessage: true, hasRespond: false };
      // New readers are added to those already known: {a: 1} and then {b: 2} gives both. For the
      // same reader the later time wins.
      m.readReceiptInfo = { ...info, userIdList: { ...info.userIdList, ...readers } };
    }
    this.emit({ type: 'receiptResponse', targetId });
  }

  /** Replaces a message in place by its recall notice (the local id stays). */
  recall(messageUId: string): void {
    const m = this.messages.find((x) => x.messageUId === messageUId);
    if (!m) return;
    // Changes the stored object itself, so its local id, place and sent time stay. The object name
    // follows, to match the new kind.
    m.content = { kind: 'recall', operatorId: m.senderUserId, destructDuration: 0 };
    m.objectName = objectNameOf(m.content);
    this.replace(m);
    // Sent as an ordinary message notification; the unchanged local id tells listeners which
    // message it replaces.
    this.emit({ type: 'message', message: structuredClone(m) });
  }

  /** Runs the burn countdowns by whole seconds; a message reaching 0 is deleted. */
  advanceBurn(seconds = 1): void {
    for (let s = 0; s < seconds; s += 1) {
      // Goes over a copy of the entries, since finished countdowns are removed from the map inside
      // the loop.
      for (const [id, left] of [...this.burns]) {
        const remain = left - 1;
        if (remain <= 0) {
          this.burns.delete(id);
          this.messages = this.messages.filter((m) => m.messageId !== id);
        } else this.burns.set(id, remain);
        // A burn time of 3 reports 2, 1 and 0 over three steps. The message is removed before the
        // 0 is reported, so a listener that looks it up then gets null.
        this.emit({ type: 'burn', messageId: id, remainDuration: Math.max(0, remain) });
      }
    }
  }
}
