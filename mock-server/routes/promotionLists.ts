// The promotion lists (data/promotions.ts), each filtered by its status key: 1 not started,
// 2 running, 3 ended. The detail routes are in bargain.ts, groupbuy.ts, special.ts, todaylower.ts.
import type { MockApp } from '../core/mockApp';
import { promotionPage } from '../data/promotions';

export default function (app: MockApp) {
  app.postApi('/app/bargain/bargain/bargainList', ({ body }) =>
    promotionPage('bargain', body, 'bargainStatus'),
  );
  app.postApi('/app/groupbuy/groupbuy/groupbuyList', ({ body }) =>
    promotionPage('groupbuy', body, 'groupbuyStatus'),
  );
  app.postApi('/app/special/special/specialList', ({ body }) =>
    promotionPage('special', body, 'specialStatus'),
  );
  app.postApi('/app/todaylower/todayLower/todayList', ({ body }) =>
    promotionPage('todaylower', body, 'lowerStatus'),
  );
}
