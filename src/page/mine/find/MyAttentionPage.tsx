/*
 * Draws the followed authors from `MyAttentionPageState`, whose paged list decides between the
 * failure, empty, loading and list views. Pulling down and the retry button both reload page 1,
 * while reaching the end asks for the next page. A tap on a row goes to the author, and the button
 * inside it goes to the private chat.
 */
import { authorNameText } from '../../../enity/find/findTexts';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PullRefresh } from '../../../view/common/PullRefresh';
import { usePageState } from '../../../platform/state/usePageState';
import { assetPicture } from '../../../view/common/assetImage';
import { EmptyView } from '../../../view/common/EmptyView';
import { FailView } from '../../../view/common/FailView';
import { LoadingView } from '../../../view/common/LoadingView';
import { loadMoreFooter } from '../../../view/common/LoadMoreFooter';
import { TitleBar } from '../../../view/common/TitleBar';
import { isShownPictureAddress } from '../../../view/customImage/pictureAddress';
import { followTimeText, MyAttentionPageState } from './MyAttentionPageState';
import '../../find/find.css';

/** "我关注的": one row an author, with "私信"; a row opens the author page. */
export function MyAttentionPage() {
  const state = usePageState(() => new MyAttentionPageState());
  const { list } = state;
  let body;
  // Rows are checked first, so a failed reload or load-more does not replace a list that still has
  // rows. Without rows, failure comes before empty, and loading is what remains while neither flag
  // is set.
  if (list.rows.length === 0) {
    body = list.showsFailure ? (
      <FailView onRetry={() => state.getMyAttentions(false)} />
    ) : list.showsEmpty ? (
      <EmptyView text="您还没有关注任何人哦~" background="#FFFFFF" />
    ) : (
      <LoadingView caption="加载中～" />
    );
  } else {
    // The index in each key keeps it unique when an openid is null or occurs twice. `hasMore` is
    // held false during a refresh, so the footer does not ask for a next page while page 1 is
    // being reloaded.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="attention-list">
        <PullRefresh onRefresh={async () => void (await state.getMyAttentions(false))}>
          {list.rows.map((author, i) => (
            <div
              key={`${author.userOpenid ?? 'a'}-${i}`}
              className="tessera-mine-row"
              data-testid="attention-row"
              onClick={() => state.toAuthor(author.userOpenid)}
            >
              {isShownPictureAddress(author.userHeadImg) ? (
                <img className="tessera-mine-row-avatar" src={author.userHeadImg} alt="" draggable={false} />
              ) : (
                <span className="tessera-mine-row-avatar" />
              )}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 15, color: '#282828' }}>{authorNameText(author)}</div>
                <div style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>
                  {followTimeText(author.followTime)}
                </div>
              </div>
              <button
                type="button"
                className="tessera-author-pill"
                onClick={(e) => {
                  // The button lies inside the clickable row; without this the tap would also open
                  // the author page.
                  e.stopPropagation();
                  state.toChat(author.userOpenid);
                }}
              >
                <img
                  {...assetPicture('images/common_ic_friend_chat.png')}
                  alt=""
                  width={14}
                  height={14}
                  draggable={false}
                />
                私信
              </button>
            </div>
          ))}
          <InfiniteScroll
            hasMore={list.hasMore && !list.refreshing}
            loadMore={async () => {
              // A falsy result means that the page did not come. `InfiniteScroll` learns of a
              // failure only from a rejected promise, so the result is turned into an error, which
              // puts the footer in its failed state instead of letting it load on by itself.
              if (!(await state.getMyAttentions(true))) throw new Error('page did not arrive');
            }}
          >
            {loadMoreFooter}
          </InfiniteScroll>
        </PullRefresh>
      </div>
    );
  }
  // The title bar stays in place for all four bodies; only the body below it changes.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="我关注的" />
      {body}
    </div>
  );
}
