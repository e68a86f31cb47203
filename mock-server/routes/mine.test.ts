/*
 * Checks that a user can set only a picture of their own as avatar, and that the profile then
 * shows it. The server listens on a real port because the upload goes through fetch as a multipart
 * form, while the other calls are injected. All tests share the one server, and a reset before
 * each clears what the last one left.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { tokenForPhone } from '../core/session';
import { setPublicBase } from '../core/urls';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the base can only be read after listening.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  setPublicBase(base);
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

async function upload(token: string): Promise<string> {
  const form = new FormData();
  form.append('fileDir', 'avatar');
  form.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), 'a.png');
  const res = await fetch(`${base}/app/system/uploadFile/uploadImg`, {
    method: 'POST',
    headers: { token },
    body: form,
  });
  return ((await res.json()) as { data: string }).data;
}

const post = (token: string, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, headers: { token }, payload: payload as object }).then((r) => r.json());
const get = (token: string, url: string) =>
  app.inject({ method: 'GET', url, headers: { token } }).then((r) => r.json());

describe('avatar change', () => {
  it('takes only a picture the user uploaded, and the profile shows it', async () => {
    const mine = tokenForPhone('13800138000');
    const other = tokenForPhone('13900139000');
    const own = await upload(mine);
    const theirs = await upload(other);
    // Another user's upload, an outside address, an upload path that was never issued and a value
    // that is not text: each must be refused.
    for (const address of [theirs, 'https://example.com/a.png', `${base}/files/upload/nothing.png`, 12]) {
      expect(await post(mine, '/app/user/userInfo/headPortrait', { headPortrait: address })).toMatchObject({
        code: 400,
      });
    }
    expect(await post(mine, '/app/user/userInfo/headPortrait', { headPortrait: own })).toMatchObject({
      code: 200,
    });
    expect((await get(mine, '/app/user/userInfo/myInfo')).data.userVO.headPortrait).toBe(own);
  });
});
