import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import {
  findSend,
  helpSend,
  memberJson,
  requireSend,
  secondsLeftOf,
  sendCommonJson,
  sendEnabled,
  syncSends,
} from '../data/bargainSends';
import { promotionById, promotionDetailJson } from '../data/promotionDetails';

export default function (app: MockApp) {
  // Bargain lists, details and starts read the user's own bargain: bring it in line with its send first.
  app.fastify.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/app/bargain/')) syncSends();
  });

  // "mallId" may be null (a page opened from a row): the answer names the goods' shop.
  app.postApi<{ bargainId?: unknown }>('/app/bargain/bargain/bargainDetail', ({ body, user }) =>
    promotionDetailJson(promotionById('bargain', body.bargainId), user?.userId ?? null),
  );

  // The initiator's page: only the user who started the send reads it.
  app.postApi<{ sendId?: unknown }>(
    '/app/bargain/bargainSend/sendDetail',
    ({ body, user }) => {
      const send = requireSend(requireInt(body.sendId));
      if (send.initiatorId !== user.userId) throw new ApiError(403, '无权查看该砍价信息');
      return {
        ...sendCommonJson(send),
        bargainItemId: send.itemId,
        surplusPaySeconds: secondsLeftOf(send),
        orderNo: send.orderNo ?? '',
      };
    },
    { auth: true },
  );

  // A friend's view of a send, open without a token: "myselfSend" 2 for the initiator.
  app.postApi<{ sendId?: unknown }>('/app/bargain/bargainJoin/sendDetail', ({ body, user }) => {
    const send = findSend(requireInt(body.sendId));
    if (!send) throw new ApiError(500, '砍价不存在');
    const own = user?.userId === send.initiatorId;
    const mine = user ? send.helpers.find((h) => h.userId === user.userId) : undefined;
    return {
      ...sendCommonJson(send),
      bargainEnable: sendEnabled(send) ? 1 : 2,
      surplusBargainSeconds: secondsLeftOf(send),
      myselfSend: own ? 2 : 1,
      ...(mine ? { bargainJoin: memberJson(mine) } : {}),
    };
  });

  // The friends who helped, newest first.
  app.getApi('/app/bargain/bargainJoin/joinList/:sendId', ({ params }) => {
    const send = findSend(requireInt(params.sendId));
    if (!send) throw new ApiError(500, '砍价不存在');
    return send.helpers.map(memberJson);
  });

  // One help per friend; the initiator cannot help himself.
  app.postApi<{ sendId?: unknown }>(
    '/app/bargain/bargainJoin/joinBargain',
    ({ body, user }) => {
      const send = requireSend(requireInt(body.sendId));
      if (!sendEnabled(send)) throw new ApiError(400, '此砍价信息已失效');
      return helpSend(send, user);
    },
    { auth: true },
  );

  // Test control: n generated friends help a send (enough of them reach the lowest price).
  app.fastify.post('/__control/bargain/helpers', async (req, reply) => {
    const { sendId, count } = (req.body ?? {}) as { sendId?: unknown; count?: unknown };
    const send = typeof sendId === 'number' ? findSend(sendId) : undefined;
    const n = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
    if (!send || n === 0) return reply.code(400).send({ error: 'sendId of a send and count > 0 wanted' });
    const cuts: string[] = [];
    for (let i = 0; i < n; i++) {
      try {
        cuts.push(helpSend(send, null, `好友${send.helpers.length + 1}`));
      } catch {
        break;
      }
    }
    return { ok: true, cuts, curPrice: send.curPrice };
  });
}
