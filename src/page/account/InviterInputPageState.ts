/*
 * Holds the code typed after a registration, sends it to the server and moves on to the main
 * frame. Each change is filtered first and then decides whether the confirm button is enabled. A
 * successful binding shows the reward notice, whose callback relaunches the app, while skipping
 * relaunches it without a request.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { StatusBarUtil } from '../../utils/StatusBarUtil';
import { CommonButtonController } from '../../view/button/CommonButtonController';
import { BindSuccessDialog } from '../../view/dialog/BindSuccessDialog';
import type { PageProps } from '../PageProps';
import { digitsOnly, INVITE_CODE_MAX, inviterCodeReady } from './accountInput';

/**
 * The account's own binding form posts to this path too, with the same recomUserNo body.
 */
export const BIND_INVITER_PATH = '/app/user/userInfo/bundRecomNo';

export const INVITE_RULES =
  '邀请码规则：\n1.可联系你的好友获取集萃坊邀请码；\n2.一个用户只能绑定一个邀请码，绑定后不可修改。\n3.绑定成功即可获得198g水滴';

/** The inviter page after a registration: 6 to 8 digits, "确定", or "跳过". */
export class InviterInputPageState extends PageState<PageProps['InviterInputPage']> {
  code = '';
  readonly confirmButton = new CommonButtonController(() => void this.setCode(), '确定');
  private sending = false;

  initState(): void {
    void StatusBarUtil.setBarStatus(true);
  }

  /**
   * The check reads this.code after the filter has run, not the raw text: "12345a6" counts as six
   * digits and enables the button.
   */
  onCodeChanged(text: string): void {
    this.setState(() => (this.code = digitsOnly(text, INVITE_CODE_MAX)));
    if (inviterCodeReady(this.code)) this.confirmButton.enable();
    else this.confirmButton.disable();
  }

  /** Binds the inviter; the reward notice then leads to the main frame. Inert while the request runs. */
  async setCode(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: BIND_INVITER_PATH,
        data: { recomUserNo: this.code.trim() },
        onSuccess: () => this.showBindSuccessDialog(),
      });
    } finally {
      // Runs after a failure as well, so a refused code can be corrected and sent again.
      this.sending = false;
    }
  }

  showBindSuccessDialog(): void {
    void BindSuccessDialog.show(this.context, () => NavigatorUtils.reLaunch(this.context));
  }

  skip(): void {
    NavigatorUtils.reLaunch(this.context);
  }
}
