/*
 * Starts the mock API server on the loopback interface and closes it on SIGINT or SIGTERM.
 */
import { buildServer } from './app';
import { setPublicBase } from './core/urls';

const port = Number(process.env.MOCK_PORT ?? 3210);
const app = await buildServer({ logger: process.env.MOCK_LOG === '1' });
await app.listen({ host: '127.0.0.1', port });
/**
 * Read after `listen`, because with `MOCK_PORT=0` the system picks the port only then.
 */
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
setPublicBase(`http://127.0.0.1:${actualPort}`);
console.log(`stand-in API server at http://127.0.0.1:${actualPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
