/*
 * Draws placeholder pictures in code, as SVG text or as PNG bytes, without any image library. A
 * name is hashed to a hue and shortened to a label, so the same name gives the same tile each
 * time. For a PNG tile the pixels are painted into an RGB array first, then packed into rows,
 * deflated and wrapped in checksummed chunks. The solid-colour PNG skips the painting and shares
 * only the chunk writer.
 */
import { deflateSync } from 'node:zlib';

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

function hash(text: string): number {
  // FNV-1a style hash over code points. Math.imul keeps the product to 32 bits, where a plain
  // multiplication would lose low bits; the final shift makes the result unsigned, so `% 360`
  // cannot give a negative hue.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

/** A short label from a picture name: "goods-cup.svg" → "goods cup". */
export function pictureLabel(name: string): string {
  const words = name
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[-_.\s]+/)
    .filter(Boolean);
  // Cut by code point, so a surrogate pair is not split: "apply-licence-5" gives "apply licenc". A
  // name with no words left gives "?".
  return Array.from(words.join(' ') || '?')
    .slice(0, 12)
    .join('');
}

/** A coloured square tile with the label; the colour follows the name. */
export function tileSvg(name: string): string {
  const hue = hash(name) % 360;
  // Escaped after the cut to 12 characters; the other way round the cut could break an entity in
  // two.
  const label = escapeXml(pictureLabel(name));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${hue},62%,58%)"/>` +
    `<rect x="24" y="24" width="352" height="352" rx="28" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="6"/>` +
    `<text x="200" y="214" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * XOR yields signed numbers in JavaScript, so the last shift is needed: writeUInt32BE throws on a
 * negative value.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of `pixels` (width × height × 3 bytes, rows top to bottom). */
export function rgbPng(width: number, height: number, pixels: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const stride = width * 3;
  // Each row gets one leading byte for its filter type, left at 0 (no filter) by the zeroed
  // buffer. At 2 × 2 pixels the stride is 6, the buffer 14 bytes, and the rows' pixels start at 1
  // and 8.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** HSL (degrees, 0–1, 0–1) to 8-bit RGB. */
export function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  // Pure red (0, 1, 0.5) gives a = 0.5; f(0) is then 255, and f(8) and f(4) are both 0.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// A 5×7 pixel font for the labels: each glyph is seven rows of five bits, high bit on the left.
const GLYPHS: Record<string, number[]> = {
  a: [14, 17, 17, 31, 17, 17, 17],
  b: [30, 17, 17, 30, 17, 17, 30],
  c: [14, 17, 16, 16, 16, 17, 14],
  d: [30, 17, 17, 17, 17, 17, 30],
  e: [31, 16, 16, 30, 16, 16, 31],
  f: [31, 16, 16, 30, 16, 16, 16],
  g: [14, 17, 16, 23, 17, 17, 15],
  h: [17, 17, 17, 31, 17, 17, 17],
  i: [14, 4, 4, 4, 4, 4, 14],
  j: [7, 2, 2, 2, 2, 18, 12],
  k: [17, 18, 20, 24, 20, 18, 17],
  l: [16, 16, 16, 16, 16, 16, 31],
  m: [17, 27, 21, 21, 17, 17, 17],
  n: [17, 17, 25, 21, 19, 17, 17],
  o: [14, 17, 17, 17, 17, 17, 14],
  p: [30, 17, 17, 30, 16, 16, 16],
  q: [14, 17, 17, 17, 21, 18, 13],
  r: [30, 17, 17, 30, 20, 18, 17],
  s: [15, 16, 16, 14, 1, 1, 30],
  t: [31, 4, 4, 4, 4, 4, 4],
  u: [17, 17, 17, 17, 17, 17, 14],
  v: [17, 17, 17, 17, 17, 10, 4],
  w: [17, 17, 17, 21, 21, 21, 10],
  x: [17, 17, 10, 4, 10, 17, 17],
  y: [17, 17, 10, 4, 4, 4, 4],
  z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '?': [14, 17, 1, 2, 4, 0, 4],
};

/** The tile of `tileSvg` as pixels: the name's colour, a lighter frame, the label in white. */
export function tilePixels(name: string, size: number): Uint8Array {
  const [r, g, b] = hslToRgb(hash(name) % 360, 0.62, 0.58);
  const px = new Uint8Array(size * size * 3);
  for (let i = 0; i < px.length; i += 3) px.set([r, g, b], i);
  // Drops points outside the square. Without the test a large x would land on the next row, and a
  // write past the end of the array would throw.
  const put = (x: number, y: number, c: [number, number, number]) => {
    if (x >= 0 && y >= 0 && x < size && y < size) px.set(c, (y * size + x) * 3);
  };
  const frame: [number, number, number] = [(r + 255) >> 1, (g + 255) >> 1, (b + 255) >> 1];
  const inset = Math.round(size * 0.06);
  const line = Math.max(1, Math.round(size * 0.015));
  for (let t = 0; t < line; t++) {
    for (let k = inset; k < size - inset; k++) {
      put(k, inset + t, frame);
      put(k, size - inset - 1 - t, frame);
      put(inset + t, k, frame);
      put(size - inset - 1 - t, k, frame);
    }
  }
  // GLYPHS has lower-case keys only, hence the lowering; a character without a glyph, such as a
  // Chinese one, is drawn as "?".
  const label = Array.from(pictureLabel(name).toLowerCase()).map((ch) => GLYPHS[ch] ?? GLYPHS['?']!);
  // A glyph takes six cells across, five plus a gap, and the label aims at 80% of the width. For
  // 11 characters at size 207, scale is 2 and the cap from size / 80 is 3, so a cell is 2 pixels;
  // left is 39, as the gap after the last glyph is not counted.
  const scale = Math.max(1, Math.floor((size * 0.8) / Math.max(1, label.length * 6)));
  const cell = Math.min(scale, Math.max(1, Math.round(size / 80)));
  const left = Math.round((size - (label.length * 6 - 1) * cell) / 2);
  const top = Math.round((size - 7 * cell) / 2);
  label.forEach((rows, i) => {
    rows.forEach((bits, y) => {
      for (let x = 0; x < 5; x++) {
        // Tests the high bit first, so a row of 17 (binary 10001) lights columns 0 and 4.
        if (!(bits & (16 >> x))) continue;
        for (let dy = 0; dy < cell; dy++)
          for (let dx = 0; dx < cell; dx++)
            put(left + (i * 6 + x) * cell + dx, top + y * cell + dy, [255, 255, 255]);
      }
    });
  });
  return px;
}

/** A labelled tile as a PNG, `size` pixels square. */
export const tilePng = (name: string, size: number) => rgbPng(size, size, tilePixels(name, size));

/** A solid-colour PNG: one palette entry, one bit a pixel (a few hundred bytes whatever its size). */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([1, 3, 0, 0, 0], 8); // 1-bit palette, no interlace
  // Each row: filter byte 0, then every pixel index 0.
  const raw = Buffer.alloc((1 + Math.ceil(width / 8)) * height);
  // PLTE must come before IDAT, since the pixel indexes refer to it. Rows are padded to whole
  // bytes: a width of 10 takes 3 bytes, filter byte included.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from([r, g, b])),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
