/** One page that arrived: its rows, and what else the answer sets (balances…), applied with the rows. */
export interface PageAnswer<T> {
  rows: T[];
  apply?: () => void;
}

/**
 * One page of rows (or a page answer), or null when the request failed (or its
 * answer could not be read).
 */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<T[] | PageAnswer<T> | null>;

export interface PagedListOptions<T> {
  fetch: PageFetcher<T>;
  /** Called whenever rows or flags change. */
  onChange?: () => void;
  pageSize?: number;
  /** How long after the answer the refresh / load indicator finishes. */
  indicatorDelayMs?: number;
  /** A page shorter than this ends the list; defaults to the page size. */
  fullPage?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paged list behind every pull-to-refresh / load-more view.
 * Pages count from 1; the page number advances only when a page arrived, so a
 * failed load-more asks for the same page again. Answers of a superseded
 * request (an older reload, another tab or keyword) are dropped, together with
 * whatever else they would apply.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The last page that arrived; 0 before the first. */
  pageNum = 0;
  hasMore = true;
  refreshing = false;
  loadingMore = false;
  /** Whether the first page has answered at least once. */
  loaded = false;
  /** Whether a request has answered or failed at least once (for loading views). */
  answered = false;
  /** Whether the last reload of page 1 failed; with no rows the view shows its failure view, not its empty text. */
  failed = false;
  private generation = 0;
  private readonly pageSize: number;
  private readonly delay: number;

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? 20;
    this.delay = options.indicatorDelayMs ?? 500;
  }

  private changed(): void {
    this.options.onChange?.();
  }

  /** Reloads page 1 and replaces the rows. Resolves when the indicator should finish. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false;
    this.changed();
    const answer = await this.fetchSafely(1);
    if (generation !== this.generation) return;
    this.answered = true;
    this.failed = answer === null;
    if (answer) {
      const rows = answer.rows;
      answer.apply?.();
      this.rows = rows;
      this.pageNum = 1;
      this.hasMore = rows.length >= (this.options.fullPage ?? this.pageSize);
      this.loaded = true;
    }
    this.changed();
    await wait(this.delay);
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.changed();
  }

  /**
   * Asks for the next page and appends it. Resolves false only when the page was
   * asked for and did not arrive (and no newer request has taken over since).
   */
  async loadMore(): Promise<boolean> {
    if (this.loadingMore || this.refreshing || !this.hasMore) return true;
    const generation = this.generation;
    const page = this.pageNum + 1;
    this.loadingMore = true;
    this.changed();
    const answer = await this.fetchSafely(page);
    if (generation !== this.generation) return true;
    this.answered = true;
    if (answer) {
      const rows = answer.rows;
      answer.apply?.();
      this.rows = [...this.rows, ...rows];
      this.pageNum = page;
      this.hasMore = rows.length >= (this.options.fullPage ?? this.pageSize);
    }
    this.changed();
    await wait(this.delay);
    if (generation !== this.generation) return true;
    this.loadingMore = false;
    this.changed();
    return answer !== null;
  }

  /** Empties the list and drops every answer still on its way (e.g. on sign-out or a new keyword). */
  clear(): void {
    this.generation++;
    this.rows = [];
    this.pageNum = 0;
    this.hasMore = true;
    this.refreshing = false;
    this.loadingMore = false;
    this.loaded = false;
    this.answered = false;
    this.failed = false;
    this.changed();
  }

  /** With no rows: the failure view after a failed reload, the empty text only after an empty answer. */
  get showsFailure(): boolean {
    return this.rows.length === 0 && this.failed;
  }

  get showsEmpty(): boolean {
    return this.rows.length === 0 && this.loaded && !this.failed;
  }

  /** Replaces the rows in place (after a local change such as a delete). */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.changed();
  }

  /** Removes the rows that match, in place of a reload. */
  remove(match: (row: T) => boolean): void {
    this.setRows(this.rows.filter((row) => !match(row)));
  }

  private async fetchSafely(page: number): Promise<PageAnswer<T> | null> {
    try {
      const answer = await this.options.fetch(page, this.pageSize);
      return answer === null || !Array.isArray(answer) ? answer : { rows: answer };
    } catch {
      return null;
    }
  }
}
