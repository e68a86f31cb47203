import { decimal, int, recordClass, text } from '../../reader';

/** The keys of one friend's help of a bargain, shared with `BargainJoin`. */
export const bargainHelpFields = {
  addTime: int(),
  /** The amount this help cut, yuan. */
  bargainPrice: decimal(),
  headPortrait: text(),
  id: int(),
  userName: text(),
};

/** A row of a bargain's help record ("/app/bargain/bargainJoin/joinList/{sendId}"). */
export class BargainMemberBean extends recordClass('BargainMemberBean', bargainHelpFields, {
  toJson: true,
}) {}
