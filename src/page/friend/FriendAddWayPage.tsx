/*
 * Draws a title bar above three tappable rows, one for each way of adding a friend. The page holds
 * no data of its own: usePageState supplies the state object, and a tap on a row calls one of its
 * open methods, which does the navigation. The rows for a typed code and for a scan carry the
 * highlighted tip, while the phone row keeps the muted one.
 */
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import { FriendAddWayPageState } from './FriendAddWayPageState';

/**
 * One white row with icon, name over tip, and arrow. The text column takes flex 1, so the arrow
 * stays at the right edge however short the texts are. tipImportant defaults to false, so a row
 * has to ask for the orange tip.
 */
function WayItem({
  name,
  image,
  tips,
  onClick,
  tipImportant = false,
}: {
  name: string;
  image: string;
  tips: string;
  onClick: () => void;
  tipImportant?: boolean;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: Colors.white,
        padding: '14px 15px',
        marginTop: 10,
        cursor: 'pointer',
      }}
    >
      <img {...assetPicture(image)} alt="" width={40} height={40} draggable={false} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, fontWeight: 700, color: Colors.darkMajor }}>{name}</span>
        <span style={{ fontSize: 12, color: tipImportant ? '#FF9F2E' : Colors.darkLight }}>{tips}</span>
      </div>
      <RightOutline color="#999999" />
    </div>
  );
}

/** "添加好友". */
export function FriendAddWayPage() {
  const state = usePageState(() => new FriendAddWayPageState({}));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="添加好友" />
      <WayItem
        name="邀请码添加好友"
        image="images/friend_ic_invitecode.png"
        tips="添加之后即是对方的邀请好友"
        tipImportant
        onClick={() => state.openCode()}
      />
      <WayItem
        name="扫码添加好友"
        image="images/friend_ic_scan.png"
        tips="添加之后即是对方的邀请好友"
        tipImportant
        onClick={() => state.openScan()}
      />
      <WayItem
        name="手机号添加好友"
        image="images/friend_ic_phone.png"
        tips="添加为普通好友"
        onClick={() => state.openPhone()}
      />
    </div>
  );
}
