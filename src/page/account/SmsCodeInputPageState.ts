import { isJsonObject } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import type { PageProps } from '../PageProps';
import { digitsOnly, isToken, SMS_CODE_LENGTH } from './accountInput';
import { FocusHandle } from './FocusHandle';
import { SEND_VERIFY_CODE_PATH } from './LoginPageState';
import { completeSignIn } from './SignInCompletion';

export const LOGIN_PHONE_CODE_PATH = '/app/user/userLogin/loginPhoneCode';
export const RESEND_SECONDS = 60;

/** The SMS code page: four boxes that sign in on the fourth digit, and the 60-second resend countdown. */
export class SmsCodeInputPageState extends PageState<PageProps['SmsCodeInputPage']> {
  seconds = RESEND_SECONDS;
  code = '';
  readonly focus = new FocusHandle();
  private ticker: unknown = null;
  private resending = false;
  private loggingIn = false;

  constructor(
    props: PageProps['SmsCodeInputPage'],
    private readonly timers: Timers = systemTimers,
  ) {
    super(props);
  }

  initState(): void {
    this.startCountdownTimer();
  }

  dispose(): void {
    this.stopTimer();
  }

  /** "59s 后重新获取" while counting, "重新获取" at 0. */
  get resendText(): string {
    return this.seconds > 0 ? `${this.seconds}s 后重新获取` : '重新获取';
  }

  get canResend(): boolean {
    return this.seconds === 0;
  }

  /** One tick a second: one second less, or, at 0, the timer ends. Only one timer runs. */
  startCountdownTimer(): void {
    this.stopTimer();
    this.ticker = this.timers.setInterval(() => {
      if (this.seconds >= 1) this.setState(() => this.seconds--);
      else this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.ticker === null) return;
    this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }

  /** The boxes changed: digits only; four of them, newly standing, sign in. */
  onCodeChanged(text: string): void {
    const previous = this.code;
    const code = digitsOnly(text, SMS_CODE_LENGTH);
    this.setState(() => (this.code = code));
    if (code.length === SMS_CODE_LENGTH && code !== previous) {
      this.focus.unfocus();
      void this.login(code);
    }
  }

  /** "重新获取": a new code to the same phone, then the countdown from 60. */
  async getCode(): Promise<void> {
    if (!this.canResend || this.resending) return;
    this.resending = true;
    try {
      await HttpUtil.post(this.context, {
        url: SEND_VERIFY_CODE_PATH,
        data: { phoneNumber: this.props.phone },
        onSuccess: () => {
          ToastUtils.showMessage('短信验证码已发送，请注意查收');
          this.setState(() => (this.seconds = RESEND_SECONDS));
          this.startCountdownTimer();
        },
      });
    } finally {
      this.resending = false;
    }
  }

  /**
   * Signs in with the code; an answer without a text token and a boolean "newRegUser" is no
   * sign-in and is told. After any failure the boxes are emptied, so the code can be typed again.
   */
  async login(code: string): Promise<void> {
    const phone = this.props.phone;
    if (!phone) {
      ToastUtils.showMessage('手机号不能为空');
      return;
    }
    if (this.loggingIn) return;
    this.loggingIn = true;
    let signedIn = false;
    try {
      await HttpUtil.post(this.context, {
        url: LOGIN_PHONE_CODE_PATH,
        data: { phoneNumber: phone, phoneCode: code },
        onSuccess: async (data, message) => {
          const newRegUser: unknown = isJsonObject(data) ? data.newRegUser : undefined;
          const token: unknown = isJsonObject(data) ? data.token : undefined;
          if (typeof newRegUser !== 'boolean' || !isToken(token)) return HttpUtil.tellUnusable(data, message);
          signedIn = await completeSignIn(this.context, { token, phone, newAccount: newRegUser });
        },
      });
    } finally {
      this.loggingIn = false;
      if (!signedIn && this.mounted) this.setState(() => (this.code = ''));
    }
  }
}
