import { AppExit } from '../../platform/device/AppExit';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { TipDialog } from '../../view/dialog/TipDialog';
import type { PageProps } from '../PageProps';

export const AgreeTexts = {
  title: '您需要同意本隐私政策\n才能继续使用集萃坊',
  message: '若您不同意本隐私政策，我们将无法为您提供服务',
  confirm: '同意',
  quit: '退出应用',
} as const;

export const USER_AGREEMENT = 'user_registe';
export const PRIVACY_POLICY = 'user_privacy_protection';

/** The first-launch agreement: consent is stored, refusal offers a dialog that can quit. */
export class PotocolAgreePageState extends PageState<PageProps['PotocolAgreePage']> {
  /** "同意": consent stored, then the password log-in page alone on the stack. */
  async toNext(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putBool(SpKeys.agree, true);
    NavigatorUtils.reLogin(this.context);
  }

  /** "不同意": the refusal dialog; its confirm consents (the new stack removes it), its cancel quits. */
  showCancelDialog(): Promise<void> {
    return TipDialog.show(this.context, () => void this.toNext(), {
      title: AgreeTexts.title,
      message: AgreeTexts.message,
      confirmText: AgreeTexts.confirm,
      cancelText: AgreeTexts.quit,
      onCloseEvent: () => this.exit(),
    });
  }

  exit(): void {
    AppExit.exitApp();
  }

  openAgreement(code: string): void {
    NavigatorUtils.agreementPage(this.context, code);
  }
}
