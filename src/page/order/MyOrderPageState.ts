import { TabBean } from '../../enity/common/TabBean';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';

/** The tabs of "我的订单": title and the "orderStatus" each sends (0: all). */
export const ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待付款', 1],
  ['待发货', 3],
  ['待收货', 6],
  ['已完成', 8],
];

/** "我的订单": five tabs, each list made the first time its tab shows and kept afterwards. */
export class MyOrderPageState extends PageState<PageProps['MyOrderPage']> {
  readonly tabs = ORDER_TABS.map(([title, status]) => new TabBean(title, status));
  selectedIndex: number;
  /** The tabs whose lists exist. */
  readonly created = new Set<number>();

  constructor(props: PageProps['MyOrderPage']) {
    super(props);
    const index = Number.isInteger(props.initialIndex) ? props.initialIndex : 0;
    this.selectedIndex = Math.min(Math.max(index, 0), ORDER_TABS.length - 1);
    this.created.add(this.selectedIndex);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.created.add(index);
    });
  }

  toOrderSearch(): void {
    NavigatorUtils.toOrderSearchPage(this.context);
  }
}
