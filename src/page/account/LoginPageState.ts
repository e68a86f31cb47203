import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { StatusBarUtil } from '../../utils/StatusBarUtil';
import { CommonButtonController } from '../../view/button/CommonButtonController';
import type { PageProps } from '../PageProps';
import { digitsOnly, PHONE_LENGTH, phoneReady } from './accountInput';
import { FocusHandle } from './FocusHandle';

export const SEND_VERIFY_CODE_PATH = '/app/user/userLogin/sendVerifyCode';

/** The SMS log-in's first step: the phone number and "获取短信验证码". */
export class LoginPageState extends PageState<PageProps['LoginPage']> {
  phone = '';
  readonly codeButton = new CommonButtonController(() => void this.getSmsCode(), '获取短信验证码');
  readonly focus = new FocusHandle();
  private sending = false;

  initState(): void {
    void StatusBarUtil.setBarStatus(true);
  }

  get showClear(): boolean {
    return this.phone.trim() !== '';
  }

  onPhoneChanged(text: string): void {
    this.setState(() => (this.phone = digitsOnly(text, PHONE_LENGTH)));
    if (phoneReady(this.phone)) this.codeButton.enable();
    else this.codeButton.disable();
  }

  clearPhone(): void {
    this.onPhoneChanged('');
  }

  /** Asks for a code; once sent, the code page opens above this one. Inert while the request runs. */
  async getSmsCode(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.focus.unfocus();
    const phone = this.phone.trim();
    try {
      await HttpUtil.post(this.context, {
        url: SEND_VERIFY_CODE_PATH,
        data: { phoneNumber: phone },
        onSuccess: () => NavigatorUtils.toSmsInputPage(this.context, phone),
      });
    } finally {
      this.sending = false;
    }
  }

  /** A password log-in page above this one, holding the number as typed. */
  toPasswordLogin(): void {
    NavigatorUtils.passwordLogin(this.context, this.phone);
  }

  skip(): void {
    NavigatorUtils.reLaunch(this.context);
  }
}
