import type { BuildContext } from '../../../platform/navigator/Route';
import { PageState } from '../../../platform/state/PageState';
import { StatusBarUtil } from '../../../utils/StatusBarUtil';
import type { PromotionClock } from './PromotionClock';
import type { PromotionListState } from './PromotionListState';

/** Tab 0 lists status 1 (not started), tab 1 status 2 (running), tab 2 status 3 (ended). */
export const TAB_STATUSES = [1, 2, 3] as const;

/**
 * A promotion list page with three status tabs. It starts on tab 1, with only that tab's list;
 * a tab's list is made and loads page 1 when the tab is first shown, and then keeps its rows
 * and page number while the others are shown.
 */
export abstract class PromotionTabsState<L extends PromotionListState<any>, P = object> extends PageState<P> {
  currentIndex = 1;
  readonly lists: (L | null)[] = [null, null, null];
  /** Light (true) or dark status-bar icons over this page's bar. */
  protected abstract readonly lightStatusBar: boolean;

  constructor(
    props: P,
    protected readonly clock?: PromotionClock,
  ) {
    super(props);
  }

  protected abstract makeList(context: () => BuildContext, status: number, clock?: PromotionClock): L;

  initState(): void {
    void StatusBarUtil.setBarStatus(!this.lightStatusBar);
    this.setState(() => this.showTab(this.currentIndex));
  }

  dispose(): void {
    for (const list of this.lists) list?.close();
  }

  /** The tab bar or the pager moved to `index`. */
  toggleIndex(index: number): void {
    if (index < 0 || index > 2 || index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.showTab(index);
    });
  }

  private showTab(index: number): void {
    if (this.lists[index] !== null) return;
    const list = this.makeList(() => this.context, TAB_STATUSES[index]!, this.clock);
    this.lists[index] = list;
    void list.query(false);
  }
}
