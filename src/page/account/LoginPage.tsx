import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { assetImage } from '../../view/common/assetImage';
import type { PageProps } from '../PageProps';
import { AccountHeader } from './AccountHeader';
import { KeyboardArea } from './KeyboardArea';
import { LoginField } from './LoginField';
import { LoginPageState } from './LoginPageState';
import { LoginSwitch } from './LoginSwitch';

/** The SMS log-in page: the phone number that the code goes to. */
export function LoginPage(props: PageProps['LoginPage']) {
  const state = usePageState(() => new LoginPageState(props));
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <AccountHeader back={false} action={{ label: '跳过，看好货', onTap: () => state.skip() }} />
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
          <div style={{ ...TextStyles.size12DarkLight, marginTop: 10 }}>新注册的手机号验证后自动创建账户</div>
          <div style={{ marginTop: 40 }}>
            <CommonButton controller={state.codeButton} />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 40 }} />
        <LoginSwitch text="切换为账号密码登录" onTap={() => state.toPasswordLogin()} />
      </KeyboardArea>
    </div>
  );
}
