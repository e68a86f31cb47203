// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../../test/ManualTimers';
import { CommentInputBar } from './CommentInputBar';
import { CommentInputBarState, FOCUS_DELAY_MS } from './CommentInputBarState';

// Unmounts what the last test rendered, so an old field can't hold the focus or stay in the
// document when the next one is drawn.
afterEach(cleanup);

/**
 * Renders the bar on hand-driven timers, so the focus delay passes only when a test advances it.
 * The bare mock returns undefined, which send() takes as already settled; a test that needs a
 * comment on its way must give it a promise.
 */
function bar() {
  const willSendComment = vi.fn();
  const timers = new ManualTimers();
  const state = new CommentInputBarState({ willSendComment }, timers);
  const view = render(<CommentInputBar state={state} />);
  const field = view.container.querySelector('textarea')!;
  return { state, field, timers, willSendComment, view };
}

describe('CommentInputBar', () => {
  it('filters typing and pasting at once, keeping line breaks', () => {
    const { state, field } = bar();
    fireEvent.change(field, { target: { value: '好看😀\né…ok' } });
    expect([state.text, field.value]).toEqual(['好看\nok', '好看\nok']);
  });

  it('leaves the text alone while an input method composes and filters when the composition ends', () => {
    const { state, field } = bar();
    fireEvent.compositionStart(field);
    // This plain change event carries no isComposing flag, so the session knows of the composition
    // only from the compositionStart before it.
    fireEvent.change(field, { target: { value: 'hao😀' } });
    expect(state.text).toBe('hao😀');
    // Set directly, without a change event, so the end handler has to read the element's value
    // itself to see this text.
    field.value = '好😀';
    fireEvent.compositionEnd(field);
    expect([state.text, field.value]).toEqual(['好', '好']);
  });

  it('"发送" hands over the trimmed text and empties the field; the hint focuses 500 ms later', () => {
    const { state, field, timers, willSendComment } = bar();
    act(() => state.setHint('回复 @小集:'));
    expect(field.getAttribute('placeholder')).toBe('回复 @小集:');
    act(() => timers.advance(FOCUS_DELAY_MS));
    expect(field.ownerDocument.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '  好看  ' } });
    fireEvent.click(field.parentElement!.querySelector('button')!);
    expect(willSendComment.mock.calls).toEqual([['好看']]);
    // send() clears the focused flag, and the bar's effect turns that into a blur.
    expect([field.value, field.ownerDocument.activeElement === field]).toEqual(['', false]);
  });

  it('"发送" is inert while the comment is on its way, and sends again once it has settled', async () => {
    const { state, field, willSendComment } = bar();
    let settle = () => {};
    // Keeps the promise open and hands its resolver to settle, so the test decides when the send
    // ends.
    willSendComment.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const send = field.parentElement!.querySelector('button')!;
    fireEvent.change(field, { target: { value: '好看' } });
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.change(field, { target: { value: '再来' } });
    fireEvent.click(send);
    expect([willSendComment.mock.calls, state.text]).toEqual([[['好看']], '再来']);
    // The sending flag is cleared in a finally callback, which runs after the promise resolves;
    // the async act lets it run before the next press.
    await act(async () => settle());
    fireEvent.click(send);
    expect(willSendComment.mock.calls).toEqual([['好看'], ['再来']]);
  });
});
