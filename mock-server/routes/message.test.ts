/*
 * Checks that the profile and count routes both report an unread count set through the control
 * route, and that a user cannot read another's count. Requests are injected into the server, and
 * the helper returns the parsed body, so the codes compared here are those of the answer's
 * envelope, not HTTP statuses.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  (await app.inject({ method, url, headers: { token }, payload })).json();

describe('unread messages', () => {
  it("gives a user its own open id and count, and refuses another user's open id", async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    await app.inject({
      method: 'POST',
      url: '/__control/unread',
      payload: { phone: '13800138000', count: 3 },
    });

    expect((await call('GET', '/app/message/messageUser/getMyself', a.token)).data).toMatchObject({
      userOpenid: a.openid,
      unreadNum: 3,
    });
    expect(
      (await call('POST', '/app/message/message/unreadNum', a.token, { userOpenid: a.openid })).data,
    ).toBe(3);
    // This user has no count set, so the 0 shows that the first user's 3 does not leak over.
    expect(
      (await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: b.openid })).data,
    ).toBe(0);
    expect(
      (await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: a.openid })).code,
    ).toBe(102);
  });

  it('answers code 300 without a signed-in user', async () => {
    expect((await call('GET', '/app/message/messageUser/getMyself', '')).code).toBe(300);
    expect((await call('POST', '/app/message/message/unreadNum', 'stale', { userOpenid: 'x' })).code).toBe(
      300,
    );
  });
});
