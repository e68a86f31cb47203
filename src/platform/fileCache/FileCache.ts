/** A file in the cache: its local address, where it came from, and until when it is valid. */
export interface CachedFile {
  kind: 'file';
  file: string;
  url: string;
  validTill: number;
}

export interface DownloadProgress {
  kind: 'progress';
  url: string;
  totalSize?: number;
  downloaded: number;
}

export interface CacheError {
  kind: 'error';
  error: unknown;
}

export type CacheAnswer = CachedFile | DownloadProgress | CacheError;

/** The network file cache: a memory lookup and a stream of answers for an address. */
export interface FileCache {
  getFileFromMemory(url: string): Promise<CachedFile | null>;
  /** Fetches when needed; returns the cancel. */
  getFileStream(url: string, withProgress: boolean, listener: (answer: CacheAnswer) => void): () => void;
}
