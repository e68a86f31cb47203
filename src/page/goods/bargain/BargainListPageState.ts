/*
 * Supplies the bargain lists for a tabbed promotion page whose tab handling is inherited from
 * PromotionTabsState.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { PromotionTabsState } from '../promotion/PromotionTabsState';
import { BargainListViewState } from './view/BargainListViewState';

/** "助力砍价": not started, running and ended bargains. */
export class BargainListPageState extends PromotionTabsState<
  BargainListViewState,
  PageProps['BargainListPage']
> {
  protected readonly lightStatusBar = false;

  protected makeList(
    context: () => BuildContext,
    status: number,
    clock?: PromotionClock,
  ): BargainListViewState {
    // The context is handed on as a function, uncalled, so the list can ask for it when it needs
    // it.
    return new BargainListViewState(context, status, clock);
  }
}
