import {
  fileNameOf,
  scaledSize,
  type ImageCompressOptions,
  type ImageCompressor,
  type PixelSize,
} from './ImageCompressor';

/** The browser's compressor: compressorjs on a canvas, offline. */
export class CompressorJsImageCompressor implements ImageCompressor {
  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async compress(source: File, targetPath: string, options: ImageCompressOptions): Promise<File> {
    const upright = await uprightSize(source);
    const size = upright ? scaledSize(upright, options.minWidth, options.minHeight) : null;
    // Loaded on the first compression, outside the start-up bundle.
    const { default: Compressor } = await import('compressorjs');
    const blob = await new Promise<Blob>((resolve, reject) => {
      new Compressor(source, {
        mimeType: 'image/jpeg',
        quality: options.quality / 100,
        // Always a new JPEG, even when it comes out larger than the source.
        strict: false,
        checkOrientation: true,
        retainExif: false,
        ...(size ? { width: size.width, height: size.height, resize: 'none' as const } : {}),
        // compressorjs hands back the source itself when it could not draw the picture.
        success: (result) =>
          result === source ? reject(new Error('The picture could not be compressed')) : resolve(result),
        error: reject,
      });
    });
    return new File([blob], fileNameOf(targetPath), { type: 'image/jpeg', lastModified: Date.now() });
  }
}

// The picture's size as shown (EXIF orientation applied), or null when it cannot be read here.
async function uprightSize(file: Blob): Promise<PixelSize | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}
