/*
 * Loads the applications page by page and sends the user's answers to them. initState starts the
 * first refresh; PagedList calls fetch for a page and reports changes through onChange, which
 * redraws the page. Agreeing and ignoring share one private method and differ only in the URL, and
 * a success refreshes the list instead of editing its rows.
 */
import { FriendApplyItemBean } from '../../enity/friend/FriendApplyItemBean';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { DateUtils } from '../../utils/DateUtils';
import { PagedList } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';

export const APPLY_LIST_PATH = '/app/friend/friendApply/applyList';
export const AGREE_APPLY_PATH = '/app/friend/friendApply/agreeFriendApply';
export const IGNORE_APPLY_PATH = '/app/friend/friendApply/ignoreFriendApply';

/** "申请时间：" of an application. */
export function applyTimeText(time: number | null): string {
  // Only null gives an empty text; a time of 0 is still formatted.
  return time === null
    ? ''
    : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: time });
}

/** "新朋友": the applications to this user, with "同意" and "忽略". */
export class FriendApplyListPageState extends PageState<object> {
  readonly list = new PagedList<FriendApplyItemBean>({
    // When readListIn finds no list in the answer, the page counts as having no rows.
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, APPLY_LIST_PATH, { pageNum, pageSize }, (data) => ({
        rows: readListIn(data, 'list', FriendApplyItemBean) ?? [],
      })),
    onChange: () => this.setState(),
  });
  /** Applications whose "同意" or "忽略" is on its way. */
  private readonly busy = new Set<number>();
  /**
   * The first load, kept so that a caller can await it.
   */
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    this.opening = this.getApplyList(false);
  }

  getApplyList(loadMore: boolean): Promise<unknown> {
    return loadMore ? this.list.loadMore() : this.list.refresh();
  }

  agreeApply(applyId: number | null): Promise<void> {
    return this.handle(AGREE_APPLY_PATH, applyId);
  }

  ignoreApply(applyId: number | null): Promise<void> {
    return this.handle(IGNORE_APPLY_PATH, applyId);
  }

  /** At once, without a confirmation; page 1 again after either. */
  private async handle(url: string, applyId: number | null): Promise<void> {
    // The id enters busy before the await, so a second tap on either button of the same row ends
    // here, while other rows stay usable.
    if (applyId === null || this.busy.has(applyId)) return;
    this.busy.add(applyId);
    try {
      await HttpUtil.post(this.context, {
        url,
        data: { applyId },
        // Not awaited, so the id leaves busy without waiting for the reload.
        onSuccess: () => void this.getApplyList(false),
      });
    } finally {
      // Runs after a failure too, so that the application can be answered again.
      this.busy.delete(applyId);
    }
  }
}
