import type { MockApp } from '../core/mockApp';
import { detailById } from '../core/paging';
import { sampleDayLowPriceDetailBean } from '../data/samples/daylowprice';

/** The day-low-price goods, by id. */
const LOWERS = new Map([[701, () => sampleDayLowPriceDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ lowerId?: unknown }>('/app/todaylower/todayLower/todayDetail', ({ body }) =>
    detailById(LOWERS, body.lowerId, '活动不存在'),
  );
}
