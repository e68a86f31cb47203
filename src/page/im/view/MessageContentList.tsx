import { Component, createRef, type ReactNode } from 'react';
import type { ImMessage } from '../../../platform/im/ImClient';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { EventBus, EventNames } from '../../../utils/event_bus';
import { MessageBloc } from '../bloc/MessageBloc';
import type { MessageInfoWrapState } from '../bloc/MessageInfoWrapState';
import { WidgetUtil } from '../util/WidgetUtil';
import { ConversationItem } from './ConversationItem';
import type { ConversationItemDelegate, MessageContentListDelegate, TapPosition } from './delegates';
import { BurnCounter, bottomOffsets, needShowTime, ROW_GAP, startCounter, visibleRows } from './messageRows';

const TAG = 'example.MessageContentList';
const ESTIMATED_ROW = 90;

interface Props {
  delegate: MessageContentListDelegate | null;
  messages: ImMessage[];
  multiSelect: boolean;
  selectedIds: number[];
  /** Local id → remaining burn seconds; the page's own map, shared. */
  burnProgress: Map<number, number>;
  now?: () => number;
  screenWidth?: number;
  /** Gives the owner the list, for updateData and refreshItem. */
  onState?: (list: MessageContentList) => void;
}

interface State {
  wrap: MessageInfoWrapState<ImMessage> | null;
  fromBottom: number;
  viewport: number;
  /** Bumped when a row's measured height changes. */
  measured: number;
}

interface RowEntry {
  counter: BurnCounter;
  row: ConversationItem | null;
}

/**
 * The reversed message list: the newest message at the bottom, older ones above it. Only the rows
 * in view are built; the offset is kept from the bottom, so older rows arriving at the top move
 * nothing on screen.
 */
export class MessageContentList extends Component<Props, State> implements ConversationItemDelegate {
  readonly bloc = new MessageBloc<ImMessage>();
  messages: ImMessage[];
  multiSelect: boolean;
  selectedIds: number[];
  /** The saved scroll offset: distance from the bottom. */
  scrollOffset = 0;
  private rowMap = new Map<number, RowEntry>();
  private heights = new Map<number, number>();
  private readonly scroller = createRef<HTMLDivElement>();
  private cancel: (() => void) | null = null;
  private resize: ResizeObserver | null = null;
  private askedAtLength = -1;
  private generation = 0;

  constructor(props: Props) {
    super(props);
    this.messages = props.messages;
    this.multiSelect = props.multiSelect;
    this.selectedIds = props.selectedIds;
    this.state = { wrap: null, fromBottom: 0, viewport: 800, measured: 0 };
  }

  componentDidMount(): void {
    this.cancel = this.bloc.outListData.listen((wrap) => this.onList(wrap));
    EventBus.instance.addListener(EventNames.burnMessage, this.onBurn);
    const el = this.scroller.current;
    if (el && typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.setState({ viewport: el.clientHeight || 800 }));
      this.resize.observe(el);
    }
    this.props.onState?.(this);
    if (this.props.messages.length > 0)
      this.updateData(this.props.messages, this.multiSelect, this.selectedIds);
  }

  componentWillUnmount(): void {
    this.cancel?.();
    this.resize?.disconnect();
    EventBus.instance.removeListener(EventNames.burnMessage, this.onBurn);
    this.bloc.dispose();
  }

  updateData(messages: ImMessage[], multiSelect: boolean, selectedIds: number[]): void {
    this.bloc.updateMessageList(messages);
    this.messages = messages;
    this.multiSelect = multiSelect;
    this.selectedIds = selectedIds;
  }

  refreshItem(message: ImMessage): void {
    this.rowMap.get(message.messageId)?.row?.refreshUI(message);
  }

  private onList(wrap: MessageInfoWrapState<ImMessage>): void {
    // Every list makes its rows anew.
    this.rowMap = new Map();
    this.generation += 1;
    this.setState({ wrap });
  }

  private onBurn = (argument: unknown) => {
    const { messageId, remainDuration } = (argument ?? {}) as {
      messageId?: unknown;
      remainDuration?: unknown;
    };
    if (typeof messageId !== 'number' || typeof remainDuration !== 'number') return;
    const entry = this.rowMap.get(messageId);
    if (entry) entry.counter.value = remainDuration;
  };

  private onScroll = () => {
    const el = this.scroller.current;
    if (!el) return;
    // In a column-reverse scroller the offset from the bottom is −scrollTop.
    const fromBottom = Math.max(0, -el.scrollTop);
    const max = el.scrollHeight - el.clientHeight;
    if (max > 0 && fromBottom >= max - 1 && this.askedAtLength !== this.messages.length) {
      this.askedAtLength = this.messages.length;
      this.willpullMoreHistoryMessage();
    }
    this.scrollOffset = fromBottom;
    this.setState({ fromBottom, viewport: el.clientHeight || this.state.viewport });
  };

  private measure(messageId: number, el: HTMLDivElement | null): void {
    if (!el) return;
    const h = el.offsetHeight;
    if (h > 0 && this.heights.get(messageId) !== h) {
      this.heights.set(messageId, h);
      this.setState((s) => ({ measured: s.measured + 1 }));
    }
  }

  private entryOf(message: ImMessage): RowEntry {
    let entry = this.rowMap.get(message.messageId);
    if (!entry) {
      entry = { counter: new BurnCounter(startCounter(message, this.props.burnProgress)), row: null };
      this.rowMap.set(message.messageId, entry);
    }
    return entry;
  }

  // ConversationItemDelegate: passed to the page unchanged.
  private page(): MessageContentListDelegate | null {
    if (!this.props.delegate) PlatformLog.log().write(`${TAG} 没有实现 MessageContentListDelegate`);
    return this.props.delegate;
  }
  didTapItem = (m: ImMessage) => this.page()?.didTapItem(m);
  didTapMessageItem = (m: ImMessage) => this.page()?.didTapMessageItem(m);
  didLongPressMessageItem = (m: ImMessage, p: TapPosition | null) =>
    this.page()?.didLongPressMessageItem(m, p);
  didLongPressUserPortrait = (id: string, p: TapPosition | null) =>
    this.page()?.didLongPressUserPortrait(id, p);
  didSendMessageRequest = (m: ImMessage) => this.page()?.didSendMessageRequest(m);
  didTapMessageReadInfo = (m: ImMessage) => this.page()?.didTapMessageReadInfo(m);
  didTapReSendMessage = (m: ImMessage) => this.page()?.didTapReSendMessage(m);
  willpullMoreHistoryMessage = () => this.page()?.willpullMoreHistoryMessage();

  render(): ReactNode {
    const { wrap, fromBottom, viewport } = this.state;
    if (!wrap) return <div style={{ flex: 1 }}>{WidgetUtil.buildEmptyWidget()}</div>;
    const list = wrap.list;
    const heights = list.map((m) => this.heights.get(m.messageId) ?? ESTIMATED_ROW);
    const offsets = bottomOffsets(heights);
    const total = list.length === 0 ? 0 : offsets.at(-1)! + heights.at(-1)!;
    const { first, last } = visibleRows(heights, fromBottom, viewport);
    const rows: ReactNode[] = [];
    // Oldest first in the document, as on screen.
    for (let i = last; i >= 0 && i >= first; i -= 1) {
      const message = list[i]!;
      const entry = this.entryOf(message);
      rows.push(
        <div
          key={`${this.generation}-${message.messageId}`}
          ref={(el) => this.measure(message.messageId, el)}
          style={{ position: 'absolute', left: 0, right: 0, bottom: offsets[i] }}
        >
          <ConversationItem
            delegate={this}
            message={message}
            showTime={needShowTime(list, i)}
            multiSelect={this.multiSelect}
            selectedIds={this.selectedIds}
            counter={entry.counter}
            now={this.props.now}
            screenWidth={this.props.screenWidth}
            onState={(row) => (entry.row = row)}
          />
        </div>,
      );
    }
    return (
      <div
        ref={this.scroller}
        data-testid="message-list"
        onScroll={this.onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        {/* The auto margin keeps a short list at the top; a long one overflows upwards, where it
            can be scrolled (packing it at the end would push the overflow out of reach). */}
        <div
          key={list.length === 0 ? 'empty' : 'rows'}
          style={{ position: 'relative', flexShrink: 0, height: total + ROW_GAP, marginBottom: 'auto' }}
        >
          {rows}
        </div>
      </div>
    );
  }
}
