import type { MockApp } from '../core/mockApp';
import { promotionById, promotionDetailJson } from '../data/promotionDetails';

export default function (app: MockApp) {
  // "mallId" may be null (a page opened from a row): the answer names the goods' shop.
  app.postApi<{ groupbuyId?: unknown }>('/app/groupbuy/groupbuy/groupbuyDetail', ({ body, user }) =>
    promotionDetailJson(promotionById('groupbuy', body.groupbuyId), user?.userId ?? null),
  );
}
