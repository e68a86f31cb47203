/*
 * Renders the form for sending a red packet and leaves the rules to its page state. Both inputs
 * are controlled: a keystroke goes to the state, is filtered there and comes back as the shown
 * value. The button hands over to the state's checks, which either show a refusal or open the
 * confirmation.
 */
import { useEffect, useRef } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TitleBar } from '../../view/common/TitleBar';
import { useFieldCaret } from '../../view/input/useFieldCaret';
import type { PageProps } from '../PageProps';
import { RedPacketSendPageState } from './RedPacketSendPageState';

const ROW = {
  background: Colors.white,
  display: 'flex',
  alignItems: 'center',
  height: 50,
  padding: '0 15px',
  margin: '10px 15px 0',
  borderRadius: 6,
  gap: 12,
} as const;

/**
 * minWidth 0 lets the input shrink inside the flex row, and "as const" keeps textAlign a literal
 * type, as the style prop requires.
 */
const FIELD = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 14,
  textAlign: 'right',
  background: 'none',
} as const;

/** "发送火龙果红包". */
export function RedPacketSendPage(props: PageProps['RedPacketSendPage']) {
  const state = usePageState(() => new RedPacketSendPageState(props));
  const amountField = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the amount once after mounting, not after later renders.
  useEffect(() => amountField.current?.focus(), []);
  // A filter can change what was typed, such as "." into "0.", so the caret needs placing again.
  useFieldCaret(amountField, state.amountCaret);
  // selectionStart can be null; it is turned into undefined so that amountEdit falls back to its
  // default, the end of the text.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}>
      <TitleBar title="发送火龙果红包" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: '12px 15px 0', fontSize: 13, color: '#FF9F2E' }}>
          * 您当前账号火龙果可用余额为{state.balanceText}个
        </div>
        <label style={ROW}>
          <span style={{ fontSize: 15, color: Colors.darkMajor }}>红包金额</span>
          <input
            ref={amountField}
            inputMode="decimal"
            placeholder="火龙果红包数额 0.01~200"
            value={state.amount}
            onChange={(e) =>
              state.changeAmount(e.currentTarget.value, e.currentTarget.selectionStart ?? undefined)
            }
            style={FIELD}
          />
        </label>
        <label style={ROW}>
          <span style={{ fontSize: 15, color: Colors.darkMajor }}>红包留言</span>
          <input
            placeholder="请输入想对对方说的话,30个字以内"
            value={state.message}
            onChange={(e) => state.changeMessage(e.currentTarget.value)}
            style={FIELD}
          />
        </label>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
          <button
            type="button"
            onClick={() => state.showConfirmDialog()}
            style={{
              width: '50vw',
              height: 44,
              borderRadius: 22,
              border: 'none',
              background: Colors.theme,
              color: Colors.white,
              fontSize: 16,
            }}
          >
            发送红包
          </button>
        </div>
      </div>
    </div>
  );
}
