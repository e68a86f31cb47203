import { int, recordClass, text } from '../reader';

/** An application to become the user's friend ("/app/friend/friendApply/applyList"). */
export class FriendApplyItemBean extends recordClass(
  'FriendApplyItemBean',
  {
    applyExplain: text(),
    applyHeadImg: text(),
    applyId: int(),
    applyNikeName: text(),
    /** 1 invitation code, 2 phone number, 3 QR code scan. */
    applySource: int(),
    applyTime: int(),
  },
  { toJson: true },
) {}
