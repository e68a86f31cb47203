/*
 * Holds the state of one bargain tab by binding the shared promotion list to the bargain family
 * and one status, and opens a record's detail page.
 */
import type { BargainGoodsBean } from '../../../../enity/goods/bargain/BargainGoodsBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { bargainFamily } from '../../promotion/families';
import type { PromotionClock } from '../../promotion/PromotionClock';
import { PromotionListState } from '../../promotion/PromotionListState';

/** One status tab of the bargain list. */
export class BargainListViewState extends PromotionListState<BargainGoodsBean> {
  /**
   * The context is passed as a function, so it can be looked up when needed instead of being fixed
   * at construction.
   */
  constructor(context: () => BuildContext, status: number, clock?: PromotionClock) {
    super(context, bargainFamily, status, clock);
  }

  queryBargainGoods(loadMore: boolean): Promise<void> {
    return this.query(loadMore);
  }

  openDetail(context: BuildContext, record: BargainGoodsBean): void {
    // A record without an id ignores the tap; an id of 0 still navigates.
    if (record.bargainId !== null) NavigatorUtils.toBargainGoodsDetail(context, record.bargainId);
  }
}
