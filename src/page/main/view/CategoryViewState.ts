import { CategoryBean } from '../../../enity/category/CategoryBean';
import { GoodsBean } from '../../../enity/goods/GoodsBean';
import { readList, readListIn } from '../../../enity/reader';
import { IndexDataNotifyEvent } from '../../../event/IndexDataNotifyEvent';
import type { Subscription } from '../../../event/TypedEventBus';
import { HttpUtil } from '../../../network/HttpUtil';
import { PlatformScreen } from '../../../platform/device/Screen';
import { PageState } from '../../../platform/state/PageState';
import { PagedList } from '../../../utils/PagedList';
import { ScrollTopButtonHandle } from '../../../view/button/ScrollTopButtonHandle';

export const CategoryApi = {
  /** Followed by the first-level category id. */
  secondList: '/app/goods/goodsCategory/getSecondList/',
  goods: '/app/goods/homeGoods/categoryGoodsList',
} as const;

export interface CategoryViewProps {
  /** The first-level category. */
  categoryId: number;
}

export interface CategoryViewDeps {
  screenHeight?: () => number;
}

/**
 * One category tab of the home tab: the second-level categories and the paged goods of the
 * whole first-level category. Reloads on a pull down and whenever the home tab is tapped.
 */
export class CategoryViewState extends PageState<CategoryViewProps> {
  categories: CategoryBean[] = [];
  readonly goods: PagedList<GoodsBean>;
  readonly scrollTop = new ScrollTopButtonHandle();
  /** The last load-more did not bring its page (it is asked again next time). */
  loadMoreFailed = false;
  /** Counts the reloads (a fresh load-more footer for each). */
  reloads = 0;

  private readonly screenHeight: () => number;
  private subscription: Subscription | null = null;
  /** Advances with every categories request; older answers are dropped. */
  private categoriesGeneration = 0;

  constructor(props: CategoryViewProps, deps: CategoryViewDeps = {}) {
    super(props);
    this.screenHeight = deps.screenHeight ?? (() => PlatformScreen.service().metrics().height);
    this.goods = new PagedList<GoodsBean>({
      fetch: (pageNum, pageSize) => this.queryGoodsData(pageNum, pageSize),
      onChange: () => this.setState(),
    });
  }

  initState(): void {
    this.subscription = IndexDataNotifyEvent.indexDataNotifyBus.on(
      IndexDataNotifyEvent,
      () => void this.reload(),
    );
    void this.reload();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.categoriesGeneration++;
    // Drops the answers still on their way.
    this.goods.clear();
  }

  /** The categories and page 1; resolves when the refresh indicator should finish. */
  reload(): Promise<void> {
    this.reloads++;
    void this.getCategorys();
    return this.goods.refresh();
  }

  /** The next page; false when it did not arrive. */
  async loadMore(): Promise<boolean> {
    this.loadMoreFailed = false;
    await this.goods.loadMore();
    return !this.loadMoreFailed;
  }

  async getCategorys(): Promise<void> {
    const id = this.props.categoryId;
    if (!this.mounted || !Number.isSafeInteger(id)) return;
    const generation = ++this.categoriesGeneration;
    await HttpUtil.get(this.context, {
      url: `${CategoryApi.secondList}${id}`,
      onSuccess: (data) => {
        if (!this.mounted || generation !== this.categoriesGeneration) return;
        let list: CategoryBean[];
        try {
          list = readList(data, CategoryBean);
        } catch {
          return;
        }
        this.setState(() => (this.categories = list));
      },
    });
  }

  /** The scroll listener: the scroll-to-top button shows past one screen height. */
  onScroll(offset: number): void {
    this.scrollTop.toggleShow(offset > this.screenHeight());
  }

  /** One page of goods; null when the request failed or its answer held no readable "list". */
  private async queryGoodsData(pageNum: number, pageSize: number): Promise<GoodsBean[] | null> {
    let rows: GoodsBean[] | null = null;
    await HttpUtil.post(this.context, {
      url: CategoryApi.goods,
      data: { categoryId: this.props.categoryId, pageNum, pageSize },
      onSuccess: (data) => {
        try {
          rows = readListIn(data, 'list', GoodsBean);
        } catch {
          rows = null;
        }
      },
    });
    if (rows === null && pageNum > 1) this.loadMoreFailed = true;
    return rows;
  }
}
