import { FindDataNotifyEvent } from '../../event/FindDataNotifyEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { readList, readListIn } from '../../enity/reader';
import { WorksItemBean } from '../../enity/find/WorksItemBean';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { ScrollTopButtonHandle } from '../../view/button/ScrollTopButtonHandle';
import { postForPage } from '../../utils/pageRequest';

export const RECOMMEND_LIST_PATH = '/app/opus/opusOpen/homeRecommendList';
export const CATEGORY_LIST_PATH = '/app/opus/opusOpen/opusList';

export interface FindListViewProps {
  /** null for "推荐". */
  categoryId: number | null;
}

/** One feed of the discover tab: paged works tiles, reloaded by every discover-tab tap. */
export class FindListViewState extends PageState<FindListViewProps> {
  readonly list = new PagedList<WorksItemBean>({
    fetch: (pageNum, pageSize) => {
      const { categoryId } = this.props;
      return categoryId === null
        ? postForPage(this.context, RECOMMEND_LIST_PATH, { categoryId: null, pageNum, pageSize }, (data) => ({
            rows: data === null || data === undefined ? [] : readList(data, WorksItemBean),
          }))
        : postForPage(this.context, CATEGORY_LIST_PATH, { categoryId, pageNum, pageSize }, (data) => ({
            rows: readListIn(data, 'list', WorksItemBean) ?? [],
          }));
    },
    onChange: () => this.setState(),
  });
  readonly scrollTop = new ScrollTopButtonHandle();
  private subscription: Subscription | null = null;
  /** The load sent when the feed was made. */
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    this.subscription = FindDataNotifyEvent.findDataNotifyBus.on(FindDataNotifyEvent, () => {
      void this.queryWorksData(false);
    });
    this.opening = this.queryWorksData(false);
  }

  dispose(): void {
    this.subscription?.cancel();
  }

  /** Page 1 in place of the rows, or the next page after them. */
  queryWorksData(loadMore: boolean): Promise<unknown> {
    if (!this.mounted) return Promise.resolve();
    return loadMore ? this.list.loadMore() : this.list.refresh();
  }

  /** The scroll-to-top button shows once the list has scrolled past one screen height. */
  refreshTopShow(offset: number): void {
    this.scrollTop.toggleShow(offset > ScreenUtils.height(this.context));
  }

  openWork(work: WorksItemBean): void {
    if (work.opusId !== null) void NavigatorUtils.toWorksDetailPage(this.context, work.opusId);
  }
}
