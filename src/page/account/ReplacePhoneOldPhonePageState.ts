import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { CodeButtonController } from '../../view/button/CodeButtonController';
import { CommonButtonController } from '../../view/button/CommonButtonController';
import type { PageProps } from '../PageProps';
import { digitsOnly, SMS_CODE_LENGTH, smsCodeReady } from './accountInput';

export const VALIDATE_OLD_PHONE_PATH = '/app/user/userInfo/validateCodeForOldPhone';

/** A one-time code of the answer: a text (a number is taken as its digits). */
function onlyCodeOf(data: unknown): string | null {
  if (typeof data === 'string' && data !== '') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return null;
}

/** Phone replacement, step one: prove the bound phone with its SMS code. */
export class ReplacePhoneOldPhonePageState extends PageState<PageProps['ReplacePhoneOldPhonePage']> {
  boundPhone = '';
  code = '';
  /** Without a callback of its own: it asks for a code to the bound phone itself. */
  readonly codeButton = new CodeButtonController({ width: 130, height: 42, radius: 5, enable: true });
  readonly nextButton = new CommonButtonController(() => void this.next(), '下一步');
  private sending = false;

  initState(): void {
    void this.readBoundPhone();
  }

  private async readBoundPhone(): Promise<void> {
    try {
      const phone = (await SpUtil.getInstance()).getString(SpKeys.phone) ?? '';
      this.setState(() => (this.boundPhone = phone));
    } catch {
      // shown empty
    }
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = digitsOnly(text, SMS_CODE_LENGTH)));
    if (smsCodeReady(this.code)) this.nextButton.enable();
    else this.nextButton.disable();
  }

  /** "下一步": the server's one-time code opens step two above this page; an answer without one is told. Inert while it runs. */
  async next(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: VALIDATE_OLD_PHONE_PATH,
        data: { verifyCode: this.code.trim() },
        onSuccess: (data, message) => {
          const onlyCode = onlyCodeOf(data);
          if (onlyCode !== null) NavigatorUtils.replacePhoneNewPhone(this.context, onlyCode);
          else HttpUtil.tellUnusable(data, message);
        },
      });
    } finally {
      this.sending = false;
    }
  }
}
