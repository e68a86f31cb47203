/*
 * Lays out a one-to-one chat: title, message list, input bar and an expandable panel for pictures
 * and red packets. One page state owns the list's and the input bar's states and passes them down,
 * so the parts work on the same chat. Its flags choose what is drawn: a failed load replaces the
 * list and the input together, and a chat that can't be written to shows its messages without the
 * input bar.
 */
import { PictureOutline, CameraOutline } from 'antd-mobile-icons';
import { shownUserName } from '../../enity/service/messageTexts';
import { usePageState } from '../../platform/state/usePageState';
import { assetPicture } from '../../view/common/assetImage';
import { LoadFailed } from '../../view/common/FailView';
import { TitleBar } from '../../view/common/TitleBar';
import { WidgetUtil } from '../im/util/WidgetUtil';
import type { PageProps } from '../PageProps';
import { MessageInputBar } from './MessageInputBar';
import { InputBarStatus } from './MessageInputBarState';
import { MessageListView } from './MessageListView';
import { ServiceMessageDetailPageState } from './ServiceMessageDetailPageState';

function RedPacketCell({ onTap }: { onTap: () => void }) {
  // The name sits on the button, so the picture inside has an empty alt text and is not announced
  // twice.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 8 }} />
      <button
        type="button"
        aria-label="红包"
        onClick={onTap}
        style={{
          width: 50,
          height: 50,
          borderRadius: 8,
          background: '#FFFFFF',
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          {...assetPicture('images/message_ic_red_packet.png')}
          alt=""
          width={40}
          height={40}
          draggable={false}
        />
      </button>
      <div style={{ height: 5 }} />
      <span style={{ fontSize: 14, color: '#666666' }}>红包</span>
    </div>
  );
}

/** The one-to-one chat. */
export function ServiceMessageDetailPage(props: PageProps['ServiceMessageDetailPage']) {
  // The sub-states listView and inputBar are read from this object and not created here, so their
  // contents don't depend on a child component staying mounted.
  const state = usePageState(() => new ServiceMessageDetailPageState(props));
  // The array is rebuilt on each render but its order is fixed, which makes the index keys further
  // down stable. Three cells in a four-column grid leave the last column empty.
  const cells = [
    WidgetUtil.buildExtentionWidget(<PictureOutline />, '相册', () => void state.pickPicture('gallery')),
    WidgetUtil.buildExtentionWidget(<CameraOutline />, '相机', () => void state.pickPicture('camera')),
    <RedPacketCell key="red" onTap={() => state.openRedPacket()} />,
  ];
  // minHeight 0 on the nested flex columns lets the message list shrink and scroll within itself.
  // When the status is Extention, the panel takes 200 px and the list gives up that height.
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
      <TitleBar title={shownUserName(state.partnerProfile)} />
      {state.loadFailed ? (
        <LoadFailed failed onRetry={() => state.retry()} background="#F4F4F4" />
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <MessageListView state={state.listView} />
          {state.canWrite && (
            <>
              <MessageInputBar state={state.inputBar} />
              {state.status === InputBarStatus.Extention ? (
                <div
                  data-testid="extention-panel"
                  style={{
                    height: 200,
                    display: 'grid',
                    gridTemplateColumns: 'repeat(4, 1fr)',
                    alignContent: 'start',
                  }}
                >
                  {cells.map((cell, i) => (
                    <div key={i}>{cell}</div>
                  ))}
                </div>
              ) : (
                WidgetUtil.buildEmptyWidget()
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
