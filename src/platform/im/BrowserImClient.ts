/*
 * Joins a socket, a local database and HTTP history requests into one messaging client. Incoming
 * frames become messages, are written to the store and are then announced to the listeners;
 * sending, receipts and media go to helpers that share the same connection. Most operations first
 * wait for the store, so they may be called before the connection is up, and they answer null, 0
 * or -1 when there is none. A preview can ask the service before the store opens, and its answer
 * is kept so that the remote history call that follows need not ask again. Subscribing or opening
 * starts the work; disconnecting ends it together with the running countdowns.
 */
import { RequestTimeout } from '../config/RequestTimeout';
import type { FileCache } from '../fileCache/FileCache';
import { isJsonObject } from '../json/JsonObject';
import type { Timers } from '../timers/Timers';
import { systemTimers } from '../timers/Timers';
import type { SqlOpener } from '../sqlite/SqlDatabase';
import { conversationKey } from './ImClient';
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
import { ImConnection, type Frame, type SocketLike } from './ImConnection';
import { ImMedia } from './ImMedia';
import type { ImHeldMarks } from './ImHeldMarks';
import { ImMessageStore, storeNameOf } from './ImMessageStore';
import { ImNewestAnswers } from './ImNewestAnswers';
import { ImReceipts } from './ImReceipts';
import { ImSender } from './ImSender';
import { messageFromWire } from './ImWire';

export type { SocketLike };

/**
 * Only `base`, `token` and `opener` are required. The rest have defaults or add a feature, which
 * lets tests bring their own socket, clock and timers.
 */
export interface BrowserImOptions {
  /** The service's http(s) base; the socket is its ws(s) twin at "/im/socket". */
  base: string;
  /**
   * Asked again for each history call; null makes that call answer -1 without a request.
   */
  token: () => Promise<string | null>;
  opener: () => Promise<SqlOpener>;
  socket?: (url: string) => SocketLike;
  fetch?: typeof fetch;
  timers?: Timers;
  now?: () => number;
  /**
   * How long a send waits for its acknowledgement before it counts as failed.
   */
  ackTimeoutMs?: number;
  /** How long the history request may take; the API's time-out by default. */
  requestTimeoutMs?: () => number;
  /** Turns fetched media into a session address (blob: in the browser). */
  localAddress?: (blob: Blob) => string;
  /** Which conversations the store holds, readable before it opens; without them every preview asks the service. */
  heldMarks?: ImHeldMarks;
  /** The file cache the pictures are drawn through, for media downloads to share. */
  fileCache?: FileCache;
}

/**
 * `list` is null on failure, and `status` then tells why: the HTTP status, or -1 when no answer
 * came. A status of 200 alone is no success, since the body may lack the list.
 */
type HistoryAnswer = { status: number; list: unknown[] | null };

/**
 * The count is part of the key because an answer of 20 messages cannot serve a request for 50.
 * Type 1, target T and count 20 give "1|T|20".
 */
const newestKey = (type: ConversationType, targetId: string, count: number) =>
  `${conversationKey(type, targetId)}|${count}`;

/**
 * The instant-messaging client of the browser: a WebSocket to the service (token in the first
 * frame), every message kept in a local SQLite store of the signed-in user.
 */
export class BrowserImClient implements ImClient {
  private readonly listeners = new Set<ImListener>();
  /**
   * Timer handles of the running countdowns by message id; an entry also keeps a second countdown
   * for the same message from starting.
   */
  private readonly burns = new Map<number, unknown>();
  private readonly timers: Timers;
  private readonly now: () => number;
  private readonly fetchImpl: typeof fetch;
  private readonly connection: ImConnection;
  private readonly media: ImMedia;
  private readonly receipts: ImReceipts;
  private readonly sender: ImSender;
  /**
   * Counts down and is never reset, so no two previewed messages of this client share an id: three
   * messages take -1, -2 and -3, and the next preview begins at -4.
   */
  private nextPreviewId = -1;
  /**
   * Filled by `previewHistory` and taken from by `getRemoteHistoryMessages`, under the same key.
   */
  private readonly newest: ImNewestAnswers<HistoryAnswer>;

  constructor(private readonly options: BrowserImOptions) {
    this.timers = options.timers ?? systemTimers;
    this.now = options.now ?? (() => Date.now());
    this.newest = new ImNewestAnswers(this.now);
    // The wrapper matters: the browser's fetch stored in a field and called as
    // `this.fetchImpl(...)` would get this client as its `this` and throw.
    this.fetchImpl = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.connection = new ImConnection({
      base: options.base,
      token: options.token,
      opener: options.opener,
      openStore: (opener, userId) => this.openStore(opener, userId),
      socket: options.socket,
      timers: this.timers,
      ackTimeoutMs: options.ackTimeoutMs,
      onFrame: (frame, store) => this.onFrame(frame, store),
    });
    // A function and not a promise, so building the client does not yet ask for the store.
    const store = () => this.connection.store();
    this.media = new ImMedia({
      base: options.base,
      token: options.token,
      fetch: this.fetchImpl,
      localAddress: options.localAddress,
      files: options.fileCache,
      store,
      arrived: (message) => this.emit({ type: 'message', message }),
    });
    this.receipts = new ImReceipts(this.connection, this.now, (n) => this.emit(n));
    this.sender = new ImSender(this.connection, this.media, this.now);
  }

  private async openStore(opener: SqlOpener, userId: string): Promise<ImMessageStore> {
    const store = await ImMessageStore.open(opener, userId);
    const marks = this.options.heldMarks;
    if (marks) {
      // The marks are written under the store's own name, the one `holds` reads them by. They are
      // only a hint, so a failure to watch is swallowed and the store is still used.
      const name = await storeNameOf(userId);
      await store.watchHeld((keys) => marks.write(name, keys)).catch(() => undefined);
    }
    return store;
  }

  private store(): Promise<ImMessageStore | null> {
    return this.connection.store();
  }

  /**
   * The user's own id decides from which side a message is seen, so this gives right results only
   * once the service has named the user.
   */
  private fromWire(value: unknown): ImMessage | null {
    return messageFromWire(value, this.connection.selfId);
  }

  /**
   * Stores first and announces after, so a listener that reads the store on a notification finds
   * the change there.
   */
  private async onFrame(frame: Frame, store: ImMessageStore): Promise<void> {
    switch (frame.type) {
      case 'message': {
        const message = this.fromWire(frame.message);
        if (!message) return;
        // Announces what the store gives back, not the wire message, so listeners get the stored
        // form with its local id.
        for (const stored of await store.insertReceived([message]))
          this.emit({ type: 'message', message: stored });
        return;
      }
      case 'recall': {
        const wire = this.fromWire(frame.message);
        // The recalled message is looked up by its uid; a recall of one this store does not hold
        // is dropped.
        const stored = wire && (await store.byUid(wire.messageUId));
        if (!wire || !stored) return;
        // Only the content and its type name change. The local id stays, so listeners can replace
        // the message they already show.
        const replaced = { ...stored, content: wire.content, objectName: wire.objectName };
        await store.update(replaced);
        return this.emit({ type: 'message', message: replaced });
      }
      default:
        await this.receipts.receive(frame, store);
    }
  }

  private emit(notification: ImNotification): void {
    // Local media addresses are added here, in the one place notifications leave from, so
    // received, recalled and downloaded messages all get them.
    const shown =
      notification.type === 'message'
        ? { ...notification, message: this.media.withLocal(notification.message) }
        : notification;
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.listeners]) {
      try {
        listener(shown);
      } catch {
        // One listener's fault does not stop the others.
      }
    }
  }

  // ---- operations ----

  /** Connects and opens the local store ahead of the first conversation. */
  async open(): Promise<void> {
    await this.store();
  }

  /**
   * A stopped countdown leaves its message in the store. Kept preview answers are dropped, while
   * listeners stay subscribed.
   */
  async disconnect(_receivePush: boolean): Promise<void> {
    for (const timer of this.burns.values()) this.timers.clearInterval(timer);
    this.burns.clear();
    this.newest.clear();
    this.connection.stop();
  }

  /**
   * Null means the store is absent or could not be read; an empty conversation gives an empty
   * list. A `beforeId` of -1 starts from the newest message.
   */
  async getHistoryMessages(type: ConversationType, targetId: string, beforeId: number, count: number) {
    const store = await this.store();
    if (!store) return null;
    try {
      return (await store.history(type, targetId, beforeId, count)).map((m) => this.media.withLocal(m));
    } catch {
      return null;
    }
  }

  getRemoteHistoryMessages(
    type: ConversationType,
    targetId: string,
    recordTime: number,
    count: number,
    done: (messages: ImMessage[] | null, code: ImCode) => void,
  ): void {
    // The work runs detached and reports through `done`: code 0 with a list, or null with the
    // reason.
    void (async () => {
      const store = await this.store();
      const token = await this.options.token();
      if (!store || !token) return done(null, -1);
      // The newest the preview of this opening asked for serve here too.
      const previewed = recordTime === 0 ? this.newest.take(newestKey(type, targetId, count)) : null;
      const answer = await (previewed ?? this.fetchHistory(token, type, targetId, recordTime, count));
      if (!answer.list) return done(null, answer.status);
      try {
        // Entries that are not messages are dropped singly, so one bad entry does not cost the
        // whole list.
        const messages = answer.list.map((m) => this.fromWire(m)).filter((m): m is ImMessage => m !== null);
        // Looking up and inserting share one transaction, so a uid that comes twice in the answer
        // is found the second time and stored once.
        await store.db.transaction(async (tx) => {
          for (const m of messages) {
            const seen = await tx.all('SELECT 1 FROM messages WHERE messageUId = ?', [m.messageUId]);
            if (seen.length === 0) await store.insert(m, tx);
          }
        });
        // Reads the rows back by uid, so messages already held keep their local id and state.
        // `Promise.all` keeps the order of the service's list.
        const stored = await Promise.all(messages.map((m) => store.byUid(m.messageUId)));
        done(
          stored.filter((m): m is ImMessage => m !== null).map((m) => this.media.withLocal(m)),
          0,
        );
      } catch {
        done(null, -1);
      }
    })();
  }

  /** The service's history before a sent time (0: the newest); `list` null when it did not come. */
  private async fetchHistory(
    token: string,
    type: ConversationType,
    targetId: string,
    before: number,
    count: number,
  ): Promise<HistoryAnswer> {
    const query = new URLSearchParams({
      conversationType: String(type),
      targetId,
      before: String(before),
      count: String(count),
    });
    // A history that does not come in time counts as no answer.
    const abort = new AbortController();
    // Read for each request, so a changed limit holds from the next one on.
    const timeoutMs = (this.options.requestTimeoutMs ?? (() => RequestTimeout.ms()))();
    // Runs until the body has been read, so slow headers and a slow body share one limit.
    const timer = this.timers.setTimeout(() => abort.abort(), timeoutMs);
    try {
      const answer = await this.fetchImpl(`${this.options.base}/im/history?${query}`, {
        headers: { token },
        signal: abort.signal,
      });
      // A body that is not JSON leaves the status to tell what went wrong.
      const body: unknown = await answer.json().catch(() => null);
      // A status of 0 becomes -1, because 0 is the code for success in the callbacks.
      if (!answer.ok || !isJsonObject(body) || !Array.isArray(body.list))
        return { status: answer.status || -1, list: null };
      return { status: answer.status, list: body.list };
    } catch {
      return { status: -1, list: null };
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  /**
   * Null tells the caller to read the store instead, because it is open or the marks say it holds
   * the conversation. An object with null messages means the service gave nothing usable, with the
   * code.
   */
  async previewHistory(type: ConversationType, targetId: string, count: number): Promise<ImPreview | null> {
    if (this.connection.storeOpen) return null;
    const token = await this.options.token();
    if (!token) return { messages: null, code: -1 };
    // Sent before the user id is known, so both waits run side by side. It is kept at once, so a
    // remote history call made in the meantime can share it.
    const answer = this.fetchHistory(token, type, targetId, 0, count);
    this.newest.keep(newestKey(type, targetId, count), answer);
    const selfId = await this.connection.whenIdentified();
    // The request is already under way here; its kept answer can still serve the remote history
    // call.
    if (selfId && (await this.holds(selfId, type, targetId))) return null;
    const { list, status } = await answer;
    // Without the user's id a list cannot be read from the right side, so that case gives -1; a
    // missing list gives its own status.
    if (!list || !selfId) return { messages: null, code: list ? -1 : status };
    // Asked a second time because the store may have opened during the waits, and its rows then
    // take precedence over unstored ones.
    if (this.connection.storeOpen) return null;
    // Keeps only messages of the conversation asked for, in the service's order.
    const messages = list
      .map((m) => this.fromWire(m))
      .filter((m): m is ImMessage => m !== null && m.conversationType === type && m.targetId === targetId)
      .map((m) => ({ ...m, messageId: this.nextPreviewId-- }));
    return { messages, code: 0 };
  }

  /** The store holds messages of the conversation, by the marks (unknown without marks). */
  private async holds(selfId: string, type: ConversationType, targetId: string): Promise<boolean> {
    // Without marks the answer is false, which only means that the preview goes ahead.
    const marks = this.options.heldMarks;
    if (!marks) return false;
    const keys = marks.read(await storeNameOf(selfId));
    // No marks yet: a store of an earlier version, or none; its own rows tell.
    return keys === null ? false : keys.includes(conversationKey(type, targetId));
  }

  sendMessage(
    type: ConversationType,
    targetId: string,
    content: ImContent,
    resendOf?: ImMessage,
  ): Promise<ImMessage | null> {
    return this.sender.send(type, targetId, content, resendOf);
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    const store = await this.store();
    // An unknown id, a failed read and an absent store all end as null.
    const found = await store?.get(messageId).catch(() => null);
    return found ? this.media.withLocal(found) : null;
  }

  deleteMessages(messageIds: number[], done?: CodeCallback): void {
    void (async () => {
      const store = await this.store();
      if (!store) return done?.(-1);
      try {
        await store.delete(messageIds);
        // Media state is dropped only after the rows are gone; when the delete fails it stays, and
        // `done` gets -1.
        for (const id of messageIds) this.media.forget(id);
        done?.(0);
      } catch {
        done?.(-1);
      }
    })();
  }

  sendReadReceiptMessage(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void {
    this.receipts.sendReadReceiptMessage(type, targetId, sentTime, done);
  }

  syncConversationReadStatus(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void {
    void (async () => {
      const store = await this.store();
      if (!store) return done(-1);
      // Both handlers sit in one `then`, so an error thrown by `done(0)` does not call `done` a
      // second time with -1.
      await store.clearUnread(type, targetId, sentTime).then(
        () => done(0),
        () => done(-1),
      );
    })();
  }

  sendReadReceiptRequest(message: ImMessage, done: CodeCallback): void {
    this.receipts.sendReadReceiptRequest(message, done);
  }

  sendReadReceiptResponse(
    type: ConversationType,
    targetId: string,
    messages: ImMessage[],
    done: CodeCallback,
  ): void {
    this.receipts.sendReadReceiptResponse(type, targetId, messages, done);
  }

  sendTypingStatus(type: ConversationType, targetId: string, typingContentType: string): void {
    this.receipts.sendTypingStatus(type, targetId, typingContentType);
  }

  async getTextMessageDraft(type: ConversationType, targetId: string): Promise<string | null> {
    const store = await this.store();
    const draft = await store?.draft(type, targetId).catch(() => '');
    // An empty draft counts as none, as do a failed read and an absent store.
    return draft || null;
  }

  saveTextMessageDraft(type: ConversationType, targetId: string, text: string): void {
    // Nobody waits for the write, and a failure is swallowed; the caller gets no sign of it.
    void this.store().then((store) => store?.setDraft(type, targetId, text).catch(() => undefined));
  }

  clearMessagesUnreadStatus(type: ConversationType, targetId: string): void {
    void this.store().then((store) => store?.clearUnread(type, targetId).catch(() => undefined));
  }

  async getUnreadCount(type: ConversationType, targetId: string): Promise<number> {
    const store = await this.store();
    // The catch covers a failed read and `??` an absent store; both count as 0.
    return (await store?.unreadCount(type, targetId).catch(() => 0)) ?? 0;
  }

  /**
   * Counts a message down in steps of one second and deletes it at the end. A duration of 3
   * announces 2, 1 and 0, with the delete started on the third tick.
   */
  messageBeginDestruct(message: ImMessage): void {
    if (this.burns.has(message.messageId)) return;
    void (async () => {
      const store = await this.store();
      const stored = await store?.get(message.messageId).catch(() => null);
      // The duration comes from the stored row and not from the message passed in; without one, or
      // with 0, nothing starts.
      let remain = stored?.content?.destructDuration ?? 0;
      // Two calls for one message can both pass the first check while they wait for the store. No
      // wait follows this one before the timer is entered, so only one countdown starts.
      if (!store || !stored || remain <= 0 || this.burns.has(stored.messageId)) return;
      const timer = this.timers.setInterval(() => {
        remain -= 1;
        if (remain <= 0) {
          this.timers.clearInterval(timer);
          this.burns.delete(stored.messageId);
          // Not waited for, so listeners may hear the final 0 before the row is gone.
          void store.delete([stored.messageId]).catch(() => undefined);
        }
        this.emit({ type: 'burn', messageId: stored.messageId, remainDuration: Math.max(0, remain) });
      }, 1000);
      this.burns.set(stored.messageId, timer);
    })();
  }

  downloadMediaMessage(message: ImMessage): void {
    this.media.download(message);
  }

  /** Test builds: stores `messages` in one conversation in one transaction; gives how many were stored. */
  async seed(type: ConversationType, targetId: string, messages: ImMessage[]): Promise<number> {
    const store = await this.store();
    if (!store) return 0;
    // Type and target are overwritten, so messages made for another conversation can be used. A
    // failed insert rejects the call.
    await store.db.transaction(async (tx) => {
      for (const m of messages) await store.insert({ ...m, conversationType: type, targetId }, tx);
    });
    return messages.length;
  }

  subscribe(listener: ImListener): () => void {
    // A new function for each call, so a listener subscribed twice is held twice and each
    // unsubscribe removes only its own entry.
    const own = (n: ImNotification) => listener(n);
    this.listeners.add(own);
    // Comes after the listener is added, so no early notification is lost. Unsubscribing does not
    // stop the connection; `disconnect` does.
    this.connection.start();
    return () => this.listeners.delete(own);
  }
}
