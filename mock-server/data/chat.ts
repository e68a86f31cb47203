// The chat of the stand-in: who can be talked to, and every message between two parties.
import { db, defineState, findUserByOpenid } from '../core/db';
import { ApiError } from '../core/envelope';
import type { UserRecord } from '../core/types';
import { fileUrl, picUrl } from '../core/urls';
import { SAMPLE_TIME } from './samples/base';

/** Someone a chat can be held with: an account, a shop, a seeded user or the service account. */
export interface ChatUser {
  openid: string;
  userName: string;
  headPortrait: string;
  /** 1 the user can write to them; 2 read only (the service account). */
  userType: number;
}

export interface ChatMessage {
  id: number;
  fromOpenid: string;
  toOpenid: string;
  content: string;
  /** 1 text, 2 picture, 3 card. */
  contentType: number;
  /** 2 a notice; 1 an ordinary message. */
  messageType: number;
  addTime: number;
  /** 1 not yet read by the receiver, 2 read. */
  readStatus: number;
}

export const SERVICE_OPENID = 'oTSservice000000000000000001';

/** Users of the app that are not accounts here: applicants of the friend list. */
export const SEEDED_PEOPLE: ChatUser[] = [
  {
    openid: 'oTSpeople00000000000000001',
    userName: '小王',
    headPortrait: picUrl('avatar-people-1'),
    userType: 1,
  },
  {
    openid: 'oTSpeople00000000000000002',
    userName: '李小萌',
    headPortrait: picUrl('avatar-people-2'),
    userType: 1,
  },
  { openid: 'oTSpeople00000000000000003', userName: '赵大山', headPortrait: '', userType: 1 },
];

function serviceAccount(): ChatUser {
  return {
    openid: SERVICE_OPENID,
    userName: '集萃小助手',
    headPortrait: picUrl('avatar-service'),
    userType: 2,
  };
}

/** The chat user of an open id, or undefined for nobody known. */
export function chatUserOf(openid: string): ChatUser | undefined {
  const account = findUserByOpenid(openid);
  if (account) {
    return {
      openid: account.openid,
      userName: account.nikeName,
      headPortrait: account.headPortrait ? fileUrl(account.headPortrait) : '',
      userType: 1,
    };
  }
  const shop = db.shops.find((s) => s.partnerOpenid === openid);
  if (shop) return { openid, userName: shop.mallName, headPortrait: fileUrl(shop.mallPic), userType: 1 };
  if (openid === SERVICE_OPENID) return serviceAccount();
  return SEEDED_PEOPLE.find((p) => p.openid === openid);
}

const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const SHOP = 'oTSpartner0000000000000001';
const MINUTE = 60_000;

function seed(): { messages: ChatMessage[]; nextId: number } {
  const messages: ChatMessage[] = [];
  const add = (
    m: Omit<ChatMessage, 'id' | 'messageType' | 'readStatus' | 'contentType'> & Partial<ChatMessage>,
  ) => messages.push({ id: messages.length + 1, contentType: 1, messageType: 1, readStatus: 2, ...m });
  // The two sample accounts, friends with a short chat.
  add({ fromOpenid: A, toOpenid: B, content: '你好，我是小白', addTime: SAMPLE_TIME });
  add({ fromOpenid: B, toOpenid: A, content: '你好呀', addTime: SAMPLE_TIME + 2 * MINUTE });
  add({ fromOpenid: A, toOpenid: B, content: '周末一起去果园吗？', addTime: SAMPLE_TIME + 3 * MINUTE });
  // A shop chat of the first account, long enough for two pages.
  for (let i = 0; i < 25; i++) {
    const own = i % 2 === 0;
    add({
      fromOpenid: own ? A : SHOP,
      toOpenid: own ? SHOP : A,
      content: own ? `请问第${i + 1}个问题` : `亲，第${i}个问题的回复`,
      addTime: SAMPLE_TIME + 86_400_000 + i * 7 * MINUTE,
    });
  }
  // The service account's notices: 101 unread for the first account.
  for (let i = 0; i < 101; i++) {
    add({
      fromOpenid: SERVICE_OPENID,
      toOpenid: A,
      content: `系统通知：第${i + 1}条活动消息`,
      messageType: 2,
      readStatus: 1,
      addTime: SAMPLE_TIME + 2 * 86_400_000 + i * MINUTE,
    });
  }
  return { messages, nextId: messages.length + 1 };
}

export const chat = defineState('chat-messages', seed);

/** Adds a message now; returns it. */
export function addChatMessage(
  fromOpenid: string,
  toOpenid: string,
  content: string,
  contentType: number,
  addTime = Date.now(),
): ChatMessage {
  const state = chat.get();
  const message: ChatMessage = {
    id: state.nextId++,
    fromOpenid,
    toOpenid,
    content,
    contentType,
    messageType: 1,
    addTime,
    readStatus: 1,
  };
  state.messages.push(message);
  return message;
}

/** The messages between two parties, newest first. */
export function pairMessages(a: string, b: string): ChatMessage[] {
  return chat
    .get()
    .messages.filter(
      (m) => (m.fromOpenid === a && m.toOpenid === b) || (m.fromOpenid === b && m.toOpenid === a),
    )
    .sort((x, y) => y.addTime - x.addTime || y.id - x.id);
}

/** The messages the user has not read yet. */
export function unreadFor(openid: string, from?: string): number {
  return chat
    .get()
    .messages.filter(
      (m) => m.toOpenid === openid && m.readStatus === 1 && (from === undefined || m.fromOpenid === from),
    ).length;
}

/** A partner the user may talk to: known and not the user. */
export function partnerOf(user: UserRecord, openid: unknown) {
  if (typeof openid !== 'string' || openid === '') throw new ApiError(400, '请选择聊天对象');
  if (openid === user.openid) throw new ApiError(400, '不能和自己聊天');
  const partner = chatUserOf(openid);
  if (!partner) throw new ApiError(400, '用户不存在');
  return partner;
}

/** A partner the user may write to (texts, cards and pictures). */
export function writablePartnerOf(user: UserRecord, openid: unknown) {
  const partner = partnerOf(user, openid);
  if (partner.userType !== 1) throw new ApiError(400, '该用户不接收消息');
  return partner;
}
