/*
 * Draws the enrolment form over a PrizeEnrollDialogState, which holds the text and the checks but
 * cannot redraw anything itself. Each keystroke goes to state.change, and the text it returns is
 * copied into React state for the input to show. "确定" reads the text kept in the state object, so
 * both copies must change together.
 */
import { useState } from 'react';
import { Colors } from '../../../style/Colors';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import type { PrizeEnrollDialogState } from './PrizeEnrollDialogState';
import { PrizeTitledDialog } from './PrizeTitledDialog';

/**
 * Shared by both buttons, which spread it and then add the theme colour and white in opposite
 * roles.
 */
const button = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  fontSize: 15,
  border: `1px solid ${Colors.theme}`,
} as const;

/** The stake of pitayas: balance, count input, note, "我再想想" and "确定", the close picture below. */
export function PrizeEnrollDialogView({ state }: { state: PrizeEnrollDialogState }) {
  // Used by "我再想想" alone here; "确定" leaves the dialog open, and the page dismisses it once the
  // stake succeeds.
  const close = useCloseRoute();
  // useState takes state.text at mount only, which suffices because each showing builds a new
  // state object.
  const [text, setText] = useState(state.text);
  return (
    <PrizeTitledDialog
      label="报名"
      titlePicture="images/prize_dialog_enroll_title.png"
      cardStyle={{ padding: '52px 20px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ fontSize: 15, color: Colors.darkMajor }}>
        您当前的火龙果数量为：<span style={{ color: Colors.theme }}>{state.balance}</span>
      </div>
      <input
        aria-label="火龙果数量"
        value={text}
        placeholder={state.hint}
        inputMode="numeric"
        maxLength={10}
        autoFocus
        onChange={(e) => setText(state.change(e.target.value))}
        style={{
          height: 40,
          padding: '0 10px',
          border: '0.5px solid #CCCCCC',
          borderRadius: 4,
          fontSize: 15,
          outline: 'none',
        }}
      />
      <div style={{ fontSize: 12, color: Colors.theme }}>注：火龙果数量越多则瓜分的奖励越大！</div>
      <div style={{ display: 'flex', gap: 16 }}>
        <button
          type="button"
          onClick={close}
          style={{ ...button, background: Colors.white, color: Colors.theme }}
        >
          我再想想
        </button>
        <button
          type="button"
          onClick={() => state.confirm()}
          style={{ ...button, background: Colors.theme, color: Colors.white }}
        >
          确定
        </button>
      </div>
    </PrizeTitledDialog>
  );
}
