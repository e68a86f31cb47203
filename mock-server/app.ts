/*
 * Builds the mock HTTP server that stands in for the app's backend. A request first gets its CORS
 * headers, then is recorded and may be answered by a rule set over the control path; otherwise it
 * goes on to its route. Routes come from the modules in routes/ and from the caller's options,
 * registered through one shared MockApp.
 */
import { readdir } from 'node:fs/promises';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { pathToFileURL } from 'node:url';
import { applyNextRule, CONTROL_PREFIX, recordRequest, registerControl } from './core/control';
import { registerFiles } from './core/files';
import { createMockApp, type MockApp } from './core/mockApp';

export type RouteModule = (app: MockApp) => void | Promise<void>;

export interface BuildOptions {
  logger?: boolean;
  /** Extra route modules (tests). */
  routes?: RouteModule[];
}

const routesDir = new URL('./routes/', import.meta.url);
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost)$/;

/** Every `routes/*.ts` module's default export, in file-name order. */
async function loadRouteModules(): Promise<RouteModule[]> {
  // A routes folder that cannot be read counts as empty, so the server still starts with its
  // control and file paths.
  const files = (await readdir(routesDir).catch(() => [] as string[]))
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(new URL(file, routesDir).pathname).href)) as {
      default?: unknown;
    };
    // Stops the start-up and names the file, rather than leaving its paths to answer 404.
    if (typeof mod.default !== 'function')
      throw new Error(`mock-server/routes/${file} has no default function`);
    modules.push(mod.default as RouteModule);
  }
  return modules;
}

const isControl = (req: FastifyRequest) => req.url.startsWith(`${CONTROL_PREFIX}/`);
const isFile = (req: FastifyRequest) => req.url.startsWith('/files/');

/**
 * The server is returned ready but not listening; the caller either calls listen or injects
 * requests.
 */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // JSON bodies; an empty body (GET with content-type set) reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    // Every answer varies by Origin, so a browser never reuses one cached without CORS headers.
    reply.header('vary', 'Origin');
    if (origin && ALLOWED_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-headers', 'token, content-type, x-requested-with');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    // Ends each OPTIONS request here, so preflights are neither recorded nor able to use up a
    // rule.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (req, reply) => {
    // Control calls skip the rules, so no rule can block a reset.
    if (isControl(req) || isFile(req)) return;
    // Recording comes before the rule, so requests that a rule answers or drops are listed too.
    recordRequest(req);
    // Returning reply tells Fastify that the request is dealt with, and the route does not run.
    if (await applyNextRule(req, reply)) return reply;
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ code: 404, message: 'Not Found', path: req.url.split('?')[0] });
  });

  // Picture uploads: routes read parts with `await req.file()`.
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } });

  registerControl(app);
  registerFiles(app);

  const mockApp = createMockApp(app);
  // Modules are awaited one by one, with the caller's extra routes last.
  for (const mod of [...(await loadRouteModules()), ...(options.routes ?? [])]) await mod(mockApp);

  await app.ready();
  return app;
}
