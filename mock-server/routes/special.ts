import type { MockApp } from '../core/mockApp';
import { detailById } from '../core/paging';
import { sampleSeckillGoodsDetailBean } from '../data/samples/seckill';

/** The flash sales, by id. */
const SALES = new Map([[401, () => sampleSeckillGoodsDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ specialId?: unknown }>('/app/special/special/specialDetail', ({ body }) =>
    detailById(SALES, body.specialId, '活动不存在'),
  );
}
