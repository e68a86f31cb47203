import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const login = async (phone: string) =>
  (await app.inject({ method: 'POST', url: '/__control/login', payload: { phone } })).json() as {
    token: string;
    openid: string;
  };
const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  (await app.inject({ method, url, headers: { token }, payload })).json();

describe('unread messages', () => {
  it("gives a user its own open id and count, and refuses another user's open id", async () => {
    const a = await login('13800138000');
    const b = await login('13900139000');
    await app.inject({ method: 'POST', url: '/__control/unread', payload: { phone: '13800138000', count: 3 } });

    expect((await call('GET', '/app/message/messageUser/getMyself', a.token)).data).toMatchObject({
      userOpenid: a.openid,
      unreadNum: 3,
    });
    expect((await call('POST', '/app/message/message/unreadNum', a.token, { userOpenid: a.openid })).data).toBe(3);
    expect((await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: b.openid })).data).toBe(0);
    expect((await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: a.openid })).code).toBe(102);
  });

  it('answers code 300 without a signed-in user', async () => {
    expect((await call('GET', '/app/message/messageUser/getMyself', '')).code).toBe(300);
    expect((await call('POST', '/app/message/message/unreadNum', 'stale', { userOpenid: 'x' })).code).toBe(300);
  });
});
