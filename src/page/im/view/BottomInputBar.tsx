/*
 * Draws the chat input bar and ties it to a BottomInputBarState, which holds the text, cursor and
 * status. The page keeps a BottomInputBar and calls its methods, while BottomInputBarView renders
 * from the same state object. That object is mutated in place and is not React state, so while
 * mounted the view lends it one callback to ask for a render and one to move the focus. Events of
 * the elements go the other way, into the state's methods.
 */
import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ImMessage } from '../../../platform/im/ImClient';
import { TextStyles } from '../../../style/TextStyles';
import { useFieldCaret } from '../../../view/input/useFieldCaret';
import { BottomInputBarState, type BottomInputBarDelegate } from './BottomInputBarState';
import { InputBarStatus } from './InputBarStatus';

/** Keeps the press on this element while the finger moves; a pointer already gone is ignored. */
function capturePointer(el: Element, pointerId: number): void {
  try {
    // Throws when the pointer is no longer active; uncaught, that would end the press handler
    // before it reaches `voicePressStart`.
    el.setPointerCapture(pointerId);
  } catch {
    // Not an active pointer.
  }
}

export { InputBarStatus } from './InputBarStatus';
export type { BottomInputBarDelegate } from './BottomInputBarState';

const GREY = '#666666';

/**
 * The 32 pixel icon and 4 pixels of padding on each side make up the 40.
 */
const iconButton: CSSProperties = {
  width: 40,
  height: 40,
  padding: 4,
  border: 'none',
  background: 'transparent',
  color: GREY,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/**
 * `minWidth: 0` lets the box shrink below the natural width of its content, so the buttons beside
 * it keep their place in a narrow row.
 */
const fieldBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  boxSizing: 'border-box',
  border: '0.5px solid #999999',
  borderRadius: 8,
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
};

/**
 * Shapes are given on a 24 by 24 grid and scaled to 32 pixels; `currentColor` takes the colour of
 * the surrounding button.
 */
function Icon({ children }: { children: ReactNode }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6}>
      {children}
    </svg>
  );
}

const MoodIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 14c1 1.5 2.4 2.2 4 2.2s3-.7 4-2.2" strokeLinecap="round" />
    <circle cx="9" cy="9.5" r="0.8" fill="currentColor" />
    <circle cx="15" cy="9.5" r="0.8" fill="currentColor" />
  </Icon>
);

const AddIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" strokeLinecap="round" />
  </Icon>
);

const MicIcon = () => (
  <Icon>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M6 11a6 6 0 0 0 12 0M12 17v4" strokeLinecap="round" />
  </Icon>
);

const KeyboardIcon = () => (
  <Icon>
    <rect x="3" y="6" width="18" height="12" rx="2" />
    <path d="M7 10h1M11 10h1M15 10h1M8 14h8" strokeLinecap="round" />
  </Icon>
);

/** The conversation's input bar, as the page holds it. */
export class BottomInputBar {
  /**
   * Belongs to this object and not to the view, so text and status outlast an unmount of the view.
   */
  readonly state: BottomInputBarState;

  constructor(delegate: BottomInputBarDelegate | null) {
    this.state = new BottomInputBarState(delegate);
  }

  get message(): ImMessage | null {
    return this.state.message;
  }

  /**
   * Appends to the text already in the field rather than replacing it; null changes nothing.
   */
  setTextContent(text: string | null | undefined): void {
    this.state.setTextContent(text);
  }

  refreshUI(): void {
    this.state.refreshUI();
  }

  clearReferenceMessage(): void {
    this.state.clearReferenceMessage();
  }
}

/** Draws the bar: voice switch, field (or hold-to-talk), smiley, add or "发送". */
export function BottomInputBarView({ bar }: { bar: BottomInputBar }) {
  const state = bar.state;
  // The count itself is not read: a new number is what makes React render again, since the state
  // object keeps its identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    state.redraw = redraw;
    // In voice mode the field is not drawn and the ref is null, so a focus request then does
    // nothing.
    state.focusField = (focus) => (focus ? field.current?.focus() : field.current?.blur());
    field.current?.focus();
    return () => {
      // Without this the state would go on calling into a view that is gone.
      state.redraw = null;
      state.focusField = null;
    };
  }, [state]);

  useFieldCaret(field, state.caret);

  // Every status other than Voice shows the text field, so it stays in place while a panel is
  // open.
  const voice = state.status === InputBarStatus.Voice;
  return (
    <div
      data-testid="bottom-input-bar"
      style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '8px 0 8px 4px' }}
    >
      <button
        type="button"
        aria-label={voice ? '键盘' : '语音'}
        style={iconButton}
        onClick={() => state.switchVoice()}
      >
        {voice ? <KeyboardIcon /> : <MicIcon />}
      </button>
      {voice ? (
        <div
          role="button"
          tabIndex={0}
          style={{ ...fieldBox, justifyContent: 'center', userSelect: 'none', touchAction: 'none' }}
          onPointerDown={(e) => {
            // With the pointer captured, the release reaches this element even when the finger has
            // slid off it, so `voicePressEnd` still runs.
            capturePointer(e.currentTarget, e.pointerId);
            void state.voicePressStart();
          }}
          onPointerUp={() => void state.voicePressEnd()}
          onPointerCancel={() => void state.voicePressEnd()}
          onContextMenu={(e) => e.preventDefault()}
        >
          <span style={TextStyles.size14DarkMedium}>按住 说话</span>
        </div>
      ) : (
        <div style={fieldBox}>
          <input
            ref={field}
            type="text"
            enterKeyHint="send"
            placeholder="请输入发送内容"
            value={state.text}
            onChange={(e) =>
              state.valueChanged(e.target.value, e.target.selectionStart ?? e.target.value.length)
            }
            onSelect={(e) => {
              const el = e.currentTarget;
              // A selection event can arrive while the field and the state hold different texts;
              // its position would then not fit `state.text`, so it is skipped. A null
              // `selectionStart` leaves the cursor as it was.
              if (el.value === state.text) state.cursor = el.selectionStart ?? state.cursor;
            }}
            onFocus={() => state.focusChanged(true)}
            onBlur={() => (state.focused = false)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the candidate word and must not
              // send.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault();
                // The key sends the field's value with its outer blanks, whereas the button's
                // `sendMessage` trims them.
                state.clickSendMessage(e.currentTarget.value);
              }
            }}
            style={{
              ...TextStyles.size14DarkMajor,
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              caretColor: '#999999',
              padding: 0,
            }}
          />
        </div>
      )}
      <button type="button" aria-label="表情" style={iconButton} onClick={() => state.switchEmoji()}>
        <MoodIcon />
      </button>
      {state.sendFlag ? (
        <button
          type="button"
          onClick={() => state.sendMessage()}
          style={{
            ...TextStyles.size14White,
            width: 60,
            height: 30,
            marginRight: 12,
            border: 'none',
            borderRadius: 8,
            background: '#FE4253',
            flexShrink: 0,
          }}
        >
          发送
        </button>
      ) : (
        <button type="button" aria-label="更多" style={iconButton} onClick={() => state.switchExtention()}>
          <AddIcon />
        </button>
      )}
    </div>
  );
}
