import { BankBean } from '../../enity/common/BankBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { RegionPickerSheet } from '../../view/common/RegionPickerSheet';
import { TakeBankDialog } from '../../view/dialog/TakeBankDialog';
import { APPLY_PATH, readApplyRecord } from './applyRecord';
import { BankFormModel } from './BankFormModel';
import { searchBranchBank } from './SearchBranchBank';
import { TypedFields } from './TypedFields';

export const BANK_LIST_PATH = `${APPLY_PATH}/listAllBank`;
export const SAVE_THREE_PATH = `${APPLY_PATH}/saveInfoThere`;

/** Loads the bank list into a form; a list that cannot be read is told and leaves the form's list. */
export function loadBankList(page: BankListPage): Promise<void> {
  return HttpUtil.get(page.context, {
    url: BANK_LIST_PATH,
    onSuccess: (data) => {
      if (!page.mounted) return;
      try {
        const banks = readList(data, BankBean);
        page.setState(() => page.form.setBanks(banks));
      } catch {
        HttpUtil.tellUnusable(data);
      }
    },
  });
}

export interface BankListPage {
  readonly context: PageState['context'];
  readonly mounted: boolean;
  readonly form: BankFormModel;
  setState(change?: () => void): void;
}

/** The settlement bank account step of the agent (and channel business) or of the franchisee. */
export class ApplyStepThreeState extends PageState<object> implements BankListPage {
  readonly form = new BankFormModel();
  private readonly typed = new TypedFields<'cardNumber'>();
  private saving = false;

  constructor(readonly franchisee: boolean) {
    super({});
  }

  override initState(): void {
    if (this.franchisee) {
      void this.getBankList();
      void this.getApplyInfo();
    } else {
      void this.getApplyInfo();
      void this.getBankList();
    }
  }

  getApplyInfo(): Promise<void> {
    const snapshot = this.typed.snapshot();
    return readApplyRecord(this, (record) =>
      this.setState(() =>
        this.form.fillFromRecord(
          record,
          this.franchisee ? 'applyStep' : null,
          !this.typed.untouchedSince(snapshot, 'cardNumber'),
        ),
      ),
    );
  }

  getBankList(): Promise<void> {
    return loadBankList(this);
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
    return RegionPickerSheet.showCityPicker(this.context, (city) =>
      this.setState(() => this.form.setRegion(city)),
    );
  }

  setPublic(): void {
    this.setState(() => this.form.setPublic());
  }

  /** "下一步": the four checks, then the save; inert while a save is in flight. */
  async submitApply(): Promise<void> {
    if (this.saving) return;
    const failure = this.form.check();
    if (failure !== null) {
      ToastUtils.showMessage(failure);
      return;
    }
    await this.saveApplyInfo();
  }

  async saveApplyInfo(): Promise<void> {
    this.saving = true;
    try {
      await HttpUtil.post(this.context, {
        url: SAVE_THREE_PATH,
        data: this.form.stepBody(),
        onSuccess: () => {
          if (!this.mounted) return;
          if (this.franchisee) {
            void this.getApplyInfo();
            NavigatorUtils.franchiseeApplyStepFour(this.context);
          } else {
            NavigatorUtils.agentApplyStepFour(this.context, () => void this.getApplyInfo());
          }
        },
      });
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
