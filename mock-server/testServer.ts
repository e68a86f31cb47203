// The stand-in for a test file of its routes, reached through `inject` (no port).
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from './app';
import type { SampleLogin } from './core/control';

/** Builds the stand-in before the file's tests and closes it after them; re-seeds it before each test unless `reset` is false. */
export function testServer({ reset = true } = {}) {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  if (reset) {
    beforeEach(async () => {
      await app.inject({ method: 'POST', url: '/__control/reset' });
    });
  }
  return {
    inject: (options: InjectOptions) => app.inject(options),
    /** The control login of a sample account. */
    login: async (phone: string): Promise<SampleLogin> =>
      (await app.inject({ method: 'POST', url: '/__control/login', payload: { phone } })).json(),
  };
}
