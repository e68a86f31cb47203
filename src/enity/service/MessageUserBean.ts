import { int, record, recordClass, text } from '../reader';
import { LastMessageBean } from './LastMessageBean';

/** A user of the chat: a conversation of the message centre, the signed-in user or the other side. */
export class MessageUserBean extends recordClass(
  'MessageUserBean',
  {
    headPortrait: text(),
    unreadNum: int(),
    userName: text(),
    userOpenid: text(),
    /** 1: the signed-in user can write to this user. */
    userType: int().notWritten(),
    lastMessage: record(LastMessageBean).unconverted(),
  },
  { toJson: true },
) {}
