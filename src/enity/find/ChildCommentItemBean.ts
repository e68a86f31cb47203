import { bool, int, recordClass, text } from '../reader';

/** A reply to a comment; "commentType" 3 is a reply to another reply. */
export class ChildCommentItemBean extends recordClass(
  'ChildCommentItemBean',
  {
    commentContent: text(),
    commentHeadImg: text(),
    commentId: int(),
    commentNikeName: text(),
    commentTime: int(),
    commentType: int(),
    gupClicked: bool(),
    gupNum: int(),
    replyNikeName: text(),
    commentOpenid: text(),
    addTime: text(),
    authorCommented: bool(),
  },
  { toJson: true },
) {}
