/*
 * Fills the shared log-in frame with the SMS variant. The frame edits the phone through the state,
 * which enables or disables codeButton as the number becomes complete or incomplete; tapping that
 * button asks for the code.
 */
import { usePageState } from '../../platform/state/usePageState';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import type { PageProps } from '../PageProps';
import { LoginFrame } from './LoginFrame';
import { LoginPageState } from './LoginPageState';

/** The SMS log-in page: the phone number that the code goes to. */
export function LoginPage(props: PageProps['LoginPage']) {
  // One state object serves both the frame and the button, so they act on the same number.
  const state = usePageState(() => new LoginPageState(props));
  return (
    <LoginFrame
      state={state}
      back={false}
      switchText="切换为账号密码登录"
      onSwitch={() => state.toPasswordLogin()}
    >
      <div style={{ ...TextStyles.size12DarkLight, marginTop: 10 }}>新注册的手机号验证后自动创建账户</div>
      <div style={{ marginTop: 40 }}>
        <CommonButton controller={state.codeButton} />
      </div>
    </LoginFrame>
  );
}
