/*
 * Links the bank account form to its dialogs, pickers and bank list request. Each action ends in a
 * form setter run inside `setState`, so the model holds the data and the page redraws after a
 * change. Subclasses add the reading of the record and the save, and use the shared typed-field
 * tracker to protect the card number during a refill.
 */
import { BankBean } from '../../enity/common/BankBean';
import type { CityBean } from '../../enity/common/CityBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { RegionPickerSheet } from '../../view/common/RegionPickerSheet';
import { TakeBankDialog } from '../../view/dialog/TakeBankDialog';
import { APPLY_PATH } from './applyRecord';
import { BankFormModel } from './BankFormModel';
import { searchBranchBank } from './SearchBranchBank';
import { TypedFields } from './TypedFields';

export const BANK_LIST_PATH = `${APPLY_PATH}/listAllBank`;

/** A page with the settlement bank account form: the field actions shared by its pages. */
export abstract class BankFormPageState<P> extends PageState<P> {
  readonly form = new BankFormModel();
  /**
   * The card number is the one field typed by hand; bank, branch and region come from pickers and
   * are not tracked.
   */
  protected readonly typed = new TypedFields<'cardNumber'>();

  /** Loads the bank list into the form; a list that cannot be read is told and leaves the form's list. */
  getBankList(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: BANK_LIST_PATH,
      onSuccess: (data) => {
        if (!this.mounted) return;
        try {
          // Parsed before `setState`, so a list that throws halfway never reaches the form.
          const banks = readList(data, BankBean);
          this.setState(() => this.form.setBanks(banks));
        } catch {
          HttpUtil.tellUnusable(data);
        }
      },
    });
  }

  setCardNumber(text: string): void {
    this.typed.mark('cardNumber');
    this.setState(() => this.form.setCardNumber(text));
  }

  showBankListDialog(): Promise<void> {
    // The dialog gets a copy of the array, so reordering or filtering it there cannot change the
    // form's own list.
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
    // No branch chosen keeps the earlier one, and a page closed during the search is left alone.
    if (branch && this.mounted) this.setState(() => this.form.setBranch(branch));
  }

  showCitySelectView(): Promise<void> {
    return RegionPickerSheet.showCityPicker(this.context, (city) => this.pickRegion(city));
  }

  /** The city picker's choice. */
  protected pickRegion(city: CityBean): void {
    this.setState(() => this.form.setRegion(city));
  }

  setPublic(): void {
    this.setState(() => this.form.setPublic());
  }
}
