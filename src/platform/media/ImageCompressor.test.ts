/*
 * Checks the scaling arithmetic against a minimum of 600×1080, and the file name cut from a path
 * with or without a directory.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf, scaledSize } from './ImageCompressor';

describe('scaledSize', () => {
  // For 4000×3000 the ratios are about 6.67 and 2.78; the smaller one divides both sides, giving
  // 1440×1080. A smaller ratio of 1 or less leaves the size alone.
  it.each([
    ['twice the minimum', 1200, 2160, 1200 / 2, 1080],
    ['a tall photo stops at the minimum height', 3000, 4000, 810, 1080],
    ['a wide photo stops at the minimum height', 4000, 3000, 1440, 1080],
    ['a very tall photo stops at the minimum width', 1200, 8000, 600, 4000],
    ['exactly the minimum', 600, 1080, 600, 1080],
    ['narrower than the minimum is not enlarged', 500, 3000, 500, 3000],
    ['lower than the minimum is not enlarged', 1000, 1000, 1000, 1000],
    ['small in both is not enlarged', 100, 100, 100, 100],
  ])('%s: %i×%i → %i×%i', (_case, width, height, outWidth, outHeight) => {
    expect(scaledSize({ width, height }, 600, 1080)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('fileNameOf', () => {
  it.each([
    ['/data/cache/1700000000000.jpg', '1700000000000.jpg'],
    ['1.jpg', '1.jpg'],
  ])('%s → %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
