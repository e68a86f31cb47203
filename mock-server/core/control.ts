/*
 * Lets a test steer the mock server over HTTP: it queues rules that replace, delay or drop coming
 * answers, reads back the logged requests, resets the data and signs in a sample account. The
 * control routes and the per-request functions share the rules and the log as module variables. A
 * rule normally acts before the route runs; one marked afterWork is parked under its request
 * instead, and the onSend hook carries it out once the answer is ready.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findUserByPhone, onReset, resetDb } from './db';
import { issueToken } from './session';

export const CONTROL_PREFIX = '/__control';

/** What `POST /__control/next` sets for the next answer(s) of a path. */
export interface NextRule {
  path: string;
  method?: string;
  code?: number | string;
  message?: string;
  data?: unknown;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  httpStatus?: number;
  delayMs?: number;
  drop?: boolean;
  /** The route does its work first; `delayMs` and `drop` then apply to its answer (a lost answer). */
  afterWork?: boolean;
  /** How many answers it applies to; default 1, 0 = every answer until reset. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  token: 'present' | 'empty' | 'absent';
  contentType: string | null;
}

/** What `POST /__control/login` answers for a sample account. */
export interface SampleLogin {
  token: string;
  userId: number;
  openid: string;
  phone: string;
  nikeName: string;
  userNo: number;
}

/**
 * Tested against key names, not values, as a case-insensitive substring, so "loginPwd" and
 * "accessToken" both match.
 */
const SECRET_KEY = /pass|pwd|token|secret|idCardNumber|bankCardNumber/i;
const LOG_LIMIT = 2000;

let rules: Array<NextRule & { left: number }> = [];
let log: LoggedRequest[] = [];
/**
 * Neither a reset nor clearing the log restarts this count, so numbers keep rising for the life of
 * the process.
 */
let seq = 0;
/** Requests whose answer a rule delays or drops once the route has done its work. */
const afterWork = new WeakMap<FastifyRequest, NextRule>();
onReset(() => {
  rules = [];
  log = [];
});

/** A copy with the values of secret-looking keys blanked, at any depth. */
export function blankSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(blankSecrets);
  // Buffers are passed through whole, since Object.entries would turn one into an object with a
  // key per byte.
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : blankSecrets(v)]),
    );
  }
  return value;
}

const pathOf = (req: FastifyRequest) => req.url.split('?')[0]!;

/**
 * A rule without a method matches every method; a given one may be in any case, as it is
 * upper-cased before the comparison.
 */
function matches(rule: NextRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

/**
 * Logs whether a token header came, not its value. Blanking also copies arrays and plain objects,
 * so a route that later changes its body leaves the log entry as it was.
 */
export function recordRequest(req: FastifyRequest): void {
  const token = req.headers.token;
  log.push({
    seq: ++seq,
    method: req.method,
    path: pathOf(req),
    query: blankSecrets({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
    body: /^multipart\//.test(req.headers['content-type'] ?? '')
      ? '(multipart)'
      : (blankSecrets(req.body) ?? null),
    token: token === undefined ? 'absent' : token === '' ? 'empty' : 'present',
    contentType: req.headers['content-type'] ?? null,
  });
  // Drops the oldest entries first, keeping the latest LOG_LIMIT.
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the first matching rule; true when it answered (or dropped) the request. */
export async function applyNextRule(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const method = req.method;
  const path = pathOf(req);
  // Rules are tried in the order they were added, so an earlier "*" rule wins over a later exact
  // one.
  const index = rules.findIndex((r) => matches(r, method, path));
  if (index < 0) return false;
  const rule = rules[index]!;
  // The use is counted before any delay, so a second request arriving during the sleep can't take
  // the same use. With times 2, left goes 2, 1 (kept), 0 (removed); times 0 skips the count and
  // stays.
  if (rule.times !== 0 && --rule.left <= 0) rules.splice(index, 1);
  if (rule.afterWork) {
    // Returning false lets the route run. Only delayMs and drop are read from the rule later, so
    // its code or body has no effect here.
    afterWork.set(req, rule);
    return false;
  }

  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    // Hijacking tells Fastify that it must not send a reply itself; the client then sees a broken
    // connection instead of an answer.
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  const answers =
    rule.code !== undefined ||
    rule.body !== undefined ||
    rule.rawBody !== undefined ||
    rule.httpStatus !== undefined ||
    rule.data !== undefined ||
    rule.message !== undefined;
  if (!answers) return false; // a delay only: the route answers as usual

  reply.code(rule.httpStatus ?? 200);
  // A 204 answer carries no body, so this case comes before the ones that send one.
  if (rule.httpStatus === 204) {
    await reply.send();
  } else if (rule.rawBody !== undefined) {
    await reply.type(rule.contentType ?? 'text/html; charset=utf-8').send(rule.rawBody);
  } else if (rule.body !== undefined) {
    await reply.type(rule.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(rule.body));
  } else {
    // Without an explicit code, an HTTP error status is repeated in the envelope: httpStatus 503
    // gives code 503, while a rule with only a message gives code 200.
    const code = rule.code ?? (rule.httpStatus && rule.httpStatus !== 200 ? rule.httpStatus : 200);
    await reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ code, data: rule.data ?? null, message: rule.message ?? '' }));
  }
  return true;
}

export function registerControl(app: FastifyInstance): void {
  // Runs when the payload is ready but not yet written, so the route's changes to the state stay
  // even if the client never gets the answer.
  app.addHook('onSend', async (req, _reply, payload) => {
    const rule = afterWork.get(req);
    if (!rule) return payload;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) req.raw.socket.destroy();
    return payload;
  });

  app.get(`${CONTROL_PREFIX}/ping`, async () => ({ ok: true }));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    resetDb();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/next`, async (req, reply) => {
    const body = (req.body ?? {}) as Partial<NextRule>;
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send({ error: '"path" must be a path starting with /' });
    }
    const times = body.times ?? 1;
    // The times value comes after the spread so that the default of 1 also reaches applyNextRule,
    // which tests times for 0.
    rules.push({ ...(body as NextRule), times, left: times });
    return { ok: true, pending: rules.length };
  });

  // Ends the rules set so far (one that holds until reset, too).
  app.delete(`${CONTROL_PREFIX}/next`, async () => {
    rules = [];
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (req) => {
    const { path } = req.query as { path?: string };
    // The filter follows the rule syntax, trailing "*" included, and takes any method.
    return { requests: path ? log.filter((r) => matches({ path }, r.method, r.path)) : log };
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    log = [];
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/login`, async (req, reply) => {
    const { phone } = (req.body ?? {}) as { phone?: string };
    const user = phone ? findUserByPhone(phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${phone}` });
    const login: SampleLogin = {
      token: issueToken(user.userId),
      userId: user.userId,
      openid: user.openid,
      phone: user.phoneNumber,
      nikeName: user.nikeName,
      userNo: user.userNo,
    };
    return login;
  });
}
