import { CompressorJsImageCompressor } from './CompressorJsImageCompressor';
import { fileNameOf, type ImageCompressOptions, type ImageCompressor } from './ImageCompressor';

type Answer = { id: number; blob: Blob } | { id: number; error: string };

/** Whether pictures can be compressed in a worker here (OffscreenCanvas and bitmaps in workers). */
export function workerCompressionAvailable(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/**
 * Compresses in a worker, so large photos do not hold up the page; falls back to compressorjs on
 * the page when the worker fails.
 */
export class WorkerImageCompressor implements ImageCompressor {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: Answer) => void>();
  private readonly fallback = new CompressorJsImageCompressor();

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async compress(source: File, targetPath: string, options: ImageCompressOptions): Promise<File> {
    let blob: Blob;
    try {
      blob = await this.inWorker(source, options);
    } catch {
      return this.fallback.compress(source, targetPath, options);
    }
    return new File([blob], fileNameOf(targetPath), { type: 'image/jpeg', lastModified: Date.now() });
  }

  private inWorker(file: Blob, options: ImageCompressOptions): Promise<Blob> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<Blob>((resolve, reject) => {
      this.waiting.set(id, (answer) =>
        'blob' in answer ? resolve(answer.blob) : reject(new Error(answer.error)),
      );
      worker.postMessage({ id, file, ...options });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./imageCompress.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const done = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      done?.(event.data);
    };
    worker.onerror = () => {
      // A worker that cannot run: every waiting picture goes to the fallback.
      for (const done of this.waiting.values()) done({ id: 0, error: 'worker failed' });
      this.waiting.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}
