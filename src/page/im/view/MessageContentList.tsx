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
  /** The row's one ref: watched by the shared observer while it is built. */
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
 * in view are built, in the flow of the list between two blank spaces of the rows not built; the
 * scroller keeps its distance from the bottom, so rows built or arriving above the view move
 * nothing on screen, and a new row is laid out once, where it lands.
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
  private scrollEl: HTMLDivElement | null = null;
  private cancel: (() => void) | null = null;
  private resize: ResizeObserver | null = null;
  /** Watches the built rows: their heights size the blank spaces once they are no longer built. */
  private rowSizes: ResizeObserver | null = null;
  private readonly rowIds = new Map<Element, number>();
  /** The next frame's step of the built rows towards those wanted, 0 when none is asked. */
  private tick = 0;
  private askedAtLength = -1;
  private fromBottom = 0;
  /**
   * The rows built, [first, last] (first the newest); null builds those wanted at the next draw.
   * A scroll inside them draws nothing at once: they move one row a frame towards those wanted.
   */
  private drawn: Span | null = null;
  /** The list's height as the last draw laid it out, estimates included. */
  private total = 0;
  /** Bottom offsets of the last draw, by message id. */
  private offsetOf = new Map<number, number>();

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
    if (this.props.messages.length > 0)
      this.updateData(this.props.messages, this.multiSelect, this.selectedIds);
  }

  componentDidUpdate(): void {
    this.watchScroller();
    this.askStep();
  }

  /** The scroller is there once the first list is: its height is the viewport. */
  private watchScroller(): void {
    const el = this.scroller.current;
    if (!el || el === this.scrollEl) return;
    this.scrollEl?.removeEventListener('scroll', this.onScroll);
    this.scrollEl = el;
    // A plain listener: a scroll that stays inside the built rows costs a few reads and no draw.
    el.addEventListener('scroll', this.onScroll, { passive: true });
    if (this.resize || typeof ResizeObserver === 'undefined') return;
    this.resize = new ResizeObserver(() => {
      const viewport = this.scrollEl?.clientHeight || 800;
      if (viewport !== this.state.viewport) this.setState({ viewport });
    });
    this.resize.observe(el);
  }

  componentWillUnmount(): void {
    this.cancel?.();
    this.resize?.disconnect();
    this.rowSizes?.disconnect();
    this.scrollEl?.removeEventListener('scroll', this.onScroll);
    if (this.tick) cancelAnimationFrame(this.tick);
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
    // Older rows arriving at the top keep the indexes of the built ones; any other change builds anew.
    const was = this.state.wrap?.list;
    if (!was || was[0]?.messageId !== wrap.list[0]?.messageId || wrap.list.length < was.length)
      this.drawn = null;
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
    const el = this.scrollEl;
    if (!el) return;
    // In a column-reverse scroller the offset from the bottom is −scrollTop.
    const fromBottom = Math.max(0, -el.scrollTop);
    const viewport = el.clientHeight || this.state.viewport;
    // The scroll height is read only near the top: elsewhere the scroll reads nothing laid out.
    if (fromBottom + viewport >= this.total - 2 * viewport) {
      const max = el.scrollHeight - viewport;
      if (max > 0 && fromBottom >= max - 1 && this.askedAtLength !== this.messages.length) {
        this.askedAtLength = this.messages.length;
        this.willpullMoreHistoryMessage();
      }
    }
    this.scrollOffset = fromBottom;
    this.fromBottom = fromBottom;
    if (viewport !== this.state.viewport || !this.covers(this.spans(viewport).inView)) {
      // Rows in view not built (a jump): built before this frame is laid out.
      this.drawn = null;
      flushSync(() => this.setState((s) => ({ viewport, measured: s.measured + 1 })));
    } else this.askStep();
  };

  /** The rows wanted (those in view and 400 px around) and those in view, for the current offset. */
  private spans(viewport: number): { wanted: Span; inView: Span } {
    const heights = this.rowHeights(this.state.wrap?.list ?? []);
    return {
      wanted: visibleRows(heights, this.fromBottom, viewport),
      inView: visibleRows(heights, this.fromBottom, viewport, 0),
    };
  }

  private covers(span: Span): boolean {
    const d = this.drawn;
    return span.first < 0 || (d !== null && d.first <= span.first && d.last >= span.last);
  }

  private askStep(): void {
    if (!this.tick && typeof requestAnimationFrame !== 'undefined')
      this.tick = requestAnimationFrame(this.onTick);
  }

  /**
   * One row a frame: the built rows grow by one towards those wanted (the side the scroll goes
   * first), else give up one far beyond them. Drawn before the frame is laid out.
   */
  private onTick = () => {
    this.tick = 0;
    const d = this.drawn;
    if (!d) return;
    const { wanted } = this.spans(this.state.viewport);
    if (wanted.first < 0) return;
    const next = { ...d };
    if (d.first > wanted.first) next.first -= 1;
    else if (d.last < wanted.last) next.last += 1;
    else if (d.first < wanted.first - SLACK_ROWS) next.first += 1;
    else if (d.last > wanted.last + SLACK_ROWS) next.last -= 1;
    else return;
    this.drawn = next;
    flushSync(() => this.setState((s) => ({ measured: s.measured + 1 })));
    this.askStep();
  };

  private rowHeights(list: readonly ImMessage[]): number[] {
    return list.map((m) => this.heights.get(m.messageId) ?? ESTIMATED_ROW);
  }

  /**
   * Heights of built rows, as the shared observer reports them (a new row's first report comes
   * after the layout that placed it, before its paint). A row in view or above it that changes
   * moves only the rows above it; one below the view is scrolled by, in one adjustment, so the
   * rows in view stay put. Nothing is drawn again here.
   */
  private onRowSizes(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    let below = 0;
    for (const e of entries) {
      const id = this.rowIds.get(e.target);
      if (id === undefined) continue;
      const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
      const was = this.heights.get(id) ?? ESTIMATED_ROW;
      if (h <= 0 || Math.abs(h - was) < 0.5) continue;
      const offset = this.offsetOf.get(id);
      if (offset !== undefined && offset + was <= this.fromBottom) below += h - was;
      this.heights.set(id, h);
      changed = true;
    }
    const el = this.scrollEl;
    if (below !== 0 && el) {
      this.fromBottom = Math.max(0, this.fromBottom + below);
      this.scrollOffset = this.fromBottom;
      el.scrollTop = -this.fromBottom;
    }
    // Rows smaller than estimated may leave the view's edge uncovered: stepped from the next frame.
    if (changed) this.askStep();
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
          }
          el = node;
          if (!node) return;
          this.rowIds.set(node, id);
          this.rowSizes?.observe(node);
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
    const n = list.length;
    const total = n === 0 ? 0 : offsets[n - 1]! + heights[n - 1]! + ROW_GAP;
    this.total = total;
    // The rows in view are always built; those around them follow a row a frame (onTick).
    const inView = visibleRows(heights, this.fromBottom, viewport, 0);
    let drawn = this.drawn;
    if (!drawn || drawn.last >= n || drawn.first < 0 || !this.covers(inView))
      drawn = visibleRows(heights, this.fromBottom, viewport);
    this.drawn = drawn;
    const { first, last } = drawn;
    this.offsetOf = new Map();
    const rows: ReactNode[] = [];
    // Oldest first in the document, as on screen; each row with the gap above it.
    for (let i = last; i >= 0 && i >= first; i -= 1) {
      const message = list[i]!;
      const entry = this.entryOf(message);
      this.offsetOf.set(message.messageId, offsets[i]!);
      rows.push(
        <div key={`${message.messageId}.${entry.version}`} ref={entry.ref} style={ROW_STYLE}>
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
    // The blank spaces of the rows not built, below and above the built ones.
    const spaceBelow = first < 0 ? total : offsets[first]!;
    const spaceAbove = first < 0 ? 0 : total - (offsets[last]! + heights[last]! + ROW_GAP);
    return (
      <div
        ref={this.scroller}
        data-testid="message-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          // The distance from the bottom is kept by the layout itself, and by onRowSizes.
          overflowAnchor: 'none',
        }}
      >
        {/* The auto margin keeps a short list at the top; a long one overflows upwards, where it
            can be scrolled (packing it at the end would push the overflow out of reach). */}
        <div
          key={list.length === 0 ? 'empty' : 'rows'}
          style={{
            flexShrink: 0,
            paddingTop: spaceAbove,
            paddingBottom: spaceBelow,
            marginBottom: 'auto',
          }}
        >
          {rows}
        </div>
      </div>
    );
  }
}

interface Span {
  first: number;
  last: number;
}

/** Rows kept built beyond those wanted, on each side, before they are given up. */
const SLACK_ROWS = 4;

/**
 * Its own formatting context, so the row's margins stay inside its measured height; its own layer,
 * so the rows it moves (a row built above or below, the blank spaces changing) are not painted again.
 */
const ROW_STYLE = { marginTop: ROW_GAP, display: 'flow-root', willChange: 'transform' } as const;
