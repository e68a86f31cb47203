/*
 * Serves the chat between a user and its partners: profile, unread counts, partner list, single
 * conversations and sending. Messages live in the shared chat store; the count and list routes
 * first move in pictures that the upload route has stored, so these appear only once one of those
 * routes is called. A count set through the control route replaces the user's total, while the
 * counts per partner stay real. Reading a conversation changes state, because it marks the
 * partner's messages as read.
 */
import { defineState, findUserById, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import type { UserRecord } from '../core/types';
import {
  addChatMessage,
  chat,
  chatUserOf,
  pairMessages,
  partnerOf,
  unreadFor,
  writablePartnerOf,
  type ChatMessage,
} from '../data/chat';
import { sampleMessageUserBean } from '../data/samples/service';
import { sentImages } from './system';

/** Unread counts set by tests through POST /__control/unread; they stand over the real count. */
export const unreadCounts = defineState('message-unread', () => new Map<number, number>());

/** How many pictures of the upload path are in the chat already. */
const imagesTaken = defineState('message-images-taken', () => ({ count: 0 }));

/**
 * Uses "??" and not "||", so a count set to 0 also stands over the real one.
 */
export const unreadCountOf = (user: UserRecord) =>
  unreadCounts.get().get(user.userId) ?? unreadFor(user.openid);

/** Card kinds a client may send; the red-packet card is written by the server only. */
const CLIENT_CARDS = new Set(['goods', 'secKill', 'bargain', 'groupBuy', 'lower', 'exchange', 'order']);

/** Moves the pictures that "sendImg" stored into the chat as picture messages. */
function takeSentImages(): void {
  // The counter is the index of the first picture not yet moved. With three pictures and a count
  // of 1, the loop handles indexes 1 and 2 and stops at 3, so a repeated call adds nothing twice.
  const images = sentImages.get();
  const taken = imagesTaken.get();
  for (; taken.count < images.length; taken.count++) {
    const image = images[taken.count]!;
    const from = findUserById(image.fromUserId)?.openid;
    // A picture with an unknown sender or recipient is passed over for good, since the counter
    // moves on regardless. The picture keeps its upload time, not the time of this call.
    if (from && chatUserOf(image.toOpenid)) addChatMessage(from, image.toOpenid, image.url, 2, image.addTime);
  }
}

const info = (m: ChatMessage) => ({
  addTime: m.addTime,
  content: m.content,
  contentType: m.contentType,
  messageType: m.messageType,
  readStatus: m.readStatus,
});

export default function (app: MockApp) {
  // The signed-in user as a chat user: its own open id.
  app.getApi(
    '/app/message/messageUser/getMyself',
    ({ user }) =>
      sampleMessageUserBean({
        headPortrait: fileUrl(user.headPortrait),
        unreadNum: unreadCountOf(user),
        userName: user.nikeName,
        userOpenid: user.openid,
        userType: 1,
        lastMessage: null,
      }),
    { auth: true },
  );

  app.getApi(
    '/app/message/messageUser/getByOpenid',
    ({ user, query }) => {
      const partner = partnerOf(user, query.userOpenid);
      return {
        headPortrait: partner.headPortrait,
        unreadNum: unreadFor(user.openid, partner.openid),
        userName: partner.userName,
        userOpenid: partner.openid,
        userType: partner.userType,
      };
    },
    { auth: true },
  );

  // Only the user's own count: another user's open id is refused.
  app.postApi<{ userOpenid?: unknown }>(
    '/app/message/message/unreadNum',
    ({ body, user }) => {
      if (typeof body.userOpenid !== 'string' || body.userOpenid === '') throw new ApiError(400, '参数错误');
      if (body.userOpenid !== user.openid) throw new ApiError(102, '无权查看他人的消息');
      takeSentImages();
      return unreadCountOf(user);
    },
    { auth: true },
  );

  // The user's partners, the latest conversation first.
  app.postApi(
    '/app/message/message/messageUserList',
    ({ body, user }) => {
      takeSentImages();
      // Partner's open id to the newest message in either direction.
      const last = new Map<string, ChatMessage>();
      for (const m of chat.get().messages) {
        const other =
          m.fromOpenid === user.openid ? m.toOpenid : m.toOpenid === user.openid ? m.fromOpenid : null;
        if (!other) continue;
        const seen = last.get(other);
        // Messages can share a time, so the higher id wins then. The sort below uses the same
        // rule: a time difference of 0 is falsy and falls through to the ids.
        if (!seen || m.addTime > seen.addTime || (m.addTime === seen.addTime && m.id > seen.id))
          last.set(other, m);
      }
      const rows = [...last.entries()]
        .sort(([, x], [, y]) => y.addTime - x.addTime || y.id - x.id)
        .flatMap(([openid, m]) => {
          const partner = chatUserOf(openid);
          // Dropped before paging, so an unknown partner leaves no gap in a page.
          if (!partner) return [];
          return [
            {
              headPortrait: partner.headPortrait,
              unreadNum: unreadFor(user.openid, openid),
              userName: partner.userName,
              userOpenid: openid,
              userType: partner.userType,
              lastMessage: info(m),
            },
          ];
        });
      return paginate(rows, body);
    },
    { auth: true },
  );

  // One conversation, newest first; the partner's messages turn read.
  app.postApi<{ userOpenid?: unknown; pageNum?: unknown; pageSize?: unknown }>(
    '/app/message/message/messageSingleList',
    ({ body, user }) => {
      takeSentImages();
      const partner = partnerOf(user, body.userOpenid);
      const messages = pairMessages(user.openid, partner.openid);
      const own = chatUserOf(user.openid)!;
      const page = paginate(messages, body);
      // Built before the messages are marked below. info copies the status, so this answer still
      // shows which messages were unread, and the next call shows them as read.
      const answer = {
        ...page,
        list: page.list.map((m) => {
          const mine = m.fromOpenid === user.openid;
          const sender = mine ? own : partner;
          return {
            headPortrait: sender.headPortrait,
            messageFrom: mine ? 1 : 2,
            messageInfo: info(m),
            userName: sender.userName,
            userOpenid: sender.openid,
          };
        }),
      };
      // Covers the whole conversation, not just the page returned, so opening the first page
      // clears the partner's unread count.
      for (const m of messages) if (m.toOpenid === user.openid) m.readStatus = 2;
      return answer;
    },
    { auth: true },
  );

  app.postApi<{ messageText?: unknown; userOpenid?: unknown }>(
    '/app/message/message/sendText',
    ({ body, user }) => {
      const partner = writablePartnerOf(user, body.userOpenid);
      // Trimming serves only this check; the text is stored with its outer spaces.
      if (typeof body.messageText !== 'string' || body.messageText.trim() === '') {
        throw new ApiError(400, '请输入发送信息');
      }
      if (body.messageText.length > 2000) throw new ApiError(400, '消息过长');
      addChatMessage(user.openid, partner.openid, body.messageText, 1);
      return null;
    },
    { auth: true },
  );

  app.postApi<{ messageJson?: unknown; userOpenid?: unknown }>(
    '/app/message/message/sendJson',
    ({ body, user }) => {
      const partner = writablePartnerOf(user, body.userOpenid);
      let card: unknown;
      try {
        card = typeof body.messageJson === 'string' ? JSON.parse(body.messageJson) : null;
      } catch {
        // Broken JSON ends up like a missing card and gets the format error below.
        card = null;
      }
      const type =
        card && typeof card === 'object' && !Array.isArray(card) ? (card as { type?: unknown }).type : null;
      // Checked ahead of the set so that it gets its own message; the set would refuse it too.
      if (type === 'redPacket') throw new ApiError(400, '不能发送红包消息');
      if (typeof type !== 'string' || !CLIENT_CARDS.has(type)) throw new ApiError(400, '消息格式错误');
      // Stored as the text received, not serialized again. The cast holds because a card type can
      // only have come from a string.
      addChatMessage(user.openid, partner.openid, body.messageJson as string, 3);
      return null;
    },
    { auth: true },
  );

  // Test control: an unread count standing over the real one ("count": null removes it).
  app.fastify.post('/__control/unread', async (req, reply) => {
    const body = (req.body ?? {}) as { phone?: unknown; count?: unknown };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    // null is handled before the number check, because removing the entry brings the real count
    // back, whereas 0 would be kept as a set count.
    if (user && body.count === null) {
      unreadCounts.get().delete(user.userId);
      return { ok: true };
    }
    const count = toInt(body.count);
    if (!user || count === null || count < 0) {
      return reply.code(400).send({ error: 'needs the "phone" of a sample account and a "count" ≥ 0' });
    }
    unreadCounts.get().set(user.userId, count);
    return { ok: true };
  });
}
