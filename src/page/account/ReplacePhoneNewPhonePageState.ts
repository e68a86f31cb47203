/*
 * Keeps the new number and its SMS code, asks the server for that code and then submits the
 * change. Typing filters the text and switches one button: the number governs the code button, the
 * code governs the confirm button. The two requests have separate running flags, so one does not
 * block the other. A successful change writes the number to local storage and takes two routes off
 * the navigator.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { CodeButtonController } from '../../view/button/CodeButtonController';
import { CommonButtonController } from '../../view/button/CommonButtonController';
import type { PageProps } from '../PageProps';
import { digitsOnly, PHONE_LENGTH, phoneReady, SMS_CODE_LENGTH, smsCodeReady } from './accountInput';

export const SEND_CODE_FOR_NEW_PHONE_PATH = '/app/user/userInfo/sendCodeForNewPhone';
export const EDIT_PHONE_PATH = '/app/user/userInfo/editPhone';

/** Phone replacement, step two: the new number, its SMS code and the one-time code of step one. */
export class ReplacePhoneNewPhonePageState extends PageState<PageProps['ReplacePhoneNewPhonePage']> {
  phone = '';
  code = '';
  readonly codeButton = new CodeButtonController({
    width: 130,
    height: 42,
    radius: 5,
    enable: false,
    onTap: () => void this.sendCode(),
  });
  readonly confirmButton = new CommonButtonController(() => void this.confirm(), '确定');
  private sendingCode = false;
  private sending = false;

  onPhoneChanged(text: string): void {
    this.setState(() => (this.phone = digitsOnly(text, PHONE_LENGTH)));
    // Checked on the filtered value: 1370013700 leaves the button off, 13700137000 turns it on.
    this.codeButton.setEnable(phoneReady(this.phone));
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = digitsOnly(text, SMS_CODE_LENGTH)));
    if (smsCodeReady(this.code)) this.confirmButton.enable();
    else this.confirmButton.disable();
  }

  /** The code button's tap: a code to the new phone, then its countdown. Inert while it runs. */
  async sendCode(): Promise<void> {
    if (this.sendingCode) return;
    this.sendingCode = true;
    try {
      await HttpUtil.post(this.context, {
        url: SEND_CODE_FOR_NEW_PHONE_PATH,
        data: { phoneNumber: this.phone.trim() },
        onSuccess: () => {
          // The countdown starts only on success, so after a refused number the user can correct
          // it and ask again at once.
          this.codeButton.sendCodeSuccess();
          ToastUtils.showMessage('获取验证码成功');
        },
      });
    } finally {
      this.sendingCode = false;
    }
  }

  /** "确定": the change; on success "realPhone" is the new number and both steps close. */
  async confirm(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Taken before the request, so the number stored on success is the one that was sent, even if
    // the field changes meanwhile.
    const phone = this.phone.trim();
    try {
      await HttpUtil.post(this.context, {
        url: EDIT_PHONE_PATH,
        data: { phoneNumber: phone, verifyCode: this.code.trim(), onlyCode: this.props.onlyCode },
        onSuccess: async () => {
          const sp = await SpUtil.getInstance();
          void sp.putString(SpKeys.realPhone, phone);
          ToastUtils.showMessage('修改成功');
          this.closeBothSteps();
        },
      });
    } finally {
      this.sending = false;
    }
  }

  /** This page and the page below it, step one. */
  private closeBothSteps(): void {
    const { navigator, route } = this.context;
    // Must be looked up before this page's route is removed; after that its index is -1 and the
    // neighbour can no longer be found.
    const below = navigator.routes[navigator.routes.indexOf(route) - 1];
    navigator.removeRoute(route);
    // The index test keeps the bottom route. With the safety page at 0 and step one at 1, step one
    // goes; a page at 0 stays.
    if (below && below.kind === 'page' && navigator.routes.indexOf(below) > 0) navigator.removeRoute(below);
  }
}
