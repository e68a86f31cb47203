import { HttpUtil } from '../../network/HttpUtil';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { RegionPickerSheet } from '../../view/common/RegionPickerSheet';
import { TakeBankDialog } from '../../view/dialog/TakeBankDialog';
import type { PageProps } from '../PageProps';
import { APPLY_PATH, readApplyRecord } from './applyRecord';
import { loadBankList, type BankListPage } from './ApplyStepThreeState';
import { BankFormModel } from './BankFormModel';
import { searchBranchBank } from './SearchBranchBank';
import { TypedFields } from './TypedFields';

export const UPDATE_BANK_PATH = `${APPLY_PATH}/updateBankCard`;

/** "修改账户信息": the approved partner's settlement account, sent for a new audit. */
export class ModifyBankMessageState
  extends PageState<PageProps['ModifyBankMessage']>
  implements BankListPage
{
  readonly form = new BankFormModel();
  private readonly typed = new TypedFields<'cardNumber'>();
  private sending = false;

  constructor(props: PageProps['ModifyBankMessage']) {
    super(props);
    this.form.mainBodyName = props.accountName;
  }

  override initState(): void {
    void this.getBankList();
    void this.getFranchiseeApplyInfo();
  }

  getBankList(): Promise<void> {
    return loadBankList(this);
  }

  getFranchiseeApplyInfo(): Promise<void> {
    const snapshot = this.typed.snapshot();
    return readApplyRecord(this, (record) =>
      this.setState(() =>
        this.form.fillFromRecord(record, 'asRecorded', !this.typed.untouchedSince(snapshot, 'cardNumber')),
      ),
    );
  }

  setCardNumber(text: string): void {
    this.typed.mark('cardNumber');
    this.setState(() => this.form.setCardNumber(text));
  }

  showBankListDialog(): Promise<void> {
    return TakeBankDialog.show(this.context, {
      banks: [...this.form.banks],
      onSelect: (name) => this.setBankName(name),
    });
  }

  setBankName(name: string): void {
    this.setState(() => this.form.setBankName(name));
  }

  async getBranchBank(): Promise<void> {
    const branch = await searchBranchBank(this.context);
    if (branch && this.mounted) this.setState(() => this.form.setBranch(branch));
  }

  showCitySelectView(): Promise<void> {
    return RegionPickerSheet.showCityPicker(this.context, (city) => {
      PlatformLog.log().write(`region: ${city.province ?? ''}${city.city ?? ''}${city.area ?? ''}`);
      this.setState(() => this.form.setRegion(city));
    });
  }

  setPublic(): void {
    this.setState(() => this.form.setPublic());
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
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: UPDATE_BANK_PATH,
        data: this.form.changeBody(),
        onSuccess: () => {
          ToastUtils.showMessage('修改成功');
          if (this.mounted) this.close();
        },
      });
    } finally {
      this.sending = false;
    }
  }

  close(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
