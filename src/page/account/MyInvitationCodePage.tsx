/*
 * Draws the invitation card from two values of the state, the user number and the QR picture, both
 * of which arrive after the first drawing. The upper half shows and copies the code, the lower
 * half shows the QR picture and opens the share dialog, and the title bar leads to the invited
 * friends. The layout reserves room for both values, so the card keeps its shape while they load.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ACCOUNT_TITLE_INSET } from './accountStyles';
import { MyInvitationCodePageState } from './MyInvitationCodePageState';

/** The user's invitation code with its QR code. */
export function MyInvitationCodePage(props: PageProps['MyInvitationCodePage']) {
  // userNo starts as "" and qrImage as null. The state reads the number from storage and then
  // draws the QR code again for the new content; when storage cannot be read, the code box stays
  // empty.
  const state = usePageState(() => new MyInvitationCodePageState(props));
  // Shared by both halves of the card. "as const" keeps "column" and "center" as literal types,
  // which the style prop requires; as plain strings they would not compile once spread.
  const half = {
    background: Colors.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  } as const;
  // The halves round only their outer corners, and the 24 pixel picture between them joins them
  // into one card. The code box has a minimum size and the QR box a fixed 160 by 160, so nothing
  // shifts when the number or the picture arrives. While qrImage is null, its box stays blank.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.theme }}
    >
      <TitleBar
        titleInset={ACCOUNT_TITLE_INSET}
        title="我的邀请码"
        action={{ label: '邀请的好友', onTap: () => state.toMyFriends() }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={{ ...half, borderRadius: '12px 12px 0 0', padding: '24px 16px 20px' }}>
          <div style={TextStyles.size14DarkMedium}>您的邀请码</div>
          <div
            data-testid="invite-code"
            style={{
              ...TextStyles.size24DarkMajorBold,
              marginTop: 12,
              minWidth: 180,
              minHeight: 48,
              padding: '8px 20px',
              background: '#F4F4F4',
              borderRadius: 6,
              textAlign: 'center',
              letterSpacing: 2,
              boxSizing: 'border-box',
            }}
          >
            {state.userNo}
          </div>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.copyCode()}
            style={{ ...TextStyles.size14Theme, marginTop: 12 }}
          >
            复制邀请码
          </button>
        </div>
        <img
          {...assetPicture('images/mine_ic_code_center_bg.png')}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: 24 }}
        />
        <div style={{ ...half, borderRadius: '0 0 12px 12px', padding: '16px 16px 24px' }}>
          <div
            style={{
              width: 160,
              height: 160,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state.qrImage && (
              <img src={state.qrImage} alt="邀请二维码" data-testid="invite-qr" width={160} height={160} />
            )}
          </div>
          <div style={{ ...TextStyles.size14DarkMajor, marginTop: 14 }}>扫码下载APP</div>
          <div style={{ ...TextStyles.size12DarkLight, marginTop: 6 }}>
            每成功邀请一位好友即可获得超额福利
          </div>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => state.showShareDialog()}
            style={{
              marginTop: 20,
              width: '100%',
              height: 45,
              borderRadius: 100,
              background: Colors.theme,
              color: Colors.white,
              fontSize: 16,
            }}
          >
            邀请好友
          </button>
        </div>
      </div>
    </div>
  );
}
