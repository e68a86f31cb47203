/*
 * Lays out one conversation: title, message list, input bar and the panel below it, drawn from a
 * single `ConversationPageState`. The state is also the list's delegate and receives the list's
 * own handle through `onState`, so calls run both ways between them. `inputStatus` picks the
 * panel, while `status` separately decides whether the voice recorder lies over the page.
 */
import { CameraOutline, FolderOutline, PictureOutline, VideoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { FAIL_TEXT } from '../../view/common/FailView';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ConversationPageState, ConversationStatus, type ExtentionCell } from './ConversationPageState';
import { WidgetUtil } from './util/WidgetUtil';
import { BottomInputBarView } from './view/BottomInputBar';
import { InputBarStatus } from './view/InputBarStatus';
import { MessageContentList } from './view/MessageContentList';

/**
 * The elements are built once at load and reused by later renders. A cell carries only the key,
 * and its picture is looked up here.
 */
const ICONS: Record<ExtentionCell['icon'], ReactNode> = {
  photo: <PictureOutline />,
  camera: <CameraOutline />,
  video: <VideoOutline />,
  folder: <FolderOutline />,
};

/**
 * `inputStatus` holds one value, so the two panels can't show together, and any other value gives
 * the empty widget. Both are 200px high, so a switch between them leaves the message list at its
 * size.
 */
function Panel({ state }: { state: ConversationPageState }) {
  if (state.inputStatus === InputBarStatus.Extention) {
    // Cells fill rows of four from the top. What doesn't fit into the fixed height is cut off, not
    // scrolled, unlike the emoji panel.
    return (
      <div
        data-testid="extention-panel"
        style={{
          height: 200,
          padding: 10,
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          alignContent: 'start',
          overflow: 'hidden',
        }}
      >
        {state.extentionCells.map((cell) => (
          <div key={cell.label}>
            {WidgetUtil.buildExtentionWidget(ICONS[cell.icon], cell.label, cell.tap)}
          </div>
        ))}
      </div>
    );
  }
  if (state.inputStatus === InputBarStatus.Emoji) {
    // Eight cells fill a row exactly: a width of 400 gives cells of 50. Side padding on the panel
    // would push the eighth onto the next row.
    const cell = ScreenUtils.width() / 8;
    // A tap goes to the input bar through `?.`, so it is dropped while there is no bar.
    return (
      <div
        data-testid="emoji-panel"
        style={{
          height: 200,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
        }}
      >
        {state.emojiList.map((emoji, i) => (
          <button
            key={i}
            type="button"
            onClick={() => state.inputBar?.setTextContent(emoji)}
            style={{
              width: cell,
              height: cell,
              fontSize: 25,
              lineHeight: 1,
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {emoji}
          </button>
        ))}
      </div>
    );
  }
  return WidgetUtil.buildEmptyWidget();
}

/** One conversation on the IM service. */
export function ConversationPage(props: PageProps['ConversationPage']) {
  // Passed as a factory, so a render doesn't itself construct a state; when to do so is up to
  // `usePageState`.
  const state = usePageState(() => new ConversationPageState(props));
  // May be missing, in which case the list is drawn without an input bar.
  const bar = state.inputBar;
  // The `minHeight: 0` on the nested columns lets them shrink below their content, so a long list
  // stays inside the page and doesn't push the input bar out. The recorder layer covers everything
  // under the title, and its `pointerEvents: 'none'` lets taps through to the list and bar
  // beneath.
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
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          {state.remoteHistoryFailed && (
            <button
              type="button"
              data-testid="history-retry"
              onClick={() => void state.retryRemoteHistory()}
              style={{
                border: 'none',
                background: '#FFFFFF',
                color: '#999999',
                fontSize: 13,
                padding: '10px 0',
                cursor: 'pointer',
              }}
            >
              {FAIL_TEXT}
            </button>
          )}
          <MessageContentList
            delegate={state}
            messages={state.messageList}
            multiSelect={false}
            selectedIds={state.selectedIds}
            burnProgress={state.burnProgress}
            onState={(list) => (state.list = list)}
          />
          {bar && <BottomInputBarView bar={bar} />}
          <Panel state={state} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            pointerEvents: 'none',
          }}
        >
          {state.status === ConversationStatus.VoiceRecorder
            ? WidgetUtil.buildVoiceRecorderWidget()
            : WidgetUtil.buildEmptyWidget()}
        </div>
      </div>
    </div>
  );
}
