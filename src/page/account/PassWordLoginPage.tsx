/*
 * Fills the shared log-in frame with the password variant. The frame edits the phone and this page
 * adds the password field; both feed the same state, whose loginButton is enabled only when the
 * two are complete.
 */
import { usePageState } from '../../platform/state/usePageState';
import { CommonButton } from '../../view/button/CommonButton';
import { assetPicture } from '../../view/common/assetImage';
import { PasswordInput } from '../../view/input/PasswordInput';
import type { PageProps } from '../PageProps';
import { LoginFrame } from './LoginFrame';
import { PassWordLoginPageState } from './PassWordLoginPageState';

/** The password log-in page. */
export function PassWordLoginPage(props: PageProps['PassWordLoginPage']) {
  const state = usePageState(() => new PassWordLoginPageState(props));
  // The back arrow follows hasPageBelow, since this page can also be the only one on the stack,
  // where there is nothing to go back to. The password row repeats the height and hairline of
  // LoginField, so both fields line up.
  return (
    <LoginFrame
      state={state}
      back={state.hasPageBelow}
      switchText="切换为短信验证码登录"
      onSwitch={() => state.toSmsLogin()}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #E6E8EA' }}>
        <PasswordInput
          value={state.password}
          onChange={(text) => state.onPasswordChanged(text)}
          hintText="6-16位数字或字符"
          icon={
            <img
              {...assetPicture('images/user_ic_form_password.png')}
              alt=""
              width={22}
              height={22}
              draggable={false}
              style={{ marginRight: 12 }}
            />
          }
        />
      </div>
      <div style={{ marginTop: 40 }}>
        <CommonButton controller={state.loginButton} />
      </div>
    </LoginFrame>
  );
}
