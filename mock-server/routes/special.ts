import type { MockApp } from '../core/mockApp';
import { promotionById, promotionDetailJson } from '../data/promotionDetails';

export default function (app: MockApp) {
  // "mallId" may be null (a page opened from a row): the answer names the goods' shop.
  app.postApi<{ specialId?: unknown }>('/app/special/special/specialDetail', ({ body, user }) =>
    promotionDetailJson(promotionById('special', body.specialId), user?.userId ?? null),
  );
}
