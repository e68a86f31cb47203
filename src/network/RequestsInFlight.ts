/** The requests started and not yet handled to the end (answer read, callbacks run). */
export class RequestsInFlight {
  private readonly running = new Set<Promise<unknown>>();

  track<T>(request: Promise<T>): Promise<T> {
    this.running.add(request);
    const done = () => void this.running.delete(request);
    request.then(done, done);
    return request;
  }

  /** Resolves once none is left, the ones their callbacks started included. */
  async settled(): Promise<void> {
    while (this.running.size) await Promise.allSettled([...this.running]);
  }
}
