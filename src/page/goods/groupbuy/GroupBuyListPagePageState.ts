/*
 * Supplies the group-buy parts of a tabbed promotion page, while the tab handling comes from the
 * base class. makeList builds the list state for one status, and toGroupBuyRecord leaves for the
 * records page.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { PromotionTabsState } from '../promotion/PromotionTabsState';
import { GroupBuyListViewState } from './view/GroupBuyListViewState';

/** "超值拼团": not started, running and ended group buys, and the way to the user's records. */
export class GroupBuyListPagePageState extends PromotionTabsState<
  GroupBuyListViewState,
  PageProps['GroupBuyListPage']
> {
  protected readonly lightStatusBar = true;

  /**
   * Takes the context as a function and passes it on uncalled, so it is not read while the list is
   * being made.
   */
  protected makeList(
    context: () => BuildContext,
    status: number,
    clock?: PromotionClock,
  ): GroupBuyListViewState {
    return new GroupBuyListViewState(context, status, clock);
  }

  /** "拼团记录". */
  toGroupBuyRecord(): void {
    NavigatorUtils.toGroupBuyRecordPage(this.context);
  }
}
