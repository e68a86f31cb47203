/*
 * Draws one chat message as a row: an optional time label, then the bubble or card with the
 * sender's portrait on the right for own messages and on the left for the partner's. Each row
 * creates a `MessageItemViewState` that holds the card and red-packet data and handles the taps.
 * When that state notifies, the row renders again and the cards read their new values from it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { redPacketWishText } from '../../enity/service/messageTexts';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { useListenable } from '../../view/common/useListenable';
import { CustomImage } from '../../view/customImage/CustomImage';
import { WidgetUtil } from '../im/util/WidgetUtil';
import { GOODS_CARD_TITLES, type ChatCard } from './chatCard';
import { MessageContentFactory } from './MessageContentFactory';
import { MessageItemViewState, readLine } from './MessageItemViewState';
import type { MessageListViewState } from './MessageListViewState';
import { redPacketCardColor, redPacketStateLine } from './redPacketTexts';

const DETAIL_BUTTON = {
  flexShrink: 0,
  border: `1px solid ${Colors.theme}`,
  color: Colors.theme,
  background: Colors.white,
  borderRadius: 4,
  fontSize: 12,
  padding: '3px 6px',
} as const;

const CARD_BOX = {
  flex: 1,
  minWidth: 0,
  background: Colors.white,
  borderRadius: 8,
  padding: 10,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
} as const;

/**
 * The `goods` variant of the card is passed in already narrowed, so its fields need no checks
 * here. The title is looked up by `card.type`, and the name is cut after two lines so that a long
 * one cannot stretch the row.
 */
function GoodsCard({
  card,
  state,
}: {
  card: Extract<ChatCard, { kind: 'goods' }>;
  state: MessageItemViewState;
}) {
  return (
    <div style={CARD_BOX} data-testid="goods-card">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ fontSize: 14, color: Colors.darkMajor }}>{GOODS_CARD_TITLES[card.type]}</span>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <CustomImage src={card.goodsImg} width={50} height={50} style={{ flexShrink: 0 }} />
          <span
            style={{
              fontSize: 13,
              color: Colors.darkMedium,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {goodsNameText(card.goodsName)}
          </span>
        </div>
      </div>
      <button type="button" style={DETAIL_BUTTON} onClick={() => state.openGoods()}>
        查看详情
      </button>
    </div>
  );
}

/**
 * The `\n` in the label shows as a line break only because of `pre-wrap`, and `break-all` lets a
 * long order number wrap instead of pushing the button out. `toOrderDetail` is asynchronous and
 * its promise is not awaited here.
 */
function OrderCard({
  card,
  state,
}: {
  card: Extract<ChatCard, { kind: 'order' }>;
  state: MessageItemViewState;
}) {
  return (
    <div style={CARD_BOX} data-testid="order-card">
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: Colors.darkMajor,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {`[咨询订单]\n订单号:${card.orderNo}`}
      </span>
      <button type="button" style={DETAIL_BUTTON} onClick={() => void state.toOrderDetail()}>
        查看详情
      </button>
    </div>
  );
}

/**
 * Takes no card, because what it shows changes after the message arrived: the wish, the colour and
 * the state line come from `state`, which fills them from the packet's details. A claim that moves
 * `receiveState` from 1 to 2 thus recolours the card on the next render.
 */
function RedPacketCard({ state }: { state: MessageItemViewState }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="red-packet-card"
      onClick={() => state.tapRedPacket()}
      style={{
        width: 'calc(100vw - 150px)',
        maxWidth: 240,
        borderRadius: 8,
        padding: 10,
        background: redPacketCardColor(state.receiveState),
        color: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img
          {...assetPicture('images/message_ic_red_packet.png')}
          alt=""
          width={48}
          height={48}
          draggable={false}
        />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {redPacketWishText(state.descContent)}
          </span>
          <span style={{ fontSize: 12, minHeight: 14 }}>{redPacketStateLine(state.receiveState)}</span>
        </div>
      </div>
      <div style={{ fontSize: 12, marginTop: 5 }}>火龙果红包</div>
    </div>
  );
}

/**
 * Type 3 is settled here by the card held in `state`, and every other type goes on to
 * `MessageContentFactory`. Goods and order cards fill the row's width, while red packets and
 * bubbles are pushed to the sender's side.
 */
function buildMessageWidget(state: MessageItemViewState, message: ServiceMessageBean): ReactNode {
  const own = message.messageFrom === 1;
  if (message.messageInfo?.contentType === 3) {
    const card = state.card;
    if (card?.kind === 'goods') return <GoodsCard card={card} state={state} />;
    if (card?.kind === 'order') return <OrderCard card={card} state={state} />;
    if (card?.kind === 'redPacket') {
      return (
        <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
          <RedPacketCard state={state} />
        </div>
      );
    }
    // A type 3 message whose card is absent or of another kind leaves a blank space instead of
    // showing its raw content.
    return <div data-testid="empty-card" style={{ flex: 1 }} />;
  }
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <MessageContentFactory message={message} />
    </div>
  );
}

/** One message: the time label when asked, then the row by sender. */
export function MessageItemView({
  message,
  listView,
  showTime,
}: {
  message: ServiceMessageBean;
  listView: MessageListViewState;
  showTime: boolean;
}) {
  // The initializer runs once per mounted row, so the state keeps the first `message`, `listView`
  // and `showTime` it was given. A row for a different message needs a new mount, or the taps and
  // card data would still belong to the old one.
  const [state] = useState(() => new MessageItemViewState(message, listView, showTime));
  useListenable(state);
  // Loading starts after mounting rather than in the constructor, and `dispose` runs on unmount. A
  // list that rebuilds its rows therefore ends the old state and starts a new one.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const time = message.messageInfo?.addTime;
  const portrait = (
    <div
      role="button"
      tabIndex={-1}
      onClick={() => state.openAuthor()}
      style={{ cursor: 'pointer', flexShrink: 0 }}
    >
      {WidgetUtil.buildUserPortrait(message.headPortrait)}
    </div>
  );
  // Stays empty for a sender other than 1 or 2; the time label can still appear above it.
  let row: ReactNode = WidgetUtil.buildEmptyWidget();
  if (message.messageFrom === 1) {
    // Only own messages carry a read line. Null leaves the line out, while an empty string still
    // takes up its 14px height.
    const line = readLine(message);
    row = (
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          gap: 8,
          padding: '0 10px',
        }}
        data-testid="own-message"
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {buildMessageWidget(state, message)}
          {line !== null && (
            <span style={{ alignSelf: 'flex-end', fontSize: 12, color: '#666666', minHeight: 14 }}>
              {line}
            </span>
          )}
        </div>
        {portrait}
      </div>
    );
  } else if (message.messageFrom === 2) {
    row = (
      <div
        style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '0 10px' }}
        data-testid="partner-message"
      >
        {portrait}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {buildMessageWidget(state, message)}
        </div>
      </div>
    );
  }
  // A label needs both `showTime` and an `addTime`; a message without `messageInfo` yields
  // undefined and gets none.
  return (
    <div>
      {showTime && time !== null && time !== undefined
        ? WidgetUtil.buildMessageTimeWidget(time)
        : WidgetUtil.buildEmptyWidget()}
      {row}
    </div>
  );
}
