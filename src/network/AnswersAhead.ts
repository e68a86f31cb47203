/**
 * Answers asked for ahead of the request that will use them, by a key of the request: each is
 * taken once, and only while it is fresh.
 */
export class AnswersAhead<T> {
  private readonly entries = new Map<string, { at: number; answer: Promise<T> }>();

  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  put(key: string, answer: Promise<T>): void {
    const now = this.now();
    for (const [old, entry] of this.entries) if (now - entry.at > this.freshMs) this.entries.delete(old);
    this.entries.set(key, { at: now, answer });
  }

  /** The answer asked for under `key`, once; null when none was or it is no longer fresh. */
  take(key: string): Promise<T> | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    this.entries.delete(key);
    return this.now() - entry.at > this.freshMs ? null : entry.answer;
  }
}
