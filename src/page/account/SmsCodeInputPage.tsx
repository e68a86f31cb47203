/*
 * Draws the boxes for a four-digit SMS code above a resend control and leaves the decisions to
 * SmsCodeInputPageState. An edit goes to onCodeChanged, which filters the text into state.code,
 * and that value comes back to the boxes. The fourth digit starts the log-in there, so the page
 * needs no submit button. The resend control is a button only at 0 seconds and plain text while
 * counting.
 */
import PasscodeInput, { type PasscodeInputRef } from 'antd-mobile/es/components/passcode-input';
import { useEffect, useRef, type CSSProperties } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { KeyboardArea } from './KeyboardArea';
import { SmsCodeInputPageState } from './SmsCodeInputPageState';
import './account.css';

/** The SMS code page: four boxes and the resend countdown. */
export function SmsCodeInputPage(props: PageProps['SmsCodeInputPage']) {
  const state = usePageState(() => new SmsCodeInputPageState(props));
  // Null until the boxes are mounted; the effect below runs after the first commit, when the ref
  // is set.
  const codeInput = useRef<PasscodeInputRef>(null);
  // Focused when the page opens.
  useEffect(() => codeInput.current?.focus(), []);
  // The boxes show state.code, not what was typed: "12ab" comes back as "12", and a failed log-in
  // clears them by setting the code to "". Their length of 4 has to match SMS_CODE_LENGTH, because
  // the log-in starts at exactly that many digits.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar />
      <KeyboardArea focus={state.focus} style={{ flex: 1, padding: '20px 36px', overflowY: 'auto' }}>
        <div style={{ ...TextStyles.size24DarkMajorBold }}>请输入短信验证码</div>
        <div style={{ ...TextStyles.size14DarkMedium, marginTop: 14 }}>短信验证码已发送到{props.phone}</div>
        <div style={{ ...TextStyles.size14DarkMedium, marginTop: 6 }}>输入短信中4位数即可登录</div>
        <div style={{ marginTop: 36 }} data-testid="sms-code">
          <PasscodeInput
            className="tessera-sms-code"
            length={4}
            plain
            seperated
            caret={false}
            value={state.code}
            onChange={(text) => state.onCodeChanged(text)}
            ref={codeInput}
            style={
              {
                '--cell-size': '56px',
                '--cell-gap': '18px',
                '--border-color': '#E6E8EA',
                '--border-radius': '6px',
              } as CSSProperties
            }
          />
        </div>
        <div style={{ marginTop: 24 }}>
          {state.canResend ? (
            <button
              type="button"
              className="tessera-plain-button"
              onClick={() => void state.getCode()}
              style={TextStyles.size14Blue}
            >
              {state.resendText}
            </button>
          ) : (
            <span style={TextStyles.size14DarkMajor}>{state.resendText}</span>
          )}
        </div>
      </KeyboardArea>
    </div>
  );
}
