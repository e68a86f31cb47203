/*
 * Holds the fields of the password form and submits them to one of two server paths, depending on
 * whether a first password is set or an existing one changed. Field changes go through one helper,
 * which stores the limited text and recomputes the submit flag in the same update. A submit looks
 * at that flag, then checks the fields, then sends the encoded password; on success it records in
 * storage that a password exists and closes the page.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { Base64Utils } from '../../utils/Base64Utils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { CodeButtonController } from '../../view/button/CodeButtonController';
import type { PageProps } from '../PageProps';
import {
  limitChars,
  PASSWORD_MAX,
  passwordFormError,
  passwordFormReady,
  SMS_CODE_LENGTH,
  type PasswordFields,
  type PasswordFormType,
} from './accountInput';

export const SET_PASSWORD_PATH = '/app/user/userInfo/setUserPassword';
export const EDIT_PASSWORD_PATH = '/app/user/userInfo/editUserPassword';

/** Sets a first log-in password (type 0) or changes it with an SMS code (type 1). */
export class SetLoginPasswordPageState extends PageState<PageProps['SetLoginPasswordPage']> {
  readonly type: PasswordFormType;
  code = '';
  password = '';
  repeat = '';
  /**
   * Derived from the type and the three fields and updated in change(), so a field assigned by
   * other means would leave it stale.
   */
  submitEnabled = false;
  /** Without a callback of its own: it asks for a code to the account's phone itself. */
  readonly codeButton = new CodeButtonController({ width: 130, height: 42, radius: 5, enable: true });
  private sending = false;

  constructor(props: PageProps['SetLoginPasswordPage']) {
    super(props);
    this.type = props.passwordType === 1 ? 1 : 0;
  }

  get title(): string {
    return this.type === 1 ? '修改登录密码' : '设置登录密码';
  }

  private get fields(): PasswordFields {
    return { code: this.code, password: this.password, repeat: this.repeat };
  }

  /**
   * The new value has to be applied first, since the flag is computed from the fields; the other
   * way round it would lag one keystroke behind.
   */
  private change(apply: () => void): void {
    this.setState(() => {
      apply();
      this.submitEnabled = passwordFormReady(this.type, this.fields);
    });
  }

  onCodeChanged(text: string): void {
    this.change(() => (this.code = limitChars(text, SMS_CODE_LENGTH)));
  }

  onPasswordChanged(text: string): void {
    this.change(() => (this.password = limitChars(text, PASSWORD_MAX)));
  }

  onRepeatChanged(text: string): void {
    this.change(() => (this.repeat = limitChars(text, PASSWORD_MAX)));
  }

  /** "提       交": inert while disabled or while its request runs; the checks in order, then the request. */
  async submit(): Promise<void> {
    if (!this.submitEnabled || this.sending) return;
    const error = passwordFormError(this.type, this.fields);
    if (error) {
      ToastUtils.showMessage(error);
      return;
    }
    // Set after the checks: the early return above does not pass through the finally below, so a
    // flag set sooner would stay true and block later taps.
    this.sending = true;
    // Trimmed after the comparison, so blanks count when the two entries are compared but are not
    // sent: "  pass99 " typed twice sends pass99.
    const password = Base64Utils.encodeBase64(this.password.trim());
    const request =
      this.type === 1
        ? { url: EDIT_PASSWORD_PATH, data: { verifyCode: this.code.trim(), password } }
        : { url: SET_PASSWORD_PATH, data: { password } };
    try {
      await HttpUtil.post(this.context, {
        ...request,
        onSuccess: async () => {
          const sp = await SpUtil.getInstance();
          void sp.putBool(SpKeys.hasPassword, true);
          ToastUtils.showMessage(this.type === 1 ? '密码修改成功' : '密码设置成功');
          this.context.navigator.removeRoute(this.context.route);
        },
      });
    } finally {
      // Cleared on failure too, so the user can submit again with the fields as typed.
      this.sending = false;
    }
  }
}
