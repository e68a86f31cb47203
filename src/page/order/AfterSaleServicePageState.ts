/*
 * Holds the selected refund tab and the tabs visited so far.
 */
import { TabBean } from '../../enity/common/TabBean';
import { PageState } from '../../platform/state/PageState';
import type { PageProps } from '../PageProps';

/** "退款售后": three refund-status tabs, each list kept once made. */
export class AfterSaleServicePageState extends PageState<PageProps['AfterSaleServicePage']> {
  readonly tabs = [new TabBean('待退款', 1), new TabBean('退款中', 2), new TabBean('退款成功', 3)];
  selectedIndex = 0;
  /**
   * Indexes are added and not removed, so leaving a tab does not drop its list. Tab 0 is in from
   * the start because it is selected first.
   */
  readonly created = new Set<number>([0]);

  selectTab(index: number): void {
    // An index outside 0 to 2 has no entry in tabs, so it changes nothing.
    if (index < 0 || index >= this.tabs.length) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.created.add(index);
    });
  }
}
