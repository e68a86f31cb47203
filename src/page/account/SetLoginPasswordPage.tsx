import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CodeButton } from '../../view/button/CodeButton';
import { PasswordInput } from '../../view/input/PasswordInput';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { AccountHeader } from './AccountHeader';
import { OutlinedInput } from './OutlinedInput';
import { SetLoginPasswordPageState } from './SetLoginPasswordPageState';
import { flagButton } from './accountStyles';

const labelStyle: CSSProperties = { ...TextStyles.size15DarkMajor, width: 72, flexShrink: 0 };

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
  const changing = state.type === 1;
  const passwordStyle = { textStyle: TextStyles.size15DarkMajor, hintStyle: TextStyles.size15DarkLight };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}>
      <AccountHeader title={state.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {changing && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '16px',
              background: Colors.white,
              marginTop: 10,
            }}
          >
            <OutlinedInput
              label="验证码"
              hint="请输入短信验证码"
              inputMode="numeric"
              value={state.code}
              onChange={(text) => state.onCodeChanged(text)}
            />
            <CodeButton controller={state.codeButton} />
          </div>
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
