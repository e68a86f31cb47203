/*
 * Runs the store and manager step: the phone kept on the device and the saved application fill the
 * fields, the setters record what the user types, and `nextStep` checks the values and posts them
 * before opening step three. The next route is handed a callback to `getApplyInfo`, so the same
 * fill serves both the first load and a later refresh. Typed text is tracked per field, so an
 * answer arriving late does not replace it.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { limitText } from './applyRules';
import { APPLY_PATH, readApplyRecord } from './applyRecord';
import { PhotoField } from './PhotoField';
import { stepTwoBody, stepTwoCheck } from './stepChecks';
import { TypedFields } from './TypedFields';

export const SAVE_TWO_PATH = `${APPLY_PATH}/saveInfoTwo`;

type TextKey = 'managerPhone' | 'managerEmail' | 'mallName' | 'mallIntroduction';

/** The store and manager step of the agent (and channel business) or of the franchisee. */
export class ApplyStepTwoState extends PageState<object> {
  readonly mallPic = new PhotoField(this);
  managerPhone = '';
  managerEmail = '';
  mallName = '';
  mallIntroduction = '';
  /** The legal person's name and identity number, shown read-only. */
  managerName = '';
  managerIdNumber = '';
  /**
   * Serves only as the fallback for an empty manager phone in `getApplyInfo`; null, the state
   * until the read succeeds, counts as an empty text there.
   */
  storedPhone: string | null = null;
  private readonly typed = new TypedFields<TextKey>();
  private saving = false;

  constructor(readonly franchisee: boolean) {
    super({});
  }

  override initState(): void {
    void this.readStoredPhone();
    void this.getApplyInfo();
  }

  private async readStoredPhone(): Promise<void> {
    try {
      const phone = (await SpUtil.getInstance()).getString(SpKeys.realPhone);
      // The page may have closed while the preferences were being opened, so the state is touched
      // only if it is still mounted.
      if (this.mounted) this.setState(() => (this.storedPhone = phone));
    } catch {
      // No stored phone: the field stays as the record leaves it.
    }
  }

  getApplyInfo(): Promise<void> {
    // Must be taken before the request starts: the fill compares against it to tell which fields
    // were typed in while the answer was on its way.
    const snapshot = this.typed.snapshot();
    return readApplyRecord(this, (record) =>
      this.setState(() => {
        // These two are not editable here, so they are taken from the record without the
        // typed-field test.
        this.managerName = record.idCardName;
        this.managerIdNumber = record.idCardNumber;
        this.typed.fill(snapshot, this, {
          managerPhone: record.managerPhone !== '' ? record.managerPhone : (this.storedPhone ?? ''),
          managerEmail: record.managerEmail,
          mallName: record.mallName,
          mallIntroduction: record.mallIntroduction,
        });
        // The picture is not one of the tracked text keys, so each read sets its address to the
        // saved one.
        this.mallPic.address = record.mallPic;
      }),
    );
  }

  showTakePhotoDialog(): Promise<void> {
    return this.mallPic.showTakePhotoDialog();
  }

  setManagerPhone(text: string): void {
    // The mark is what makes a pending fill skip this field; a new editable text needs its key in
    // `TextKey` and a mark like this.
    this.typed.mark('managerPhone');
    this.setState(() => (this.managerPhone = limitText(text, 11)));
  }

  setManagerEmail(text: string): void {
    this.typed.mark('managerEmail');
    this.setState(() => (this.managerEmail = limitText(text, 25)));
  }

  setMallName(text: string): void {
    this.typed.mark('mallName');
    this.setState(() => (this.mallName = limitText(text, 16)));
  }

  setMallIntroduction(text: string): void {
    this.typed.mark('mallIntroduction');
    this.setState(() => (this.mallIntroduction = limitText(text, 80)));
  }

  values() {
    return {
      managerPhone: this.managerPhone,
      managerEmail: this.managerEmail,
      mallName: this.mallName,
      mallIntroduction: this.mallIntroduction,
      mallPic: this.mallPic.address,
    };
  }

  /** "下一步": the ordered checks, then the save; inert while a save is in flight. */
  async nextStep(): Promise<void> {
    if (this.saving) return;
    const failure = stepTwoCheck(this.franchisee, this.values());
    if (failure !== null) {
      ToastUtils.showMessage(failure);
      return;
    }
    await this.saveApplyInfo();
  }

  async saveApplyInfo(): Promise<void> {
    // Set before the first await, so a second tap on the button already finds it in `nextStep`.
    // The `finally` below clears it even when the post throws, or the button would stay dead.
    this.saving = true;
    try {
      await HttpUtil.post(this.context, {
        url: SAVE_TWO_PATH,
        data: stepTwoBody(this.values()),
        onSuccess: () => {
          if (!this.mounted) return;
          const reload = () => void this.getApplyInfo();
          if (this.franchisee) NavigatorUtils.franchiseeApplyStepThree(this.context, reload);
          else NavigatorUtils.agentApplyStepThree(this.context, reload);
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
