/*
 * Turns scanner captures into navigation. A capture holds the scanner until resume is called, so
 * both outcomes of onCapture have to lead to a resume, and dispose closes the controller with the
 * page.
 */
import { PageState } from '../../platform/state/PageState';
import { ScannerController } from '../../platform/scanner/ScannerController';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { inviteCodeOfScan } from './friendSearch';

/** "扫描邀请码": each capture is a code for the scan apply page, or "无效的邀请码". */
export class InviteCodeScanPageState extends PageState<object> {
  readonly controller = new ScannerController();

  onCapture(text: string | null): void {
    const code = inviteCodeOfScan(text);
    if (code === null) {
      ToastUtils.showMessage('无效的邀请码');
      // Without this the scanner would stay held after an invalid code.
      this.controller.resume();
      return;
    }
    // Resumes only when the apply page closes, so no further capture opens a second one meanwhile.
    NavigatorUtils.toFriendAddByScanPage(this.context, code, () => this.controller.resume());
  }

  dispose(): void {
    this.controller.close();
  }
}
