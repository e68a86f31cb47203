/*
 * Holds the data behind the comment sheet: it loads comments page by page, fetches the replies of
 * each row, sends new comments and switches likes. The rows live in `list` and the replies apart
 * from them in a map keyed by the row object, so a reload clears both. The input bar hands its
 * text to `willSendComment`, and `replyTarget`, set by the last tap, decides what that text
 * answers. Answers to reply and send requests check `mounted`, since they can arrive after the
 * sheet has closed.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import { ChildCommentItemBean } from '../../enity/find/ChildCommentItemBean';
import { FindCommentItemBean } from '../../enity/find/FindCommentItemBean';
import { applyCommentLike } from '../../enity/find/findTexts';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import { postForPage } from '../../utils/pageRequest';
import { CommentInputBarState, DEFAULT_HINT, type CommentInputBarDelegate } from './CommentInputBarState';

export const COMMENT_LIST_PATH = '/app/opus/opusComment/commentList';
export const COMMENT_SUB_LIST_PATH = '/app/opus/opusComment/commentSubList';
export const COMMENT_LIKE_PATH = '/app/opus/opusComment/clickGup/';
export const COMMENT_CANCEL_LIKE_PATH = '/app/opus/opusComment/cancelGup/';
export const ADD_COMMENT_PATH = '/app/opus/opusComment/addComment';

export interface WorksCommentDialogProps {
  /** The opener's count, shown in the header. */
  commentNum: number;
  worksId: number;
  /** Runs after every accepted comment. */
  callback?: (() => void) | null;
}

export interface CommentClickDelegate {
  onCommentClicked(nickname: string | null, commentId: number | null): void;
}

type AnyComment = FindCommentItemBean | ChildCommentItemBean;

/** The comment sheet: paged comments with their replies, comment likes and the input bar. */
export class WorksCommentDialogState
  extends PageState<WorksCommentDialogProps>
  implements CommentClickDelegate, CommentInputBarDelegate
{
  readonly list = new PagedList<FindCommentItemBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(
        this.context,
        COMMENT_LIST_PATH,
        { opusId: this.props.worksId, pageNum, pageSize },
        (data) => {
          // A null from the reader counts as a page without rows.
          const rows = readListIn(data, 'list', FindCommentItemBean) ?? [];
          // Every row of the page asks for its replies as it arrives.
          return { rows, apply: () => rows.forEach((row) => void this.queryChildCommentData(row)) };
        },
      ),
    onChange: () => this.setState(),
  });
  /** The replies of each comment row, in the order they are shown (the answer reversed). */
  readonly replies = new Map<FindCommentItemBean, ChildCommentItemBean[]>();
  inputShown = false;
  /**
   * The id of the comment or reply being answered; null comments on the work itself.
   */
  replyTarget: number | null = null;
  readonly inputBar: CommentInputBarState;
  /**
   * The records whose like request is unanswered, held by identity, so one waiting comment does
   * not hold up the others.
   */
  private readonly liking = new Set<AnyComment>();
  /** The first load. */
  opening: Promise<unknown> = Promise.resolve();

  constructor(props: WorksCommentDialogProps, timers: Timers = systemTimers) {
    super(props);
    this.inputBar = new CommentInputBarState(this, timers);
  }

  initState(): void {
    this.opening = this.getCommentData(false);
  }

  dispose(): void {
    this.inputBar.dispose();
  }

  /** Page 1 empties the rows at once and replaces them; a further page is appended. */
  getCommentData(loadMore: boolean): Promise<unknown> {
    if (loadMore) return this.list.loadMore();
    this.list.clear();
    // The keys are the row objects just dropped. New rows are other objects and could never find
    // these entries.
    this.replies.clear();
    return this.list.refresh();
  }

  /** The replies of a row, asked for once when the row is made. */
  queryChildCommentData(row: FindCommentItemBean): Promise<void> {
    // A row without replies, or without an id to ask by, costs no request.
    if ((row.reNum ?? 0) <= 0 || row.commentId === null) return Promise.resolve();
    return HttpUtil.post(this.context, {
      url: COMMENT_SUB_LIST_PATH,
      data: { commentId: row.commentId, pageNum: 1, pageSize: 100 },
      onSuccess: (data) => {
        // A reload can drop the row while its replies are on the way. `includes` compares objects,
        // so a late answer for an old row is ignored even if the same comment is in the list
        // again.
        if (!this.mounted || !this.list.rows.includes(row)) return;
        let replies: ChildCommentItemBean[];
        try {
          replies = readListIn(data, 'list', ChildCommentItemBean) ?? [];
        } catch {
          // An unreadable answer leaves this one row without replies and the rest of the sheet as
          // it is.
          return;
        }
        // `reverse` works in place, so it is given a copy. An answer of a, b, c is kept as c, b,
        // a.
        this.setState(() => this.replies.set(row, [...replies].reverse()));
      },
    }).catch(() => {});
  }

  onPlaceholderTap(): void {
    this.inputBar.setHint(DEFAULT_HINT);
    this.setState(() => {
      this.replyTarget = null;
      this.inputShown = true;
    });
  }

  onCommentClicked(nickname: string | null, commentId: number | null): void {
    const name = withoutBidiControls(nickname ?? '');
    this.inputBar.setHint(name ? `回复 @${name}:` : DEFAULT_HINT);
    this.setState(() => {
      this.inputShown = true;
      this.replyTarget = commentId;
    });
  }

  willSendComment(text: string): Promise<void> {
    return this.addComment(text);
  }

  addComment(text: string): Promise<void> {
    // `finally` runs after success and failure alike; this flag lets it put the text back only if
    // `onSuccess` never ran.
    let accepted = false;
    return HttpUtil.post(this.context, {
      url: ADD_COMMENT_PATH,
      data: { opusId: this.props.worksId, commentId: this.replyTarget, commentContent: text },
      onSuccess: () => {
        accepted = true;
        if (!this.mounted) return;
        this.setState(() => (this.inputShown = false));
        this.inputBar.setTextContent('');
        this.props.callback?.();
        // The reload is not awaited, so the send does not wait for the new page.
        void this.getCommentData(false);
      },
    })
      .catch(() => {})
      .finally(() => {
        if (!accepted && this.mounted) this.inputBar.restore(text);
      });
  }

  /** A like or its cancel, decided by "gupClicked" at the tap; ignored while one is unanswered. */
  async likeComment(comment: AnyComment): Promise<void> {
    if (this.liking.has(comment) || comment.commentId === null) return;
    // A missing `gupClicked` counts as not liked, so the first tap sends a like.
    const liked = !(comment.gupClicked ?? false);
    this.liking.add(comment);
    try {
      await HttpUtil.get(this.context, {
        url: `${liked ? COMMENT_LIKE_PATH : COMMENT_CANCEL_LIKE_PATH}${comment.commentId}`,
        // The record changes only once the server has accepted, so a failed request has nothing to
        // undo.
        onSuccess: () => this.setState(() => applyCommentLike(comment, liked)),
      });
    } catch {
      // told by the client
    } finally {
      // This runs after a failure too; otherwise the comment would ignore every later tap.
      this.liking.delete(comment);
    }
  }

  toAuthor(openid: string | null): void {
    if (openid) NavigatorUtils.toAuthorMainPage(this.context, openid);
  }
}
