/*
 * Checks the SVG size parser on literal strings, then compares the committed raster icons with the
 * drawings in the image folder. The small drawings are chosen with the generator's own rule, read
 * once while the tests are collected, and shared by both folder tests. Nothing is drawn here, so
 * an edited small SVG fails until the icons are generated again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RASTER_ICONS, RASTER_SCALE, RASTER_SOURCES } from '../src/view/common/rasterIcons';
import { packed, sourceSum, svgSize } from './gen-icons.mjs';

const DIR = join(import.meta.dirname, '../public/assets/images');

describe('svgSize', () => {
  // Relative or absent sizes give null, and the last case shows that the root's size wins over a
  // nested svg's.
  it.each([
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18">',
      { width: 20, height: 18 },
    ],
    ['<svg width="12.5px" height="64">', { width: 12.5, height: 64 }],
    ['<svg viewBox="0 0 20 20">', null],
    ['<svg width="100%" height="40">', null],
    [
      '<?xml version="1.0"?><svg height="30" width="40"><svg width="900" height="900"/></svg>',
      { width: 40, height: 30 },
    ],
  ])('%s → %j', (svg, size) => {
    expect(svgSize(svg)).toEqual(size);
  });
});

/** Width and height of a simple lossless WebP file. */
function losslessSize(file: Buffer): { width: number; height: number } {
  expect(file.subarray(0, 4).toString()).toBe('RIFF');
  // The RIFF size excludes its first 8 bytes, so this also catches truncated or trailing data.
  expect(file.readUInt32LE(4)).toBe(file.length - 8);
  expect(file.subarray(8, 16).toString()).toBe('WEBPVP8L');
  // The signature byte that opens a VP8L stream, after 20 bytes of headers.
  expect(file[20]).toBe(0x2f);
  // Width and height are stored minus one in 14 bits each, lowest bits first: a 40 px width is
  // stored as 39.
  const bits = file.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}

describe('the packed drawings', () => {
  const svgs = readdirSync(DIR).filter((file) => file.endsWith('.svg'));
  const small = svgs
    .map((file) => ({ name: file.slice(0, -4), svg: readFileSync(join(DIR, file), 'utf8') }))
    .filter(({ svg }) => packed(svg));

  it('are the small drawings, each packed from its SVG as it is now (else run npm run gen:icons)', () => {
    expect(small.length).toBeGreaterThan(100);
    expect([...RASTER_ICONS].sort()).toEqual(small.map(({ name }) => name).sort());
    const stale = small
      .filter(({ name, svg }) => RASTER_SOURCES[name] !== sourceSum(svg))
      .map(({ name }) => name);
    // Comparing name lists makes a failure show which drawings are out of date.
    expect(stale).toEqual([]);
    const packed = readdirSync(DIR).filter((file) => file.endsWith('.webp'));
    expect(packed.sort()).toEqual(small.map(({ name }) => `${name}.webp`).sort());
  });

  it('are lossless WebP at the scale times the size of their SVG', () => {
    for (const { name, svg } of small) {
      const size = svgSize(svg)!;
      expect(losslessSize(readFileSync(join(DIR, `${name}.webp`))), name).toEqual({
        width: Math.round(size.width * RASTER_SCALE),
        height: Math.round(size.height * RASTER_SCALE),
      });
    }
  });
});
