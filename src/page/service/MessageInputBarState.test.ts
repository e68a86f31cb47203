/*
 * Checks the input bar's state without a view: what is sent, what the filter keeps and which panel
 * statuses the host hears. `bar()` builds a new state with a recording host and a simulated focus
 * for each test.
 */
import { describe, expect, it } from 'vitest';
import { testKit } from '../../test/testKit';
import { InputBarStatus, MessageInputBarState, type MessageInputBarDelegate } from './MessageInputBarState';

const kit = testKit();

function bar() {
  const sent: string[] = [];
  const statuses: InputBarStatus[] = [];
  const host: MessageInputBarDelegate = {
    willSendText: (text) => sent.push(text),
    inputStatusDidChange: (status) => statuses.push(status),
  };
  // Starts focused, so the first "+" has a keyboard to close; `blur` clears the flag that
  // `hasFocus` reads.
  let focused = true;
  const state = new MessageInputBarState(host);
  state.focus = { hasFocus: () => focused, blur: () => (focused = false) };
  return { state, sent, statuses, isFocused: () => focused };
}

describe('chat input bar', () => {
  it('hands the trimmed text on and empties the field at once; blanks only toast', () => {
    const { state, sent } = bar();
    state.changeText(' \n  ');
    state.sendMessage();
    // The blank text stays in the field untrimmed; only a real send empties it.
    expect([sent, kit.toasts, state.text]).toEqual([[], ['请输入发送信息'], ' \n  ']);
    state.changeText(' hi ');
    expect(state.hasText).toBe(true);
    state.sendMessage();
    expect([sent, state.text, state.hasText]).toEqual([['hi'], '', false]);
  });

  it.each([
    ['emoji vanish whole', 'ok😀好', 'ok好'],
    ['the ellipsis goes, curly quotes stay', '“好…”', '“好”'],
    [
      'Chinese, full-width punctuation, ASCII and line breaks stay',
      '你好，world!\r\n再见',
      '你好，world!\r\n再见',
    ],
  ])('filters as typed: %s', (_name, typed, kept) => {
    // No caret or composing flag is passed, so each sample is filtered as one finished edit, like
    // a paste.
    const { state } = bar();
    state.changeText(typed);
    expect(state.text).toBe(kept);
  });

  it('"+" closes the keyboard and toggles the panel; focusing the field reports Normal', () => {
    const { state, statuses, isFocused } = bar();
    state.switchExtention();
    expect([isFocused(), statuses]).toEqual([false, [InputBarStatus.Extention]]);
    // The panel was open, so this closes it and the next call opens it again; `focused()` then
    // adds the last `Normal`.
    state.switchExtention();
    state.switchExtention();
    state.focused();
    expect(statuses).toEqual([
      InputBarStatus.Extention,
      InputBarStatus.Normal,
      InputBarStatus.Extention,
      InputBarStatus.Normal,
    ]);
    expect(state.status).toBe(InputBarStatus.Normal);
  });
});
