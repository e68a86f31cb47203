import { Component, createRef, PureComponent, type ReactNode } from 'react';
import type { ImMessage } from '../../../platform/im/ImClient';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { EventBus, EventNames } from '../../../utils/event_bus';
import { MessageBloc } from '../bloc/MessageBloc';
import type { MessageInfoWrapState } from '../bloc/MessageInfoWrapState';
import { WidgetUtil } from '../util/WidgetUtil';
import { ConversationItem, type ConversationItemProps } from './ConversationItem';
import type { ConversationItemDelegate, MessageContentListDelegate, TapPosition } from './delegates';
import {
  BurnCounter,
  bottomOffsets,
  covers,
  needShowTime,
  ROW_GAP,
  type Span,
  startCounter,
  visibleRows,
} from './messageRows';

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
  /** Bumped when the rows to draw change. */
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

/** The layout of a list as the heights known give it: each row's height and distance from the bottom. */
interface Layout {
  list: readonly ImMessage[];
  heights: number[];
  offsets: number[];
  total: number;
}

/**
 * The reversed message list: the newest message at the bottom, older ones above it. Only the rows
 * around the view are built, in the flow of the list between two blank spaces of the rows not
 * built. The scroller keeps its distance from the bottom, so rows built or arriving above the view
 * move nothing on screen. The built rows reach OVERSCAN px beyond the view and are built again
 * only when the scroll comes within AHEAD px of their end, a few rows at a time (a row a frame
 * missed more frames: each draw has a cost of its own).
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
  /** Watches the built rows: their first report after the layout that placed them, then each change. */
  private rowSizes: ResizeObserver | null = null;
  private readonly rowIds = new Map<Element, number>();
  /** Rows built by the last commit. */
  private readonly fresh = new Set<HTMLDivElement>();
  /** Messages whose rows were built again for a new record, not measured since. */
  private readonly renewed = new Set<number>();
  /** Rows were added below the view: the scroll follows once they are drawn. */
  private scrollPending = false;
  private askedAtLength = -1;
  private fromBottom = 0;
  /** The rows built by the last draw (first the newest), by index; null builds those wanted. */
  private drawn: Span | null = null;
  /** Ids of the built rows, the newest first, and the blank space below them, as last drawn. */
  private drawnIds: number[] = [];
  private spaceBelow = 0;
  /** The list last given, which the built rows' indexes refer to (drawn or about to be). */
  private list: readonly ImMessage[] = [];
  /** The layout of the current list; null once a height changed. */
  private layout: Layout | null = null;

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
    const el = this.scroller.current;
    if (this.scrollPending && el) {
      this.scrollPending = false;
      el.scrollTop = -this.fromBottom;
    }
    this.measureBuiltBelow();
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
    this.follow(wrap.list);
    this.setState({ wrap });
  }

  /**
   * The built rows keep their messages in a new list. Older messages come after them; newer ones
   * before them move them up, and a reader above the newest is scrolled by as much, so the rows in
   * view stay put (at the bottom the newest comes into view).
   */
  private follow(list: readonly ImMessage[]): void {
    const d = this.drawn;
    const old = this.list;
    this.list = list;
    this.layout = null;
    if (!d || d.first < 0) return;
    const firstId = old[d.first]?.messageId;
    const at = list.findIndex((m) => m.messageId === firstId);
    const moved = at - d.first;
    if (at < 0 || list[d.last + moved]?.messageId !== old[d.last]?.messageId) {
      this.drawn = null;
      return;
    }
    this.drawn = { first: d.first + moved, last: d.last + moved };
    if (moved <= 0 || this.fromBottom <= 0) return;
    let added = 0;
    for (let i = 0; i < moved; i += 1) added += this.heightOf(list[i]!) + ROW_GAP;
    this.fromBottom += added;
    this.scrollOffset = this.fromBottom;
    this.scrollPending = true;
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
    const { total } = this.currentLayout();
    // The scroll height is read only near the top: elsewhere a scroll reads nothing laid out anew.
    if (fromBottom + viewport >= total - 2 * viewport) {
      const max = el.scrollHeight - el.clientHeight;
      if (max > 0 && fromBottom >= max - 1 && this.askedAtLength !== this.messages.length) {
        this.askedAtLength = this.messages.length;
        this.willpullMoreHistoryMessage();
      }
    }
    this.scrollOffset = fromBottom;
    this.fromBottom = fromBottom;
    if (viewport !== this.state.viewport || !this.stillCovers(viewport))
      this.setState((s) => ({ viewport, measured: s.measured + 1 }));
  };

  private heightOf(m: ImMessage): number {
    return this.heights.get(m.messageId) ?? ESTIMATED_ROW;
  }

  private currentLayout(): Layout {
    const list = this.list;
    if (this.layout?.list === list) return this.layout;
    const heights = list.map((m) => this.heightOf(m));
    const offsets = bottomOffsets(heights);
    const n = list.length;
    const total = n === 0 ? 0 : offsets[n - 1]! + heights[n - 1]! + ROW_GAP;
    this.layout = { list, heights, offsets, total };
    return this.layout;
  }

  /** Whether the built rows reach AHEAD px beyond the view. */
  private stillCovers(viewport: number): boolean {
    const { heights, offsets } = this.currentLayout();
    return covers(this.drawn, heights, offsets, this.fromBottom, viewport, AHEAD);
  }

  /** The rows to build for this draw: those built while they reach far enough, else those wanted. */
  private rowsToDraw(viewport: number): Span | null {
    if (this.stillCovers(viewport)) return this.drawn;
    const { heights, offsets } = this.currentLayout();
    return visibleRows(heights, this.fromBottom, viewport, OVERSCAN, offsets);
  }

  /**
   * Heights of built rows, as the shared observer reports them (a new row's first report comes
   * after the layout that placed it, before its paint). A row in view or above it that changes
   * moves only the rows above it; one below the view is scrolled by, in one adjustment, so the
   * rows in view stay put. Nothing is drawn again here unless the built rows no longer cover the view.
   */
  private onRowSizes(entries: readonly ResizeObserverEntry[]): void {
    const sizes: [number, number][] = [];
    for (const e of entries) {
      const id = this.rowIds.get(e.target);
      const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
      if (id !== undefined) sizes.push([id, h]);
    }
    this.takeSizes(sizes);
  }

  /** Distances from the bottom of the built rows as laid out with the heights known. */
  private builtBottoms(): Map<number, number> {
    const bottomOf = new Map<number, number>();
    let at = this.spaceBelow;
    for (const id of this.drawnIds) {
      bottomOf.set(id, at);
      at += (this.heights.get(id) ?? ESTIMATED_ROW) + ROW_GAP;
    }
    return bottomOf;
  }

  /**
   * Rows built below the view, new or for a new record, are measured once they are in the document
   * (one layout), so the scroll follows them before anything else reads or paints the rows in view.
   * Rows built again as they were keep their height (the observer still reports a change).
   */
  private measureBuiltBelow(): void {
    if (this.fresh.size === 0) return;
    const bottomOf = this.builtBottoms();
    const sizes: [number, number][] = [];
    for (const el of this.fresh) {
      const id = this.rowIds.get(el);
      if (id === undefined || (this.heights.has(id) && !this.renewed.has(id))) continue;
      const offset = bottomOf.get(id);
      if (offset !== undefined && offset + (this.heights.get(id) ?? ESTIMATED_ROW) <= this.fromBottom)
        sizes.push([id, el.getBoundingClientRect().height]);
    }
    this.fresh.clear();
    this.renewed.clear();
    if (sizes.length) this.takeSizes(sizes);
  }

  private takeSizes(sizes: readonly [number, number][]): void {
    // Where the built rows were laid out before these sizes.
    const bottomOf = this.builtBottoms();
    let changed = false;
    let below = 0;
    for (const [id, h] of sizes) {
      const was = this.heights.get(id) ?? ESTIMATED_ROW;
      if (h <= 0 || Math.abs(h - was) < 0.5) continue;
      const offset = bottomOf.get(id);
      if (offset !== undefined && offset + was <= this.fromBottom) below += h - was;
      this.heights.set(id, h);
      changed = true;
    }
    if (!changed) return;
    this.layout = null;
    const el = this.scroller.current;
    if (below !== 0 && el) {
      this.fromBottom = Math.max(0, this.fromBottom + below);
      this.scrollOffset = this.fromBottom;
      el.scrollTop = -this.fromBottom;
    }
    // Rows smaller than estimated may leave the edge of what is built too near the view.
    if (!this.stillCovers(this.state.viewport)) this.setState((s) => ({ measured: s.measured + 1 }));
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
          this.rowSizes?.observe(node);
        },
        onState: (row) => (made.row = row),
      };
      entry = made;
      this.rowMap.set(id, entry);
    } else if (entry.message !== message) {
      entry.message = message;
      entry.version += 1;
      this.renewed.add(id);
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
    const { list, heights, offsets, total } = this.currentLayout();
    this.drawn = this.rowsToDraw(viewport);
    const { first, last } = this.drawn ?? { first: -1, last: -1 };
    this.drawnIds = [];
    const rows: ReactNode[] = [];
    // Oldest first in the document, as on screen; each row with the gap above it.
    for (let i = last; i >= 0 && i >= first; i -= 1) {
      const message = list[i]!;
      const entry = this.entryOf(message);
      this.drawnIds.push(message.messageId);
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
    this.drawnIds.reverse();
    // The blank spaces of the rows not built, below and above the built ones.
    this.spaceBelow = first < 0 ? total : offsets[first]!;
    const spaceAbove = first < 0 ? 0 : total - (offsets[last]! + heights[last]! + ROW_GAP);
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
            paddingBottom: this.spaceBelow,
            marginBottom: 'auto',
          }}
        >
          {rows}
        </div>
      </div>
    );
  }
}

/**
 * How far the built rows reach beyond the view, and how near their end the scroll may come before
 * they are built again (a fast scroll, 2000 px/s, moves 33 px a frame).
 */
const OVERSCAN = 400;
const AHEAD = 200;

/**
 * Its own formatting context, so the row's margins stay inside its measured height; contained, so
 * a row built, changed or given up lays out and paints only itself.
 */
const ROW_STYLE = { marginTop: ROW_GAP, display: 'flow-root', contain: 'content' } as const;
