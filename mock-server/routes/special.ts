import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { sampleSeckillGoodsDetailBean } from '../data/samples/seckill';

/** The flash sales, by id. */
const SALES = new Map([[401, () => sampleSeckillGoodsDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ specialId?: unknown }>('/app/special/special/specialDetail', ({ body }) => {
    const sale = SALES.get(requireInt(body.specialId));
    if (!sale) throw new ApiError(500, '活动不存在');
    return sale();
  });
}
