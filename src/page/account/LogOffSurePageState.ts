import { HttpUtil } from '../../network/HttpUtil';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { PageState } from '../../platform/state/PageState';
import { Base64Utils } from '../../utils/Base64Utils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { TipDialog } from '../../view/dialog/TipDialog';
import type { PageProps } from '../PageProps';
import { limitChars, logOffPasswordReady, PASSWORD_MAX } from './accountInput';

export const CANCELLATION_PATH = '/app/user/userInfo/cancellationUser';

/**
 * Forgets a cancelled account on the phone: "token" stays present as "", and the
 * personal facts that log-out empties are emptied too.
 */
export function forgetCancelledAccount(sp: SpUtil): void {
  void sp.putString(SpKeys.token, '');
  void sp.putString(SpKeys.phone, '');
  void sp.putString(SpKeys.nickName, '');
  void sp.putString(SpKeys.userNo, '');
  void sp.putBool(SpKeys.hasPassword, false);
  void sp.putString(SpKeys.recommenderCode, '');
}

/** The cancellation: the log-in password, one more question, then the request. */
export class LogOffSurePageState extends PageState<PageProps['LogOffSurePage']> {
  password = '';
  private sending = false;

  get confirmEnabled(): boolean {
    return logOffPasswordReady(this.password);
  }

  onPasswordChanged(text: string): void {
    this.setState(() => (this.password = limitChars(text, PASSWORD_MAX)));
  }

  /** "确定": the confirmation dialog; nothing while disabled. */
  confirm(): void {
    if (!this.confirmEnabled) return;
    void TipDialog.show(this.context, () => void this.cancelAccount(), {
      title: '注销账户',
      message: '确定要注销账户吗？',
      cancelText: '再想想',
    });
  }

  /** The dialog's confirm: it stays open while the request runs and after a failure; inert in between. */
  async cancelAccount(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: CANCELLATION_PATH,
        data: { loginPassword: Base64Utils.encodeBase64(this.password.trim()) },
        onSuccess: async () => {
          ToastUtils.showMessage('注销成功');
          try {
            forgetCancelledAccount(await SpUtil.getInstance());
          } catch {
            // nothing stored to forget
          }
          void PlatformIm.client().disconnect(false);
          NavigatorUtils.reLogin(this.context);
        },
      });
    } finally {
      this.sending = false;
    }
  }
}
