// The promotion lists (data/promotions.ts), each filtered by its status key: 1 not started,
// 2 running, 3 ended, worked out on the stand-in's clock at each answer. The detail routes are in
// bargain.ts, groupbuy.ts, special.ts, todaylower.ts.
import type { MockApp } from '../core/mockApp';
import { promotionRowJson } from '../data/promotionDetails';
import { groupBuyRecordPage, promotionPage, promotionRows, seedBenchmark } from '../data/promotions';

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

  // Test control: the pieces a group buy has joined (paid pieces of other buyers).
  app.fastify.post('/__control/groupbuy', async (req, reply) => {
    const { groupbuyId, joined } = (req.body ?? {}) as { groupbuyId?: unknown; joined?: unknown };
    const p = promotionRows('groupbuy').find((g) => g.id === groupbuyId);
    if (!p || typeof joined !== 'number' || !Number.isInteger(joined) || joined < 0)
      return reply.code(400).send({ error: 'groupbuyId of a group buy and joined >= 0 wanted' });
    p.joined = joined;
    return { ok: true, groupbuyNum: p.joined, groupbuyMaxNum: p.maxNum };
  });
}
