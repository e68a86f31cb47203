import { WorksCategoryBean } from '../../enity/find/WorksCategoryBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';

export const CATEGORY_ALL_PATH = '/app/opus/opusCategory/categoryAll';

export interface CategoryPickerProps {
  onChosen?: ((category: WorksCategoryBean) => void) | null;
}

/** The category sheet: the server's categories on a wheel; "确定" hands over the centred one. */
export class CategoryPickerState extends PageState<CategoryPickerProps> {
  selectedIndex = 0;
  /** What "确定" hands over; an empty record until the list has arrived. */
  selection = new WorksCategoryBean();
  categories: WorksCategoryBean[] = [];
  loaded = false;
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    this.opening = this.loadFindCategorys();
  }

  loadFindCategorys(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: CATEGORY_ALL_PATH,
      onSuccess: (data, message) => {
        if (!this.mounted) return;
        let list: WorksCategoryBean[];
        try {
          list = readList(data ?? [], WorksCategoryBean);
        } catch {
          return HttpUtil.tellUnusable(data, message);
        }
        this.setState(() => {
          this.categories = list;
          this.loaded = true;
          this.saveInfoData();
        });
      },
    }).catch(() => {});
  }

  /** The wheel's centred row changed. */
  onSelected(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.saveInfoData();
    });
  }

  private saveInfoData(): void {
    this.selection = this.categories[this.selectedIndex] ?? new WorksCategoryBean();
  }

  /** "确定": the selection, when it is a category with an id. */
  confirm(): void {
    if (this.selection.categoryId !== null) this.props.onChosen?.(this.selection);
  }
}
