import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { BindSuccessDialog } from '../../view/dialog/BindSuccessDialog';
import { TipDialog } from '../../view/dialog/TipDialog';
import type { PageProps } from '../PageProps';
import { digitsOnly, INVITE_CODE_MAX, invitationCodeError } from './accountInput';
import { BIND_INVITER_PATH } from './InviterInputPageState';

/** The account's inviter binding: any non-empty code, confirmed once, then the reward notice. */
export class FillInInvitationPageState extends PageState<PageProps['FillInInvitationPage']> {
  code = '';
  private sending = false;

  get showClear(): boolean {
    return this.code !== '';
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = digitsOnly(text, INVITE_CODE_MAX)));
  }

  clearCode(): void {
    this.onCodeChanged('');
  }

  /** "保 存": the code check, then the confirm dialog. */
  setRecommendCode(): void {
    const error = invitationCodeError(this.code);
    if (error) {
      ToastUtils.showMessage(error);
      return;
    }
    void TipDialog.show(this.context, (close) => void this.uploadCode(close), {
      message: '邀请码填写后将不可以再次修改，是否确认提交',
      cancelText: '再想想',
    });
  }

  /** The dialog's confirm: it stays open while the request runs and after a failure; inert in between. */
  async uploadCode(closeDialog: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: BIND_INVITER_PATH,
        data: { recomUserNo: this.code.trim() },
        onSuccess: () => {
          closeDialog();
          this.showBindSuccessDialog();
        },
      });
    } finally {
      this.sending = false;
    }
  }

  /** The notice's button and close icon also close this page. */
  showBindSuccessDialog(): void {
    void BindSuccessDialog.show(this.context, () => this.context.navigator.removeRoute(this.context.route));
  }
}
