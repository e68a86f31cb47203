import type { BuildContext } from '../../platform/navigator/Route';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { AppConfig } from '../../platform/config/AppConfig';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../common/assetImage';
import { miniProgramShare, webPageShare } from './shareMessages';
import { showModal } from './showModal';
import { useCloseRoute } from './useCloseRoute';
import '../common/common.css';

export interface ShareDialogProps {
  /** Put on the clipboard by "集口令". */
  copyLink: string;
  shareDesc?: string | null;
  shareTitle: string;
  webLink: string;
  /** "微信好友" sends a mini-program card instead of a web page. */
  miniProgram?: boolean;
  miniProgramPath?: string;
  /** Runs after "集口令" has copied and closed the sheet. */
  onCopySuccess?: (() => void) | null;
  sharePicUrl?: string | null;
  showCopyLink?: boolean;
  timeLine?: boolean;
  /** Accepted and without effect: each channel's scene is fixed. */
  session?: unknown;
  /** The sheet's fill and top corners; default white with corners of 12. */
  sheetLook?: ShareSheetLook;
}

export interface ShareSheetLook {
  background: string;
  topRadius: number;
}

const DEFAULT_LOOK: ShareSheetLook = { background: Colors.white, topRadius: 12 };

interface Channel {
  label: string;
  icon: string;
  run: () => void;
}

/** The share sheet: "集口令", "微信好友" and "朋友圈" over a cancel bar. */
export function ShareDialog(props: ShareDialogProps) {
  const close = useCloseRoute();
  const {
    copyLink,
    miniProgram = false,
    miniProgramPath = '',
    onCopySuccess,
    showCopyLink = true,
    timeLine = true,
    sheetLook = DEFAULT_LOOK,
  } = props;
  const wechat = PlatformWeChat.service();

  const copy = () => {
    void PlatformClipboard.writeText(copyLink);
    close();
    onCopySuccess?.();
  };
  const toSession = () => {
    // Handed over without waiting: the answer is not read here.
    if (miniProgram)
      void wechat.shareMiniProgram(miniProgramShare(props, AppConfig.miniProgramId, miniProgramPath));
    else void wechat.shareWebPage(webPageShare(props, 'session'));
    close();
  };
  const toTimeline = () => {
    void wechat.shareWebPage(webPageShare(props, 'timeline'));
    close();
  };

  const channels: Channel[] = [];
  if (showCopyLink) channels.push({ label: '集口令', icon: 'images/common_ic_copyLink.png', run: copy });
  channels.push({ label: '微信好友', icon: 'images/common_ic_session.png', run: toSession });
  if (timeLine) channels.push({ label: '朋友圈', icon: 'images/common_ic_timeLine.png', run: toTimeline });

  return (
    <div
      data-testid="share-sheet"
      style={{
        background: sheetLook.background,
        borderRadius: `${sheetLook.topRadius}px ${sheetLook.topRadius}px 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', padding: '24px 0 20px' }}>
        {channels.map((channel) => (
          <button
            key={channel.label}
            type="button"
            className="tessera-plain-button"
            onClick={channel.run}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <img {...assetPicture(channel.icon)} alt="" width={48} height={48} draggable={false} />
            <span style={{ marginTop: 8, fontSize: 13, color: Colors.darkMajor }}>{channel.label}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="tessera-plain-button"
        onClick={close}
        style={{
          display: 'block',
          width: '100%',
          height: 50,
          borderTop: '8px solid #F4F4F4',
          fontSize: 16,
          color: Colors.darkMajor,
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'content-box',
        }}
      >
        取消
      </button>
    </div>
  );
}

/** Shows the share sheet over the context's page. Resolves when it has closed. */
ShareDialog.show = (context: BuildContext | null, props: ShareDialogProps): Promise<void> =>
  showModal(context, 'ShareDialog', () => <ShareDialog {...props} />, { sheet: true });
