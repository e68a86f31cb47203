/*
 * Loads the platform's notices page by page and opens one on a tap. Mounting refreshes the paged
 * list, which gets its rows through fetch and reports changes through onChange, so that the page
 * is drawn again.
 */
import { NoticeBean } from '../../../enity/mine/NoticeBean';
import { readList } from '../../../enity/reader';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PagedList } from '../../../utils/PagedList';
import type { PageProps } from '../../PageProps';
import { postForPage } from '../../../utils/pageRequest';

export const NOTICE_LIST_PATH = '/app/platform/platformNotice/getNoticeList';

/** "通知公告": the platform's notices, paged. */
export class NoticePageState extends PageState<PageProps['NoticePage']> {
  readonly notices = new PagedList<NoticeBean>({
    // An answer whose data is null or absent counts as a page without rows, not as a failure.
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, NOTICE_LIST_PATH, { pageNum, pageSize }, (data) => ({
        rows: data === null || data === undefined ? [] : readList(data, NoticeBean),
      })),
    onChange: () => this.setState(),
  });
  /** The load sent on opening. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.notices.refresh();
  }

  openNotice(notice: NoticeBean): void {
    // Without an id there is no detail to ask for, so the tap does nothing.
    if (notice.id !== null) NavigatorUtils.noticeDetail(this.context, notice.id);
  }
}
