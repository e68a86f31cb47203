import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { promotionById, promotionDetailJson } from '../data/promotionDetails';
import { sampleBargainHelpInfoBean } from '../data/samples/bargain';

/** Started bargains by send id, with the user who started each. */
const SENDS = new Map([
  [7001, { initiatorId: 1 }],
  [7002, { initiatorId: 2 }],
]);

export default function (app: MockApp) {
  // "mallId" may be null (a page opened from a row): the answer names the goods' shop.
  app.postApi<{ bargainId?: unknown }>('/app/bargain/bargain/bargainDetail', ({ body, user }) =>
    promotionDetailJson(promotionById('bargain', body.bargainId), user?.userId ?? null),
  );

  // A started bargain as the signed-in user sees it: "myselfSend" 2 for the initiator.
  app.postApi<{ sendId?: unknown }>('/app/bargain/bargainJoin/sendDetail', ({ body, user }) => {
    const sendId = requireInt(body.sendId);
    const send = SENDS.get(sendId);
    if (!send) throw new ApiError(500, '砍价不存在');
    return sampleBargainHelpInfoBean({ sendId, myselfSend: user?.userId === send.initiatorId ? 2 : 1 });
  });
}
