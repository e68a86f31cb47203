/*
 * Loads the withdrawal records page by page and maps their status to text and colour. The
 * PagedList calls fetch for a page and reports changes through onChange, which re-renders the
 * page; initState starts with a refresh.
 */
import { DrawRecordBean } from '../../enity/admin/DrawRecordBean';
import { takeStatusText } from '../../enity/admin/drawTexts';
import { readListIn } from '../../enity/reader';
import { PageState } from '../../platform/state/PageState';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';
import type { PageProps } from '../PageProps';

export const TAKE_CASH_LIST_PATH = '/app/partner/partnerTakeCash/takeCashList';

const TAKE_STATUS_COLOR: Record<number, string> = { 1: '#FF9024', 2: '#1AAD17', 3: '#FE4253' };

/** The state of a withdrawal: text and colour by "takeStatus". */
export function takeStatusStyle(status: number | null): { text: string; color: string } {
  // A null status, or one without an entry such as 4, falls through to grey #999999; 2 gives
  // #1AAD17.
  return { text: takeStatusText(status), color: (status !== null && TAKE_STATUS_COLOR[status]) || '#999999' };
}

/** "提现记录": the withdrawals, newest first, paged. */
export class DrawRecordPageState extends PageState<PageProps['DrawRecordPage']> {
  readonly list: PagedList<DrawRecordBean> = new PagedList<DrawRecordBean>({
    // For an empty answer, page 1 returns the rows already held, since an empty array there would
    // stand for an empty list; a later page returns no further rows. The arrow function reads
    // this.context when a request runs, not while the fields are being set up.
    fetch: (pageNum, pageSize) =>
      postForPage(
        this.context,
        TAKE_CASH_LIST_PATH,
        { pageNum, pageSize },
        (data): PageAnswer<DrawRecordBean> => ({
          // A "data" absent or "" changes nothing.
          rows:
            data === null || data === undefined || data === ''
              ? pageNum === 1
                ? this.list.rows
                : []
              : (readListIn(data, 'list', DrawRecordBean) ?? []),
        }),
      ),
    onChange: () => this.setState(),
  });
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.list.refresh();
  }

  dispose(): void {
    // Empties the list when the page goes away.
    this.list.clear();
  }

  getRecords(more: boolean): Promise<unknown> {
    return more ? this.list.loadMore() : this.list.refresh();
  }
}
