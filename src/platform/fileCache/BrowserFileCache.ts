/*
 * Serves files from memory while they are valid and downloads them otherwise. getFileStream starts
 * a download for an address that has none running and lets later callers join its group of
 * listeners; fetch collects the body, sends its answers through tell and drops the group at the
 * end. PlatformFileCache holds the shared instance, made on first use.
 */
import type { CacheAnswer, CachedFile, FileCache } from './FileCache';

/**
 * Seven days, 604,800,000 ms. Expiry is checked at lookup; an expired entry stays in the map until
 * a new download replaces it.
 */
const VALID_MS = 7 * 24 * 3600 * 1000;

type Listener = (answer: CacheAnswer) => void;

/**
 * Files of http(s) addresses kept for the session as blob addresses; one fetch per address at a
 * time, its progress read from the body's stream.
 */
export class BrowserFileCache implements FileCache {
  private readonly memory = new Map<string, CachedFile>();
  private readonly running = new Map<string, Set<{ listener: Listener; progress: boolean }>>();

  constructor(
    private readonly fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
    private readonly now: () => number = () => Date.now(),
    private readonly toAddress: (blob: Blob) => string = (b) => URL.createObjectURL(b),
  ) {}

  async getFileFromMemory(url: string): Promise<CachedFile | null> {
    const found = this.memory.get(url);
    return found && found.validTill > this.now() ? found : null;
  }

  getFileStream(url: string, withProgress: boolean, listener: Listener): () => void {
    const entry = { listener, progress: withProgress };
    const cached = this.memory.get(url);
    if (cached && cached.validTill > this.now()) {
      // Deferred, so the listener never runs before the caller has the returned function.
      queueMicrotask(() => listener(cached));
      return () => undefined;
    }
    let group = this.running.get(url);
    if (!group) {
      this.running.set(url, (group = new Set()));
      void this.fetch(url);
    }
    group.add(entry);
    // Takes the listener out of the group; the download goes on, and if it succeeds its file still
    // lands in memory.
    return () => group!.delete(entry);
  }

  private tell(url: string, answer: CacheAnswer): void {
    for (const { listener, progress } of [...(this.running.get(url) ?? [])]) {
      if (answer.kind !== 'progress' || progress) listener(answer);
    }
  }

  private async fetch(url: string): Promise<void> {
    try {
      if (!/^https?:\/\//i.test(url)) throw new Error('not a network address');
      const answer = await this.fetchImpl(url);
      // fetch resolves for a 404 too, so the status is turned into an error here.
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      // A missing header gives Number(null) = 0 and an unreadable one NaN; both become undefined,
      // an unknown total.
      const total = Number(answer.headers.get('content-length')) || undefined;
      const chunks: Uint8Array[] = [];
      let downloaded = 0;
      const reader = answer.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          downloaded += value.length;
          this.tell(url, { kind: 'progress', url, totalSize: total, downloaded });
        }
      } else chunks.push(new Uint8Array(await answer.arrayBuffer()));
      const type = answer.headers.get('content-type') ?? '';
      const file: CachedFile = {
        kind: 'file',
        file: this.toAddress(new Blob(chunks as BlobPart[], { type })),
        url,
        validTill: this.now() + VALID_MS,
      };
      // Stored before the listeners are told, so one that asks again at once is answered from
      // memory.
      this.memory.set(url, file);
      this.tell(url, file);
    } catch (error) {
      this.tell(url, { kind: 'error', error });
    } finally {
      this.running.delete(url);
    }
  }
}

let installed: FileCache | null = null;

/** The application's one file cache. */
export const PlatformFileCache = {
  cache(): FileCache {
    installed ??= new BrowserFileCache();
    return installed;
  },
  install(cache: FileCache | null): void {
    installed = cache;
  },
};
