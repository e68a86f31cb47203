import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { CommonButton } from '../../view/button/CommonButton';
import { assetImage } from '../../view/common/assetImage';
import { PasswordInput } from '../../view/input/PasswordInput';
import type { PageProps } from '../PageProps';
import { AccountHeader } from './AccountHeader';
import { KeyboardArea } from './KeyboardArea';
import { LoginField } from './LoginField';
import { LoginSwitch } from './LoginSwitch';
import { PassWordLoginPageState } from './PassWordLoginPageState';

/** The password log-in page. */
export function PassWordLoginPage(props: PageProps['PassWordLoginPage']) {
  const state = usePageState(() => new PassWordLoginPageState(props));
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <AccountHeader
        back={state.hasPageBelow}
        action={{ label: '跳过，看好货', onTap: () => state.skip() }}
      />
      <KeyboardArea
        focus={state.focus}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <div style={{ padding: '24px 36px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 36 }}>
            <img
              src={assetImage('images/user_ic_login_logo.png')}
              alt="集萃坊"
              width={90}
              height={90}
              draggable={false}
            />
          </div>
          <LoginField
            icon="images/user_ic_form_phone.png"
            hint="请输入手机号码"
            label="手机号码"
            inputMode="tel"
            autoFocus
            value={state.phone}
            onChange={(text) => state.onPhoneChanged(text)}
            onClear={state.showClear ? () => state.clearPhone() : null}
          />
          <div
            style={{ height: 56, display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #E6E8EA' }}
          >
            <PasswordInput
              value={state.password}
              onChange={(text) => state.onPasswordChanged(text)}
              hintText="6-16位数字或字符"
              icon={
                <img
                  src={assetImage('images/user_ic_form_password.png')}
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
        </div>
        <div style={{ flex: 1, minHeight: 40 }} />
        <LoginSwitch text="切换为短信验证码登录" onTap={() => state.toSmsLogin()} />
      </KeyboardArea>
    </div>
  );
}
