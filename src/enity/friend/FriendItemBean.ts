import { recordClass, text } from '../reader';

/** A friend of the friend list ("/app/friend/friend/friendList"). */
export class FriendItemBean extends recordClass(
  'FriendItemBean',
  {
    friendHeadImg: text(),
    friendNikeName: text(),
    friendOpenid: text(),
  },
  { toJson: true },
) {}
