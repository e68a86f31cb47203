import { int, record, recordClass, text } from '../reader';
import { MessageInfo } from './MessageInfo';

/** One message of a conversation with its sender. */
export class ServiceMessageBean extends recordClass(
  'ServiceMessageBean',
  {
    headPortrait: text(),
    /** 1 the signed-in user, 2 the other side; anything else is not shown. */
    messageFrom: int(),
    messageInfo: record(MessageInfo),
    userName: text(),
    userOpenid: text(),
  },
  { toJson: true },
) {}
