import type { MockApp } from '../core/mockApp';
import { detailById } from '../core/paging';
import { sampleGroupBuyGoodsDetailBean } from '../data/samples/groupbuy';

/** The group buys, by id. */
const GROUP_BUYS = new Map([[601, () => sampleGroupBuyGoodsDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ groupbuyId?: unknown }>('/app/groupbuy/groupbuy/groupbuyDetail', ({ body }) =>
    detailById(GROUP_BUYS, body.groupbuyId, '活动不存在'),
  );
}
