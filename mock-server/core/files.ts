import type { FastifyInstance } from 'fastify';
import { solidPng, tileSvg } from './pictures';

const companyPictures: Record<string, [number, number, number]> = {
  'company-1.png': [0xfe, 0x42, 0x53],
  'company-2.png': [0x3a, 0x7b, 0xd5],
};
const pngCache = new Map<string, Buffer>();

/** Generated pictures and the download page. */
export function registerFiles(app: FastifyInstance): void {
  // Any name answers a tile; the query (resize suffix) is ignored.
  app.get('/files/pic/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(tileSvg(name));
  });

  app.get('/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const colour = companyPictures[name];
    if (!colour) return reply.code(404).send({ code: 404, message: 'Not Found', path: req.url });
    let png = pngCache.get(name);
    if (!png) pngCache.set(name, (png = solidPng(750, 300, colour)));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  app.get('/download', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>集萃坊</title><h1>下载集萃坊App</h1>'),
  );
}
