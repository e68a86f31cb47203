import type { AgentApplyBean } from '../../enity/agent/AgentApplyBean';
import type { BankBean } from '../../enity/common/BankBean';
import type { BranchBankBean } from '../../enity/common/BranchBankBean';
import type { CityBean } from '../../enity/common/CityBean';
import { limitText } from './applyRules';

export const OTHER_BANK = '其他银行';
export const CARD_NUMBER_MAX = 30;

/**
 * How the account type is taken from the record: the application step reads any type but 1 as
 * 对私; the account change keeps the record's type as it stands. Both force 对公 for a company.
 */
export type AccountTypeRule = 'applyStep' | 'asRecorded';

/**
 * The settlement bank account form of the application's bank step and of the account change:
 * card number, bank, branch, region and, for an individual business, the account type.
 */
export class BankFormModel {
  cardNumber = '';
  /** The value sent as "bankCardType": 1 对公, 2 对私. */
  bankCardType = 1;
  /** 1 individual business (the type can be chosen), else company. */
  mainBodyType = 0;
  mainBodyName = '';
  idCardName = '';
  bankName = '';
  bankFullName = '';
  /** Set by a choice in the bank dialog: the chosen bank is exactly "其他银行". */
  otherBank = false;
  /** The record's bank was "其他银行": its full-name line shows too. */
  private recordOtherBank = false;
  regionText = '';
  regionCode = '';
  province = '';
  city = '';
  county = '';
  banks: BankBean[] = [];

  get isPublic(): boolean {
    return this.bankCardType === 1;
  }

  /** Whether the account type can be chosen (an individual business). */
  get typeChoosable(): boolean {
    return this.mainBodyType === 1;
  }

  get showsFullName(): boolean {
    return this.otherBank || this.recordOtherBank;
  }

  /** The holder row: "开户名称" with the subject for 对公, "开户姓名" with the legal person for 对私. */
  holder(byAccountType: boolean): { label: string; value: string } {
    return !byAccountType || this.isPublic
      ? { label: '开户名称', value: this.mainBodyName }
      : { label: '开户姓名', value: this.idCardName };
  }

  /** Takes the record's account. The card number stays when `keepCardNumber` (typed since the read). */
  fillFromRecord(record: AgentApplyBean, rule: AccountTypeRule | null, keepCardNumber = false): void {
    this.mainBodyName = record.mainBodyName;
    this.idCardName = record.idCardName;
    this.mainBodyType = record.mainBodyType;
    if (!keepCardNumber) this.cardNumber = record.bankCardNumber;
    this.bankName = record.bankName;
    this.bankFullName = record.bankFullName;
    this.recordOtherBank = record.bankName === OTHER_BANK;
    this.regionCode = record.bankCountyCode;
    this.province = record.bankProvince;
    this.city = record.bankCity;
    this.county = record.bankCounty;
    this.regionText = `${record.bankProvince}${record.bankCity}${record.bankCounty}`;
    if (rule === 'applyStep') this.bankCardType = record.bankCardType === 1 ? 1 : 2;
    else if (rule === 'asRecorded') this.bankCardType = record.bankCardType;
    if (rule !== null && record.mainBodyType === 2) this.bankCardType = 1;
  }

  setBanks(banks: BankBean[]): void {
    this.banks = banks;
  }

  setCardNumber(text: string): void {
    this.cardNumber = limitText(text, CARD_NUMBER_MAX);
  }

  /** A choice in the bank dialog. */
  setBankName(name: string): void {
    this.bankName = name;
    this.otherBank = name === OTHER_BANK;
    this.recordOtherBank = false;
  }

  setBranch(branch: BranchBankBean): void {
    this.bankFullName = branch.bankName;
  }

  setRegion(city: CityBean): void {
    const province = city.province ?? '';
    const name = city.city ?? '';
    const area = city.area ?? '';
    this.regionText = `${province}${name}${area}`;
    this.province = province;
    this.city = name;
    this.county = area;
    this.regionCode = city.areaCode ?? '';
  }

  /** A tap on either account option flips the choice. */
  setPublic(): void {
    this.bankCardType = this.isPublic ? 2 : 1;
  }

  /** The first failing check, as its toast; null when all pass. */
  check(): string | null {
    if (this.cardNumber === '') return '请填写银行卡号';
    if (this.bankName === '') return '请填写开户银行';
    if (this.otherBank && this.bankFullName === '') return '请填写开户银行全名';
    if (this.regionText === '') return '请选择银行所在地';
    return null;
  }

  /** The body of the account change ("updateBankCard"), keys in the server's order. */
  changeBody(): Record<string, unknown> {
    const step = this.stepBody();
    return {
      bankAddressCode: step.bankAddressCode,
      bankCardNumber: step.bankCardNumber,
      bankCardType: step.bankCardType,
      bankName: step.bankName,
      bankFullName: step.bankFullName,
      bankProvince: step.bankProvince,
      bankCity: step.bankCity,
      bankCounty: step.bankCounty,
    };
  }

  /** The body of the bank step's save, keys in the server's order. */
  stepBody(): Record<string, unknown> {
    return {
      bankCardType: this.bankCardType,
      bankCardNumber: this.cardNumber.trim(),
      bankFullName: this.bankName === OTHER_BANK ? this.bankFullName : '',
      bankName: this.bankName,
      bankAddressCode: this.regionCode,
      bankProvince: this.province,
      bankCity: this.city,
      bankCounty: this.county,
    };
  }
}
