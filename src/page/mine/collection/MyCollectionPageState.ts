import { PageState } from '../../../platform/state/PageState';
import type { PageProps } from '../../PageProps';

export const COLLECTION_TABS = ['商品', '店铺'] as const;

/** The collections page: which of its two tabs shows. */
export class MyCollectionPageState extends PageState<PageProps['MyCollectionPage']> {
  tabIndex = 0;

  selectTab(index: number): void {
    if (index < 0 || index >= COLLECTION_TABS.length || index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
  }

  /** A swipe on the content: left shows the next tab, right the previous one. */
  swipe(direction: 'left' | 'right'): void {
    this.selectTab(this.tabIndex + (direction === 'left' ? 1 : -1));
  }
}
