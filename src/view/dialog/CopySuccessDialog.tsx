/*
 * Shows a text in a box that allows selection and can pass the same text on to WeChat. It does no
 * copying itself, so the caller must have put the text on the clipboard before opening it. Sending
 * and the cross both end in the same close function.
 */
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { Colors } from '../../style/Colors';
import { CommonButton } from '../button/CommonButton';
import { ImageButton } from '../button/ImageButton';
import { useCloseRoute } from './useCloseRoute';
import '../common/common.css';

/** The sheet after a copied share code: the code, and a button that sends it to a WeChat chat. */
export function CopySuccessDialog({ text }: { text: string }) {
  const close = useCloseRoute();
  const sendLink = () => {
    // The one text fills source, title and description alike. The promise is not awaited, so the
    // sheet closes without waiting for the share and shows no result of it.
    void PlatformWeChat.service().shareText({
      source: text,
      title: text,
      description: text,
      scene: 'session',
    });
    close();
  };
  return (
    <div style={{ position: 'relative', padding: '20px 16px calc(24px + env(safe-area-inset-bottom))' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 700, color: Colors.darkMajor }}>
        集口令已复制
      </div>
      <div
        data-testid="copied-text"
        style={{
          margin: '16px 0 20px',
          padding: 12,
          background: Colors.white,
          borderRadius: 8,
          fontSize: 14,
          color: Colors.darkMedium,
          lineHeight: 1.5,
          wordBreak: 'break-all',
          userSelect: 'text',
        }}
      >
        {text}
      </div>
      <CommonButton label="发送集口令给微信好友" btnEnable onTap={sendLink} />
      <ImageButton
        label="关闭"
        picture="images/common_ic_dialog_close.png"
        size={20}
        onTap={close}
        style={{ position: 'absolute', top: 12, right: 12, width: 32, height: 32 }}
      />
    </div>
  );
}
