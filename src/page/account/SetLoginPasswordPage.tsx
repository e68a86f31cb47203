/*
 * Draws the password form in two variants chosen by the state's type. Setting a first password
 * shows two password rows; changing one adds the SMS code row on top and words the labels for a
 * new password. Typed text goes to the page state, which limits its length and recomputes whether
 * the form can be submitted. The submit button is only marked and styled as disabled, so a tap
 * still reaches the state, which then decides whether to act.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { PasswordInput } from '../../view/input/PasswordInput';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { CodeInputRow } from './CodeInputRow';
import { SetLoginPasswordPageState } from './SetLoginPasswordPageState';
import { ACCOUNT_TITLE_INSET, flagButton } from './accountStyles';

/**
 * The fixed width makes the inputs of both rows start at the same place, and without flexShrink 0
 * a wide input could squeeze the label.
 */
const labelStyle: CSSProperties = { ...TextStyles.size15DarkMajor, width: 72, flexShrink: 0 };

/**
 * Puts a label and whatever input it is given on one line of fixed height, so both password rows
 * share their look while the caller keeps the input's value and handler.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 52,
        padding: '0 16px',
        background: Colors.white,
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      <span style={labelStyle}>{label}</span>
      {children}
    </div>
  );
}

/** Sets or changes the log-in password. */
export function SetLoginPasswordPage(props: PageProps['SetLoginPasswordPage']) {
  const state = usePageState(() => new SetLoginPasswordPageState(props));
  // Read from the state and not from the props, because the state turns each passwordType other
  // than 1 into 0: a value of 2 shows the first-password form.
  const changing = state.type === 1;
  const passwordStyle = { textStyle: TextStyles.size15DarkMajor, hintStyle: TextStyles.size15DarkLight };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}>
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title={state.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {changing && (
          <CodeInputRow
            label="验证码"
            inputMode="numeric"
            value={state.code}
            onChange={(text) => state.onCodeChanged(text)}
            codeButton={state.codeButton}
            style={{ padding: '16px', background: Colors.white, marginTop: 10 }}
          />
        )}
        <div style={{ marginTop: 10 }}>
          <Row label={changing ? '新密码' : '登录密码'}>
            <PasswordInput
              value={state.password}
              onChange={(text) => state.onPasswordChanged(text)}
              hintText="6-16的数字或字母"
              {...passwordStyle}
            />
          </Row>
          <Row label="重复密码">
            <PasswordInput
              value={state.repeat}
              onChange={(text) => state.onRepeatChanged(text)}
              hintText={changing ? '请再次输入新的登录密码' : '请再次输入登录密码'}
              {...passwordStyle}
            />
          </Row>
        </div>
        <div style={{ padding: '40px 30px' }}>
          <button
            type="button"
            className="tessera-plain-button"
            aria-disabled={!state.submitEnabled}
            onClick={() => void state.submit()}
            style={flagButton(state.submitEnabled)}
          >
            {'提       交'}
          </button>
        </div>
      </div>
    </div>
  );
}
