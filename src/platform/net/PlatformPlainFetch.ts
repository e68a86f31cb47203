import { threadFetch, type PlainFetch } from './PlainFetch';
import { WorkerPlainFetch } from './WorkerPlainFetch';

let installed: PlainFetch | null = null;

/** The plain sender: a worker in the browser, the calling thread elsewhere. */
export const PlatformPlainFetch = {
  get(): PlainFetch {
    installed ??= typeof Worker === 'function' ? new WorkerPlainFetch() : threadFetch;
    return installed;
  },
  install(fetcher: PlainFetch | null): void {
    installed = fetcher;
  },
};
