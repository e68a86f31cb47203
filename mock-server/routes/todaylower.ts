import type { MockApp } from '../core/mockApp';
import { promotionById, promotionDetailJson } from '../data/promotionDetails';

export default function (app: MockApp) {
  // "mallId" may be null (a page opened from a row): the answer names the goods' shop.
  app.postApi<{ lowerId?: unknown }>('/app/todaylower/todayLower/todayDetail', ({ body, user }) =>
    promotionDetailJson(promotionById('todaylower', body.lowerId), user?.userId ?? null),
  );
}
