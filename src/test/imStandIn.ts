import { afterAll, afterEach, beforeAll } from 'vitest';
import type { BrowserImClient, SocketLike } from '../platform/im/BrowserImClient';
import { startStandIn, type StandIn } from './standIn';

export interface ImStandIn {
  /** The stand-in, started before the file's tests. */
  readonly standIn: StandIn;
  /** A Node WebSocket to `url`, for a client's `socket`. */
  socket(url: string): SocketLike;
  /** Keeps a client to disconnect after its test. */
  keep(client: BrowserImClient): void;
}

/**
 * The stand-in for a file of IM tests: started before them and closed after, with Node's
 * WebSocket for the clients, each client kept disconnected after its test.
 */
export function imStandInForFile(): ImStandIn {
  let standIn: StandIn | null = null;
  let WebSocketImpl: (new (url: string) => SocketLike) | null = null;
  const clients: BrowserImClient[] = [];
  beforeAll(async () => {
    standIn = await startStandIn();
    const name = 'ws';
    WebSocketImpl = ((await import(/* @vite-ignore */ name)) as { WebSocket: typeof WebSocketImpl })
      .WebSocket;
  });
  afterAll(() => standIn?.close());
  afterEach(async () => {
    for (const c of clients.splice(0)) await c.disconnect(false);
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('the stand-in starts before the tests');
      return standIn;
    },
    socket: (url) => new WebSocketImpl!(url),
    keep: (client) => void clients.push(client),
  };
}
