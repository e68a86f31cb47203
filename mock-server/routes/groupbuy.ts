import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { sampleGroupBuyGoodsDetailBean } from '../data/samples/groupbuy';

/** The group buys, by id. */
const GROUP_BUYS = new Map([[601, () => sampleGroupBuyGoodsDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ groupbuyId?: unknown }>('/app/groupbuy/groupbuy/groupbuyDetail', ({ body }) => {
    const groupBuy = GROUP_BUYS.get(requireInt(body.groupbuyId));
    if (!groupBuy) throw new ApiError(500, '活动不存在');
    return groupBuy();
  });
}
