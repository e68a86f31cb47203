/*
 * Runs the compressor against a fake compressorjs, checking the options it passes and how it
 * treats each answer. The hoisted object is shared state: a test sets its answer, and the fake
 * constructor records its options there and calls success or error accordingly. The picture's
 * measured size comes from a stubbed createImageBitmap, so no image is decoded. Both are reset
 * around each test, because the assertions read the first recorded options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// compressorjs needs a canvas; here it is replaced by a stand-in that reports its options.
const compressorjs = vi.hoisted(() => ({
  options: [] as Record<string, unknown>[],
  answer: 'compressed' as 'compressed' | 'source' | 'error',
}));

vi.mock('compressorjs', () => ({
  default: class {
    constructor(
      file: File,
      options: Record<string, unknown> & { success(f: Blob): void; error(e: Error): void },
    ) {
      // Recorded before answering, so the options can be checked whichever callback runs. In the
      // "source" case the very same File object goes back, since the compressor detects it by
      // identity.
      compressorjs.options.push(options);
      if (compressorjs.answer === 'error') options.error(new Error('Failed to load the image.'));
      else if (compressorjs.answer === 'source') options.success(file);
      else options.success(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
    }
  },
}));

const { CompressorJsImageCompressor } = await import('./CompressorJsImageCompressor');

describe('CompressorJsImageCompressor', () => {
  const source = new File([new Uint8Array(300000)], 'photo.png', { type: 'image/png' });
  const options = { quality: 90, minWidth: 600, minHeight: 1080 };

  beforeEach(() => {
    compressorjs.options.length = 0;
    compressorjs.answer = 'compressed';
    // Without this function the compressor cannot measure the picture and passes no size at all.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 3000, height: 4000, close() {} }));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks for a JPEG at the quality, scaled to the minimum, oriented, without EXIF, never the source back', async () => {
    // The factor is the smaller of 3000 / 600 = 5 and 4000 / 1080 ≈ 3.70, so the width becomes
    // 3000 / 3.70 ≈ 810 and the height 1080.
    const file = await new CompressorJsImageCompressor().compress(source, '/tmp/1700000000000.jpg', options);
    expect(file.name).toBe('1700000000000.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(compressorjs.options[0]).toMatchObject({
      mimeType: 'image/jpeg',
      quality: 0.9,
      width: 810,
      height: 1080,
      strict: false,
      checkOrientation: true,
      retainExif: false,
    });
  });

  it('keeps the size when the picture cannot be measured', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('unsupported');
    });
    await new CompressorJsImageCompressor().compress(source, '/tmp/1.jpg', options);
    expect(compressorjs.options[0]).not.toHaveProperty('width');
  });

  it.each([
    ['an error', 'error', 'Failed to load the image.'],
    ['the source itself (nothing drawn)', 'source', 'The picture could not be compressed'],
  ] as const)('fails when compressorjs answers with %s', async (_case, answer, message) => {
    compressorjs.answer = answer;
    await expect(new CompressorJsImageCompressor().compress(source, '/tmp/1.jpg', options)).rejects.toThrow(
      message,
    );
  });
});
