/*
 * Loads and pages one list of records and holds the navigation its rows need; a subclass only
 * supplies the path and the record class. Mounting starts the first load, `load` then reloads or
 * extends the list, and each change of the list redraws the page through `setState`.
 */
import type { RecordClass } from '../../../enity/reader';
import { readListIn } from '../../../enity/reader';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PagedList } from '../../../utils/PagedList';
import { postForPage } from '../../../utils/pageRequest';

export const MY_FOLLOW_LIST_PATH = '/app/opus/opusMineRecord/myFollowList';
export const MY_COMMENT_LIST_PATH = '/app/opus/opusMineRecord/myCommentOpusList';
export const MY_LIKE_LIST_PATH = '/app/opus/opusMineRecord/myLikeOpusList';

/** One list of what the user did in the discover feed: paged rows of one record. */
export class FindRecordListState<T> extends PageState<object> {
  readonly list: PagedList<T>;
  /** The first load. */
  opening: Promise<unknown> = Promise.resolve();

  constructor(path: string, type: RecordClass<T>) {
    super({});
    this.list = new PagedList<T>({
      // The context is read when a page is asked for, not while constructing. An answer without a
      // "list" counts as a page with no rows, not as a failure.
      fetch: (pageNum, pageSize) =>
        postForPage(this.context, path, { pageNum, pageSize }, (data) => ({
          rows: readListIn(data, 'list', type) ?? [],
        })),
      onChange: () => this.setState(),
    });
  }

  initState(): void {
    this.opening = this.load(false);
  }

  load(loadMore: boolean): Promise<unknown> {
    return loadMore ? this.list.loadMore() : this.list.refresh();
  }

  /**
   * A null or empty openid makes the tap do nothing.
   */
  toAuthor(openid: string | null): void {
    if (openid) NavigatorUtils.toAuthorMainPage(this.context, openid);
  }

  toChat(openid: string | null): void {
    if (openid) NavigatorUtils.toMessageDetailPage(this.context, openid, 'private', null);
  }

  openWork(opusId: number | null): void {
    if (opusId !== null) void NavigatorUtils.toWorksDetailPage(this.context, opusId);
  }
}
