import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, Envelope, fail, ok } from './envelope';
import { once } from './repeats';
import { currentUser, requireUser } from './session';
import type { UserRecord } from './types';

export interface ApiContext<B = any> {
  body: B;
  query: Record<string, string | undefined>;
  params: Record<string, string>;
  /** The signed-in user, or null on a path without `{ auth: true }` and no valid token. */
  user: UserRecord | null;
  req: FastifyRequest;
  reply: FastifyReply;
}

export interface AuthContext<B = any> extends ApiContext<B> {
  user: UserRecord;
}

/** Returns the envelope's "data" (or an `Envelope` from ok/fail), or throws `ApiError`. */
export type ApiHandler<C> = (ctx: C) => unknown;

export interface ApiOptions {
  /** A user path: without a valid "token" header it answers code 300. */
  auth?: boolean;
  /** A debiting submit: a repeat of its body's repeat key gets the first outcome (core/repeats). */
  repeatable?: boolean;
}

export interface MockApp {
  postApi<B = any>(
    path: string,
    handler: ApiHandler<AuthContext<B>>,
    options: ApiOptions & { auth: true },
  ): void;
  postApi<B = any>(path: string, handler: ApiHandler<ApiContext<B>>, options?: ApiOptions): void;
  getApi(path: string, handler: ApiHandler<AuthContext>, options: ApiOptions & { auth: true }): void;
  getApi(path: string, handler: ApiHandler<ApiContext>, options?: ApiOptions): void;
  /** The Fastify instance, for anything beyond JSON envelopes (uploads, pages). */
  fastify: FastifyInstance;
}

export function toEnvelope(result: unknown): Envelope {
  return result instanceof Envelope ? result : ok(result ?? null);
}

export function errorEnvelope(error: unknown, req: FastifyRequest): Envelope {
  if (error instanceof ApiError) return fail(error.code, error.message, error.data);
  console.error(`[mock] ${req.method} ${req.url.split('?')[0]} failed:`, error);
  return fail(500, '服务器内部错误');
}

export function createMockApp(fastify: FastifyInstance): MockApp {
  const route =
    (method: 'GET' | 'POST') =>
    (path: string, handler: ApiHandler<any>, options: ApiOptions = {}) => {
      fastify.route({
        method,
        url: path,
        handler: async (req, reply) => {
          let envelope: Envelope;
          try {
            const user = options.auth ? requireUser(req) : currentUser(req);
            const run = () =>
              handler({
                body: req.body ?? {},
                query: req.query as Record<string, string>,
                params: req.params as Record<string, string>,
                user,
                req,
                reply,
              });
            envelope = toEnvelope(
              await (options.repeatable && user ? once(user.userId, path, req.body, run) : run()),
            );
          } catch (error) {
            envelope = errorEnvelope(error, req);
          }
          if (reply.sent) return reply;
          return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
        },
      });
    };
  return { postApi: route('POST'), getApi: route('GET'), fastify } as MockApp;
}
