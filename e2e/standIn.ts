// A stand-in server of the test file's own, in the test process: own port, own state.
import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:net';

export interface OwnStandIn {
  url: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in on a free loopback port; its generated addresses name that port. */
export async function startOwnStandIn(): Promise<OwnStandIn> {
  const { setPublicBase } = await import('../mock-server/core/urls');
  let lastError: unknown;
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await freePort();
    const url = `http://${HOST}:${port}`;
    setPublicBase(url);
    const { buildServer } = await import('../mock-server/app');
    const app: FastifyInstance = await buildServer();
    try {
      await app.listen({ host: HOST, port });
      return { url, close: () => app.close() };
    } catch (error) {
      // Another process took the port between the probe and the listen.
      lastError = error;
      await app.close();
    }
  }
  throw lastError;
}
