import { TabBean } from '../../enity/common/TabBean';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';
import { PARTNER_ORDER_TABS } from './adminRules';

/** "我的订单" of a partner: six state tabs, each list made the first time it shows and kept afterwards. */
export class PartnerOrderListPageState extends PageState<PageProps['PartnerOrderListPage']> {
  readonly tabs = PARTNER_ORDER_TABS.map(([title, status]) => new TabBean(title, status));
  selectedIndex: number;
  readonly created = new Set<number>();

  constructor(props: PageProps['PartnerOrderListPage']) {
    super(props);
    const index = Number.isInteger(props.initialIndex) ? props.initialIndex : 0;
    this.selectedIndex = Math.min(Math.max(index, 0), PARTNER_ORDER_TABS.length - 1);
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
    NavigatorUtils.toPartnerOrderSearchPage(this.context);
  }
}
