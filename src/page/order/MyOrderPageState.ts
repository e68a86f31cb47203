import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';
import { OrderTabsState } from './OrderTabsState';

/** The tabs of "我的订单": title and the "orderStatus" each sends (0: all). */
export const ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待付款', 1],
  ['待发货', 3],
  ['待收货', 6],
  ['已完成', 8],
];

/** "我的订单": five tabs, each list made the first time its tab shows and kept afterwards. */
export class MyOrderPageState extends OrderTabsState<PageProps['MyOrderPage']> {
  constructor(props: PageProps['MyOrderPage']) {
    super(props, ORDER_TABS);
  }

  toOrderSearch(): void {
    NavigatorUtils.toOrderSearchPage(this.context);
  }
}
