import { CategoryBean } from '../../enity/category/CategoryBean';
import { readList } from '../../enity/reader';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { IndexDataNotifyEvent } from '../../event/IndexDataNotifyEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

export const HomeApi = { firstList: '/app/goods/goodsCategory/firstList' } as const;

/** The synthetic first tab: the home feed. */
export const HOME_CATEGORY_ID = -1;

function homeEntry(): CategoryBean {
  return new CategoryBean({ categoryId: HOME_CATEGORY_ID, categoryName: '首页', imgUrl: '' });
}

/** A negative id gets the home feed, every other one a category view. */
export const isFeedCategory = (category: CategoryBean) => (category.categoryId ?? 0) < 0;

/**
 * The home tab: the category tabs (the synthetic "首页" first), the selected tab and the cart count
 * of the last `CartChangeEvent`. A failed category request shows the feed alone and is asked again
 * on the next pull of the feed or tap on the home tab.
 */
export class HomePageState extends PageState<object> {
  /** The feed's own entry from the start: the feed mounts without waiting for the categories. */
  categoryList: CategoryBean[] = [homeEntry()];
  /** The tab bar and pages exist (the tab controller). */
  tabsReady = true;
  selectedIndex = 0;
  cartCount = 0;
  /** Ids of the categories whose pages exist: a page is created when first shown, then kept. */
  private readonly created = new Set<number>([HOME_CATEGORY_ID]);
  private categoriesMissing = false;
  private requesting = false;
  private subscriptions: Subscription[] = [];

  initState(): void {
    this.subscriptions = [
      CartChangeEvent.eventBus.on(CartChangeEvent, (event) =>
        this.setState(() => (this.cartCount = Number.isInteger(event.count) ? event.count : 0)),
      ),
      IndexDataNotifyEvent.indexDataNotifyBus.on(IndexDataNotifyEvent, () => this.retryCategories()),
    ];
    this.opening = this.getCategorys();
  }

  /** The categories request sent on opening. */
  opening: Promise<void> = Promise.resolve();

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  /** The first-level categories, behind the synthetic home entry. */
  async getCategorys(): Promise<void> {
    this.requesting = true;
    let list: CategoryBean[] | null = null;
    await HttpUtil.get(this.context, {
      url: HomeApi.firstList,
      onSuccess: (data) => {
        try {
          list = [homeEntry(), ...readList(data, CategoryBean)];
        } catch {
          list = null;
        }
      },
    });
    this.requesting = false;
    if (!this.mounted) return;
    const answered = list as CategoryBean[] | null;
    if (answered) {
      this.categoriesMissing = false;
      this.setState(() => {
        this.categoryList = answered;
        this.tabsReady = true;
        this.selectedIndex = 0;
      });
    } else {
      this.categoriesMissing = true;
      // Keep whatever tabs there are; with none, the feed stands alone.
      if (!this.tabsReady) {
        this.setState(() => {
          this.categoryList = [homeEntry()];
          this.tabsReady = true;
          this.selectedIndex = 0;
        });
      }
    }
  }

  /** Asks for the categories again after a failure (pull of the feed, tap on the home tab). */
  readonly retryCategories = (): void => {
    if (this.categoriesMissing && !this.requesting && this.mounted) void this.getCategorys();
  };

  selectTab(index: number): void {
    const category = this.categoryList[index];
    if (!category || index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.created.add(category.categoryId ?? 0);
    });
  }

  /** Whether the page of the tab at index exists (was shown once). */
  isCreated(index: number): boolean {
    const category = this.categoryList[index];
    return category !== undefined && this.created.has(category.categoryId ?? 0);
  }

  toSearch(): void {
    NavigatorUtils.toSearchPage(this.context);
  }

  toCart(): void {
    void NavigatorUtils.toCart(this.context);
  }

  toCategoryPage(): void {
    NavigatorUtils.toCategoryPage(this.context);
  }
}
