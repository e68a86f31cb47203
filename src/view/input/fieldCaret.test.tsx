// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../network/HttpUtil';
import { RouteContext } from '../../platform/navigator/BuildContextReact';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { BottomInputBar, BottomInputBarView } from '../../page/im/view/BottomInputBar';
import { MessageInputBar } from '../../page/service/MessageInputBar';
import { MessageInputBarState } from '../../page/service/MessageInputBarState';
import { RedPacketSendPage } from '../../page/service/RedPacketSendPage';
import { installToastRecorder } from '../../test/toast';

// Unmounts after each test: `getByPlaceholderText` throws when two fields with the same hint are
// on the page.
afterEach(cleanup);
let toasts: string[];
beforeEach(() => {
  toasts = installToastRecorder();
});

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * What the shared tests need from each field. `send` is absent for the red-packet amount, so a
 * test that sends must leave that row out.
 */
interface Fixture {
  field: Field;
  /** A redraw that does not come from the field: an arriving answer, a status change. */
  redraw(): void;
  send?(): void;
}

function chatBar(): Fixture {
  const state: MessageInputBarState = new MessageInputBarState({
    willSendText: () => {},
    // The chat page redraws the bar on every status change.
    inputStatusDidChange: () => state.refreshUI(),
  });
  render(<MessageInputBar state={state} />);
  return {
    field: screen.getByPlaceholderText('请输入发送内容'),
    redraw: () => act(() => state.refreshUI()),
    send: () => fireEvent.click(screen.getByText('发送')),
  };
}

function conversationBar(): Fixture {
  const bar = new BottomInputBar({
    willSendText: () => {},
    willSendVoice: () => {},
    willStartRecordVoice: () => {},
    willStopRecordVoice: () => {},
    // Redraws on a status change, as the chat fixture does, so focusing the field can itself cause
    // a redraw.
    inputStatusDidChange: () => bar.refreshUI(),
    onTextChange: () => {},
  });
  render(<BottomInputBarView bar={bar} />);
  return {
    field: screen.getByPlaceholderText('请输入发送内容'),
    redraw: () => act(() => bar.refreshUI()),
    send: () => fireEvent.click(screen.getByText('发送')),
  };
}

/** The red-packet page; its redraw is the balance answer arriving. */
function amountField(): Fixture {
  // The success callback of the latest request. While it is null, `redraw` does nothing.
  let answer: ((data: unknown) => void) | null = null;
  // The stub keeps the callback and never answers by itself, so the balance arrives exactly when a
  // test calls `redraw`.
  vi.spyOn(HttpUtil, 'get').mockImplementation((_context, options) => {
    answer = (data) => options.onSuccess(data, '');
    return Promise.resolve();
  });
  const navigator = new NavigatorState();
  // This route draws nothing: the page is rendered directly, under a context that hands it the
  // navigator and the route.
  const route = new PageRoute({ builder: () => null });
  void navigator.push(route);
  render(
    <RouteContext.Provider value={{ navigator, route }}>
      <RedPacketSendPage userOpenId="oTS0000000000000000000002" />
    </RouteContext.Provider>,
  );
  return {
    field: screen.getByPlaceholderText('火龙果红包数额 0.01~200'),
    redraw: () => act(() => answer?.({ userVO: { balancePitaya: '100' } })),
  };
}

/** Types `keys` over the field's selection, as a keyboard does. */
function typeAtCaret(field: Field, keys: string): void {
  // A field that reports no selection is typed into at its end. With 'abcdef', the caret at 2 and
  // the key 'X', the value becomes 'abXcdef' and the caret 3.
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const value = field.value.slice(0, start) + keys + field.value.slice(end);
  const caret = start + keys.length;
  // Setting a value moves the caret to the end, so the caret is given along with it and already
  // stands in place when the change handler reads the field.
  fireEvent.change(field, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

/**
 * Name, fixture, text typed first, key typed next. The blank-send tests below filter by the exact
 * name of the amount row, so rename it in both places.
 */
const fields: [string, () => Fixture, string, string][] = [
  ['the chat input', chatBar, 'abcdef', 'X'],
  ['the conversation input', conversationBar, 'abcdef', 'X'],
  ['the red-packet amount', amountField, '123456', '9'],
];

describe.each(fields)('%s keeps the caret and the selection of the user', (_name, make, text, key) => {
  it('a redraw leaves a moved caret where it is, so the next key lands there', () => {
    const { field, redraw } = make();
    field.focus();
    typeAtCaret(field, text);
    // Away from the end, where a redraw that set the value anew would leave the caret; a lost
    // position therefore shows.
    field.setSelectionRange(2, 2);
    redraw();
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
    typeAtCaret(field, key);
    // The key lands at 2: 'abXcdef' for the text inputs, '1293456' for the amount.
    expect(field.value).toBe(`${text.slice(0, 2)}${key}${text.slice(2)}`);
  });

  it('a redraw keeps a selection, and typing replaces it', () => {
    const { field, redraw } = make();
    field.focus();
    typeAtCaret(field, text);
    field.setSelectionRange(0, 5);
    redraw();
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 5]);
    typeAtCaret(field, key);
    // Five of the six characters were selected, so the key and the last one remain: 'Xf', or '96'
    // for the amount.
    expect(field.value).toBe(`${key}${text.slice(5)}`);
  });
});

describe.each(fields.filter(([name]) => name !== 'the red-packet amount'))(
  '%s after a refused blank send',
  (_name, make) => {
    it('keeps the blanks, and typing over them once selected replaces them', () => {
      const { field, send } = make();
      field.focus();
      typeAtCaret(field, '   ');
      // Focusing a field that already has the focus fires no event, so it must lose it here for
      // the later focus to redraw the bar.
      field.blur();
      send!();
      expect(toasts).toEqual(['请输入发送信息']);
      expect(field.value).toBe('   ');
      // Selected as a tap-and-select does it: the selection first, then the focus, which
      // redraws the bar (its status turns Normal).
      field.setSelectionRange(0, 3);
      // Inside `act`, so the redraw that the focus causes is finished before the next key is
      // typed.
      act(() => field.focus());
      typeAtCaret(field, 'X');
      expect(field.value).toBe('X');
    });
  },
);

describe('the caret where the field changes the text itself', () => {
  // Columns: title, fixture, typed text, caret in it, kept text, expected caret. The emoji takes
  // two UTF-16 units, so the caret at 4 stands right behind it and falls to 2 once it is removed;
  // the added '0' moves the other caret from 1 to 2.
  it.each<[string, () => Fixture, string, number, string, number]>([
    ['an emoji typed into the chat input vanishes', chatBar, 'ab😀cd', 4, 'abcd', 2],
    ['a lone "." in the amount becomes "0."', amountField, '.', 1, '0.', 2],
  ])('%s and the caret stays after the kept text', (_name, make, typed, at, kept, caret) => {
    const { field } = make();
    field.focus();
    fireEvent.change(field, { target: { value: typed, selectionStart: at, selectionEnd: at } });
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([kept, caret, caret]);
  });

  it('an emoji set into the conversation input puts the caret at the end', () => {
    const bar = new BottomInputBar(null);
    render(<BottomInputBarView bar={bar} />);
    const field = screen.getByPlaceholderText('请输入发送内容') as HTMLInputElement;
    field.focus();
    typeAtCaret(field, 'ab');
    // Puts the caret inside the text, so finding it at the end afterwards proves that the bar
    // moved it.
    field.setSelectionRange(1, 1);
    act(() => bar.setTextContent('😃'));
    // The emoji is added behind the typed 'ab', not put in its place, and the caret is expected at
    // 4 because the emoji counts as two units.
    expect([field.value, field.selectionStart]).toEqual(['ab😃', 'ab😃'.length]);
  });
});
