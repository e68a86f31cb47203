/*
 * Draws the comment sheet: a header with the count, the list or whatever takes its place, and at
 * the bottom either a placeholder button or the input bar. The state object owns the rows, the
 * replies and the input; the view reads them on each redraw and hands taps and the demand for more
 * rows back to it. Rows are looked at first, so the failure view, the empty text and the loading
 * view appear only while there are none.
 */
import { useEffect, useState } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PlatformKeyboard } from '../../platform/keyboard/PlatformKeyboard';
import type { BuildContext } from '../../platform/navigator/Route';
import { usePageState } from '../../platform/state/usePageState';
import { assetPicture } from '../../view/common/assetImage';
import { FailView } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { showModal } from '../../view/dialog/showModal';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import { CommentInputBar } from './CommentInputBar';
import { DEFAULT_HINT } from './CommentInputBarState';
import { WorksCommentDialogState, type WorksCommentDialogProps } from './WorksCommentDialogState';
import { WorksCommentItemView } from './WorksCommentItemView';
import './find.css';

/**
 * The height is read once for the first draw and then follows the subscription. What `subscribe`
 * returns serves as the effect's cleanup, and the empty dependency list keeps it to one
 * subscription for the life of the sheet.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => PlatformKeyboard.service().height());
  useEffect(() => PlatformKeyboard.service().subscribe(setHeight), []);
  return height;
}

/** The comment sheet: "共 n 条评论", the comments with their replies, and the input. */
export function WorksCommentDialog(props: WorksCommentDialogProps) {
  const state = usePageState(() => new WorksCommentDialogState(props));
  const close = useCloseRoute();
  const keyboard = useKeyboardHeight();
  const { list } = state;
  // The bottom margin follows the keyboard height over 100 ms, which lifts the whole sheet
  // together with its input bar.
  return (
    <div
      className="tessera-comment-sheet"
      data-testid="comment-dialog"
      style={{ marginBottom: keyboard, transition: 'margin-bottom 100ms linear' }}
    >
      <div className="tessera-comment-header">
        {`共${props.commentNum}条评论`}
        <button type="button" className="tessera-comment-close" aria-label="关闭" onClick={close}>
          <img
            {...assetPicture('images/common_ic_dialog_close.png')}
            alt=""
            width={20}
            height={20}
            draggable={false}
          />
        </button>
      </div>
      <div className="tessera-comment-list" data-testid="comment-list">
        {list.rows.length > 0 ? (
          <>
            {list.rows.map((comment, i) => (
              <WorksCommentItemView
                key={`${comment.commentId ?? 'c'}-${i}`}
                comment={comment}
                replies={state.replies.get(comment) ?? []}
                actions={state}
              />
            ))}
            <div className="tessera-comment-footer">
              <InfiniteScroll
                hasMore={list.hasMore && !list.refreshing}
                loadMore={async () => {
                  // `InfiniteScroll` takes a rejected promise as a failed load and offers a retry.
                  // If the promise resolved without new rows, the footer would still be in sight
                  // and the next page would be asked for again at once, so a falsy result is
                  // turned into an error.
                  if (!(await state.getCommentData(true))) throw new Error('page did not arrive');
                }}
              />
            </div>
          </>
        ) : list.showsFailure ? (
          <FailView onRetry={() => state.getCommentData(false)} />
        ) : list.showsEmpty ? (
          <div className="tessera-comment-empty">
            <img {...assetPicture('images/common_ic_empty.png')} alt="" width={200} draggable={false} />
            <span>暂无评论，快来说点什么吧</span>
          </div>
        ) : (
          <LoadingView caption="加载中～" />
        )}
      </div>
      {state.inputShown ? (
        <CommentInputBar state={state.inputBar} />
      ) : (
        <div className="tessera-comment-bottom">
          <button
            type="button"
            className="tessera-comment-placeholder"
            onClick={() => state.onPlaceholderTap()}
          >
            {DEFAULT_HINT}
          </button>
        </div>
      )}
    </div>
  );
}

/** Opens the comment sheet of a work over the context's page. */
WorksCommentDialog.show = (context: BuildContext | null, props: WorksCommentDialogProps): Promise<void> =>
  showModal(context, 'WorksCommentDialog', () => <WorksCommentDialog {...props} />, { sheet: true });
