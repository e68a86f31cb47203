import type { BuildContext } from '../../platform/navigator/Route';
import type { ShareCodeReader } from './ShareCodeReader';
// The clipboard layer is up from the start (a browser test sets the stand-in's text before the first
// read); only the reader comes later.
import '../../platform/clipboard/PlatformClipboard';

type Context = BuildContext | null;

/**
 * The share-code reader, loaded at its first use: the first read comes seconds after the
 * start, so its dialogs and records stay out of the start page's script. One reader serves
 * every read.
 */
export class LazyShareCodeReader {
  private reader: Promise<ShareCodeReader> | null = null;

  constructor(
    private readonly context: () => Context,
    private readonly load: () => Promise<typeof import('./ShareCodeReader')> = () =>
      import('./ShareCodeReader'),
  ) {}

  private get(): Promise<ShareCodeReader> {
    if (!this.reader) {
      const loading = this.load().then((m) => new m.ShareCodeReader(this.context));
      // A failed load is tried again at the next read.
      loading.catch(() => {
        if (this.reader === loading) this.reader = null;
      });
      this.reader = loading;
    }
    return this.reader;
  }

  async readClipboardData(): Promise<void> {
    await (await this.get()).readClipboardData();
  }

  showExpireDialog(): void {
    this.get().then(
      (reader) => reader.showExpireDialog(),
      () => {},
    );
  }
}
