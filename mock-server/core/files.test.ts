/*
 * Checks the generated pictures from address to pixels: how picture paths become public URLs, how
 * a resize query sets the tile width, and what the served PNG contains. One server instance is
 * built for the whole file and called through inject, without a listening port. The last cases
 * check the CORS headers of a picture and of an unknown API path.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { tileSize } from './files';
import { fileUrl, picUrl, publicBase } from './urls';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/** Width, height and a pixel reader of an 8-bit RGB PNG with one IDAT chunk. */
function readPng(png: Buffer) {
  // The 8-byte signature and the 8-byte head of IHDR put the width at byte 16 and the height at
  // 20. IHDR ends at 33, where the IDAT length stands, and its data starts at 41; another chunk in
  // between would break these offsets.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  const pixels = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const rgb = (x: number, y: number) => {
    // Each row starts with a filter byte, hence the + 1 terms: at width 350 a row takes 1051
    // bytes, and pixel (2, 2) starts at 2109. The bytes are plain colours only while rows use
    // filter 0.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [...pixels.subarray(at, at + 3)];
  };
  return { width, height, rgb };
}

describe('generated pictures', () => {
  it('hand out bitmap addresses for drawings, keeping other paths and absolute addresses', () => {
    expect([
      fileUrl('/files/pic/goods-cup.svg'),
      fileUrl('files/pic/goods-cup.svg?x=1'),
      fileUrl('/files/upload/a.svg'),
      fileUrl('https://cdn.example.com/files/pic/a.svg'),
      picUrl('shop-tea'),
    ]).toEqual([
      `${publicBase()}/files/pic/goods-cup.png`,
      `${publicBase()}/files/pic/goods-cup.png?x=1`,
      `${publicBase()}/files/upload/a.svg`,
      'https://cdn.example.com/files/pic/a.svg',
      `${publicBase()}/files/pic/shop-tea.png`,
    ]);
  });

  it.each([
    ['image/resize,m_mfit,w_350', 350],
    [undefined, 400],
    ['image/resize,m_mfit,w_99999', 1000],
    ['image/resize,h_200', 400],
  ])('a resize query %s gives a tile %i pixels wide', (query, size) => {
    expect(tileSize(query)).toBe(size);
  });

  it('serve a ".png" tile as a labelled PNG of the asked width, the same for the same name', async () => {
    const url = '/files/pic/goods-cup.png?x-oss-process=image/resize,m_mfit,w_350';
    const res = await app.inject({ url });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toContain('max-age');
    const png = res.rawPayload;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const tile = readPng(png);
    expect([tile.width, tile.height]).toEqual([350, 350]);
    // The label is drawn in white across the middle row.
    const middle = Array.from({ length: 350 }, (_, x) => tile.rgb(x, 175).join(','));
    expect(middle).toContain('255,255,255');
    // A pixel near the corner lies outside the label, so it shows the tile's background colour.
    expect(tile.rgb(2, 2)).not.toEqual([255, 255, 255]);
    expect((await app.inject({ url })).rawPayload.equals(png)).toBe(true);
    // Without a resize query this tile is 400 wide; readPng takes the row length from each
    // picture's own header, so the two corners can still be compared.
    const other = (await app.inject({ url: '/files/pic/shop-tea.png' })).rawPayload;
    expect(readPng(other).rgb(2, 2)).not.toEqual(tile.rgb(2, 2));
  });

  it.each([
    ['a picture', '/files/pic/goods-cup.png'],
    ['an API path', '/app/unknown/path'],
  ])('answer %s with "Vary: Origin" also to a request without an Origin', async (_case, url) => {
    // Pictures may be cached, so even an answer without CORS headers must say that it varies by
    // Origin; otherwise a cache could reuse it for a cross-origin page, which would then be
    // refused.
    const plain = await app.inject({ url });
    expect(plain.headers.vary).toBe('Origin');
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
    const cors = await app.inject({ url, headers: { origin: 'http://127.0.0.1:4173' } });
    expect([cors.headers.vary, cors.headers['access-control-allow-origin']]).toEqual([
      'Origin',
      'http://127.0.0.1:4173',
    ]);
  });
});
