import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { sampleDayLowPriceDetailBean } from '../data/samples/daylowprice';

/** The day-low-price goods, by id. */
const LOWERS = new Map([[701, () => sampleDayLowPriceDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ lowerId?: unknown }>('/app/todaylower/todayLower/todayDetail', ({ body }) => {
    const lower = LOWERS.get(requireInt(body.lowerId));
    if (!lower) throw new ApiError(500, '活动不存在');
    return lower();
  });
}
