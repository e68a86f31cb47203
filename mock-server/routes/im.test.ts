/*
 * Tests the messaging side of the mock server: the user name lookup, media uploads and messages
 * delivered through the control routes. Uploaded or delivered media is fetched back from the
 * address the server gives, so storing and serving are checked together.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const server = testServer();
const B = 'oTS0000000000000000000002';

/**
 * Builds a form with one file by hand. The boundary in the header must match the body, and the
 * CRLF line ends and the blank line before the content are part of the multipart format.
 */
const multipart = (type: string, body: string) => {
  const boundary = 'XBOUNDARY';
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload:
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\nContent-Type: ${type}\r\n\r\n` +
      `${body}\r\n--${boundary}--\r\n`,
  };
};

describe('IM stand-in service', () => {
  it('answers the user name lookup with display data only', async () => {
    const { token } = await server.login('13800138000');
    const res = await server.inject({
      method: 'GET',
      url: `/app/user/rongCloud/getUserInfoByOpenid?userOpenid=${B}`,
      headers: { token },
    });
    const { data } = res.json();
    // Compares the full set of keys, so any further user field in the answer fails the test.
    expect(Object.keys(data).sort()).toEqual(['headPortrait', 'nikeName']);
    expect(data.nikeName).toBe('坊间阿青');
  });

  // The "T" only marks that a token is wanted; the real one from the login is sent in its place.
  it.each<[string, Record<string, string>, string, number]>([
    ['no token', {}, 'image/png', 401],
    ['a page instead of media', { token: 'T' }, 'text/html', 400],
    ['a picture', { token: 'T' }, 'image/png', 200],
  ])('uploads: %s → %i', async (_case, headers, type, status) => {
    const { token } = await server.login('13800138000');
    const form = multipart(type, 'PNGDATA');
    const res = await server.inject({
      method: 'POST',
      url: '/im/upload',
      headers: { ...form.headers, ...(headers.token ? { token } : {}) },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(status);
    if (status !== 200) return;
    // The answer holds an absolute address, of which only the path is needed for the in-process
    // request.
    const path = new URL(res.json().url).pathname;
    expect(path).toMatch(/^\/im\/media\/[0-9a-f]{32}$/);
    const served = await server.inject({ method: 'GET', url: path });
    expect([served.headers['content-type'], served.body]).toEqual(['image/png', 'PNGDATA']);
  });

  it('delivers a controlled file message, stored with a served address and rising times', async () => {
    const deliver = (content: unknown, file?: unknown) =>
      server.inject({
        method: 'POST',
        url: '/__control/im/deliver',
        payload: { from: B, to: 'oTS0000000000000000000001', objectName: 'RC:FileMsg', content, file },
      });
    await deliver(
      { kind: 'file', name: 'a.txt', mType: 'txt', destructDuration: 0 },
      { base64: Buffer.from('hello').toString('base64'), contentType: 'text/plain' },
    );
    await deliver({ kind: 'text', content: 'x', destructDuration: 5 });
    const messages = (await server.inject({ method: 'GET', url: '/__control/im/messages' })).json();
    // The size was not sent; 5 is the byte length of "hello", worked out by the server.
    expect(messages[0].content).toMatchObject({ name: 'a.txt', size: 5 });
    // Strictly greater, so two messages delivered in quick succession must still get different
    // times.
    expect(messages[1].sentTime).toBeGreaterThan(messages[0].sentTime);
    const media = await server.inject({
      method: 'GET',
      url: new URL(messages[0].content.remoteUrl).pathname,
    });
    expect(media.body).toBe('hello');
  });
});
