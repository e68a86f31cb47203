/*
 * Fills the inherited bank form from the application record and posts the edited account. Opening
 * the page starts the bank list and the record read side by side. On submit the form is checked
 * first, then updateBankInfo sends the change and closes the page on success.
 */
import type { CityBean } from '../../enity/common/CityBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { APPLY_PATH, readApplyRecord } from './applyRecord';
import { BankFormPageState } from './BankFormPageState';

export const UPDATE_BANK_PATH = `${APPLY_PATH}/updateBankCard`;

/** "修改账户信息": the approved partner's settlement account, sent for a new audit. */
export class ModifyBankMessageState extends BankFormPageState<PageProps['ModifyBankMessage']> {
  private sending = false;

  constructor(props: PageProps['ModifyBankMessage']) {
    super(props);
    // Gives the holder's row a name to show until the record arrives.
    this.form.mainBodyName = props.accountName;
  }

  override initState(): void {
    void this.getBankList();
    void this.getFranchiseeApplyInfo();
  }

  getFranchiseeApplyInfo(): Promise<void> {
    // Taken before the request starts, so a card number typed while it runs is noticed:
    // untouchedSince then returns false and the form gets true as its last argument.
    const snapshot = this.typed.snapshot();
    return readApplyRecord(this, (record) =>
      this.setState(() =>
        this.form.fillFromRecord(record, 'asRecorded', !this.typed.untouchedSince(snapshot, 'cardNumber')),
      ),
    );
  }

  /** The chosen region is logged before it is shown. */
  protected override pickRegion(city: CityBean): void {
    PlatformLog.log().write(`region: ${city.province ?? ''}${city.city ?? ''}${city.area ?? ''}`);
    super.pickRegion(city);
  }

  /** "提交审核": the four checks, then the change; inert while it is in flight. */
  async submitMessage(): Promise<void> {
    if (this.sending) return;
    const failure = this.form.check();
    if (failure !== null) {
      ToastUtils.showMessage(failure);
      return;
    }
    await this.updateBankInfo();
  }

  async updateBankInfo(): Promise<void> {
    // Set before the first await, so a second tap in the same moment already stops at
    // submitMessage's check.
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: UPDATE_BANK_PATH,
        data: this.form.changeBody(),
        onSuccess: () => {
          ToastUtils.showMessage('修改成功');
          // The user may have left while the request ran; then there is no page to close.
          if (this.mounted) this.close();
        },
      });
    } finally {
      // Runs after a failure too, so the user can submit again.
      this.sending = false;
    }
  }

  close(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
