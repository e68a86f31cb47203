/*
 * Draws one comment and its replies as lines of the same make, with a flag telling the two apart.
 * Nothing is kept here: the records come in as props and each tap goes out through `actions`. A
 * whole line is a tap target for answering it, so the avatar and like buttons inside it have to
 * keep their clicks to themselves.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { ChildCommentItemBean } from '../../enity/find/ChildCommentItemBean';
import type { FindCommentItemBean } from '../../enity/find/FindCommentItemBean';
import { assetPicture } from '../../view/common/assetImage';
import { isShownPictureAddress } from '../../view/customImage/pictureAddress';
import './find.css';

type AnyComment = FindCommentItemBean | ChildCommentItemBean;

/**
 * What a line asks of its owner. The result of `likeComment` is ignored, hence `unknown`.
 */
export interface CommentRowActions {
  onCommentClicked(nickname: string | null, commentId: number | null): void;
  likeComment(comment: AnyComment): unknown;
  toAuthor(openid: string | null): void;
}

function AuthorTag() {
  return <span className="tessera-comment-author-tag">作者</span>;
}

/** One comment or reply: avatar, name (with "作者" and, for a reply to a reply, " 回复 " + name), likes, text, time. */
function CommentLine({
  comment,
  actions,
  reply,
}: {
  comment: AnyComment;
  actions: CommentRowActions;
  reply: boolean;
}) {
  const avatar = comment.commentHeadImg ?? '';
  // Type 3 matters only on a reply line, so a top comment never gets the second name. The cast
  // relies on `reply` being set just for child records. Null hides the part, while a missing name
  // still leaves the word "回复" standing.
  const replyTo =
    reply && comment.commentType === 3
      ? withoutBidiControls((comment as ChildCommentItemBean).replyNikeName ?? '')
      : null;
  // Name and text are drawn without direction controls, because such characters could reorder what
  // stands next to them on the line.
  return (
    <div
      className="tessera-comment-line"
      data-testid={reply ? 'comment-reply' : 'comment-row'}
      onClick={() => actions.onCommentClicked(comment.commentNikeName, comment.commentId)}
    >
      <button
        type="button"
        className="tessera-comment-avatar"
        aria-label="作者主页"
        onClick={(e) => {
          // Without this the tap would also reach the line and open the input for an answer.
          e.stopPropagation();
          actions.toAuthor(comment.commentOpenid);
        }}
      >
        {isShownPictureAddress(avatar) ? (
          <img src={avatar} alt="" width={30} height={30} draggable={false} />
        ) : null}
      </button>
      <div className="tessera-comment-body">
        <div className="tessera-comment-head">
          <span className="tessera-comment-name">
            {withoutBidiControls(comment.commentNikeName ?? '')}
            {comment.authorCommented ? <AuthorTag /> : null}
            {replyTo !== null ? (
              <>
                <span className="tessera-comment-reply-word"> 回复 </span>
                {replyTo}
              </>
            ) : null}
          </span>
          <button
            type="button"
            className="tessera-comment-like"
            aria-label="点赞"
            aria-pressed={comment.gupClicked ?? false}
            onClick={(e) => {
              // A like must not count as a tap on the line, which would make this comment the
              // reply target.
              e.stopPropagation();
              void actions.likeComment(comment);
            }}
          >
            <img
              {...assetPicture(
                comment.gupClicked ? 'images/find_ic_thumbs_red.png' : 'images/find_ic_thumbs_white.png',
              )}
              alt=""
              width={14}
              height={14}
              draggable={false}
            />
            <span>{comment.gupNum ?? 0}</span>
          </button>
        </div>
        <div className="tessera-comment-content">{withoutBidiControls(comment.commentContent ?? '')}</div>
        <div className="tessera-comment-time">{comment.addTime ?? ''}</div>
      </div>
    </div>
  );
}

export interface WorksCommentItemViewProps {
  comment: FindCommentItemBean;
  replies: readonly ChildCommentItemBean[];
  actions: CommentRowActions;
}

/** A comment with all its replies under it, always open. */
export function WorksCommentItemView({ comment, replies, actions }: WorksCommentItemViewProps) {
  // The keys join id and position, so missing or repeated ids still differ: two replies without an
  // id become r-0 and r-1.
  return (
    <div className="tessera-comment-item">
      <CommentLine comment={comment} actions={actions} reply={false} />
      {replies.length > 0 ? (
        <div className="tessera-comment-replies">
          {replies.map((reply, i) => (
            <CommentLine key={`${reply.commentId ?? 'r'}-${i}`} comment={reply} actions={actions} reply />
          ))}
        </div>
      ) : null}
    </div>
  );
}
