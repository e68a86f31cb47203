/*
 * Turns one chat message into its bubble, choosing by the content type in `messageInfo` and
 * colouring by sender. Text has its bidi controls removed before display, and a picture opens a
 * full-size preview on a tap.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { CustomImage } from '../../view/customImage/CustomImage';

const MAX_WIDTH = 'calc(100vw - 150px)';

/** Own bubbles light blue, the partner's white. */
export function _getMessageWidgetBGColor(messageFrom: number | null): string {
  // Only 2 gives white; null and every other value take the blue.
  return messageFrom === 2 ? '#FFFFFF' : '#C8E9FD';
}

/** A text or picture bubble; any other content type "无法识别消息 ". */
export function MessageContentFactory({ message }: { message: ServiceMessageBean }) {
  const context = useBuildContext();
  const info = message.messageInfo;
  const bubble = {
    background: _getMessageWidgetBGColor(message.messageFrom),
    borderRadius: 6,
    overflow: 'hidden',
    maxWidth: MAX_WIDTH,
  } as const;
  // The message row draws cards for type 3 itself, so through that row only type 1 gets here.
  if (info?.contentType === 1 || info?.contentType === 3) {
    return (
      <div
        style={{
          ...bubble,
          padding: '8px 10px',
          fontSize: 15,
          color: '#282828',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          userSelect: 'text',
          WebkitUserSelect: 'text',
        }}
      >
        {withoutBidiControls(info.content ?? '')}
      </div>
    );
  }
  // The preview gets a list of this one picture, hence index 0; it does not page through the
  // chat's other pictures.
  if (info?.contentType === 2) {
    const address = info.content ?? '';
    return (
      <div style={bubble}>
        <CustomImage
          src={address}
          style={{ maxWidth: MAX_WIDTH, display: 'block' }}
          onClick={() => ImagePreviewer.previewImage(context, [address], { index: 0, showDownload: false })}
        />
      </div>
    );
  }
  // Also reached when `messageInfo` is missing, because `info?.contentType` then matches no case.
  return <div style={{ ...bubble, padding: '8px 10px', fontSize: 15, color: '#282828' }}>无法识别消息 </div>;
}
