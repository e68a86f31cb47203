export type Listener<T> = (value: T) => void;

/**
 * A synchronous subject that keeps its latest value: every added value goes to the listeners at
 * once, and a listener that joins later gets the latest value first.
 */
export class BehaviorSubject<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latest: { value: T } | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Listens from now on; returns the cancel. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
