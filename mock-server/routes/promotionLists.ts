// The promotion lists (data/promotions.ts), each filtered by its status key: 1 not started,
// 2 running, 3 ended, worked out on the stand-in's clock at each answer. The detail routes are in
// bargain.ts, groupbuy.ts, special.ts, todaylower.ts.
import type { MockApp } from '../core/mockApp';
import { promotionRowJson } from '../data/promotionDetails';
import { groupBuyRecordPage, promotionPage, seedBenchmark } from '../data/promotions';

export default function (app: MockApp) {
  app.postApi('/app/bargain/bargain/bargainList', ({ body, user }) =>
    promotionPage('bargain', body, 'bargainStatus', user?.userId ?? null, promotionRowJson),
  );
  app.postApi('/app/groupbuy/groupbuy/groupbuyList', ({ body, user }) =>
    promotionPage('groupbuy', body, 'groupbuyStatus', user?.userId ?? null, promotionRowJson),
  );
  app.postApi('/app/special/special/specialList', ({ body, user }) =>
    promotionPage('special', body, 'specialStatus', user?.userId ?? null, promotionRowJson),
  );
  app.postApi('/app/todaylower/todayLower/todayList', ({ body, user }) =>
    promotionPage('todaylower', body, 'lowerStatus', user?.userId ?? null, promotionRowJson),
  );
  app.postApi(
    '/app/groupbuy/groupbuy/groupbuyRecord',
    ({ body, user }) => groupBuyRecordPage(user.userId, body),
    { auth: true },
  );

  // Test control: the benchmark seed (200 running flash sales); a reset brings the usual seed back.
  app.fastify.post('/__control/promotions', async (req, reply) => {
    const { seed } = (req.body ?? {}) as { seed?: unknown };
    if (seed !== 'benchmark') return reply.code(400).send({ error: 'seed must be "benchmark"' });
    seedBenchmark();
    return { ok: true };
  });
}
