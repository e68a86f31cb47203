import type { SeckillGoodsBean } from '../../../../enity/goods/seckill/SeckillGoodsBean';
import type { BuildContext } from '../../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { seckillFamily } from '../../promotion/families';
import type { PromotionClock } from '../../promotion/PromotionClock';
import { PromotionListState } from '../../promotion/PromotionListState';

/** One status tab of the flash-sale list. */
export class SeckillListViewState extends PromotionListState<SeckillGoodsBean> {
  constructor(context: () => BuildContext, status: number, clock?: PromotionClock) {
    super(context, seckillFamily, status, clock);
  }

  /** The list request (the name is the flash-sale view's own). */
  queryBargainGoods(loadMore: boolean): Promise<void> {
    return this.query(loadMore);
  }

  /** A tap on a row: the detail with the id alone. */
  openDetail(context: BuildContext, record: SeckillGoodsBean): void {
    if (record.specialId !== null) NavigatorUtils.toSeckillGoodsDetail(context, record.specialId);
  }
}
