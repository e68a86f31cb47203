import type { ImMessage } from '../../../platform/im/ImClient';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { withoutBidiControls } from '../../../enity/common/BidiControls';
import { ToastUtils } from '../../../utils/ToastUtils';
import { FieldCaret } from '../../../view/input/FieldCaret';
import { MediaUtil } from '../util/MediaUtil';
import { InputBarStatus } from './InputBarStatus';

/** What the input bar reports to the conversation page. */
export interface BottomInputBarDelegate {
  willSendText(text: string): void;
  willSendVoice(path: string, seconds: number): void;
  willStartRecordVoice(): void;
  willStopRecordVoice(): void;
  inputStatusDidChange(status: InputBarStatus): void;
  onTextChange(text: string): void;
}

const TAG = 'BottomInputBar';
const NO_DELEGATE = '没有实现 BottomInputBarDelegate';

/**
 * The input bar's logic: the text and cursor, the send flag and the input status. The view draws
 * it and forwards the field's events; the page holds it through `BottomInputBar`.
 */
export class BottomInputBarState {
  status = InputBarStatus.Normal;
  text = '';
  cursor = 0;
  /** Placed only where the bar sets the text itself. */
  readonly caret = new FieldCaret();
  focused = false;
  /** The quoted message and its preview; nothing fills them. */
  message: ImMessage | null = null;
  preview: unknown = null;
  /** Redraws the view; set by the view while it is shown. */
  redraw: (() => void) | null = null;
  /** Focuses or blurs the field; set by the view. */
  focusField: ((focus: boolean) => void) | null = null;

  constructor(readonly delegate: BottomInputBarDelegate | null) {}

  /** "发送" shows instead of "+" while there is text. */
  get sendFlag(): boolean {
    return this.text.length > 0;
  }

  private log(line: string): void {
    PlatformLog.log().write(`${TAG} ${line}`);
  }

  refreshUI(): void {
    this.redraw?.();
  }

  /** The field's value changed: the text or the cursor. */
  valueChanged(text: string, cursor: number = text.length): void {
    this.text = text;
    this.cursor = cursor;
    if (this.delegate) this.delegate.onTextChange(text);
    this.refreshUI();
  }

  /** Appends the text and puts the cursor at the end. */
  setTextContent(text: string | null | undefined): void {
    const next = this.text + (text ?? '');
    this.caret.place(next, next.length);
    this.valueChanged(next, next.length);
  }

  focusChanged(focused: boolean): void {
    this.focused = focused;
    if (focused) this.notifyStatus(InputBarStatus.Normal);
  }

  private dropFocus(): void {
    if (!this.focused) return;
    this.focused = false;
    this.focusField?.(false);
  }

  switchEmoji(): void {
    this.log('switchEmoji');
    if (this.status === InputBarStatus.Emoji) return this.notifyStatus(InputBarStatus.Normal);
    this.dropFocus();
    this.notifyStatus(InputBarStatus.Emoji);
  }

  switchExtention(): void {
    this.log('switchExtention');
    this.dropFocus();
    this.notifyStatus(
      this.status === InputBarStatus.Extention ? InputBarStatus.Normal : InputBarStatus.Extention,
    );
  }

  /** The microphone button: hold-to-talk or back to the text field. */
  switchVoice(): void {
    this.dropFocus();
    this.notifyStatus(this.status === InputBarStatus.Voice ? InputBarStatus.Normal : InputBarStatus.Voice);
  }

  private notifyStatus(status: InputBarStatus): void {
    this.status = status;
    if (this.delegate) this.delegate.inputStatusDidChange(status);
    else this.log(NO_DELEGATE);
    this.refreshUI();
  }

  /** "发送": the trimmed text, without direction controls. */
  sendMessage(): void {
    this.send(withoutBidiControls(this.text).trim());
  }

  /** The keyboard's action key: the text as typed, without direction controls. */
  clickSendMessage(text: string): void {
    this.send(withoutBidiControls(text));
  }

  private send(text: string): void {
    if (text.length === 0) {
      this.log('clickSendMessage MessageStr 不能为空');
      ToastUtils.showMessage('请输入发送信息');
      return;
    }
    if (this.delegate) this.delegate.willSendText(text);
    else this.log(NO_DELEGATE);
    this.valueChanged('', 0);
  }

  clearReferenceMessage(): void {
    this.message = null;
    this.preview = null;
    this.refreshUI();
  }

  async voicePressStart(): Promise<void> {
    this.log('_onVoiceGesLongPress');
    await MediaUtil.instance.startRecordAudio();
    this.delegate?.willStartRecordVoice();
  }

  async voicePressEnd(): Promise<void> {
    this.log('_onVoiceGesLongPressEnd');
    this.delegate?.willStopRecordVoice();
    await MediaUtil.instance.stopRecordAudio((path, seconds) => {
      if (this.delegate && path) this.delegate.willSendVoice(path, seconds);
      else this.log('没有实现 BottomInputBarDelegate || 录音路径为空');
    });
  }
}
