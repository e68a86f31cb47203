/*
 * Draws one message row and turns the touches on it into delegate calls. The record is copied from
 * the props into the state when the row is created, and the drawing and the handlers read that
 * copy. `render` puts the time label above `showMessage`, which picks the recall notice, the plain
 * row or the selectable row; `subContent` then lays the row out by direction and `messageLine`
 * builds the bubble with its marks. The burn counter is listened to from mount to unmount, and
 * each change redraws the row.
 */
import { Component, type PointerEvent, type ReactNode } from 'react';
import type { ImMessage } from '../../../platform/im/ImClient';
import { PlatformIm } from '../../../platform/im/PlatformIm';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { TextStyles } from '../../../style/TextStyles';
import { UserInfo, UserInfoDataSource } from '../../../utils/UserInfoDataSource';
import { assetPicture } from '../../../view/common/assetImage';
import { WidgetUtil } from '../util/WidgetUtil';
import type { ConversationItemDelegate, TapPosition } from './delegates';
import { MessageItemFactory } from './MessageItemFactory';
import { BurnCounter, burnTime, contentShownAtStart, isReceiptRequest, readMark } from './messageRows';
import { SelectIcon } from './SelectIcon';

const TAG = 'example.ConversationItem';
const LONG_PRESS_MS = 500;

export interface ConversationItemProps {
  delegate: ConversationItemDelegate | null;
  message: ImMessage;
  showTime: boolean;
  multiSelect: boolean;
  selectedIds: readonly number[];
  /**
   * Its value is read in the constructor and followed after mounting, so the countdown moves
   * without new props.
   */
  counter: BurnCounter;
  /** The injectable clock of the read marks. */
  now?: () => number;
  screenWidth?: number;
  /**
   * Called once after mounting with the row itself, so that its owner can call `refreshUI` on it
   * later.
   */
  onState?: (row: ConversationItem) => void;
}

/**
 * `message` starts as a copy of the prop. A changed `message` prop alone is not taken over by a
 * row that already exists.
 */
interface State {
  message: ImMessage;
  user: UserInfo | null;
  counter: number;
  contentShown: boolean;
}

/** One message row: time label, portrait, bubble line and marks. */
export class ConversationItem extends Component<ConversationItemProps, State> {
  /**
   * Where the pointer last went down, in viewport coordinates. A long press is reported from a
   * timer, which has no event of its own to read the position from.
   */
  private lastTap: TapPosition | null = null;
  private unlisten: (() => void) | null = null;
  private mounted = false;
  /**
   * One timer for both the bubble and the portrait of the row.
   */
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True once a long press has fired. The browser still sends a click when the finger lifts, and
   * the bubble skips that click while this is set; the next pointer down clears it.
   */
  private pressed = false;
  selectIcon: SelectIcon | null = null;

  constructor(props: ConversationItemProps) {
    super(props);
    const counter = props.counter.value;
    this.state = {
      message: props.message,
      // A known sender is drawn with the row's first drawing, not a drawing later.
      user: UserInfoDataSource.cachedUserMap.get(props.message.senderUserId) ?? null,
      counter,
      contentShown: contentShownAtStart(props.message, counter),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.unlisten = this.props.counter.listen((counter) => this.setState({ counter }));
    this.props.onState?.(this);
    if (!this.state.user) void this.setInfo();
  }

  /**
   * Ends the counter subscription and drops a pending long press, so that neither acts on a row
   * that is gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.unlisten?.();
    if (this.pressTimer) clearTimeout(this.pressTimer);
  }

  /**
   * Runs only if the constructor found no user. The cache is looked up again first, since the
   * sender may have been stored in the meantime. After the wait `mounted` is checked, as the row
   * may have been removed while the request ran.
   */
  private async setInfo(): Promise<void> {
    const id = this.state.message.senderUserId;
    const cached = UserInfoDataSource.cachedUserMap.get(id);
    if (cached) return this.setState({ user: cached });
    try {
      const user = await UserInfoDataSource.getUserInfo(id);
      if (this.mounted) this.setState({ user });
    } catch {
      // No name or portrait for this sender.
    }
  }

  /** The row takes the new record; it redraws at once only for a recall. */
  refreshUI(message: ImMessage): void {
    if (message.content?.kind === 'recall') this.setState({ message });
    else this.state = { ...this.state, message };
  }

  private noDelegate(): boolean {
    if (this.props.delegate) return false;
    PlatformLog.log().write(`${TAG} 没有实现 ConversationItemDelegate`);
    return true;
  }

  private record = (e: PointerEvent) => {
    this.lastTap = { x: e.clientX, y: e.clientY };
  };

  /**
   * In multi-select mode the tap only selects. Otherwise the destruct call goes out before the
   * delegate check, so it is made even without a delegate. Hidden content is then revealed before
   * the page hears of the tap, and `contentShown` is never set back to false by this row.
   */
  private onBubbleTap = () => {
    const { message, contentShown } = this.state;
    if (this.props.multiSelect) return this.onRowTap();
    PlatformIm.client().messageBeginDestruct(message);
    if (this.noDelegate()) return;
    if (!contentShown) this.setState({ contentShown: true });
    this.props.delegate!.didTapMessageItem(message);
  };

  private onRowTap = () => {
    if (!this.props.multiSelect || this.noDelegate()) return;
    const { message } = this.state;
    this.props.delegate!.didTapItem(message);
    // Comes after the delegate call on purpose: the icon is set from `selectedIds` as it stands
    // once the page has handled the tap.
    this.selectIcon?.updateUI(this.props.selectedIds.includes(message.messageId));
  };

  /**
   * A message without a receipt request leads to `didSendMessageRequest`; one that already has it
   * leads to `didTapMessageReadInfo`.
   */
  private onReadTap = () => {
    if (this.noDelegate()) return;
    const { message } = this.state;
    if (!isReceiptRequest(message)) this.props.delegate!.didSendMessageRequest(message);
    else this.props.delegate!.didTapMessageReadInfo(message);
  };

  private onResend = () => {
    if (this.props.multiSelect) return this.onRowTap();
    this.props.delegate?.didTapReSendMessage(this.state.message);
  };

  /**
   * Handlers to spread on an element. `run` is called after the pointer has been down for 500 ms;
   * lifting it or leaving the element earlier cancels the timer, so a touch of 200 ms remains a
   * plain click. The context menu is suppressed because touch browsers open it on the same
   * gesture.
   */
  private longPress(run: () => void) {
    return {
      onPointerDown: (e: PointerEvent) => {
        this.record(e);
        this.pressed = false;
        this.pressTimer = setTimeout(() => {
          this.pressed = true;
          run();
        }, LONG_PRESS_MS);
      },
      onPointerUp: () => this.pressTimer && clearTimeout(this.pressTimer),
      onPointerLeave: () => this.pressTimer && clearTimeout(this.pressTimer),
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    };
  }

  private portrait(): ReactNode {
    return WidgetUtil.buildUserPortrait(this.state.user?.portraitUrl);
  }

  /**
   * `before` puts the space on the side facing the bubble: "10 " to the left of a sent one, " 10"
   * to the right of a received one. Below 1 an empty span takes its place.
   */
  private countdown(before: boolean): ReactNode {
    const { counter } = this.state;
    if (counter < 1) return <span />;
    return (
      <span data-testid="burn-countdown" style={{ color: '#F44336' }}>
        {before ? `${counter} ` : ` ${counter}`}
      </span>
    );
  }

  private messageLine(): ReactNode {
    const { message, contentShown } = this.state;
    const sent = message.messageDirection === 1;
    const burns = burnTime(message) >= 1;
    const bubble = new MessageItemFactory(message, contentShown, this.props.screenWidth);
    return (
      <div
        style={{
          padding: '6px 15px 10px',
          display: 'flex',
          justifyContent: sent ? 'flex-end' : 'flex-start',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        {sent && burns ? this.countdown(true) : <span />}
        {sent && message.sentStatus === 20 ? (
          <img
            data-testid="resend"
            {...assetPicture('assets/images/rc_ic_warning.png')}
            alt="重发"
            width={20}
            height={20}
            style={{ margin: 6, cursor: 'pointer' }}
            onClick={this.onResend}
          />
        ) : (
          WidgetUtil.buildEmptyWidget()
        )}
        <div
          data-testid="message-bubble"
          style={{ borderRadius: 8, overflow: 'hidden' }}
          onClick={() => !this.pressed && this.onBubbleTap()}
          {...this.longPress(() => this.props.delegate?.didLongPressMessageItem(message, this.lastTap))}
        >
          {bubble.bubble()}
        </div>
        {!sent && burns ? this.countdown(false) : <span />}
      </div>
    );
  }

  private subContent(): ReactNode {
    const { message, user } = this.state;
    if (message.messageDirection === 1) {
      // Null and the empty string differ here: null leaves the span out, while '' still draws an
      // empty one that can be tapped. The clock falls back to `Date.now` when none is injected.
      const mark = readMark(message, (this.props.now ?? Date.now)());
      return (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}
          >
            {this.messageLine()}
            {mark !== null && (
              <span
                data-testid="read-mark"
                onPointerDown={this.record}
                onClick={this.onReadTap}
                style={{ marginRight: 15, ...TextStyles.size12DarkMedium }}
              >
                {mark}
              </span>
            )}
          </div>
          {this.portrait()}
        </div>
      );
    }
    if (message.messageDirection === 2) {
      return (
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div
            data-testid="portrait"
            {...this.longPress(() => {
              // Without a loaded user the long press is dropped. `lastTap` is read when the timer
              // fires, so it holds the position of this very press.
              if (user) this.props.delegate?.didLongPressUserPortrait(message.senderUserId, this.lastTap);
            })}
          >
            {this.portrait()}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{this.messageLine()}</div>
        </div>
      );
    }
    // Any direction other than 1 or 2 draws no portrait, bubble or mark.
    return WidgetUtil.buildEmptyWidget();
  }

  private showMessage(): ReactNode {
    const { message } = this.state;
    // Checked before multi-select, so a recalled message has no select icon and cannot be picked.
    if (message.content?.kind === 'recall') {
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="recall"
            style={{
              width: 140,
              height: 30,
              borderRadius: 5,
              background: '#C8C8C8',
              color: '#FFFFFF',
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            成功撤回一条消息
          </div>
        </div>
      );
    }
    // In multi-select mode the whole row is the tap target, including the space beside the bubble.
    if (!this.props.multiSelect) return this.subContent();
    return (
      <div style={{ display: 'flex', alignItems: 'center' }} onClick={this.onRowTap}>
        <div style={{ marginRight: 10 }}>
          <SelectIcon
            selected={this.props.selectedIds.includes(message.messageId)}
            onState={(s) => (this.selectIcon = s)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>{this.subContent()}</div>
      </div>
    );
  }

  render() {
    return (
      <div
        data-testid="conversation-item"
        data-message-id={this.state.message.messageId}
        style={{ padding: '0 10px' }}
      >
        {this.props.showTime
          ? WidgetUtil.buildMessageTimeWidget(this.state.message.sentTime)
          : WidgetUtil.buildEmptyWidget()}
        {this.showMessage()}
      </div>
    );
  }
}
