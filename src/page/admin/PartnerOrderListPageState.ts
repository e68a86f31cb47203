import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { OrderTabsState } from '../order/OrderTabsState';
import type { PageProps } from '../PageProps';
import { PARTNER_ORDER_TABS } from './adminRules';

/** "我的订单" of a partner: six state tabs, each list made the first time it shows and kept afterwards. */
export class PartnerOrderListPageState extends OrderTabsState<PageProps['PartnerOrderListPage']> {
  constructor(props: PageProps['PartnerOrderListPage']) {
    super(props, PARTNER_ORDER_TABS);
  }

  toOrderSearch(): void {
    NavigatorUtils.toPartnerOrderSearchPage(this.context);
  }
}
