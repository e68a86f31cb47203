/*
 * Runs the mock API server inside the test process and gives tests a handle to steer it. Code
 * under test reaches the server over a real loopback socket through HttpUtil, while the handle's
 * own calls are injected into the same server without the network. A rule queued through the
 * handle therefore shapes what HttpUtil receives afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../mock-server/app';
import type { LoggedRequest, NextRule } from '../../mock-server/core/control';
import { setPublicBase } from '../../mock-server/core/urls';
import { HttpUtil } from '../network/HttpUtil';

export interface StandIn {
  app: FastifyInstance;
  /** http://127.0.0.1:<port> */
  base: string;
  reset(): Promise<void>;
  /** The next answer(s) of a path (see mock-server/README.md). */
  next(rule: NextRule): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  /** A valid token of a sample account. */
  login(phone?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in API server on a free loopback port and points HttpUtil at it.
 * Call in beforeAll; close in afterAll.
 */
export async function startStandIn(): Promise<StandIn> {
  const app = await buildServer();
  // Port 0 lets the system choose a free port, so the base address can be built only once
  // listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  setPublicBase(base);
  HttpUtil._configureForTest({ baseUrl: base });
  const control = async (method: 'GET' | 'POST' | 'DELETE', action: string, payload?: object) => {
    const res = await app.inject({ method, url: `/__control/${action}`, payload });
    // A refused control call throws, so a test can't carry on with a reset or rule that never took
    // effect.
    if (res.statusCode !== 200) throw new Error(`control ${action}: ${res.statusCode} ${res.body}`);
    return res.json() as Record<string, unknown>;
  };
  return {
    app,
    base,
    reset: async () => void (await control('POST', 'reset')),
    next: async (rule) => void (await control('POST', 'next', rule)),
    requests: async (path) =>
      (await control('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`))
        .requests as LoggedRequest[],
    login: async (phone = '13800138000') => (await control('POST', 'login', { phone })).token as string,
    close: async () => {
      // HttpUtil lets go of the base address before the server behind it closes.
      HttpUtil._configureForTest({ baseUrl: null, timeoutMs: null });
      await app.close();
    },
  };
}
