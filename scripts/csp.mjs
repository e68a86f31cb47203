// The Content-Security-Policy of the app's page, and the build's check of the API base.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The source of an address for a policy: its origin, "'self'" for a path, null when unusable. */
export function sourceOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  if (address.startsWith('/') && !address.startsWith('//')) return "'self'";
  try {
    const url = new URL(address);
    if (!/^(https?|wss?):$/.test(url.protocol)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The ws(s) source of an http(s) or ws(s) address; null when unusable. */
export function socketSourceOf(address) {
  const source = sourceOf(address);
  return source && source !== "'self'" ? source.replace(/^http/, 'ws') : source;
}

export function isLoopback(address) {
  try {
    return LOOPBACK_HOSTS.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * Stops a production build whose API base is neither https nor on this machine: log-in bodies
 * carry the password (in Base64) and answers carry the token.
 */
export function checkApiBase(apiBase) {
  let url;
  try {
    url = new URL(apiBase);
  } catch {
    throw new Error(`TESSERA_API_BASE "${apiBase}" is not an address.`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(apiBase))) return;
  throw new Error(
    `TESSERA_API_BASE "${apiBase}" must use https (plain http is allowed for 127.0.0.1/localhost only): ` +
      'passwords and the log-in token travel in the requests.',
  );
}

const unique = (list) => [...new Set(list.filter(Boolean))];

/**
 * The policy. settings: apiBase, imAddress, pictureHosts (list), companyPictures (list),
 * expressPage; anyLoopbackPort (test builds: each test file has a stand-in on a port
 * of its own); dev (the dev server: its nonce for the page's own scripts, and its socket).
 */
export function contentSecurityPolicy(settings) {
  const loopback = settings.anyLoopbackPort ? ['http://127.0.0.1:*'] : [];
  const api = sourceOf(settings.apiBase);
  const pictures = unique([
    "'self'",
    api,
    ...loopback,
    ...(settings.companyPictures ?? []).map(sourceOf),
    ...(settings.pictureHosts ?? []).map(sourceOf),
    'data:',
    'blob:',
  ]);
  const connect = unique([
    "'self'",
    api,
    ...loopback,
    // The IM service: its socket (a ws(s) source also covers its http(s) twin for uploads).
    socketSourceOf(settings.imAddress),
    ...(settings.anyLoopbackPort ? ['ws://127.0.0.1:*'] : []),
    ...(settings.dev ? ['ws://127.0.0.1:*', 'ws://localhost:*'] : []),
    // The app's own in-memory files (picked pictures, recordings), read back to upload them.
    'blob:',
  ]);
  // 'wasm-unsafe-eval' lets the app's own WebAssembly (SQLite) compile; eval stays blocked.
  const scripts = unique([
    "'self'",
    "'wasm-unsafe-eval'",
    settings.dev?.nonce ? `'nonce-${settings.dev.nonce}'` : null,
  ]);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['connect-src', connect],
    ['img-src', pictures],
    ['media-src', pictures],
    ['frame-src', unique([sourceOf(settings.expressPage) ?? "'self'"])],
    // antd-mobile draws with style attributes and CSS variables set from script.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * A Vite plugin that puts the policy first in the page's head. A production build checks the API
 * base first; a test build (mode "e2e") allows any loopback port; the dev server gets a nonce of its
 * own for the scripts it writes into the page, and its socket.
 */
export function cspPlugin(settings) {
  let policy = '';
  return {
    name: 'tessera-csp',
    config(_config, { command }) {
      if (command !== 'serve') return undefined;
      const nonce = randomNonce();
      policy = contentSecurityPolicy({ ...settings, dev: { nonce } });
      return { html: { cspNonce: nonce } };
    },
    configResolved(config) {
      if (config.command !== 'build') return;
      if (config.mode === 'production') checkApiBase(settings.apiBase);
      policy = contentSecurityPolicy({ ...settings, anyLoopbackPort: config.mode === 'e2e' });
    },
    transformIndexHtml: {
      order: 'pre',
      handler() {
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

function randomNonce() {
  const bytes = new Uint8Array(18);
  globalThis.crypto.getRandomValues(bytes);
  return Buffer.from(bytes).toString('base64');
}
