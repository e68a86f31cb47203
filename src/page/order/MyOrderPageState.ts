import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';
import { ORDER_TABS } from '../ahead/orderList';
import { OrderTabsState } from './OrderTabsState';

/** "我的订单": five tabs, each list made the first time its tab shows and kept afterwards. */
export class MyOrderPageState extends OrderTabsState<PageProps['MyOrderPage']> {
  constructor(props: PageProps['MyOrderPage']) {
    super(props, ORDER_TABS);
  }

  toOrderSearch(): void {
    NavigatorUtils.toOrderSearchPage(this.context);
  }
}
