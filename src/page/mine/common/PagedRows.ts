import { PagedList } from '../../../utils/PagedList';

/** One page that arrived: its rows, and what else the answer sets (balances…), applied with the rows. */
export interface PageAnswer<T> {
  rows: T[];
  apply?: () => void;
}

/** Asks for one page; null when the request failed or its answer could not be read. */
export type PageAnswerFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageAnswer<T> | null>;

/**
 * The account lists' use of the shared paged list: it also tells whether the first
 * answer (or failure) has come, applies the rest of an answer only when that answer
 * is still the latest, and reports whether a load-more brought its page.
 */
export class PagedRows<T> {
  readonly list: PagedList<T>;
  /** Set by the first answer or failure; never cleared. */
  answered = false;
  private issued = 0;
  private readonly failed = new Set<number>();

  constructor(fetch: PageAnswerFetcher<T>, onChange: () => void, pageSize = 20) {
    this.list = new PagedList<T>({
      pageSize,
      onChange,
      fetch: async (pageNum, size) => {
        const seq = ++this.issued;
        let answer: PageAnswer<T> | null = null;
        try {
          answer = await fetch(pageNum, size);
        } catch {
          answer = null;
        }
        if (seq !== this.issued) return answer?.rows ?? null; // superseded: the list drops it
        this.answered = true;
        if (!answer) {
          this.failed.add(seq);
          return null;
        }
        answer.apply?.();
        return answer.rows;
      },
    });
  }

  get rows(): T[] {
    return this.list.rows;
  }

  /** Reloads page 1; resolves when the pull-down indicator should finish. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** Asks for the next page; resolves false when it was asked and did not arrive. */
  async loadMore(): Promise<boolean> {
    const before = this.issued;
    await this.list.loadMore();
    return !(this.issued === before + 1 && this.failed.has(before + 1));
  }

  /** Removes the rows that match, in place of a reload. */
  remove(match: (row: T) => boolean): void {
    this.list.setRows(this.list.rows.filter((row) => !match(row)));
  }
}
