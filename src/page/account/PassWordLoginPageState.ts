import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { Base64Utils } from '../../utils/Base64Utils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { StatusBarUtil } from '../../utils/StatusBarUtil';
import { CommonButtonController } from '../../view/button/CommonButtonController';
import type { PageProps } from '../PageProps';
import {
  digitsOnly,
  isToken,
  limitChars,
  PASSWORD_MAX,
  passwordLoginReady,
  PHONE_LENGTH,
} from './accountInput';
import { FocusHandle } from './FocusHandle';
import { completeSignIn } from './SignInCompletion';

export const LOGIN_PASSWORD_PATH = '/app/user/userLogin/loginPassword';

/** The password log-in: phone and password, "登录", the switch to SMS log-in and "跳过，看好货". */
export class PassWordLoginPageState extends PageState<PageProps['PassWordLoginPage']> {
  phone: string;
  password = '';
  readonly loginButton = new CommonButtonController(() => void this.passwordLogin(), '登录');
  readonly focus = new FocusHandle();
  private sending = false;

  constructor(props: PageProps['PassWordLoginPage']) {
    super(props);
    // Filled before any listening: the pre-filled number alone does not enable "登录".
    this.phone = props.phone;
  }

  initState(): void {
    void StatusBarUtil.setBarStatus(true);
    // The stack is known from now on: draw the back arrow if a page lies below.
    this.setState();
  }

  /** A page lies below this one: the header shows the back arrow. */
  get hasPageBelow(): boolean {
    return this.mounted && this.context.navigator.routes.indexOf(this.context.route) > 0;
  }

  get showClear(): boolean {
    return this.phone.trim() !== '';
  }

  onPhoneChanged(text: string): void {
    this.setState(() => (this.phone = digitsOnly(text, PHONE_LENGTH)));
    this.updateButton();
  }

  onPasswordChanged(text: string): void {
    this.setState(() => (this.password = limitChars(text, PASSWORD_MAX)));
    this.updateButton();
  }

  clearPhone(): void {
    this.onPhoneChanged('');
  }

  private updateButton(): void {
    if (passwordLoginReady(this.phone, this.password)) this.loginButton.enable();
    else this.loginButton.disable();
  }

  /** Sends the log-in; the button is inert until the answer has been handled. */
  async passwordLogin(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.focus.unfocus();
    const phone = this.phone;
    try {
      await HttpUtil.post(this.context, {
        url: LOGIN_PASSWORD_PATH,
        data: { phoneNumber: phone.trim(), loginPassword: Base64Utils.encodeBase64(this.password.trim()) },
        showLoading: true,
        onSuccess: async (data, message) => {
          // An answer that is not a sign-in is told, not ignored.
          if (!isToken(data)) return HttpUtil.tellUnusable(data, message);
          await completeSignIn(this.context, { token: data, phone, newAccount: false });
        },
      });
    } finally {
      this.sending = false;
    }
  }

  toSmsLogin(): void {
    NavigatorUtils.smsCodeLogin(this.context, '');
  }

  skip(): void {
    NavigatorUtils.reLaunch(this.context);
  }
}
