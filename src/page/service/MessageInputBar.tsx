/*
 * Draws the chat's text field and the button beside it, and passes each edit, focus and tap to the
 * shared `MessageInputBarState`. The state filters the text and notifies, the component renders
 * again, and a layout effect writes the result back into the field. In return the component lends
 * the state a handle on the field's focus for as long as it is mounted.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Colors } from '../../style/Colors';
import { ImageButton } from '../../view/button/ImageButton';
import { useListenable } from '../../view/common/useListenable';
import { useFieldCaret } from '../../view/input/useFieldCaret';
import type { MessageInputBarState } from './MessageInputBarState';

const MIN_HEIGHT = 30;
const MAX_HEIGHT = 70;

/** The chat's input strip: the field, then "+" while it is empty or "发送" once it holds a character. */
export function MessageInputBar({ state }: { state: MessageInputBarState }) {
  useListenable(state);
  const field = useRef<HTMLTextAreaElement>(null);

  // The handle is set before the field is focused, so it is in place when `onFocus` calls
  // `state.focused()`. Opening the bar therefore reports `Normal` to the host.
  useEffect(() => {
    const element = field.current;
    state.focus = {
      hasFocus: () => element !== null && document.activeElement === element,
      blur: () => element?.blur(),
    };
    element?.focus();
    return () => {
      // Without a handle, `switchExtention` skips the blur and still toggles the panel.
      state.focus = null;
    };
  }, [state]);

  // The field grows with its text up to 70, then scrolls.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The textarea is uncontrolled, so filtered, emptied or restored text has to be written by
    // hand. Equal text is left alone, because assigning a value can move the caret.
    if (element.value !== state.text) element.value = state.text;
    // Reset first: `scrollHeight` is never less than the element's current inner height, so
    // without this the field could not shrink after lines are deleted. A measured 48 gives 48px,
    // while 120 is capped at 70px.
    element.style.height = `${MIN_HEIGHT}px`;
    element.style.height = `${Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, element.scrollHeight))}px`;
  });
  useFieldCaret(field, state.caret);

  return (
    <div
      style={{
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        padding: '8px 10px',
        gap: 10,
      }}
      data-testid="message-input-bar"
    >
      <textarea
        ref={field}
        rows={1}
        placeholder="请输入发送内容"
        defaultValue={state.text}
        onFocus={() => state.focused()}
        onCompositionStart={() => state.compositionStart()}
        onCompositionEnd={(e) => state.compositionEnd(e.currentTarget.value, e.currentTarget.selectionStart)}
        onChange={(e) =>
          state.changeText(
            e.currentTarget.value,
            e.currentTarget.selectionStart,
            (e.nativeEvent as InputEvent).isComposing === true,
          )
        }
        style={{
          flex: 1,
          minHeight: MIN_HEIGHT,
          maxHeight: MAX_HEIGHT,
          resize: 'none',
          overflowY: 'auto',
          border: '1px solid #DDDDDD',
          borderRadius: 4,
          padding: '5px 8px',
          fontSize: 14,
          lineHeight: '18px',
          color: Colors.darkMajor,
          boxSizing: 'border-box',
          outline: 'none',
        }}
      />
      {state.hasText ? (
        <button
          type="button"
          onClick={() => state.sendMessage()}
          style={{
            background: Colors.theme,
            color: Colors.white,
            border: 'none',
            borderRadius: 4,
            fontSize: 14,
            height: 30,
            padding: '0 12px',
            flexShrink: 0,
          }}
        >
          发送
        </button>
      ) : (
        <ImageButton
          label="更多"
          picture="images/message_ic_add.png"
          size={30}
          box={34}
          onTap={() => state.switchExtention()}
        />
      )}
    </div>
  );
}
