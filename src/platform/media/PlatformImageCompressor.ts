import { CompressorJsImageCompressor } from './CompressorJsImageCompressor';
import type { ImageCompressor } from './ImageCompressor';
import { WorkerImageCompressor, workerCompressionAvailable } from './WorkerImageCompressor';

let installed: ImageCompressor | null = null;

/** The image compressor: in a worker where the browser can, else compressorjs; or one a test installed. */
export const PlatformImageCompressor = {
  compressor(): ImageCompressor {
    installed ??= workerCompressionAvailable()
      ? new WorkerImageCompressor()
      : new CompressorJsImageCompressor();
    return installed;
  },
  install(compressor: ImageCompressor): void {
    installed = compressor;
  },
};
