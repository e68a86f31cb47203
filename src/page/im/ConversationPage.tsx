import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { usePageState } from '../../platform/state/usePageState';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ConversationPageState, ConversationStatus } from './ConversationPageState';
import { WidgetUtil } from './util/WidgetUtil';
import { BottomInputBar, InputBarStatus } from './view/BottomInputBar';
import { MessageContentList } from './view/MessageContentList';

export const EMOJI = [
  ...'😃😀😊☺😉😍😘😚😜😝😳😁😔😌😒😟😞😣😢😂😭😪😰😅😓😫😩😨😱😡😤😖😆😋😷😎😴😲😵😈👿😯😬😕😶😇😏😑🙈🙉🙊👽💩❤💔🔥💢💤🚫⭐⚡🌙☀⛅☁❄☔⛄👍👎🤝👌👊✊✌✋🙏☝👏💪👪👫👼🐴🐶🐷👻🌹🌻🌲🎄🎁🎉💰🎂🍖🍚🍦🍫🍉🍷🍻☕🏀⚽🏂🎤🎵🎲🀄👑💄💋💍📚🎓✏🏡🚿💡📞📢🕖⏰⏳💣🔫💊🚀🌏',
];

/** A conversation on the IM service. */
export function ConversationPage(props: PageProps['ConversationPage']) {
  const state = usePageState(() => new ConversationPageState(props));
  const cells = [
    WidgetUtil.buildExtentionWidget(<PictureOutline />, '相册', () => void state.sendPicture('gallery')),
    WidgetUtil.buildExtentionWidget(<CameraOutline />, '相机', () => void state.sendPicture('camera')),
  ];
  const cellWidth = Math.min(ScreenUtils.width() / 8, 60);
  let panel = WidgetUtil.buildEmptyWidget();
  if (state.inputStatus === InputBarStatus.Extention) {
    panel = (
      <div
        style={{
          height: 200,
          padding: 10,
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          alignContent: 'start',
        }}
      >
        {cells.map((c, i) => (
          <div key={i}>{c}</div>
        ))}
      </div>
    );
  } else if (state.inputStatus === InputBarStatus.Emoji) {
    panel = (
      <div
        data-testid="emoji-panel"
        style={{ height: 200, overflowY: 'auto', display: 'flex', flexWrap: 'wrap' }}
      >
        {EMOJI.map((e, i) => (
          <button
            key={i}
            type="button"
            onClick={() => state.inputBar?.setTextContent(e)}
            style={{
              width: cellWidth,
              height: cellWidth,
              fontSize: 25,
              border: 'none',
              background: 'none',
              padding: 0,
            }}
          >
            {e}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F4F4',
      }}
    >
      <TitleBar title={state.title ?? ''} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MessageContentList
          delegate={state}
          messages={state.messageList}
          multiSelect={false}
          selectedIds={state.selectedIds}
          burnProgress={state.burnProgress}
          onState={(list) => (state.list = list)}
        />
        <BottomInputBar delegate={state} onState={(bar) => (state.inputBar = bar)} />
        {panel}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
          {state.status === ConversationStatus.VoiceRecorder
            ? WidgetUtil.buildVoiceRecorderWidget()
            : WidgetUtil.buildEmptyWidget()}
        </div>
      </div>
    </div>
  );
}
