/*
 * Draws a chat's messages from the lists that the state's bloc emits. An emitted list is stored
 * with a rising version, which goes into the row keys, so a new list mounts new rows instead of
 * updating the old ones. Scrolling reports the distance from the newest end to the state, and
 * after a new list is rendered that stored distance is put back on the scroll box.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import type { MessageInfoWrapState } from '../im/bloc/MessageInfoWrapState';
import { WidgetUtil } from '../im/util/WidgetUtil';
import { MessageItemView } from './MessageItemView';
import type { MessageListViewState } from './MessageListViewState';

function Notice({ content }: { content: string }) {
  return (
    <div style={{ padding: '0 50px' }} data-testid="message-notice">
      <div
        style={{
          background: '#C8C8C8',
          borderRadius: 5,
          color: '#FFFFFF',
          fontSize: 12,
          padding: '6px 10px',
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * The messages from the bottom up (the newest at the bottom), only as tall as their content. Rows
 * are built anew for every list; the scroll offset from the newest end keeps the reader's place.
 */
export function MessageListView({ state }: { state: MessageListViewState }) {
  const [wrap, setWrap] = useState<{
    value: MessageInfoWrapState<ServiceMessageBean>;
    version: number;
  } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let version = 0;
    // Storing a new object with a higher version renders again even if the same array is emitted
    // twice.
    return state.bloc.outListData.listen((value) => setWrap({ value, version: ++version }));
  }, [state]);

  // Column-reverse: scrollTop is 0 at the newest end and grows negative towards the oldest.
  useLayoutEffect(() => {
    const element = scroller.current;
    // Runs before the browser paints, so the reader sees no jump. A stored offset of 120 becomes
    // scrollTop -120.
    if (element) element.scrollTop = -state.lastOffset;
  }, [wrap, state]);

  if (!wrap) return <div style={{ flex: 1 }}>{WidgetUtil.buildEmptyWidget()}</div>;
  const list = wrap.value.list;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        data-testid="message-list"
        onScroll={(e) => {
          const element = e.currentTarget;
          // The state expects positive distances. With scrollHeight 900 and clientHeight 600 the
          // extent is 300, so a scrollTop of -299 already makes it ask for older messages.
          state.scrolled(Math.abs(element.scrollTop), element.scrollHeight - element.clientHeight);
        }}
        style={{
          maxHeight: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          gap: 10,
          padding: '10px 0',
          boxSizing: 'border-box',
        }}
      >
        {list.map((message, index) => {
          // With the index alone React would reuse a row for another message.
          const key = `${wrap.version}-${index}`;
          if (message.messageInfo?.messageType === 2)
            return <Notice key={key} content={message.messageInfo.content ?? ''} />;
          return (
            <MessageItemView
              key={key}
              message={message}
              listView={state}
              showTime={state._needShowTime(index, list)}
            />
          );
        })}
      </div>
    </div>
  );
}
