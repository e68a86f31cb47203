/*
 * Builds the customer-service chat records: a message, the contact row that shows the last one, a
 * message with its sender, and a red packet.
 */
import { pic, sample, SAMPLE_TIME } from './base';

export const sampleLastMessageBean = sample(() => ({
  addTime: SAMPLE_TIME,
  content: '您好，请问什么时候发货？',
  contentType: 1,
  messageType: 1,
  readStatus: 2,
}));

/**
 * An alias for the same function, kept under its own name so that `sampleOf` has both
 * `LastMessageBean` and `MessageInfo`.
 */
export const sampleMessageInfo = sampleLastMessageBean;

export const sampleMessageUserBean = sample(() => ({
  headPortrait: pic('mall-301'),
  unreadNum: 2,
  userName: '集萃坊自营店',
  userOpenid: 'op_partner_301',
  userType: 1,
  lastMessage: sampleLastMessageBean(),
}));

export const sampleServiceMessageBean = sample(() => ({
  headPortrait: pic('avatar-1'),
  messageFrom: 1,
  messageInfo: sampleMessageInfo(),
  userName: '小集用户',
  userOpenid: 'op_user_1',
}));

export const sampleRedPacketDetailBean = sample(() => ({
  descContent: '新年快乐',
  pitayaAmount: '8.8',
  receiveState: 1,
  receiverOpenid: 'op_user_2',
  remarks: '',
  senderOpenid: 'op_user_1',
  senderTime: '2025-01-01 10:00:00',
}));
