/*
 * Binds the shared promotion list to the group-buy family and one status, and opens a record's
 * detail page. Loading and paging are inherited, with queryGroupBuyGoods as another name for
 * query.
 */
import type { GroupBuyGoodsBean } from '../../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { groupBuyFamily } from '../../promotion/families';
import type { PromotionClock } from '../../promotion/PromotionClock';
import { PromotionListState } from '../../promotion/PromotionListState';

/** One status tab of the group-buy list. */
export class GroupBuyListViewState extends PromotionListState<GroupBuyGoodsBean> {
  constructor(context: () => BuildContext, status: number, clock?: PromotionClock) {
    super(context, groupBuyFamily, status, clock);
  }

  queryGroupBuyGoods(loadMore: boolean): Promise<void> {
    return this.query(loadMore);
  }

  /**
   * A record without an id has no page to open, so its tap does nothing.
   */
  openDetail(context: BuildContext, record: GroupBuyGoodsBean): void {
    if (record.groupbuyId !== null) NavigatorUtils.toGroupBuyDetailPage(context, record.groupbuyId);
  }
}
