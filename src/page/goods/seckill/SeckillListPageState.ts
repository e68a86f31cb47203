/*
 * Supplies what the common tab state needs for flash sales: a status bar setting and a factory
 * that makes the list state of a given status.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import type { PageProps } from '../../PageProps';
import type { PromotionClock } from '../promotion/PromotionClock';
import { PromotionTabsState } from '../promotion/PromotionTabsState';
import { SeckillListViewState } from './view/SeckillListViewState';

/** "限时秒杀": not started, running and ended flash sales. */
export class SeckillListPageState extends PromotionTabsState<
  SeckillListViewState,
  PageProps['SeckillListPage']
> {
  protected readonly lightStatusBar = true;

  /**
   * The context comes as a function, so it is looked up when called rather than fixed here.
   */
  protected makeList(
    context: () => BuildContext,
    status: number,
    clock?: PromotionClock,
  ): SeckillListViewState {
    return new SeckillListViewState(context, status, clock);
  }
}
