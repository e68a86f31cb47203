// Packs the small drawings (SVG of 64 px or less each way, in public/assets/images) as lossless
// WebP at twice their size, as sharp as a 2× phone screen shows them (the garden rasterises its own
// the same way), drawn by chromium for the drawings' Chinese text, and writes their list to
// src/view/common/rasterIcons.ts. Every SVG picture alive in a page is a document of its own, which
// the browser visits at every microtask checkpoint; the icons are most of those alive at once. The
// large drawings stay SVG. Run: npm run gen:icons — the outputs are committed.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import prettier from 'prettier';
import { ensureChromium, launchOptions } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const DIR = join(root, 'public/assets/images');
const LIST = join(root, 'src/view/common/rasterIcons.ts');
const MAX_SIZE = 64;
const SCALE = 2;

/** The size an SVG's root element gives, or null when it gives none in plain numbers. */
export function svgSize(svg) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = /\swidth="(\d+(?:\.\d+)?)(?:px)?"/.exec(tag)?.[1];
  const height = /\sheight="(\d+(?:\.\d+)?)(?:px)?"/.exec(tag)?.[1];
  return width && height ? { width: Number(width), height: Number(height) } : null;
}

/** Whether a drawing is packed: its SVG gives a size of MAX_SIZE or less each way. */
export function packed(svg) {
  const size = svgSize(svg);
  return size !== null && size.width <= MAX_SIZE && size.height <= MAX_SIZE;
}

export const sourceSum = (svg) => createHash('sha256').update(svg).digest('hex').slice(0, 16);

/** The RIFF chunks of a WebP file: [type, data]. */
function webpChunks(file) {
  if (file.subarray(0, 4).toString() !== 'RIFF' || file.subarray(8, 12).toString() !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  const chunks = [];
  for (let at = 12; at + 8 <= file.length;) {
    const size = file.readUInt32LE(at + 4);
    chunks.push([file.subarray(at, at + 4).toString(), file.subarray(at + 8, at + 8 + size)]);
    at += 8 + size + (size % 2);
  }
  return chunks;
}

/** The lossless image alone (the encoder also writes a colour profile, which sRGB drawings need not carry). */
function bareLossless(file) {
  const lossless = webpChunks(file).find(([type]) => type === 'VP8L')?.[1];
  if (!lossless) throw new Error('the encoder wrote no lossless image');
  const head = Buffer.alloc(20);
  head.write('RIFF', 0);
  head.writeUInt32LE(4 + 8 + lossless.length + (lossless.length % 2), 4);
  head.write('WEBPVP8L', 8);
  head.writeUInt32LE(lossless.length, 16);
  return Buffer.concat([head, lossless, Buffer.alloc(lossless.length % 2)]);
}

/* global document, Image -- run in the page */
async function draw({ svg, width, height }) {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  // Quality 1 is chromium's lossless WebP.
  return canvas.toDataURL('image/webp', 1);
}

async function main() {
  const icons = [];
  for (const file of readdirSync(DIR).sort()) {
    if (!file.endsWith('.svg')) continue;
    const svg = readFileSync(join(DIR, file), 'utf8');
    if (packed(svg)) icons.push({ name: file.slice(0, -4), svg, size: svgSize(svg) });
  }
  const kept = new Set(icons.map((icon) => `${icon.name}.webp`));
  for (const file of readdirSync(DIR)) if (file.endsWith('.webp') && !kept.has(file)) rmSync(join(DIR, file));

  const browser = await chromium.launch(launchOptions(ensureChromium()));
  try {
    const page = await browser.newPage();
    for (const { name, svg, size } of icons) {
      const url = await page.evaluate(draw, {
        svg,
        width: Math.round(size.width * SCALE),
        height: Math.round(size.height * SCALE),
      });
      writeFileSync(join(DIR, `${name}.webp`), bareLossless(Buffer.from(url.split(',')[1], 'base64')));
    }
  } finally {
    await browser.close();
  }

  const source = `// Written by \`npm run gen:icons\` (scripts/gen-icons.mjs); do not edit.
/** The drawings packed as lossless WebP at RASTER_SCALE times their size. */
export const RASTER_ICONS: ReadonlySet<string> = new Set(${JSON.stringify(icons.map((icon) => icon.name))});
export const RASTER_SCALE = ${SCALE};
/** The SHA-256 (first 16 hex digits) of the SVG each was drawn from. */
export const RASTER_SOURCES: Readonly<Record<string, string>> = ${JSON.stringify(
    Object.fromEntries(icons.map((icon) => [icon.name, sourceSum(icon.svg)])),
  )};
`;
  const options = (await prettier.resolveConfig(LIST)) ?? {};
  writeFileSync(LIST, await prettier.format(source, { ...options, filepath: LIST }));
  console.log(`${icons.length} drawings packed as WebP at ${SCALE}×`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
