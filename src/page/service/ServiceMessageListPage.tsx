/*
 * Draws the message tab: a title bar over a paged list of chat partners, each row with portrait,
 * name, last message, its time and an unread badge. The components keep no data of their own: rows
 * come from the page state's list, badge and time texts from helpers beside that state. Taps go
 * the other way, back to the state, which opens the chat or the friends page.
 */
import type { MessageUserBean } from '../../enity/service/MessageUserBean';
import { lastMessagePreview, shownUserName } from '../../enity/service/messageTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { PagedListView } from '../../view/common/PagedListView';
import { TitleBar } from '../../view/common/TitleBar';
import { CustomImage } from '../../view/customImage/CustomImage';
import { lastMessageTime, ServiceMessageListPageState, unreadBadge } from './ServiceMessageListPageState';

/**
 * Positioned absolutely, so it needs the relative 45 px box around the portrait in the row. A
 * count of 100 gives "100" at 15 px wide, 101 gives "101" at 25 px.
 */
function UnreadCount({ count }: { count: number | null }) {
  const badge = unreadBadge(count);
  // Null, zero and negative counts give no badge, so no empty red pill is drawn.
  if (!badge) return null;
  return (
    <span
      data-testid="unread-badge"
      style={{
        position: 'absolute',
        top: -4,
        right: -6,
        height: 15,
        width: badge.width,
        borderRadius: 7.5,
        background: '#CD3333',
        color: '#FFFFFF',
        fontSize: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
      }}
    >
      {badge.text}
    </span>
  );
}

/**
 * The text column needs minWidth 0 to shrink below its text's width; without it a long name or
 * preview would widen the row instead of ending in an ellipsis. The time never shrinks, so the
 * name gives way first.
 */
function UserItem({ row, onTap }: { row: MessageUserBean; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="message-user-row"
      onClick={onTap}
      style={{
        height: 70,
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        background: Colors.white,
        borderTop: '0.5px solid #EEEEEE',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: 45, height: 45, flexShrink: 0 }}>
        <CustomImage
          src={row.headPortrait}
          width={45}
          height={45}
          style={{ borderRadius: '50%', overflow: 'hidden' }}
        />
        <UnreadCount count={row.unreadNum} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span
            style={{
              ...TextStyles.size15DarkMajor,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {shownUserName(row)}
          </span>
          <span style={{ ...TextStyles.size12DarkLight, flexShrink: 0 }}>{lastMessageTime(row)}</span>
        </div>
        <span
          style={{
            ...TextStyles.size13DarkLight,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {lastMessagePreview(row)}
        </span>
      </div>
    </div>
  );
}

/** The message tab: "消息中心" with the chat partners. */
export function ServiceMessageListPage() {
  const state = usePageState(() => new ServiceMessageListPageState({}));
  // A row without a userOpenid is keyed by its index, and tapping it does nothing because openChat
  // returns early.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <TitleBar
        title="消息中心"
        back={false}
        action={{ label: '我的好友', onTap: () => state.openFriends() }}
      />
      <PagedListView
        list={state.list}
        emptyText="暂无相关记录"
        renderRow={(row, i) => (
          <UserItem key={row.userOpenid ?? `row-${i}`} row={row} onTap={() => state.openChat(row)} />
        )}
      />
    </div>
  );
}
