/*
 * Checks the device-token route through the HTTP interface: one user binds twice, then sends
 * refused values, and the control route shows what was stored.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

const login = async (phone: string) => (await app.login(phone)).token;
const bind = async (token: string, payload: object) =>
  (
    await app.inject({
      method: 'POST',
      url: '/app/user/userInfo/bindDeviceToken',
      headers: { token },
      payload,
    })
  ).json();
const bindings = async () =>
  (await app.inject({ method: 'GET', url: '/__control/device-bindings' })).json().bindings;

describe('device-token binding', () => {
  it("keeps each user's newest binding and refuses bad values and strangers", async () => {
    const a = await login('13800138000');
    expect((await bind(a, { deviceToken: 'old', deviceType: 1 })).code).toBe(200);
    expect((await bind(a, { deviceToken: 'new', deviceType: 2 })).code).toBe(200);
    expect((await bind(a, { deviceToken: '', deviceType: 1 })).code).toBe(400);
    expect((await bind(a, { deviceToken: 'x', deviceType: 3 })).code).toBe(400);
    // An empty token header counts as not signed in and gets code 300, not the 400 of a bad value.
    expect((await bind('', { deviceToken: 'x', deviceType: 1 })).code).toBe(300);
    // One entry remains: the second bind replaced the first, and the refused calls stored nothing.
    expect(await bindings()).toEqual([
      { userId: 1, phone: '13800138000', deviceToken: 'new', deviceType: 2 },
    ]);
  });
});
