import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { DateUtils } from '../../utils/DateUtils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { limitText, organizationCodeText, referralCodeText, type ApplyKind } from './applyRules';
import { APPLY_PATH, readAgentInfo, readApplyRecord } from './applyRecord';
import { PhotoField } from './PhotoField';
import { stepOneBody, stepOneCheck, type StepOneValues } from './stepChecks';
import { TypedFields } from './TypedFields';

export const SAVE_ONE_PATH = `${APPLY_PATH}/saveInfoOne`;
/** The referral lookup starts at this many characters. */
export const REFERRAL_MIN = 6;

type TextKey = 'mainBodyName' | 'organizationCode' | 'idCardName' | 'idCardNumber' | 'inviteCode';

/** Picture kinds of the step: 1 the business licence, 2 the card's front, 3 its back. */
export type PictureKind = 1 | 2 | 3;

export interface StepOneProps {
  applyId: number;
  /** The franchisee's subject type: 1 individual business, 2 company. */
  mainType?: number;
}

/**
 * The subject and legal person step of the three kinds: pictures, names, the identity card and,
 * for the franchisee, the referral code with its agent lookup.
 */
export class ApplyStepOneState extends PageState<StepOneProps> {
  readonly licence = new PhotoField(this);
  readonly idCardFront = new PhotoField(this);
  readonly idCardBack = new PhotoField(this);
  mainBodyName = '';
  organizationCode = '';
  idCardName = '';
  idCardNumber = '';
  idCardValidTime = '';
  longTerm = false;
  inviteCode = '';
  lookupMessage = '';
  agentIdCardName = '';
  agentMainBodyName = '';
  private readonly typed = new TypedFields<TextKey>();
  private saving = false;
  /** The date picker; tests put in their own. */
  pickDate: (today: Date) => Promise<Date | null> = async (today) =>
    (await import('./view/pickValidityDate')).pickValidityDate(today);
  now: () => Date = () => new Date();

  constructor(
    readonly kind: ApplyKind,
    props: StepOneProps,
  ) {
    super(props);
  }

  get mainBodyType(): number {
    return this.kind === 'franchisee' ? (this.props.mainType ?? 2) : 2;
  }

  override initState(): void {
    if (this.props.applyId !== 0) void this.getApplyInfo();
  }

  /** Reads the record and fills the page (the franchisee's referral code and agent too). */
  getApplyInfo(): Promise<void> {
    const snapshot = this.typed.snapshot();
    return readApplyRecord(this, (record) => {
      let lookUp = false;
      this.setState(() => {
        this.licence.address = record.licenceImages;
        this.idCardFront.address = record.idCardFront;
        this.idCardBack.address = record.idCardBack;
        this.typed.fill(snapshot, this, {
          mainBodyName: record.mainBodyName,
          organizationCode: record.organizationCode,
          idCardName: record.idCardName,
          idCardNumber: record.idCardNumber,
        });
        this.idCardValidTime = record.idCardValidTime;
        this.longTerm = record.idCardValidTime === '长期';
        if (
          this.kind === 'franchisee' &&
          record.inviteCode !== 0 &&
          this.typed.untouchedSince(snapshot, 'inviteCode')
        ) {
          this.inviteCode = String(record.inviteCode);
          lookUp = true;
        }
      });
      // A saved code is looked up whatever its length; the 6-character start is for typing.
      if (lookUp) void this.getAgentInfo();
    });
  }

  photo(kind: PictureKind): PhotoField {
    return kind === 1 ? this.licence : kind === 2 ? this.idCardFront : this.idCardBack;
  }

  showTakePhotoDialog(kind: PictureKind): Promise<void> {
    return this.photo(kind).showTakePhotoDialog();
  }

  setMainBodyName(text: string): void {
    this.typed.mark('mainBodyName');
    this.setState(() => (this.mainBodyName = limitText(text, 50)));
  }

  setOrganizationCode(text: string): void {
    this.typed.mark('organizationCode');
    this.setState(() => (this.organizationCode = organizationCodeText(text)));
  }

  setIdCardName(text: string): void {
    this.typed.mark('idCardName');
    this.setState(() => (this.idCardName = limitText(text, 10)));
  }

  setIdCardNumber(text: string): void {
    this.typed.mark('idCardNumber');
    this.setState(() => (this.idCardNumber = limitText(text, 18)));
  }

  setInviteCode(text: string): void {
    const code = referralCodeText(text);
    this.typed.mark('inviteCode');
    if (code === this.inviteCode) return;
    this.setState(() => (this.inviteCode = code));
    this.onReferralChanged();
  }

  /** The referral field's listener: below 6 characters it clears the agent, else it looks it up. */
  onReferralChanged(): void {
    if (this.inviteCode.length < REFERRAL_MIN) {
      this.setState(() => {
        this.lookupMessage = '';
        this.agentIdCardName = '';
        this.agentMainBodyName = '';
      });
      return;
    }
    void this.getAgentInfo();
  }

  /** Looks up the agent of the field's code; an answer for a code no longer in the field is dropped. */
  getAgentInfo(): Promise<void> {
    const code = this.inviteCode;
    const current = () => this.inviteCode === code;
    return readAgentInfo(
      this,
      code,
      (agent) => {
        if (!current()) return;
        this.setState(() => {
          this.lookupMessage = '';
          this.agentIdCardName = agent.idCardName ?? '';
          this.agentMainBodyName = agent.mainBodyName ?? '';
        });
      },
      (message) => {
        if (!current()) return;
        this.setState(() => {
          this.lookupMessage = message;
          this.agentIdCardName = '';
          this.agentMainBodyName = '';
        });
      },
    );
  }

  setCheck(): void {
    this.setState(() => (this.longTerm = !this.longTerm));
  }

  async showPickerDate(): Promise<void> {
    const date = await this.pickDate(this.now());
    if (!date || !this.mounted) return;
    this.setState(
      () =>
        (this.idCardValidTime = DateUtils.instance.getFormartData({
          format: 'yyyy-MM-dd',
          timeSamp: date.getTime(),
        })),
    );
  }

  values(): StepOneValues {
    return {
      licenceImages: this.licence.address,
      idCardFront: this.idCardFront.address,
      idCardBack: this.idCardBack.address,
      mainBodyName: this.mainBodyName,
      organizationCode: this.organizationCode,
      idCardName: this.idCardName,
      idCardNumber: this.idCardNumber,
      idCardValidTime: this.idCardValidTime,
      longTerm: this.longTerm,
      inviteCode: this.inviteCode,
    };
  }

  /** "下一步": the ordered checks, then the save; inert while a save is in flight. */
  async nextStep(): Promise<void> {
    if (this.saving) return;
    const failure = stepOneCheck(this.kind, this.mainBodyType, this.values());
    if (failure !== null) {
      ToastUtils.showMessage(failure);
      return;
    }
    if (this.longTerm) this.idCardValidTime = '长期';
    await this.saveApplyInfo();
  }

  async saveApplyInfo(): Promise<void> {
    this.saving = true;
    try {
      await HttpUtil.post(this.context, {
        url: SAVE_ONE_PATH,
        data: stepOneBody(this.kind, this.mainBodyType, this.values()),
        onSuccess: () => {
          if (!this.mounted) return;
          const reload = () => void this.getApplyInfo();
          if (this.kind === 'franchisee') NavigatorUtils.franchiseeApplyStepTwo(this.context, reload);
          else NavigatorUtils.agentApplyStepTwo(this.context, reload);
        },
      });
    } finally {
      this.saving = false;
    }
  }
}
