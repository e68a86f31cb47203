/** How long a preview's answer stands for the service's newest. */
export const NEWEST_KEPT_MS = 60_000;

type Kept<T> = { answer: Promise<T>; at: number };

/**
 * The service's newest of a conversation as the preview asked for them, kept for the store's
 * ask of the newest that follows in the same opening: one request serves both. An answer that
 * failed is not kept, so that a retry asks again.
 */
export class ImNewestAnswers<T extends { list: unknown[] | null }> {
  private readonly kept = new Map<string, Kept<T>>();

  constructor(private readonly now: () => number) {}

  keep(key: string, answer: Promise<T>): void {
    const entry = { answer, at: this.now() };
    this.kept.set(key, entry);
    void answer.then(
      (a) => !a.list && this.drop(key, entry),
      () => this.drop(key, entry),
    );
  }

  /** The kept answer (on its way or there), given once; null when none is kept or it is too old. */
  take(key: string): Promise<T> | null {
    const entry = this.kept.get(key);
    this.kept.delete(key);
    if (!entry || this.now() - entry.at > NEWEST_KEPT_MS) return null;
    return entry.answer;
  }

  clear(): void {
    this.kept.clear();
  }

  private drop(key: string, entry: Kept<T>): void {
    if (this.kept.get(key) === entry) this.kept.delete(key);
  }
}
