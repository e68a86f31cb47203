import { int, recordClass, text } from '../reader';

/** A friend whom the user invited; "addTime" is text formatted by the server. */
export class Friend extends recordClass(
  'Friend',
  {
    addTime: text(),
    headPortrait: text(),
    nikeName: text(),
    friendNum: int(),
    openid: text(),
  },
  { toJson: true },
) {}
