import { bool, int, recordClass, text } from '../reader';

/** A comment on a work; "addTime" is text formatted by the server. */
export class FindCommentItemBean extends recordClass(
  'FindCommentItemBean',
  {
    commentContent: text(),
    commentHeadImg: text(),
    commentId: int(),
    commentNikeName: text(),
    commentTime: int(),
    commentType: int(),
    gupClicked: bool(),
    gupNum: int(),
    /** Replies; above 0 the comment asks for them when first shown. */
    reNum: int(),
    commentOpenid: text(),
    addTime: text(),
    authorCommented: bool(),
  },
  { toJson: true },
) {}
