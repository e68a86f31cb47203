import { isJsonObject } from '../../network/Envelope';
import type { Timers } from '../../view/common/Timers';
import { systemTimers } from '../../view/common/Timers';
import type { SqlOpener } from '../sqlite/SqlDatabase';
import type {
  CodeCallback,
  ConversationType,
  ImClient,
  ImCode,
  ImContent,
  ImListener,
  ImMessage,
  ImNotification,
} from './ImClient';
import { conversationKey, outgoingMessage, TYPING_INTERVAL_MS } from './ImClient';
import { ImMessageStore } from './ImMessageStore';

/** What the client uses of a WebSocket (the browser's, or `ws` in Node). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface BrowserImOptions {
  /** The service's http(s) base; the socket is its ws(s) twin at "/im/socket". */
  base: string;
  token: () => Promise<string | null>;
  opener: () => Promise<SqlOpener>;
  socket?: (url: string) => SocketLike;
  fetch?: typeof fetch;
  timers?: Timers;
  now?: () => number;
  ackTimeoutMs?: number;
  /** Turns fetched media into a session address (blob: in the browser). */
  localAddress?: (blob: Blob) => string;
}

const OPEN = 1;
const READY_WAIT_MS = 10000;
const MAX_BACKOFF_MS = 10000;
const MEDIA_KINDS = new Set(['image', 'gif', 'voice', 'sight', 'file']);

type Pending = { resolve: (frame: Record<string, unknown> | null) => void; timer: unknown };

/**
 * The instant-messaging client of the browser: a WebSocket to the service (token in the first
 * frame), every message kept in a local SQLite store of the signed-in user.
 */
export class BrowserImClient implements ImClient {
  private socket: SocketLike | null = null;
  private ready = false;
  private started = false;
  private stopped = false;
  private attempts = 0;
  private reconnectTimer: unknown = null;
  private selfId: string | null = null;
  private storePromise: Promise<ImMessageStore> | null = null;
  private readyWaiters: Array<(ok: boolean) => void> = [];
  private readonly listeners = new Set<ImListener>();
  private readonly pending = new Map<string, Pending>();
  private readonly typingAt = new Map<string, number>();
  private readonly burns = new Map<number, unknown>();
  private readonly downloads = new Set<number>();
  /** Local id → session address of its media (gone after a reload). */
  private readonly localFiles = new Map<number, string>();
  private nextRequest = 1;
  private readonly timers: Timers;
  private readonly now: () => number;
  private readonly fetchImpl: typeof fetch;

  constructor(private readonly options: BrowserImOptions) {
    this.timers = options.timers ?? systemTimers;
    this.now = options.now ?? (() => Date.now());
    this.fetchImpl = options.fetch ?? ((...args) => globalThis.fetch(...args));
  }

  // ---- connection ----

  private socketUrl(): string {
    return `${this.options.base.replace(/^http/, 'ws').replace(/\/+$/, '')}/im/socket`;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.stopped = false;
    void this.connect();
  }

  private async connect(): Promise<void> {
    if (this.stopped) return;
    const token = await this.options.token();
    if (!token || this.stopped) return this.scheduleReconnect();
    const make = this.options.socket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
    let socket: SocketLike;
    try {
      socket = make(this.socketUrl());
    } catch {
      return this.scheduleReconnect();
    }
    this.socket = socket;
    socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token }));
    socket.onmessage = (event) => void this.onFrame(socket, event.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.ready = false;
      this.failPending();
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.stopped || this.reconnectTimer !== null) return;
    const delay = Math.min(MAX_BACKOFF_MS, 500 * 2 ** this.attempts);
    this.attempts += 1;
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, delay);
  }

  private failPending(): void {
    for (const [key, p] of this.pending) {
      this.timers.clearTimeout(p.timer);
      this.pending.delete(key);
      p.resolve(null);
    }
  }

  /** Waits until the service accepted the token (false when it does not within 10 s). */
  private whenReady(): Promise<boolean> {
    this.start();
    if (this.ready) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = this.timers.setTimeout(() => done(false), READY_WAIT_MS);
      const done = (ok: boolean) => {
        this.timers.clearTimeout(timer);
        this.readyWaiters = this.readyWaiters.filter((w) => w !== done);
        resolve(ok);
      };
      this.readyWaiters.push(done);
    });
  }

  private async store(): Promise<ImMessageStore | null> {
    if (!this.storePromise && !(await this.whenReady())) return null;
    return this.storePromise!.catch(() => null);
  }

  private async onFrame(socket: SocketLike, data: unknown): Promise<void> {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (!isJsonObject(frame)) return;
    if (frame.type === 'ready' && typeof frame.userId === 'string') {
      if (this.selfId !== null && this.selfId !== frame.userId) return socket.close();
      this.selfId = frame.userId;
      this.storePromise ??= this.options
        .opener()
        .then((opener) => ImMessageStore.open(opener, frame.userId as string));
      await this.storePromise.catch(() => undefined);
      this.ready = true;
      this.attempts = 0;
      for (const waiter of [...this.readyWaiters]) waiter(true);
      return;
    }
    const store = await this.storePromise?.catch(() => null);
    if (!store) return;
    switch (frame.type) {
      case 'ack':
      case 'refused':
      case 'result':
        return this.settle(
          String(frame.type === 'result' ? `r${frame.requestId}` : `m${frame.clientId}`),
          frame,
        );
      case 'message': {
        const message = this.fromWire(frame.message);
        if (!message) return;
        for (const stored of await store.insertReceived([message]))
          this.emit({ type: 'message', message: stored });
        return;
      }
      case 'recall': {
        const wire = this.fromWire(frame.message);
        const stored = wire && (await store.byUid(wire.messageUId));
        if (!wire || !stored) return;
        const replaced = { ...stored, content: wire.content, objectName: wire.objectName };
        await store.update(replaced);
        return this.emit({ type: 'message', message: this.withLocal(replaced) });
      }
      case 'readReceipt': {
        if (typeof frame.targetId !== 'string' || typeof frame.sentTime !== 'number') return;
        await store.markReadUpTo(1, frame.targetId, frame.sentTime);
        return this.emit({ type: 'readReceipt', tId: frame.targetId });
      }
      case 'receiptRequest': {
        const stored = typeof frame.messageUId === 'string' ? await store.byUid(frame.messageUId) : null;
        if (!stored) return;
        stored.readReceiptInfo = { isReceiptRequestMessage: true, hasRespond: false };
        await store.update(stored);
        return this.emit({
          type: 'receiptRequest',
          targetId: stored.targetId,
          messageUId: stored.messageUId,
        });
      }
      case 'receiptResponse': {
        const stored = typeof frame.messageUId === 'string' ? await store.byUid(frame.messageUId) : null;
        if (!stored || !isJsonObject(frame.readers)) return;
        stored.readReceiptInfo = {
          ...(stored.readReceiptInfo ?? { isReceiptRequestMessage: true, hasRespond: false }),
          userIdList: Object.fromEntries(Object.entries(frame.readers).map(([k, v]) => [k, Number(v)])),
        };
        await store.update(stored);
        return this.emit({ type: 'receiptResponse', targetId: stored.targetId });
      }
      default:
    }
  }

  private settle(key: string, frame: Record<string, unknown>): void {
    const p = this.pending.get(key);
    if (!p) return;
    this.pending.delete(key);
    this.timers.clearTimeout(p.timer);
    p.resolve(frame);
  }

  /** Sends a frame and waits for its answer under `key` (null: not connected or no answer in time). */
  private request(key: string, frame: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    const socket = this.socket;
    if (!socket || !this.ready || socket.readyState !== OPEN) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = this.timers.setTimeout(() => {
        this.pending.delete(key);
        resolve(null);
      }, this.options.ackTimeoutMs ?? 10000);
      this.pending.set(key, { resolve, timer });
      socket.send(JSON.stringify(frame));
    });
  }

  private post(frame: Record<string, unknown>): boolean {
    const socket = this.socket;
    if (!socket || !this.ready || socket.readyState !== OPEN) return false;
    socket.send(JSON.stringify(frame));
    return true;
  }

  private fromWire(value: unknown): ImMessage | null {
    if (
      !isJsonObject(value) ||
      typeof value.messageUId !== 'string' ||
      typeof value.senderUserId !== 'string'
    )
      return null;
    const type = value.conversationType === 3 ? 3 : 1;
    const content = isJsonObject(value.content)
      ? ({ ...value.content, localPath: '' } as unknown as ImContent)
      : null;
    if (content && typeof content.destructDuration !== 'number') content.destructDuration = 0;
    if (content && !MEDIA_KINDS.has(content.kind)) delete (content as { localPath?: string }).localPath;
    const message: ImMessage = {
      messageId: 0,
      conversationType: type,
      targetId: String(value.targetId ?? ''),
      messageUId: value.messageUId,
      messageDirection: value.senderUserId === this.selfId ? 1 : 2,
      senderUserId: value.senderUserId,
      sentStatus: 30,
      sentTime: Number(value.sentTime) || 0,
      objectName: typeof value.objectName === 'string' ? value.objectName : 'RC:Unknown',
      content,
    };
    if (type === 3) {
      message.readReceiptInfo = isJsonObject(value.readers)
        ? {
            isReceiptRequestMessage: true,
            hasRespond: false,
            userIdList: value.readers as Record<string, number>,
          }
        : { isReceiptRequestMessage: false, hasRespond: false };
    }
    return message;
  }

  /** The message with the session address of its media, or an empty local path when that is gone. */
  private withLocal(message: ImMessage): ImMessage {
    const content = message.content;
    if (!content || !MEDIA_KINDS.has(content.kind)) return message;
    return {
      ...message,
      content: { ...content, localPath: this.localFiles.get(message.messageId) ?? '' } as ImContent,
    };
  }

  private emit(notification: ImNotification): void {
    const shown =
      notification.type === 'message'
        ? { ...notification, message: this.withLocal(notification.message) }
        : notification;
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

  async disconnect(_receivePush: boolean): Promise<void> {
    this.stopped = true;
    this.started = false;
    if (this.reconnectTimer !== null) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    this.failPending();
    for (const timer of this.burns.values()) this.timers.clearInterval(timer);
    this.burns.clear();
    socket?.close();
  }

  async getHistoryMessages(type: ConversationType, targetId: string, beforeId: number, count: number) {
    const store = await this.store();
    if (!store) return null;
    try {
      return (await store.history(type, targetId, beforeId, count)).map((m) => this.withLocal(m));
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
    void (async () => {
      const store = await this.store();
      const token = await this.options.token();
      if (!store || !token) return done(null, -1);
      const query = new URLSearchParams({
        conversationType: String(type),
        targetId,
        before: String(recordTime),
        count: String(count),
      });
      try {
        const answer = await this.fetchImpl(`${this.options.base}/im/history?${query}`, {
          headers: { token },
        });
        const body: unknown = await answer.json();
        if (!answer.ok || !isJsonObject(body) || !Array.isArray(body.list))
          return done(null, answer.status || -1);
        const messages = body.list.map((m) => this.fromWire(m)).filter((m): m is ImMessage => m !== null);
        await store.db.transaction(async (tx) => {
          for (const m of messages) {
            const seen = await tx.all('SELECT 1 FROM messages WHERE messageUId = ?', [m.messageUId]);
            if (seen.length === 0) await store.insert(m, tx);
          }
        });
        const stored = await Promise.all(messages.map((m) => store.byUid(m.messageUId)));
        done(
          stored.filter((m): m is ImMessage => m !== null).map((m) => this.withLocal(m)),
          0,
        );
      } catch {
        done(null, -1);
      }
    })();
  }

  async sendMessage(type: ConversationType, targetId: string, content: ImContent): Promise<ImMessage | null> {
    const store = await this.store();
    if (!store || this.selfId === null) return null;
    const localPath = MEDIA_KINDS.has(content.kind)
      ? ((content as { localPath?: string }).localPath ?? '')
      : '';
    const kept = structuredClone(content);
    if (MEDIA_KINDS.has(kept.kind)) (kept as { localPath: string }).localPath = '';
    let message: ImMessage = await store.insert(
      outgoingMessage(type, targetId, this.selfId, this.now(), kept),
    );
    if (localPath) this.localFiles.set(message.messageId, localPath);
    const finish = async (next: ImMessage) => {
      message = next;
      await store.update(message).catch(() => undefined);
      return this.withLocal(message);
    };
    if (MEDIA_KINDS.has(kept.kind) && !(kept as { remoteUrl?: string }).remoteUrl) {
      const url = localPath ? await this.upload(localPath, kept) : null;
      if (!url) return finish({ ...message, sentStatus: 20 });
      message = { ...message, content: { ...kept, remoteUrl: url } as ImContent };
    }
    const answer = await this.request(`m${message.messageId}`, {
      type: 'send',
      clientId: message.messageId,
      conversationType: type,
      targetId,
      objectName: message.objectName,
      content: message.content,
    });
    if (answer?.type !== 'ack' || typeof answer.messageUId !== 'string')
      return finish({ ...message, sentStatus: 20 });
    return finish({
      ...message,
      sentStatus: 30,
      messageUId: answer.messageUId,
      sentTime: Number(answer.sentTime) || message.sentTime,
    });
  }

  private async upload(localPath: string, content: ImContent): Promise<string | null> {
    const token = await this.options.token();
    if (!token) return null;
    try {
      const blob = await (await this.fetchImpl(localPath)).blob();
      const form = new FormData();
      const name = content.kind === 'file' ? content.name : `${content.kind}`;
      form.append('file', blob, name);
      const answer = await this.fetchImpl(`${this.options.base}/im/upload`, {
        method: 'POST',
        headers: { token },
        body: form,
      });
      const body: unknown = await answer.json();
      return answer.ok && isJsonObject(body) && typeof body.url === 'string' ? body.url : null;
    } catch {
      return null;
    }
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    const store = await this.store();
    const found = await store?.get(messageId).catch(() => null);
    return found ? this.withLocal(found) : null;
  }

  deleteMessages(messageIds: number[], done?: CodeCallback): void {
    void (async () => {
      const store = await this.store();
      if (!store) return done?.(-1);
      try {
        await store.delete(messageIds);
        for (const id of messageIds) this.localFiles.delete(id);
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
    void this.store().then(() =>
      done(type === 1 && this.post({ type: 'readReceipt', targetId, sentTime }) ? 0 : -1),
    );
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
      await store.clearUnread(type, targetId, sentTime).then(
        () => done(0),
        () => done(-1),
      );
    })();
  }

  sendReadReceiptRequest(message: ImMessage, done: CodeCallback): void {
    void (async () => {
      const store = await this.store();
      const id = this.nextRequest++;
      const answer = await this.request(`r${id}`, {
        type: 'receiptRequest',
        requestId: id,
        messageUId: message.messageUId,
      });
      const code = answer ? Number(answer.code) : -1;
      if (code === 0 && store) {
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
      const store = await this.store();
      const id = this.nextRequest++;
      const answer = await this.request(`r${id}`, {
        type: 'receiptResponse',
        requestId: id,
        conversationType: type,
        targetId,
        messageUIds: messages.map((m) => m.messageUId),
      });
      const code = answer ? Number(answer.code) : -1;
      if (code === 0 && store) {
        for (const m of messages) {
          const stored = await store.get(m.messageId);
          if (stored?.readReceiptInfo) {
            stored.readReceiptInfo.hasRespond = true;
            await store.update(stored);
          }
        }
      }
      done(code);
    })();
  }

  sendTypingStatus(type: ConversationType, targetId: string, typingContentType: string): void {
    const key = conversationKey(type, targetId);
    const at = this.now();
    const last = this.typingAt.get(key);
    if (last !== undefined && at - last < TYPING_INTERVAL_MS) return;
    this.start();
    if (this.post({ type: 'typing', conversationType: type, targetId, typingContentType }))
      this.typingAt.set(key, at);
  }

  async getTextMessageDraft(type: ConversationType, targetId: string): Promise<string | null> {
    const store = await this.store();
    const draft = await store?.draft(type, targetId).catch(() => '');
    return draft || null;
  }

  saveTextMessageDraft(type: ConversationType, targetId: string, text: string): void {
    void this.store().then((store) => store?.setDraft(type, targetId, text).catch(() => undefined));
  }

  clearMessagesUnreadStatus(type: ConversationType, targetId: string): void {
    void this.store().then((store) => store?.clearUnread(type, targetId).catch(() => undefined));
  }

  async getUnreadCount(type: ConversationType, targetId: string): Promise<number> {
    const store = await this.store();
    return (await store?.unreadCount(type, targetId).catch(() => 0)) ?? 0;
  }

  messageBeginDestruct(message: ImMessage): void {
    if (this.burns.has(message.messageId)) return;
    void (async () => {
      const store = await this.store();
      const stored = await store?.get(message.messageId).catch(() => null);
      let remain = stored?.content?.destructDuration ?? 0;
      if (!store || !stored || remain <= 0 || this.burns.has(stored.messageId)) return;
      const timer = this.timers.setInterval(() => {
        remain -= 1;
        if (remain <= 0) {
          this.timers.clearInterval(timer);
          this.burns.delete(stored.messageId);
          void store.delete([stored.messageId]).catch(() => undefined);
        }
        this.emit({ type: 'burn', messageId: stored.messageId, remainDuration: Math.max(0, remain) });
      }, 1000);
      this.burns.set(stored.messageId, timer);
    })();
  }

  downloadMediaMessage(message: ImMessage): void {
    const content = message.content;
    if (!content || !MEDIA_KINDS.has(content.kind) || this.downloads.has(message.messageId)) return;
    if (this.localFiles.has(message.messageId)) return;
    const remote = (content as { remoteUrl?: string }).remoteUrl ?? '';
    if (!/^https?:\/\//.test(remote)) return;
    this.downloads.add(message.messageId);
    void (async () => {
      try {
        const answer = await this.fetchImpl(remote);
        if (!answer.ok) return;
        const blob = await answer.blob();
        const address = (this.options.localAddress ?? ((b: Blob) => URL.createObjectURL(b)))(blob);
        this.localFiles.set(message.messageId, address);
        const stored = await (await this.store())?.get(message.messageId);
        if (stored) this.emit({ type: 'message', message: stored });
      } catch {
        // The bubble asks again at its next drawing.
      } finally {
        this.downloads.delete(message.messageId);
      }
    })();
  }

  /** Test builds: stores `messages` in one conversation in one transaction; gives how many were stored. */
  async seed(type: ConversationType, targetId: string, messages: ImMessage[]): Promise<number> {
    const store = await this.store();
    if (!store) return 0;
    await store.db.transaction(async (tx) => {
      for (const m of messages) await store.insert({ ...m, conversationType: type, targetId }, tx);
    });
    return messages.length;
  }

  subscribe(listener: ImListener): () => void {
    const own = (n: ImNotification) => listener(n);
    this.listeners.add(own);
    this.start();
    return () => this.listeners.delete(own);
  }
}
