import type { Timers } from '../timers/Timers';
import { isJsonObject } from '../json/JsonObject';
import type { SqlOpener } from '../sqlite/SqlDatabase';
import type { ImMessageStore } from './ImMessageStore';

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

export type Frame = Record<string, unknown>;

export interface ImConnectionOptions {
  /** The service's http(s) base; the socket is its ws(s) twin at "/im/socket". */
  base: string;
  token: () => Promise<string | null>;
  opener: () => Promise<SqlOpener>;
  /** Opens the user's store with the engine's opener. */
  openStore: (opener: SqlOpener, userId: string) => Promise<ImMessageStore>;
  socket?: (url: string) => SocketLike;
  timers: Timers;
  ackTimeoutMs?: number;
  /** A frame of the service other than the answers the connection settles itself. */
  onFrame: (frame: Frame, store: ImMessageStore) => Promise<void>;
}

const OPEN = 1;
const READY_WAIT_MS = 10000;
const MAX_BACKOFF_MS = 10000;

type Pending = { resolve: (frame: Frame | null) => void; timer: unknown };

/**
 * The socket to the service: the token in its first frame, a reconnect with back-off when it
 * closes, the signed-in user's store opened once the service accepted the token, and the frames
 * that wait for an answer.
 */
export class ImConnection {
  private socket: SocketLike | null = null;
  private ready = false;
  private started = false;
  private stopped = false;
  private attempts = 0;
  private reconnectTimer: unknown = null;
  /** The signed-in user's id, from the service's "ready". */
  selfId: string | null = null;
  private storePromise: Promise<ImMessageStore> | null = null;
  private opened = false;
  private readyWaiters: Array<(ok: boolean) => void> = [];
  private identifiedWaiters: Array<(id: string | null) => void> = [];
  private readonly pending = new Map<string, Pending>();
  private nextRequest = 1;

  constructor(private readonly options: ImConnectionOptions) {}

  private get timers(): Timers {
    return this.options.timers;
  }

  private socketUrl(): string {
    return `${this.options.base.replace(/^http/, 'ws').replace(/\/+$/, '')}/im/socket`;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopped = false;
    // The database engine loads while the socket connects (the store's file waits for the user).
    if (!this.storePromise)
      void this.options
        .opener()
        .then((opener) => opener.warm?.())
        .catch(() => undefined);
    void this.connect();
  }

  /** The signed-in user's store is open. */
  get storeOpen(): boolean {
    return this.opened;
  }

  /** The signed-in user's id once the service accepted the token, before the store is open (null: not within 10 s). */
  whenIdentified(): Promise<string | null> {
    this.start();
    if (this.selfId !== null) return Promise.resolve(this.selfId);
    return new Promise((resolve) => {
      const timer = this.timers.setTimeout(() => done(null), READY_WAIT_MS);
      const done = (id: string | null) => {
        this.timers.clearTimeout(timer);
        this.identifiedWaiters = this.identifiedWaiters.filter((w) => w !== done);
        resolve(id);
      };
      this.identifiedWaiters.push(done);
    });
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
    socket.onmessage = (event) => void this.receive(socket, event.data);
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

  /** Ends the connection; no reconnect until the next start. */
  stop(): void {
    this.stopped = true;
    this.started = false;
    if (this.reconnectTimer !== null) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    this.failPending();
    socket?.close();
  }

  /** Waits until the service accepted the token (false when it does not within 10 s). */
  whenReady(): Promise<boolean> {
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

  /** The signed-in user's store, once connected; null when that fails. */
  async store(): Promise<ImMessageStore | null> {
    if (!this.storePromise && !(await this.whenReady())) return null;
    return this.storePromise!.catch(() => null);
  }

  private async receive(socket: SocketLike, data: unknown): Promise<void> {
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
      for (const waiter of [...this.identifiedWaiters]) waiter(frame.userId);
      this.storePromise ??= this.options
        .opener()
        .then((opener) => this.options.openStore(opener, frame.userId as string))
        .then((store) => ((this.opened = true), store));
      await this.storePromise.catch(() => undefined);
      this.ready = true;
      this.attempts = 0;
      for (const waiter of [...this.readyWaiters]) waiter(true);
      return;
    }
    const store = await this.storePromise?.catch(() => null);
    if (!store) return;
    if (frame.type === 'ack' || frame.type === 'refused' || frame.type === 'result') {
      return this.settle(
        String(frame.type === 'result' ? `r${frame.requestId}` : `m${frame.clientId}`),
        frame,
      );
    }
    return this.options.onFrame(frame, store);
  }

  private settle(key: string, frame: Frame): void {
    const p = this.pending.get(key);
    if (!p) return;
    this.pending.delete(key);
    this.timers.clearTimeout(p.timer);
    p.resolve(frame);
  }

  /** Sends a frame and waits for its answer under `key` (null: not connected or no answer in time). */
  request(key: string, frame: Frame): Promise<Frame | null> {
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

  /** A request of the receipts, answered by a "result" of its number. */
  requestResult(frame: Frame): Promise<Frame | null> {
    const id = this.nextRequest++;
    return this.request(`r${id}`, { ...frame, requestId: id });
  }

  /** Sends a frame that needs no answer; false when not connected. */
  post(frame: Frame): boolean {
    const socket = this.socket;
    if (!socket || !this.ready || socket.readyState !== OPEN) return false;
    socket.send(JSON.stringify(frame));
    return true;
  }
}
