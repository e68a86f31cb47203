import { TabBean } from '../../enity/common/TabBean';
import { PageState } from '../../platform/state/PageState';
import { openingTab } from '../ahead/orderList';

/** Status tabs of order lists: each list made the first time its tab shows and kept afterwards. */
export abstract class OrderTabsState<P extends { initialIndex: number }> extends PageState<P> {
  readonly tabs: TabBean[];
  selectedIndex: number;
  /** The tabs whose lists exist. */
  readonly created = new Set<number>();

  /** tabs: title and the status each sends (0: all). */
  constructor(props: P, tabs: ReadonlyArray<readonly [string, number]>) {
    super(props);
    this.tabs = tabs.map(([title, status]) => new TabBean(title, status));
    this.selectedIndex = openingTab(props.initialIndex, tabs.length);
    this.created.add(this.selectedIndex);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.created.add(index);
    });
  }

  /** The search icon. */
  abstract toOrderSearch(): void;
}
