/*
 * Draws a row leading to the new applications and below it the friends, each in a SlideButton that
 * can reveal a delete button. What appears follows from the state object's loaded, failed, friends
 * and applyCount, and taps go back to it as method calls. The loading view and the failure view
 * take the place of the whole body, the applications row included. The title bar with its
 * add-friend action stays in all cases.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import { PullRefresh } from '../../view/common/PullRefresh';
import { RightOutline } from 'antd-mobile-icons';
import type { FriendItemBean } from '../../enity/friend/FriendItemBean';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { SlideButton } from '../../view/common/SlideButton';
import { TitleBar } from '../../view/common/TitleBar';
import { CustomImage } from '../../view/customImage/CustomImage';
import { FriendListPageState } from './FriendListPageState';

/**
 * Shared by the applications row and the friend rows, so both keep the height of 64 and their
 * pictures and names line up; FriendRow adds its own bottom line.
 */
const ROW = {
  display: 'flex',
  alignItems: 'center',
  background: Colors.white,
  padding: '0 15px',
  height: 64,
  gap: 12,
  cursor: 'pointer',
} as const;

/**
 * A null or an empty src is falsy and takes the bundled default picture; any other string goes to
 * CustomImage. Both branches are round and 44 wide, so the names beside them start at the same
 * place.
 */
function Avatar({ src }: { src: string | null }) {
  return src ? (
    <CustomImage
      src={src}
      width={44}
      height={44}
      style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    />
  ) : (
    <img
      {...assetPicture('images/mine_ic_avatar_default.png')}
      alt=""
      width={44}
      height={44}
      draggable={false}
      style={{ borderRadius: '50%', flexShrink: 0 }}
    />
  );
}

/**
 * A count of 0 hides the badge but keeps the row, which still leads to the application list when
 * nothing is waiting.
 */
function NewFriendRow({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} style={ROW} onClick={onTap} data-testid="new-friend-row">
      <img
        {...assetPicture('images/friend_ic_add_friend.png')}
        alt=""
        width={44}
        height={44}
        draggable={false}
      />
      <span style={{ ...TextStyles.size15DarkMajor, flex: 1 }}>新的好友</span>
      {count > 0 && (
        <span
          data-testid="apply-count"
          style={{
            width: 20,
            height: 20,
            flexShrink: 0,
            borderRadius: 10,
            background: Colors.theme,
            color: Colors.white,
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            boxSizing: 'border-box',
          }}
        >
          {count}
        </span>
      )}
      <RightOutline color="#999999" />
    </div>
  );
}

/**
 * minWidth 0 lets the name shrink below its natural width inside the flex row, so that a long one
 * leaves room for the arrow. A null name is drawn as an empty string, and the row can still be
 * tapped.
 */
function FriendRow({ friend, onTap }: { friend: FriendItemBean; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ ...ROW, borderBottom: '0.5px solid #EEEEEE' }}
      onClick={onTap}
      data-testid="friend-row"
    >
      <Avatar src={friend.friendHeadImg} />
      <span style={{ ...TextStyles.size15DarkMajor, flex: 1, minWidth: 0 }}>
        {withoutBidiControls(friend.friendNikeName ?? '')}
      </span>
      <RightOutline color="#999999" />
    </div>
  );
}

/** "我的好友". */
export function FriendListPage() {
  const state = usePageState(() => new FriendListPageState({}));
  let body;
  // loaded is tested before failed, because failed has a meaning only once a request has ended.
  // After a first success the state no longer sets failed, so a refresh that goes wrong later
  // leaves the friends on screen.
  if (!state.loaded) body = <LoadingView caption="加载中～" />;
  else if (state.failed) body = <FailView onRetry={() => state.refresh()} />;
  else {
    // The applications row and PullRefresh stay in place without friends, so an empty list can
    // still be reloaded by pulling. The handle of a friend row comes from state.handleOf, which
    // keeps one per open id across redraws; deleteTapped closes the row through that same handle,
    // so a new handle made here would break the link.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F5F5' }}>
        <PullRefresh onRefresh={() => state.refresh()}>
          <NewFriendRow count={state.applyCount} onTap={() => state.openApplyList()} />
          <div style={{ height: 10 }} />
          {state.friends.length === 0 ? (
            <EmptyView text="您当前没有好友哦" background={Colors.white} />
          ) : (
            state.friends.map((friend, i) => (
              <SlideButton
                key={friend.friendOpenid ?? `row-${i}`}
                handle={state.handleOf(friend)}
                actionWidth={80}
                onDragStart={() => {}}
                content={<FriendRow friend={friend} onTap={() => state.openChat(friend)} />}
                actions={[
                  <button
                    key="delete"
                    type="button"
                    onClick={() => state.deleteTapped(friend)}
                    style={{
                      width: 80,
                      height: '100%',
                      border: 'none',
                      background: Colors.theme,
                      color: Colors.white,
                      fontSize: 15,
                    }}
                  >
                    删除
                  </button>,
                ]}
              />
            ))
          )}
        </PullRefresh>
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="我的好友" action={{ label: '添加好友', onTap: () => state.openAddWay() }} />
      {body}
    </div>
  );
}
