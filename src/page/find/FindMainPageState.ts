import { FindDataNotifyEvent } from '../../event/FindDataNotifyEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { readList } from '../../enity/reader';
import { WorksCategoryBean } from '../../enity/find/WorksCategoryBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

export const CATEGORY_ALL_PATH = '/app/opus/opusCategory/categoryAll';
export const RECOMMEND_NAME = '推荐';

/** The discover tab: the category tabs over one works feed a tab, and the publish button. */
export class FindMainPageState extends PageState<object> {
  /** "推荐" (no id) and the server's categories; empty until they arrive. */
  categories: WorksCategoryBean[] = [];
  selectedIndex = 0;
  /** The tabs whose feed has been made (kept while the others are shown). */
  readonly madeTabs = new Set<number>();
  /** The category request failed and no list has arrived since. */
  loadFailed = false;
  private loading: Promise<void> | null = null;
  private subscription: Subscription | null = null;

  initState(): void {
    void this.getFindCategorys();
    // A tap on the discover tab asks again for categories that failed.
    this.subscription = FindDataNotifyEvent.findDataNotifyBus.on(FindDataNotifyEvent, () => {
      if (this.loadFailed) void this.getFindCategorys();
    });
  }

  dispose(): void {
    this.subscription?.cancel();
  }

  /** Asks for the categories (once at start, again after a failure); one request at a time. */
  getFindCategorys(): Promise<void> {
    this.loading ??= this.requestCategories().finally(() => (this.loading = null));
    return this.loading;
  }

  private async requestCategories(): Promise<void> {
    const got: { list: WorksCategoryBean[] | null } = { list: null };
    await HttpUtil.get(this.context, {
      url: CATEGORY_ALL_PATH,
      onSuccess: (data, message) => {
        try {
          got.list = readList(data ?? [], WorksCategoryBean);
        } catch {
          got.list = null;
          HttpUtil.tellUnusable(data, message);
        }
      },
    }).catch(() => {});
    if (!this.mounted) return;
    const received = got.list;
    this.setState(() => {
      if (received === null) {
        this.loadFailed = this.categories.length === 0;
        return;
      }
      const recommend = Object.assign(new WorksCategoryBean(), {
        categoryId: null,
        categoryName: RECOMMEND_NAME,
      });
      this.categories = [recommend, ...received];
      this.loadFailed = false;
      this.selectedIndex = 0;
      this.madeTabs.clear();
      this.madeTabs.add(0);
    });
  }

  /** A tap on a label or a swipe to a neighbour. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.categories.length) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.madeTabs.add(index);
    });
  }

  toPublish(): void {
    void NavigatorUtils.toWorksPublishPagePage(this.context);
  }
}
