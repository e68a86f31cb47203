import { CompressorJsImageCompressor } from './CompressorJsImageCompressor';
import type { ImageCompressor } from './ImageCompressor';

let installed: ImageCompressor | null = null;

/** The image compressor: compressorjs unless a test installed another. */
export const PlatformImageCompressor = {
  compressor(): ImageCompressor {
    installed ??= new CompressorJsImageCompressor();
    return installed;
  },
  install(compressor: ImageCompressor): void {
    installed = compressor;
  },
};
