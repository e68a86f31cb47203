import { readListIn, type RecordClass } from '../../../enity/reader';
import type { BuildContext } from '../../../platform/navigator/Route';
import { PagedList } from '../../../utils/PagedList';
import { Listenable } from '../../../view/common/Listenable';
import { postForPage } from '../../../utils/pageRequest';
import { systemClock, type PromotionClock } from './PromotionClock';

/** A row as drawn: its record and the answer it came with (a countdown belongs to its answer). */
export interface PromotionRow<T> {
  record: T;
  /** When the answer arrived, on the clock's time. */
  answerAt: number;
  /** The answer's number: a row from a new answer is a new row. */
  answer: number;
  /** The promotion was on the list before this answer: its countdown shows the new seconds at once. */
  resumed?: boolean;
}

/** What a list needs to know of its family's records. */
export interface PromotionFamily<T> {
  path: string;
  /** The body's status key; null for a list without statuses. */
  statusKey: string | null;
  record: RecordClass<T>;
  /** The promotion's id and status, and the seconds its countdown shows (null: none). */
  keyOf(record: T): string;
  secondsOf(record: T): number | null;
}

let answers = 0;

/**
 * One paged promotion list of one status. Rows carry their answer; a row countdown that runs out
 * reloads page 1, except when the promotion came back from such a reload again at 0 or fewer
 * seconds in the same status (a server still sending 0 would otherwise reload every second).
 */
export class PromotionListState<T> extends Listenable {
  readonly list: PagedList<PromotionRow<T>>;
  /** The promotions (id and status) whose countdown has run out and reloaded the list. */
  private readonly expired = new Set<string>();
  private closed = false;

  constructor(
    private readonly context: () => BuildContext,
    readonly family: PromotionFamily<T>,
    readonly status: number,
    private readonly clock: PromotionClock = systemClock,
  ) {
    super();
    this.list = new PagedList<PromotionRow<T>>({
      fetch: (pageNum, pageSize) =>
        postForPage(
          this.context(),
          family.path,
          family.statusKey === null
            ? { pageNum, pageSize }
            : { pageNum, pageSize, [family.statusKey]: status },
          (data) => {
            const records =
              data === null || data === undefined ? [] : (readListIn(data, 'list', family.record) ?? []);
            const answerAt = this.clock.now();
            const answer = ++answers;
            const shown = new Set(this.list.rows.map((row) => family.keyOf(row.record)));
            return {
              rows: records.map((record) => ({
                record,
                answerAt,
                answer,
                resumed: shown.has(family.keyOf(record)),
              })),
            };
          },
        ),
      onChange: () => {
        if (!this.closed) this.notify();
      },
    });
  }

  /** Page 1 again (false) or the next page (true); resolves when the indicator has ended. */
  async query(loadMore: boolean): Promise<void> {
    if (this.closed) return;
    if (loadMore) await this.list.loadMore();
    else await this.list.refresh();
  }

  /** A row's countdown ran out. */
  onCountdownFinish(row: PromotionRow<T>): void {
    if (this.closed) return;
    const seconds = this.family.secondsOf(row.record);
    if (seconds === null) return;
    const key = this.family.keyOf(row.record);
    if (seconds <= 0 && this.expired.has(key)) return;
    this.expired.add(key);
    void this.query(false);
  }

  /** The list's page has closed: answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.list.clear();
  }
}
