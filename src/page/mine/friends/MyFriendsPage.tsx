/*
 * Renders the invited friends as a paged list whose header is the rewards panel, so both scroll
 * and refresh as one page. The page state owns the data: it loads friends and rewards together,
 * and each change it reports redraws this view. Taps go back to the state, which opens the chat
 * only for a friend with an open id; a row without one still shows but does nothing.
 */
import { withoutBidiControls } from '../../../enity/common/BidiControls';
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { ListRowButton } from '../../../view/common/ListRowButton';
import { PagedListView } from '../../../view/common/PagedListView';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { FriendRewardPanel } from './FriendRewardPanel';
import { MyFriendsPageState } from './MyFriendsPageState';

/**
 * Shared by the remote portrait and the default picture, so the names line up whichever of the two
 * a row uses.
 */
const AVATAR = 44;

/** "邀请的好友": the rewards panel over one row a friend; a row opens the chat. */
export function MyFriendsPage(props: PageProps['MyFriendsPage']) {
  const state = usePageState(() => new MyFriendsPageState(props));
  // A row is keyed by open id, and by its index only when that id is null or undefined. The
  // portrait test is for truthiness because an empty string occurs as well as null, and both must
  // fall to the default picture. The pre-wrap style keeps the two spaces before the friend count,
  // which would otherwise collapse into one.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="邀请的好友" />
      <PagedListView
        list={state.friends}
        loading
        refresh={() => state.refresh()}
        emptyText="您当前没有好友哦"
        background="#F5F5F5"
        header={<FriendRewardPanel rewards={state.rewards} />}
        renderRow={(friend, i) => (
          <ListRowButton
            key={friend.openid ?? `row-${i}`}
            testId="friend-row"
            onTap={() => state.openChat(friend)}
          >
            {friend.headPortrait ? (
              <CustomImage
                src={friend.headPortrait}
                width={AVATAR}
                height={AVATAR}
                style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
              />
            ) : (
              <img
                {...assetPicture('images/mine_ic_avatar_default.png')}
                alt=""
                width={AVATAR}
                height={AVATAR}
                draggable={false}
                style={{ borderRadius: '50%', flexShrink: 0 }}
              />
            )}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                marginLeft: 12,
                display: 'flex',
                flexDirection: 'column',
                gap: 4,
              }}
            >
              <span style={TextStyles.size15DarkMajor}>{withoutBidiControls(friend.nikeName ?? '')}</span>
              <span style={{ ...TextStyles.size12DarkLight, whiteSpace: 'pre-wrap' }}>
                邀请日期：{friend.addTime}
                {'  好友数：'}
                {friend.friendNum}
              </span>
            </span>
            <img
              {...assetPicture('images/common_ic_friend_chat.png')}
              alt="聊天"
              width={24}
              height={24}
              draggable={false}
            />
          </ListRowButton>
        )}
      />
    </div>
  );
}
