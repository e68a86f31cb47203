import { fetchPlain, type PlainAnswer, type PlainFetch, type PlainRequest } from './PlainFetch';

/**
 * Sends from a worker: the page's thread only posts the request and takes the answer's text.
 * A worker that cannot start or fails sends what waits, and what follows, on the page's thread.
 */
export class WorkerPlainFetch implements PlainFetch {
  private worker: Worker | null = null;
  private failed = false;
  private nextId = 1;
  private readonly waiting = new Map<number, { request: PlainRequest; done: (a: PlainAnswer) => void }>();

  send(request: PlainRequest): Promise<PlainAnswer> {
    const worker = this.failed ? null : this.start();
    if (!worker) return fetchPlain(request);
    const id = this.nextId++;
    return new Promise((done) => {
      this.waiting.set(id, { request, done });
      worker.postMessage({ id, request });
    });
  }

  private start(): Worker | null {
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL('./plainFetch.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<{ id: number; answer: PlainAnswer }>) => {
        const entry = this.waiting.get(event.data.id);
        this.waiting.delete(event.data.id);
        entry?.done(event.data.answer);
      };
      worker.onerror = () => this.fail();
      this.worker = worker;
      return worker;
    } catch {
      this.failed = true;
      return null;
    }
  }

  private fail(): void {
    this.failed = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const { request, done } of waiting) void fetchPlain(request).then(done);
  }
}
