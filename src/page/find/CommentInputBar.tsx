/*
 * Draws a controlled textarea whose text lives in the state object and is filtered here before the
 * state receives it. A change or the end of a composition goes through the session, which returns
 * the text and a caret position; when the state's text changes, the field is drawn again and a
 * layout effect restores the caret. Focus runs both ways: the state's flag focuses or blurs the
 * element, and the element's own events report back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextInputFilterSession } from '../../utils/TextInputFilter';
import { useListenable } from '../../view/common/useListenable';
import type { CommentInputBarState } from './CommentInputBarState';
import './find.css';

const MIN_HEIGHT = 30;
const MAX_HEIGHT = 70;

/** The multi-line comment field (filtered as typed) with "发送". */
export function CommentInputBar({ state }: { state: CommentInputBarState }) {
  useListenable(state);
  const field = useRef<HTMLTextAreaElement>(null);
  // The initialiser gives one session for the component's whole life; a new one on each draw would
  // forget a composition that had begun.
  const [session] = useState(() => new TextInputFilterSession());
  // The caret to restore after the next text change, or null when the browser's own position
  // stands.
  const caret = useRef<number | null>(null);

  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // focus() fires onFocus, which reports true to a state that already holds true and returns
    // early, so the two don't chase each other.
    if (state.focused) el.focus();
    else el.blur();
  }, [state.focused]);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is never less than the element's present height, so without this reset the
    // field could grow but not shrink. A content height of 20 then gives 30px, 50 gives 50px and
    // 120 gives 70px.
    el.style.height = 'auto';
    el.style.height = `${Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, el.scrollHeight))}px`;
    if (caret.current !== null) {
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  }, [state.text]);

  // Keyed on a counter, so two requests in a row both take effect. It is declared after the effect
  // above, so the end position wins when both run.
  useLayoutEffect(() => {
    const el = field.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  }, [state.caretAtEnd]);

  return (
    <div className="tessera-comment-input">
      <textarea
        ref={field}
        className="tessera-comment-field"
        rows={1}
        enterKeyHint="enter"
        placeholder={state.hint}
        aria-label={state.hint}
        value={state.text}
        onChange={(e) => {
          const el = e.currentTarget;
          const composing = (e.nativeEvent as InputEvent).isComposing ?? false;
          const r = session.change(el.value, el.selectionStart ?? undefined, composing);
          if (r.changed) caret.current = r.caret;
          state.onChanged(r.text);
        }}
        onCompositionStart={() => session.compositionStart()}
        onCompositionEnd={(e) => {
          const el = e.currentTarget;
          const r = session.compositionEnd(el.value, el.selectionStart ?? undefined);
          if (r.changed) caret.current = r.caret;
          state.onChanged(r.text);
        }}
        onFocus={() => state.onFocusChanged(true)}
        onBlur={() => state.onFocusChanged(false)}
      />
      <button
        type="button"
        className="tessera-comment-send"
        // Keeps the focus in the field until the press is handled.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => state.send()}
      >
        发送
      </button>
    </div>
  );
}
