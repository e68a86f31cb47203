import { ToastUtils } from '../../utils/ToastUtils';
import { Listenable } from '../../view/common/Listenable';
import { systemTimers, type Timers } from '../../platform/timers/Timers';

export const DEFAULT_HINT = '说点什么吧~';
export const FOCUS_DELAY_MS = 500;

export interface CommentInputBarDelegate {
  /** The trimmed text of a press of "发送"; "发送" is inert until the returned send settles. */
  willSendComment(text: string): Promise<void> | void;
}

/** The comment field: its hint, text and focus, driven by the sheet. */
export class CommentInputBarState extends Listenable {
  hint = DEFAULT_HINT;
  text = '';
  focused = false;
  /** Grows when the view should move the caret to the end of the text. */
  caretAtEnd = 0;
  private focusTimer: unknown = null;
  /** A comment on its way. */
  private sending = false;

  constructor(
    private readonly delegate: CommentInputBarDelegate,
    private readonly timers: Timers = systemTimers,
  ) {
    super();
  }

  /** Drops the focus at once, shows the hint and asks for the focus 500 ms later. */
  setHint(text: string): void {
    this.hint = text;
    this.focused = false;
    this.notify();
    if (this.focusTimer !== null) this.timers.clearTimeout(this.focusTimer);
    this.focusTimer = this.timers.setTimeout(() => {
      this.focusTimer = null;
      this.focused = true;
      this.notify();
    }, FOCUS_DELAY_MS);
  }

  /** Appends the text and puts the caret at the end. */
  setTextContent(text: string): void {
    this.text += text;
    this.caretAtEnd++;
    this.notify();
  }

  /** What the field holds after a change (already filtered by the view). */
  onChanged(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notify();
  }

  onFocusChanged(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notify();
  }

  /**
   * "发送": nothing but blanks toasts; else the sheet gets the trimmed text and the field empties.
   * Inert while the comment sent last is on its way.
   */
  send(): void {
    if (this.sending) return;
    const text = this.text.trim();
    if (text === '') {
      ToastUtils.showMessage('请输入文字信息');
      return;
    }
    const sent = this.delegate.willSendComment(text);
    if (sent) {
      this.sending = true;
      void sent.catch(() => {}).finally(() => (this.sending = false));
    }
    this.text = '';
    this.focused = false;
    this.notify();
  }

  /** A refused comment comes back into the field, before what was typed since. */
  restore(text: string): void {
    this.text = this.text === '' ? text : text + this.text;
    this.caretAtEnd++;
    this.notify();
  }

  dispose(): void {
    if (this.focusTimer !== null) this.timers.clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }
}
