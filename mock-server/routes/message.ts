import { defineState, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { sampleMessageUserBean } from '../data/samples/service';

/** Unread messages per user id; set by tests through POST /__control/unread. */
export const unreadCounts = defineState('message-unread', () => new Map<number, number>());

export const unreadCountOf = (userId: number) => unreadCounts.get().get(userId) ?? 0;

export default function (app: MockApp) {
  // The signed-in user as a chat user: its own open id.
  app.getApi(
    '/app/message/messageUser/getMyself',
    ({ user }) =>
      sampleMessageUserBean({
        headPortrait: fileUrl(user.headPortrait),
        unreadNum: unreadCountOf(user.userId),
        userName: user.nikeName,
        userOpenid: user.openid,
        userType: 1,
        lastMessage: null,
      }),
    { auth: true },
  );

  // Only the user's own count: another user's open id is refused.
  app.postApi<{ userOpenid?: unknown }>(
    '/app/message/message/unreadNum',
    ({ body, user }) => {
      if (typeof body.userOpenid !== 'string' || body.userOpenid === '') throw new ApiError(400, '参数错误');
      if (body.userOpenid !== user.openid) throw new ApiError(102, '无权查看他人的消息');
      return unreadCountOf(user.userId);
    },
    { auth: true },
  );

  // Test control: the unread count of a sample account.
  app.fastify.post('/__control/unread', async (req, reply) => {
    const body = (req.body ?? {}) as { phone?: unknown; count?: unknown };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    const count = toInt(body.count);
    if (!user || count === null || count < 0) {
      return reply.code(400).send({ error: 'needs the "phone" of a sample account and a "count" ≥ 0' });
    }
    unreadCounts.get().set(user.userId, count);
    return { ok: true };
  });
}
