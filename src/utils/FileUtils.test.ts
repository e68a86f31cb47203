/*
 * Tests how pictures are compressed before upload: first the choice of quality by size, then the
 * whole path through a compressor double and a captured log. The clock is frozen in each test
 * because the target file is named after the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLogCapture } from '../platform/log/DebugLogCapture';
import { PlatformLog } from '../platform/log/PlatformLog';
import { ImageCompressorDouble } from '../platform/media/ImageCompressorDouble';
import { PlatformImageCompressor } from '../platform/media/PlatformImageCompressor';
import { FileUtils } from './FileUtils';

const MB = 1048576;
/**
 * The bytes are all zero and no real image; only the size matters, as the compressor is a double.
 */
const picture = (size: number, name = 'photo.png') =>
  new File([new Uint8Array(size)], name, { type: 'image/png' });

describe('FileUtils.compressQuality', () => {
  // Sizes come in pairs around each limit, because the upper bounds are inclusive: 262144 bytes
  // still get 100, and one byte more gets 90. Below 204800 the answer is null, meaning no
  // compression.
  it.each([
    [0, null],
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [307200, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [3 * MB, 60],
    [4194304, 60],
    [4194305, 50],
    [5 * MB, 50],
  ])('a picture of %i bytes gets quality %s', (size, quality) => {
    expect(FileUtils.compressQuality(size)).toBe(quality);
  });
});

describe('FileUtils.imageCompressAndGetFile', () => {
  let compressor: ImageCompressorDouble;
  let log: DebugLogCapture;
  // Each test starts later than the one before, as names never go back in time.
  let clock = 1_700_000_000_000;

  beforeEach(() => {
    compressor = new ImageCompressorDouble();
    compressor.directory = '/data/cache';
    compressor.resultSize = 51200;
    PlatformImageCompressor.install(compressor);
    log = new DebugLogCapture();
    PlatformLog.install(log);
    // The last name used lives in a module variable that outlasts a test. A step far larger than
    // the few names a test uses keeps the new time ahead of it, so the first file is named exactly
    // after `clock`.
    clock += 1_000_000;
    // Only Date is faked, so real timers keep running for anything awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends a picture below 200 KiB as it is', async () => {
    const file = picture(204799);
    await expect(FileUtils.imageCompressAndGetFile(file)).resolves.toBe(file);
    // The very same File comes back, and the compressor is never asked.
    expect(compressor.calls).toEqual([]);
  });

  it('compresses a 200 KiB picture to a JPEG named after the time in the temporary directory', async () => {
    const file = picture(204800);
    const result = await FileUtils.imageCompressAndGetFile(file);
    expect(compressor.calls).toEqual([
      {
        source: file,
        targetPath: `/data/cache/${clock}.jpg`,
        options: { quality: 100, minWidth: 600, minHeight: 1080 },
      },
    ]);
    expect(result.name).toBe(`${clock}.jpg`);
    expect(result.size).toBe(51200);
    // Sizes are logged in KiB: 204800 / 1024 is 200 and 51200 / 1024 is 50.
    expect(log.lines).toEqual(['压缩前：200KB', '压缩后：50KB']);
  });

  it.each([
    [307200, 90],
    [3 * MB, 60],
    [5 * MB, 50],
  ])('compresses %i bytes at quality %i', async (size, quality) => {
    await FileUtils.imageCompressAndGetFile(picture(size));
    expect(compressor.calls[0].options.quality).toBe(quality);
  });

  // With the clock frozen, the second call sees a time equal to the last name and moves on by one,
  // giving `clock` + 1.
  it('gives two pictures compressed in the same millisecond distinct names', async () => {
    const first = await FileUtils.imageCompressAndGetFile(picture(300000, 'a.png'));
    const second = await FileUtils.imageCompressAndGetFile(picture(300000, 'b.png'));
    expect(first.name).toBe(`${clock}.jpg`);
    expect(second.name).not.toBe(first.name);
    expect(second.name).toMatch(/^\d+\.jpg$/);
  });

  it("fails with the compressor's error and logs no result", async () => {
    const error = new Error('decode failed');
    compressor.failure = error;
    await expect(FileUtils.imageCompressAndGetFile(picture(300000))).rejects.toBe(error);
    // Both lines, even the one with the size before, are written only after compression has
    // succeeded.
    expect(log.lines).toEqual([]);
  });
});
