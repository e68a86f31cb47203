import { DrawRecordBean } from '../../enity/admin/DrawRecordBean';
import { readListIn } from '../../enity/reader';
import { PageState } from '../../platform/state/PageState';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { postForPage } from '../mine/common/pageRequest';
import type { PageProps } from '../PageProps';

export const TAKE_CASH_LIST_PATH = '/app/partner/partnerTakeCash/takeCashList';

/** The states of a withdrawal: text and colour by "takeStatus". */
export function takeStatusStyle(status: number | null): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: '提现中', color: '#FF9024' };
    case 2:
      return { text: '提现成功', color: '#1AAD17' };
    case 3:
      return { text: '提现失败', color: '#FE4253' };
    default:
      return { text: '未知状态', color: '#999999' };
  }
}

/** "提现记录": the withdrawals, newest first, paged. */
export class DrawRecordPageState extends PageState<PageProps['DrawRecordPage']> {
  readonly list: PagedList<DrawRecordBean> = new PagedList<DrawRecordBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, TAKE_CASH_LIST_PATH, { pageNum, pageSize }, (data): PageAnswer<DrawRecordBean> => ({
        // A "data" absent or "" changes nothing.
        rows:
          data === null || data === undefined || data === ''
            ? pageNum === 1
              ? this.list.rows
              : []
            : (readListIn(data, 'list', DrawRecordBean) ?? []),
      })),
    onChange: () => this.setState(),
  });
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.list.refresh();
  }

  dispose(): void {
    this.list.clear();
  }

  getRecords(more: boolean): Promise<unknown> {
    return more ? this.list.loadMore() : this.list.refresh();
  }
}
