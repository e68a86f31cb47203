/*
 * Exercises BottomInputBarState without drawing it. `Page` plays the delegate and records the
 * texts sent, the statuses and the text changes, while the toast recorder collects the refusals.
 * Each test starts with a new page and bar, then makes the calls that the view or the page would
 * make, so the recorded lists show both the order and the number of the delegate calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installToastRecorder } from '../../../test/toast';
import { BottomInputBarState, type BottomInputBarDelegate } from './BottomInputBarState';
import { InputBarStatus } from './InputBarStatus';

class Page implements BottomInputBarDelegate {
  sent: string[] = [];
  statuses: InputBarStatus[] = [];
  changes: string[] = [];
  willSendText(text: string) {
    this.sent.push(text);
  }
  /**
   * The voice callbacks are required by the interface but stay empty, as no test here records.
   */
  willSendVoice() {}
  willStartRecordVoice() {}
  willStopRecordVoice() {}
  inputStatusDidChange(status: InputBarStatus) {
    this.statuses.push(status);
  }
  onTextChange(text: string) {
    this.changes.push(text);
  }
}

let page: Page;
let bar: BottomInputBarState;
let toasts: string[];
beforeEach(() => {
  page = new Page();
  bar = new BottomInputBarState(page);
  toasts = installToastRecorder();
});

describe('sending', () => {
  it.each<[string, string, 'button' | 'key', string[], string]>([
    ['trims with the button', '  hi  ', 'button', ['hi'], ''],
    ['keeps blanks with the key', '  hi  ', 'key', ['  hi  '], ''],
    ['refuses three blanks with the button', '   ', 'button', [], '   '],
    ['sends three blanks with the key', '   ', 'key', ['   '], ''],
    ['refuses an empty text with the key', '', 'key', [], ''],
    ['drops direction controls with the button', ' \u202Eabc\u2066d\u2069 ', 'button', ['abcd'], ''],
    ['drops direction controls with the key', 'a\u202Ab\u202Cc', 'key', ['abc'], ''],
    ['refuses a text of direction controls only', '\u202E \u2067', 'button', [], '\u202E \u2067'],
  ])('%s', (_name, typed, how, sent, left) => {
    bar.valueChanged(typed);
    if (how === 'button') bar.sendMessage();
    else bar.clickSendMessage(bar.text);
    expect(page.sent).toEqual(sent);
    expect(bar.text).toBe(left);
    // A refusal shows one toast and leaves the typed text in the field; a send shows none.
    expect(toasts).toEqual(sent.length === 0 ? ['请输入发送信息'] : []);
  });

  it('shows "发送" only while the field holds text, and reports every change', () => {
    expect(bar.sendFlag).toBe(false);
    bar.valueChanged('a');
    expect(bar.sendFlag).toBe(true);
    bar.valueChanged('');
    expect(bar.sendFlag).toBe(false);
    expect(page.changes).toEqual(['a', '']);
  });

  it('empties the field even without a delegate', () => {
    const lone = new BottomInputBarState(null);
    lone.valueChanged('x');
    lone.sendMessage();
    expect(lone.text).toBe('');
  });
});

describe('status', () => {
  type Step = 'emoji' | 'add' | 'focus';
  // Choosing the open panel again returns to Normal, choosing the other one switches straight over
  // with no Normal in between, and focusing the field closes the panel.
  it.each<[Step[], InputBarStatus[]]>([
    [
      ['emoji', 'emoji'],
      [InputBarStatus.Emoji, InputBarStatus.Normal],
    ],
    [
      ['emoji', 'add'],
      [InputBarStatus.Emoji, InputBarStatus.Extention],
    ],
    [
      ['add', 'add'],
      [InputBarStatus.Extention, InputBarStatus.Normal],
    ],
    [
      ['add', 'focus'],
      [InputBarStatus.Extention, InputBarStatus.Normal],
    ],
  ])('%j gives %j', (steps, statuses) => {
    for (const step of steps) {
      if (step === 'emoji') bar.switchEmoji();
      else if (step === 'add') bar.switchExtention();
      else bar.focusChanged(true);
    }
    expect(page.statuses).toEqual(statuses);
    expect(bar.status).toBe(statuses.at(-1));
  });

  it('drops the focus when a panel opens', () => {
    const focus: boolean[] = [];
    // Takes the place of the callback that the view sets, and records each request instead of
    // moving the focus.
    bar.focusField = (f) => focus.push(f);
    bar.focusChanged(true);
    bar.switchEmoji();
    // `focusChanged(true)` only reports a focus and requests none, so the single entry comes from
    // `switchEmoji`.
    expect(focus).toEqual([false]);
    expect(bar.focused).toBe(false);
  });
});

describe('setTextContent', () => {
  it('appends at the end whatever the cursor, and reports the change', () => {
    // Puts the cursor between the two letters, to show that the append ignores it.
    bar.valueChanged('ab', 1);
    bar.setTextContent('😃');
    expect(bar.text).toBe('ab😃');
    // The cursor counts UTF-16 units: the emoji takes two, so it ends at 4.
    expect(bar.cursor).toBe('ab😃'.length);
    expect(page.changes.at(-1)).toBe('ab😃');
    bar.setTextContent(null);
    expect(bar.text).toBe('ab😃');
  });
});
