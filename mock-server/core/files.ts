import type { FastifyInstance } from 'fastify';
import { solidPng, tilePng, tileSvg } from './pictures';

const companyPictures: Record<string, [number, number, number]> = {
  'company-1.png': [0xfe, 0x42, 0x53],
  'company-2.png': [0x3a, 0x7b, 0xd5],
};
const pngCache = new Map<string, Buffer>();
const tileCache = new Map<string, Buffer>();
const TILE_CACHE_LIMIT = 2000;
const TILE_SIZE = 400;

/** The tile width a resize query asks for ("image/resize,m_mfit,w_350" → 350), 400 without one. */
export function tileSize(query: unknown): number {
  const width = typeof query === 'string' ? /(?:^|,)w_(\d+)/.exec(query)?.[1] : undefined;
  return width ? Math.min(1000, Math.max(16, Number(width))) : TILE_SIZE;
}

/** Generated pictures and the download page. */
export function registerFiles(app: FastifyInstance): void {
  // Any name answers a tile: a PNG for ".png" names, as a file server sends photos (the resize
  // query's width is honoured), else the drawing as SVG.
  app.get('/files/pic/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (/\.png$/i.test(name)) {
      const size = tileSize((req.query as Record<string, unknown>)['x-oss-process']);
      const key = `${name}@${size}`;
      let png = tileCache.get(key);
      if (!png) {
        if (tileCache.size >= TILE_CACHE_LIMIT) tileCache.delete(tileCache.keys().next().value!);
        tileCache.set(key, (png = tilePng(name, size)));
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    }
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
