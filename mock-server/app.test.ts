/*
 * Tests the mock server's core through small routes of its own, registered by testRoutes, rather
 * than through the app's endpoints. One server is built for the whole run and reset over its
 * control path before each test, so cases start from seeded data. Most requests are injected
 * without a network; those that need a dropped connection or real timing go through fetch to the
 * listening port. Server and tests share one process, so the tests can also read and change its
 * state directly.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { db, defineState } from './core/db';
import { ApiError, fail } from './core/envelope';
import type { MockApp } from './core/mockApp';
import { REPEAT_LIMIT } from './core/repeats';

/**
 * The start value is given as a function, so a reset can build a fresh array instead of reusing
 * the one that was filled.
 */
const likes = defineState('test-likes', () => [] as string[]);
const debits = defineState('test-debits', () => ({ count: 0 }));

function testRoutes(app: MockApp) {
  app.postApi('/app/test/echo', ({ body }) => ({ got: body }));
  app.getApi('/app/test/item/:id', ({ params }) => ({ id: params.id }));
  // A thrown ApiError is an expected refusal: its code and message reach the client in the
  // envelope, under HTTP 200.
  app.postApi('/app/test/refuse', () => {
    throw new ApiError(501, '库存不足');
  });
  app.postApi('/app/test/custom', () => fail(201, '请先完善资料', { step: 2 }));
  app.postApi('/app/test/crash', () => {
    throw new Error('boom');
  });
  app.postApi('/app/test/me', ({ user }) => ({ nikeName: user.nikeName }), { auth: true });
  app.postApi(
    '/app/test/like',
    ({ body, user }) => {
      // User and item are joined into one entry, so user 1 liking item 7 leaves "1:7".
      likes.get().push(`${user.userId}:${body.id}`);
      return likes.get();
    },
    { auth: true },
  );
  app.postApi(
    '/app/test/debit',
    ({ body }) => {
      // Refuses before counting, so a refusal leaves the count as it was.
      if (body.refuse) throw new ApiError(400, '余额不足');
      // Crashes once: the count goes from 0 to -1 before the throw, so a second call with crash
      // set passes this line and returns 0. That 0 proves the work ran again.
      if (body.crash && debits.get().count === 0) {
        debits.get().count = -1;
        throw new Error('boom');
      }
      // Returning the running count lets a test tell a replayed answer, with the same number, from
      // new work, with the next one.
      return { debit: ++debits.get().count };
    },
    { auth: true, repeatable: true },
  );
}

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ routes: [testRoutes] });
  // Port 0 lets the system pick a free port, which is then read back from the server's address for
  // the fetch calls.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => app.close());
// The reset also ends log-ins, so a test must fetch its token itself and cannot take one from an
// earlier test.
beforeEach(async () => {
  await control('reset');
});

/**
 * Returns the parsed answer without looking at the HTTP status; tests of refused control calls
 * therefore inject their own request.
 */
async function control(action: string, body: unknown = {}) {
  const res = await app.inject({ method: 'POST', url: `/__control/${action}`, payload: body as object });
  return res.json();
}

/**
 * An undefined token sends no header while '' sends an empty one, two cases the server is tested
 * on separately. json is a function because some answers, such as raw HTML or an empty 204, cannot
 * be parsed.
 */
async function post(url: string, body: object = {}, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: token === undefined ? {} : { token },
  });
  return { status: res.statusCode, body: res.body, json: () => res.json() };
}

/**
 * The default phone belongs to a seeded user; an unknown phone gets a 404 from the login control.
 */
const loginToken = async (phone = '13800138000') => (await control('login', { phone })).token as string;

describe('envelope', () => {
  it.each([
    ['data of a handler', '/app/test/echo', { code: 200, data: { got: { a: 1 } } }],
    ['ApiError', '/app/test/refuse', { code: 501, data: null, message: '库存不足' }],
    ['a returned fail()', '/app/test/custom', { code: 201, data: { step: 2 }, message: '请先完善资料' }],
    ['an unexpected error', '/app/test/crash', { code: 500, data: null }],
  ])('%s answers HTTP 200 with the envelope', async (_name, url, expected) => {
    const res = await post(url, { a: 1 });
    // Even a crashed handler answers HTTP 200; the failure shows in the envelope's code. The
    // partial match leaves the crash's message unchecked.
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject(expected);
  });

  it('reads the id appended to a GET path and accepts an empty JSON body', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/app/test/item/42',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.json()).toMatchObject({ code: 200, data: { id: '42' } });
  });

  // Unlike errors from a handler, a missing route shows in the HTTP status as well as in the body.
  it('answers unknown paths with HTTP 404 and a JSON body', async () => {
    const res = await post('/app/nothing/here');
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, path: '/app/nothing/here' });
  });
});

describe('user paths', () => {
  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'deadbeef'],
  ])('answer code 300 with %s', async (_name, token) => {
    const res = await post('/app/test/me', {}, token);
    expect(res.json()).toEqual({ code: 300, data: null, message: '登录失效，请重新登录' });
  });

  it('know the user of a token; tokens differ per log-in and die on reset', async () => {
    const first = await loginToken('13900139000');
    const second = await loginToken('13900139000');
    // Logging in twice with one phone gives two tokens, and the first keeps working after the
    // second is issued.
    expect(first).not.toBe(second);
    expect((await post('/app/test/me', {}, first)).json().data).toEqual({ nikeName: '坊间阿青' });
    await control('reset');
    expect((await post('/app/test/me', {}, second)).json().code).toBe(300);
  });

  it('reset re-seeds the base tables and the states of route modules', async () => {
    const token = await loginToken();
    await post('/app/test/like', { id: 7 }, token);
    // Changes the server's table in place, which works because both run in the same process; the
    // reset must bring back the seeded name.
    db.users[0]!.nikeName = 'changed';
    expect(likes.get()).toEqual(['1:7']);
    await control('reset');
    expect(likes.get()).toEqual([]);
    expect(db.users[0]!.nikeName).toBe('集萃小白');
  });

  it('control login refuses an unknown phone', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__control/login',
      payload: { phone: '10000000000' },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('control next', () => {
  it.each([
    ['a code', { code: 510, message: '系统繁忙' }, 200, { code: 510, message: '系统繁忙', data: null }],
    ['a code as text', { code: '200', data: [1] }, 200, { code: '200', data: [1] }],
    ['an HTTP status', { httpStatus: 503 }, 503, { code: 503 }],
    ['a whole body without code', { body: { list: [] } }, 200, { list: [] }],
  ])('makes the next answer %s', async (_name, rule, status, expected) => {
    await control('next', { path: '/app/test/echo', ...rule });
    const res = await post('/app/test/echo');
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(expect.objectContaining(expected));
    // A rule without "times" is used up by one answer, so the second call reaches the route again.
    expect((await post('/app/test/echo')).json().code).toBe(200);
  });

  it('sends a raw body and an empty 204', async () => {
    // Two rules on one path queue up and are spent in the order they were set: the raw body first,
    // then the 204.
    await control('next', { path: '/app/test/echo', rawBody: '<html>gateway</html>' });
    await control('next', { path: '/app/test/echo', httpStatus: 204 });
    const raw = await post('/app/test/echo');
    expect(raw.body).toBe('<html>gateway</html>');
    const empty = await post('/app/test/echo');
    expect([empty.status, empty.body]).toEqual([204, '']);
  });

  it('applies "times", a trailing * and unknown paths', async () => {
    // The pattern covers /app/test/item/9, and times: 2 gives two 404 codes before the route's own
    // 200.
    await control('next', { path: '/app/test/item/*', code: 404, message: 'gone', times: 2 });
    // No route has this path, so the answer comes from the rule alone.
    await control('next', { path: '/app/later/path', data: { soon: true } });
    const get = async () => (await app.inject({ method: 'GET', url: '/app/test/item/9' })).json().code;
    expect([await get(), await get(), await get()]).toEqual([404, 404, 200]);
    expect((await post('/app/later/path')).json()).toMatchObject({ code: 200, data: { soon: true } });
  });

  it('delays an answer that the route then gives', async () => {
    await control('next', { path: '/app/test/echo', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${base}/app/test/echo`, { method: 'POST' });
    // The bound is 290 for a delay of 300, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).code).toBe(200);
  });

  it('drops the connection', async () => {
    await control('next', { path: '/app/test/echo', drop: true });
    // A dropped connection makes fetch reject instead of giving a status. The next call succeeds,
    // so the server is still up and the rule is spent.
    await expect(fetch(`${base}/app/test/echo`, { method: 'POST' })).rejects.toThrow();
    expect((await (await fetch(`${base}/app/test/echo`, { method: 'POST' })).json()).code).toBe(200);
  });

  it('refuses a rule without a path', async () => {
    const res = await app.inject({ method: 'POST', url: '/__control/next', payload: { code: 500 } });
    expect(res.statusCode).toBe(400);
  });
});

describe('control requests', () => {
  it('lists requests with secrets blanked and only the presence of the token', async () => {
    const token = await loginToken();
    await post(
      '/app/test/echo',
      { phone: '13800138000', passWord: '123456', inner: [{ payPassword: 'x' }] },
      token,
    );
    await post('/app/test/echo', {}, '');
    const { requests } = (await app.inject({ url: '/__control/requests?path=/app/test/echo' })).json();
    // Matching an array also fixes its length, so exactly these two requests may be listed.
    // Passwords are blanked at any depth tried here, including inside a list, while the phone
    // stays readable.
    expect(requests).toMatchObject([
      {
        method: 'POST',
        path: '/app/test/echo',
        token: 'present',
        body: { phone: '13800138000', passWord: '***', inner: [{ payPassword: '***' }] },
      },
      { token: 'empty' },
    ]);
    // Searching the whole text catches a token or password that turns up under some other field.
    expect(JSON.stringify(requests)).not.toContain(token);
    expect(JSON.stringify(requests)).not.toContain('123456');
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', undefined],
  ])('preflight from %s', async (origin, allowed) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/app/test/echo',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    });
    // A foreign origin gets the same 204, but without the allow header, and that absence is what
    // makes a browser block the call.
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) expect(res.headers['access-control-allow-headers']).toContain('token');
  });
});

describe('pictures', () => {
  it('draws a tile for any name, ignoring the query', async () => {
    const res = await app.inject({ url: '/files/pic/goods-cup.svg?x-oss-process=image/resize,m_mfit,w_350' });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // The label comes from the file name, with the hyphen turned into a space and the query left
    // out.
    expect(res.body).toContain('>goods cup</text>');
  });

  it('serves the company pictures as one-colour palette PNGs of a few hundred bytes', async () => {
    const res = await app.inject({ url: '/files/company-1.png' });
    const png = res.rawPayload;
    expect(res.headers['content-type']).toBe('image/png');
    // The first signature byte is not text, so the letters are read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const chunks = new Map<string, Buffer>();
    // Chunks start after the 8-byte signature. Each holds a 4-byte length, a 4-byte type, its data
    // and a 4-byte checksum, so the step is 12 plus the length: IHDR with 13 data bytes puts the
    // next chunk at 8 + 25 = 33.
    for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
      chunks.set(
        png.subarray(at + 4, at + 8).toString(),
        png.subarray(at + 8, at + 8 + png.readUInt32BE(at)),
      );
    }
    const ihdr = chunks.get('IHDR')!;
    // Reads width, height, bit depth and colour type; type 3 means the pixels are palette indexes.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([750, 300, 1, 3]);
    expect([...chunks.get('PLTE')!]).toEqual([0xfe, 0x42, 0x53]);
    // Each row: no filter, then 750 pixels of palette entry 0.
    expect(inflateSync(chunks.get('IDAT')!)).toEqual(Buffer.alloc((1 + 94) * 300));
    expect(chunks.has('IEND')).toBe(true);
    expect(png.length).toBeLessThan(300);
    expect((await app.inject({ url: '/files/company-3.png' })).statusCode).toBe(404);
  });
});

describe('repeat keys of a debiting path', () => {
  const debit = async (body: object, token: string) => (await post('/app/test/debit', body, token)).json();

  it('answer a repeat with the first outcome and do the work once', async () => {
    const token = await loginToken();
    const first = await debit({ repeatKey: 'k1' }, token);
    expect(await debit({ repeatKey: 'k1' }, token)).toEqual(first);
    expect(first.data).toEqual({ debit: 1 });
    // A refusal is an outcome too: it is kept under k2, and repeating the key gives it back even
    // though the new body would have passed.
    const refused = await debit({ repeatKey: 'k2', refuse: true }, token);
    expect(refused).toMatchObject({ code: 400, message: '余额不足' });
    // The same key with another body still gets the first outcome.
    expect(await debit({ repeatKey: 'k2' }, token)).toEqual(refused);
    // Of the four calls, the first alone did the work.
    expect(debits.get().count).toBe(1);
  });

  it.each([
    ['no key', [{}, {}]],
    ['an empty key', [{ repeatKey: '' }, { repeatKey: '' }]],
    ['a key that is not text', [{ repeatKey: 7 }, { repeatKey: 7 }]],
    ['two keys', [{ repeatKey: 'a' }, { repeatKey: 'b' }]],
  ])('do the work each time with %s', async (_name, bodies) => {
    const token = await loginToken();
    for (const body of bodies) await debit(body, token);
    // Without a usable text key nothing can be matched, so both calls count.
    expect(debits.get().count).toBe(2);
  });

  it('keep keys per user, forget them on reset and keep only the newest outcomes', async () => {
    const [a, b] = [await loginToken(), await loginToken('13900139000')];
    await debit({ repeatKey: 'k' }, a);
    expect((await debit({ repeatKey: 'k' }, b)).data).toEqual({ debit: 2 });
    // The count stands at 2 here. The fills add REPEAT_LIMIT more and push user a's "k" out, so
    // sending "k" again is new work and gives REPEAT_LIMIT + 3.
    for (let i = 0; i < REPEAT_LIMIT; i++) await debit({ repeatKey: `fill-${i}` }, a);
    expect((await debit({ repeatKey: 'k' }, a)).data).toEqual({ debit: REPEAT_LIMIT + 3 });
    await control('reset');
    // The reset ended the old tokens, so a new log-in is needed. A debit of 1 then shows that both
    // the key and the count were cleared.
    const c = await loginToken();
    expect((await debit({ repeatKey: 'k' }, c)).data).toEqual({ debit: 1 });
  });

  it('run the work again after an unexpected error', async () => {
    const token = await loginToken();
    expect((await debit({ repeatKey: 'k', crash: true }, token)).code).toBe(500);
    // An unexpected error is not kept as the key's outcome, unlike an ApiError, so the same key
    // does the work again: from -1 to 0.
    expect((await debit({ repeatKey: 'k', crash: true }, token)).data).toEqual({ debit: 0 });
  });

  it('answer a repeat that comes while the first is held', async () => {
    const token = await loginToken();
    // The hold comes after the work and applies to one request, so the repeat arrives while the
    // first outcome exists but has not been delivered.
    await control('next', { path: '/app/test/debit', delayMs: 200, afterWork: true });
    const headers = { token, 'content-type': 'application/json' };
    const send = () =>
      fetch(`${base}/app/test/debit`, { method: 'POST', headers, body: '{"repeatKey":"k"}' }).then((r) =>
        r.json(),
      );
    const [late, repeat] = await Promise.all([send(), send()]);
    // Both must carry debit 1; a 2 would mean that the repeat did the work again.
    expect([late.data, repeat.data]).toEqual([{ debit: 1 }, { debit: 1 }]);
  });
});

describe('control next after the work', () => {
  it('drops the answer of a route that has done its work', async () => {
    const token = await loginToken();
    await control('next', { path: '/app/test/debit', drop: true, afterWork: true });
    const headers = { token, 'content-type': 'application/json' };
    await expect(fetch(`${base}/app/test/debit`, { method: 'POST', headers, body: '{}' })).rejects.toThrow();
    // The client saw a failure although the debit happened, which is the situation repeat keys
    // exist for.
    expect(debits.get().count).toBe(1);
  });

  it('delays the answer after the work', async () => {
    const token = await loginToken();
    await control('next', { path: '/app/test/debit', delayMs: 300, afterWork: true });
    const headers = { token, 'content-type': 'application/json' };
    // The answer is not awaited yet, so the count can be seen to reach 1 while the answer is still
    // held back.
    const answer = fetch(`${base}/app/test/debit`, { method: 'POST', headers, body: '{}' });
    await expect.poll(() => debits.get().count).toBe(1);
    expect((await (await answer).json()).data).toEqual({ debit: 1 });
  });

  it('are all ended by DELETE /__control/next', async () => {
    await control('next', { path: '/app/test/echo', code: 510, times: 0 });
    await app.inject({ method: 'DELETE', url: '/__control/next' });
    // The rule was cleared before any request met it, so the route's 200 comes back instead of
    // 510.
    expect((await post('/app/test/echo')).json().code).toBe(200);
  });
});
