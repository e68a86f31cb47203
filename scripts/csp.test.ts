/*
 * Checks the policy text built for production, test and dev settings, and which API bases stop a
 * build. Policies are parsed back into directives first, so each expectation compares one
 * directive's sources.
 */
import { describe, expect, it } from 'vitest';
import { checkApiBase, contentSecurityPolicy } from './csp.mjs';

/**
 * Relies on the builder's separators: "; " between directives and one space between sources.
 * Source order is kept, so `toEqual` also pins the order.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  // Paths are cut to origins, and the empty picture host yields no source.
  const production = directives(
    contentSecurityPolicy({
      apiBase: 'https://api.example.cn/app',
      imAddress: 'wss://im.example.cn/socket',
      pictureHosts: ['https://pic.example.cn/', ''],
      companyPictures: ['https://cdn.example.cn/c1.png'],
      expressPage: 'https://m.express.example.cn/query',
    }),
  );

  it.each<[string, string[]]>([
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['connect-src', ["'self'", 'https://api.example.cn', 'wss://im.example.cn', 'blob:']],
    [
      'img-src',
      [
        "'self'",
        'https://api.example.cn',
        'https://cdn.example.cn',
        'https://pic.example.cn',
        'data:',
        'blob:',
      ],
    ],
    ['frame-src', ['https://m.express.example.cn']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ])('%s of a production build', (name, sources) => {
    expect(production[name]).toEqual(sources);
  });

  it('lets a test build reach any loopback port and the dev server its nonce and socket', () => {
    const e2e = directives(
      contentSecurityPolicy({ apiBase: 'http://127.0.0.1:3210', anyLoopbackPort: true }),
    );
    expect(e2e['connect-src']).toContain('http://127.0.0.1:*');
    expect(e2e['connect-src']).toContain('ws://127.0.0.1:*');
    // An https IM address must appear as a wss source, since the builder swaps the leading "http"
    // for "ws".
    const im = directives(
      contentSecurityPolicy({ apiBase: 'https://api.example.cn', imAddress: 'https://im.example.cn/x' }),
    );
    expect(im['connect-src']).toContain('wss://im.example.cn');
    // Without an `expressPage`, framing falls back to the app's own origin.
    expect(e2e['frame-src']).toEqual(["'self'"]);
    const dev = directives(contentSecurityPolicy({ apiBase: 'http://127.0.0.1:3210', dev: { nonce: 'n1' } }));
    expect(dev['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", "'nonce-n1'"]);
    expect(dev['connect-src']).toContain('ws://127.0.0.1:*');
  });

  it('drops addresses it cannot use rather than widening the policy', () => {
    // `javascript:` and `ftp:` parse as URLs but fail the protocol check, while `*` does not parse
    // at all; each becomes null and is filtered out.
    const policy = directives(
      contentSecurityPolicy({ apiBase: 'javascript:alert(1)', pictureHosts: ['*', 'ftp://x.cn'] }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });
});

describe('checkApiBase', () => {
  // Plain http passes only for a loopback host name; port and path play no part.
  it.each(['https://api.example.cn', 'http://127.0.0.1:3210', 'http://localhost:8080/app'])(
    'accepts %s',
    (base) => expect(() => checkApiBase(base)).not.toThrow(),
  );
  // A private network address is not loopback, so its http is refused too. "nothing" fails
  // earlier, at URL parsing, but both errors name TESSERA_API_BASE, which the pattern matches.
  it.each(['http://api.example.cn', 'http://192.168.1.5:3210', 'ftp://api.example.cn', 'nothing'])(
    'stops the build for %s',
    (base) => expect(() => checkApiBase(base)).toThrow(/TESSERA_API_BASE/),
  );
});
