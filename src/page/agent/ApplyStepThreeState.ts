/*
 * Runs the bank account step: reads the saved application into the form inherited from the base
 * page, offers the bank list, then checks and posts the form and opens step four. The `franchisee`
 * flag picks the account type rule, the load order and the next route. Every refill goes through
 * `getApplyInfo`, which spares a card number typed in the meantime.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { APPLY_PATH, readApplyRecord } from './applyRecord';
import { BANK_LIST_PATH, BankFormPageState } from './BankFormPageState';

export { BANK_LIST_PATH };
export const SAVE_THREE_PATH = `${APPLY_PATH}/saveInfoThere`;

/** The settlement bank account step of the agent (and channel business) or of the franchisee. */
export class ApplyStepThreeState extends BankFormPageState<object> {
  private saving = false;

  constructor(readonly franchisee: boolean) {
    super({});
  }

  override initState(): void {
    // Neither request waits for the other, so the answers may come in either order; the list and
    // the record fill separate parts of the form.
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
            // The franchisee's record is reread at once because its step four route takes no
            // reload callback, unlike the agent's.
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
