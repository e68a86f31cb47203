import { CategoryBean } from '../../enity/category/CategoryBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';

export const CategoryApi = {
  first: '/app/goods/goodsCategory/firstList',
  /** Followed by the first-level id. */
  second: '/app/goods/goodsCategory/getSecondList/',
} as const;

/** A category list answer; null when it is not a list (the user has been told). */
function categoriesOf(data: unknown): CategoryBean[] | null {
  try {
    return readList(data, CategoryBean);
  } catch {
    HttpUtil.tellUnusable(data);
    return null;
  }
}

/** "商品分类": the first level in a column, the second level of the selected entry as a grid. */
export class CategoryPageState extends PageState<PageProps['CategoryPage']> {
  firstList: CategoryBean[] = [];
  secondList: CategoryBean[] = [];
  selectedIndex = 0;
  /** The first level failed before any answer: the failure view. */
  firstFailed = false;
  /** The selected entry's second level failed before any of its answers: the panel's failure view. */
  secondFailed = false;
  /** Whether the first level has answered. */
  firstLoaded = false;
  /** Whether a second-level answer is shown (before it: neither the grid nor the empty text). */
  secondLoaded = false;
  /** The request sent on opening. */
  opening: Promise<void> = Promise.resolve();
  private secondShownFor: number | null = null;

  initState(): void {
    this.opening = this.getFirstCategorys();
  }

  getFirstCategorys(): Promise<void> {
    let answered = false;
    const failed = () => {
      if (this.mounted && this.firstList.length === 0) this.setState(() => (this.firstFailed = true));
    };
    return HttpUtil.get(this.context, {
      url: CategoryApi.first,
      onSuccess: (data) => {
        answered = true;
        const rows = categoriesOf(data);
        if (rows === null) return failed();
        if (!this.mounted) return;
        this.setState(() => {
          this.firstList = rows;
          this.firstLoaded = true;
          this.firstFailed = false;
        });
        const first = rows[0];
        if (first?.categoryId !== null && first?.categoryId !== undefined)
          return this.getSecondCategorys(first.categoryId);
      },
      onFail: () => {
        answered = true;
        failed();
      },
    }).then(() => {
      if (!answered) failed();
    });
  }

  /** The panel's empty text: after an empty second level, or when the first level is empty. */
  get showsNoSecond(): boolean {
    return (
      this.secondList.length === 0 && (this.secondLoaded || (this.firstLoaded && this.firstList.length === 0))
    );
  }

  get selectedId(): number | null {
    return this.firstList[this.selectedIndex]?.categoryId ?? null;
  }

  /** The second level of an entry; its answer is shown only while that entry is still selected. */
  getSecondCategorys(categoryId: number): Promise<void> {
    if (!Number.isSafeInteger(categoryId)) return Promise.resolve();
    let answered = false;
    const failed = () => {
      if (this.mounted && this.selectedId === categoryId && this.secondShownFor !== categoryId)
        this.setState(() => (this.secondFailed = true));
    };
    return HttpUtil.get(this.context, {
      url: `${CategoryApi.second}${categoryId}`,
      onSuccess: (data) => {
        answered = true;
        const rows = categoriesOf(data);
        if (rows === null) return failed();
        if (!this.mounted || this.selectedId !== categoryId) return;
        this.setState(() => {
          this.secondList = rows;
          this.secondShownFor = categoryId;
          this.secondLoaded = true;
          this.secondFailed = false;
        });
      },
      onFail: () => {
        answered = true;
        failed();
      },
    }).then(() => {
      if (!answered) failed();
    });
  }

  /** A tap selects the entry at once and loads its second level (also for the selected entry). */
  onCategoryClick(index: number): Promise<void> {
    const entry = this.firstList[index];
    if (!entry) return Promise.resolve();
    this.setState(() => {
      this.selectedIndex = index;
      this.secondFailed = false;
    });
    return entry.categoryId === null ? Promise.resolve() : this.getSecondCategorys(entry.categoryId);
  }

  /** The panel's retry. */
  retrySecond(): Promise<void> {
    const id = this.selectedId;
    return id === null ? Promise.resolve() : this.getSecondCategorys(id);
  }

  openCategory(category: CategoryBean): void {
    if (category.categoryId !== null)
      NavigatorUtils.categoryList(this.context, category.categoryName ?? '', category.categoryId);
  }
}
