import { TextInputFilterSession } from '../../utils/TextInputFilter';
import { ToastUtils } from '../../utils/ToastUtils';
import { Listenable } from '../../view/common/Listenable';
import { FieldCaret } from '../../view/input/FieldCaret';

/** Whether the chat's extension panel is hidden (`Normal`) or shown (`Extention`). */
export enum InputBarStatus {
  Normal = 'Normal',
  Extention = 'Extention',
}

/** The host of the input bar: the chat page's state. */
export interface MessageInputBarDelegate {
  willSendText(text: string): void;
  inputStatusDidChange(status: InputBarStatus): void;
}

/** The field's focus, as the view lends it. */
export interface FieldFocus {
  hasFocus(): boolean;
  blur(): void;
}

/** The chat input bar: a filtered field, "+" and "发送". */
export class MessageInputBarState extends Listenable {
  text = '';
  /** Placed only where the bar changes the text itself. */
  readonly caret = new FieldCaret();
  status = InputBarStatus.Normal;
  focus: FieldFocus | null = null;
  private readonly filter = new TextInputFilterSession();

  constructor(readonly host: MessageInputBarDelegate) {
    super();
  }

  get hasText(): boolean {
    return this.text.length > 0;
  }

  /** Every change of the field, typing or pasting. */
  changeText(value: string, caret?: number, composing = false): void {
    const filtered = this.filter.change(value, caret, composing);
    this.setText(filtered.text, filtered.text === value ? null : filtered.caret);
  }

  compositionStart(): void {
    this.filter.compositionStart();
  }

  compositionEnd(value: string, caret?: number): void {
    const filtered = this.filter.compositionEnd(value, caret);
    this.setText(filtered.text, filtered.text === value ? null : filtered.caret);
  }

  /** `caret` null: the field shows the text as typed, and its caret stays. */
  private setText(text: string, caret: number | null): void {
    this.text = text;
    if (caret !== null) this.caret.place(text, caret);
    this.notify();
  }

  /** The field gained the focus. */
  focused(): void {
    this._notifyInputStatusChanged(InputBarStatus.Normal);
  }

  /** "+": the keyboard closes and the panel toggles. */
  switchExtention(): void {
    if (this.focus?.hasFocus()) this.focus.blur();
    const next = this.status === InputBarStatus.Extention ? InputBarStatus.Normal : InputBarStatus.Extention;
    this._notifyInputStatusChanged(next);
  }

  _notifyInputStatusChanged(status: InputBarStatus): void {
    this.status = status;
    this.host.inputStatusDidChange(status);
  }

  /** "发送": the trimmed text goes to the host and the field empties at once. */
  sendMessage(): void {
    const text = this.text.trim();
    if (text === '') {
      ToastUtils.showMessage('请输入发送信息');
      return;
    }
    this.setText('', 0);
    this.host.willSendText(text);
  }

  /** A failed send puts its text back, unless something new was typed meanwhile. */
  restoreText(text: string): void {
    if (this.text !== '') return;
    this.setText(text, text.length);
  }

  refreshUI(): void {
    this.notify();
  }
}
