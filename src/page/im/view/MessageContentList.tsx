import { Component, createRef, PureComponent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { ImMessage } from '../../../platform/im/ImClient';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { EventBus, EventNames } from '../../../utils/event_bus';
import { MessageBloc } from '../bloc/MessageBloc';
import type { MessageInfoWrapState } from '../bloc/MessageInfoWrapState';
import { WidgetUtil } from '../util/WidgetUtil';
import { ConversationItem, type ConversationItemProps } from './ConversationItem';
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
  viewport: number;
  /** Bumped when a row's measured height changes or the rows in view change. */
  measured: number;
}

interface RowEntry {
  counter: BurnCounter;
  row: ConversationItem | null;
  /** The record the row was built with; a new record of the same id builds the row again. */
  message: ImMessage;
  version: number;
  /** The row's one ref: measured when it enters, watched while it stays. */
  ref: (el: HTMLDivElement | null) => void;
  onState: (row: ConversationItem) => void;
}

/** A row drawn again only when its props change (not on every scroll of the list). */
class Row extends PureComponent<ConversationItemProps> {
  render(): ReactNode {
    return <ConversationItem {...this.props} />;
  }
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
  /** Watches the built rows: one that grows (a picture arriving) is measured again. */
  private rowSizes: ResizeObserver | null = null;
  private readonly rowIds = new Map<Element, number>();
  private readonly fresh = new Set<HTMLDivElement>();
  /** Rows built while sizes were being delivered; watched from the next frame. */
  private readonly unwatched: HTMLDivElement[] = [];
  private delivering = false;
  /** The rows below the view changed height: the scroll follows once they are drawn. */
  private scrollPending = false;
  private askedAtLength = -1;
  private fromBottom = 0;
  /** The rows of the last draw, [first, last]; a scroll inside them draws nothing. */
  private drawn = { first: -1, last: -1 };
  /** Bottom offsets of the last draw, by message id. */
  private offsetOf = new Map<number, number>();
  /** The list's height as the last draw laid it out. */
  private total = 0;

  constructor(props: Props) {
    super(props);
    this.messages = props.messages;
    this.multiSelect = props.multiSelect;
    this.selectedIds = props.selectedIds;
    this.state = { wrap: null, viewport: 800, measured: 0 };
  }

  componentDidMount(): void {
    this.cancel = this.bloc.outListData.listen((wrap) => this.onList(wrap));
    EventBus.instance.addListener(EventNames.burnMessage, this.onBurn);
    if (typeof ResizeObserver !== 'undefined')
      this.rowSizes = new ResizeObserver((entries) => this.onRowSizes(entries));
    this.watchScroller();
    this.props.onState?.(this);
    this.measureFresh();
    if (this.props.messages.length > 0)
      this.updateData(this.props.messages, this.multiSelect, this.selectedIds);
  }

  componentDidUpdate(): void {
    this.watchScroller();
    const el = this.scroller.current;
    if (this.scrollPending && el) {
      this.scrollPending = false;
      el.scrollTop = -this.fromBottom;
    }
    this.measureFresh();
  }

  /** The scroller is there once the first list is: its height is the viewport. */
  private watchScroller(): void {
    const el = this.scroller.current;
    if (!el || this.resize || typeof ResizeObserver === 'undefined') return;
    this.resize = new ResizeObserver(() => {
      const viewport = el.clientHeight || 800;
      if (viewport !== this.state.viewport) this.setState({ viewport });
    });
    this.resize.observe(el);
  }

  componentWillUnmount(): void {
    this.cancel?.();
    this.resize?.disconnect();
    this.rowSizes?.disconnect();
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
    // Rows of messages still listed stay as they are; the others go.
    const ids = new Set(wrap.list.map((m) => m.messageId));
    for (const id of this.rowMap.keys()) if (!ids.has(id)) this.rowMap.delete(id);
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
    const viewport = el.clientHeight || this.state.viewport;
    // The scroll height is read only near the top: elsewhere a scroll reads nothing laid out anew.
    if (fromBottom + viewport >= this.total - 2 * viewport) {
      const max = el.scrollHeight - el.clientHeight;
      if (max > 0 && fromBottom >= max - 1 && this.askedAtLength !== this.messages.length) {
        this.askedAtLength = this.messages.length;
        this.willpullMoreHistoryMessage();
      }
    }
    this.scrollOffset = fromBottom;
    this.fromBottom = fromBottom;
    const list = this.state.wrap?.list ?? [];
    const { first, last } = visibleRows(this.rowHeights(list), fromBottom, viewport);
    if (first !== this.drawn.first || last !== this.drawn.last || viewport !== this.state.viewport)
      this.setState((s) => ({ viewport, measured: s.measured + 1 }));
  };

  private rowHeights(list: readonly ImMessage[]): number[] {
    return list.map((m) => this.heights.get(m.messageId) ?? ESTIMATED_ROW);
  }

  /**
   * Rows built since the last commit, measured after it (together: one layout). The box height
   * as the ResizeObserver gives it (fractional), so its first report finds nothing changed.
   */
  private measureFresh(): void {
    if (this.fresh.size === 0) return;
    const sizes: [number, number][] = [];
    for (const el of this.fresh) {
      const id = this.rowIds.get(el);
      if (id !== undefined) sizes.push([id, el.getBoundingClientRect().height]);
    }
    this.fresh.clear();
    if (this.takeHeights(sizes)) this.setState((s) => ({ measured: s.measured + 1 }));
  }

  /** A row that grows or shrinks after it was built (a picture arriving) is measured again. */
  private onRowSizes(entries: readonly ResizeObserverEntry[]): void {
    const sizes: [number, number][] = [];
    for (const e of entries) {
      const id = this.rowIds.get(e.target);
      const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
      if (id !== undefined) sizes.push([id, h]);
    }
    this.delivering = true;
    try {
      // Drawn before the frame is painted: no frame shows rows over each other.
      if (this.takeHeights(sizes)) flushSync(() => this.setState((s) => ({ measured: s.measured + 1 })));
    } finally {
      this.delivering = false;
    }
    // Rows built just now are watched from the next frame (they were measured on building).
    const later = this.unwatched.splice(0);
    if (later.length)
      requestAnimationFrame(() => {
        for (const el of later) if (this.rowIds.has(el)) this.rowSizes?.observe(el);
      });
  }

  /**
   * Takes measured heights; true when one changed. Rows keep their distance from the bottom, and
   * what changes below the view is scrolled by, so the rows in view do not move.
   */
  private takeHeights(sizes: readonly [number, number][]): boolean {
    let changed = false;
    let below = 0;
    for (const [id, h] of sizes) {
      const was = this.heights.get(id) ?? ESTIMATED_ROW;
      if (h <= 0 || Math.abs(h - was) < 0.5) continue;
      const offset = this.offsetOf.get(id);
      if (offset !== undefined && offset + was <= this.fromBottom) below += h - was;
      this.heights.set(id, h);
      changed = true;
    }
    // Scrolled once the rows are drawn at their new heights (before, the list may be too short).
    if (below !== 0) {
      this.fromBottom = Math.max(0, this.fromBottom + below);
      this.scrollOffset = this.fromBottom;
      this.scrollPending = true;
    }
    return changed;
  }

  private entryOf(message: ImMessage): RowEntry {
    const id = message.messageId;
    let entry = this.rowMap.get(id);
    if (!entry) {
      let el: HTMLDivElement | null = null;
      const made: RowEntry = {
        counter: new BurnCounter(startCounter(message, this.props.burnProgress)),
        row: null,
        message,
        version: 0,
        ref: (node) => {
          if (el) {
            this.rowSizes?.unobserve(el);
            this.rowIds.delete(el);
            this.fresh.delete(el);
          }
          el = node;
          if (!node) return;
          this.rowIds.set(node, id);
          this.fresh.add(node);
          if (this.delivering) this.unwatched.push(node);
          else this.rowSizes?.observe(node);
        },
        onState: (row) => (made.row = row),
      };
      entry = made;
      this.rowMap.set(id, entry);
    } else if (entry.message !== message) {
      entry.message = message;
      entry.version += 1;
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
    const { wrap, viewport } = this.state;
    if (!wrap) return <div style={{ flex: 1 }}>{WidgetUtil.buildEmptyWidget()}</div>;
    const list = wrap.list;
    const heights = this.rowHeights(list);
    const offsets = bottomOffsets(heights);
    const total = list.length === 0 ? 0 : offsets.at(-1)! + heights.at(-1)!;
    this.total = total + ROW_GAP;
    const { first, last } = visibleRows(heights, this.fromBottom, viewport);
    this.drawn = { first, last };
    this.offsetOf = new Map();
    const rows: ReactNode[] = [];
    // Oldest first in the document, as on screen.
    for (let i = last; i >= 0 && i >= first; i -= 1) {
      const message = list[i]!;
      const entry = this.entryOf(message);
      this.offsetOf.set(message.messageId, offsets[i]!);
      rows.push(
        <div
          key={`${message.messageId}.${entry.version}`}
          ref={entry.ref}
          style={{ position: 'absolute', left: 0, right: 0, bottom: offsets[i] }}
        >
          <Row
            delegate={this}
            message={message}
            showTime={needShowTime(list, i)}
            multiSelect={this.multiSelect}
            selectedIds={this.selectedIds}
            counter={entry.counter}
            now={this.props.now}
            screenWidth={this.props.screenWidth}
            onState={entry.onState}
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
          // The rows keep their offset from the bottom themselves.
          overflowAnchor: 'none',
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
