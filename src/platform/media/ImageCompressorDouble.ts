/*
 * Stands in for a real compressor: a test sets the directory, result size or failure beforehand
 * and reads the recorded calls afterwards.
 */
import { fileNameOf, type ImageCompressOptions, type ImageCompressor } from './ImageCompressor';

export interface CompressCall {
  source: File;
  targetPath: string;
  options: ImageCompressOptions;
}

/** Test double: records each call and answers with a JPEG of `resultSize` bytes, or fails. */
export class ImageCompressorDouble implements ImageCompressor {
  readonly calls: CompressCall[] = [];
  directory = '/data/cache';
  resultSize = 1000;
  failure: Error | null = null;

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async compress(source: File, targetPath: string, options: ImageCompressOptions): Promise<File> {
    this.calls.push({ source, targetPath, options });
    // Thrown after the call is recorded, so failed attempts also appear in calls.
    if (this.failure) throw this.failure;
    // The content is zero bytes; just the size, name and type are meaningful.
    return new File([new Uint8Array(this.resultSize)], fileNameOf(targetPath), { type: 'image/jpeg' });
  }
}
