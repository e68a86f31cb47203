// The partner applications: one a user, their audit state, and the partner code given at approval.
// Also what the control sets (setApplicationFields).
import { defineState, findUserByPhone } from './db';
import { ApiError } from './envelope';
import { tilePng } from './pictures';
import { pic, SAMPLE_TIME } from '../data/samples/base';

/** The stored application: every key of the record the client reads, and the audit state. */
export interface PartnerApplication {
  applyId: number;
  /** 1 the entry application, 2 a change of the bank account. */
  applyType: number;
  auditStatus: number;
  auditRemark: string;
  addTime: number;
  partnerType: number;
  mainBodyType: number;
  mainBodyName: string;
  organizationCode: string;
  licenceImages: string;
  idCardName: string;
  idCardNumber: string;
  idCardValidTime: string;
  idCardFront: string;
  idCardBack: string;
  inviteCode: number;
  managerPhone: string;
  managerEmail: string;
  mallName: string;
  mallIntroduction: string;
  mallPic: string;
  bankCardType: number;
  bankCardNumber: string;
  bankName: string;
  bankFullName: string;
  bankProvince: string;
  bankCity: string;
  bankCounty: string;
  bankProvinceCode: string;
  bankCityCode: string;
  bankCountyCode: string;
  partnerCode: number;
  wxSignUrl: string;
  /** Which of the three saves have been made. */
  steps: { one: boolean; two: boolean; three: boolean };
  /** Set once the application reached status 6; the partner then stays approved. */
  approved: boolean;
  /** The account withdrawals go to: the one of the last approval (null before any). */
  settledAccount: BankAccount | null;
  /** A store change waiting for its audit. */
  pendingStore: StoreData | null;
}

const BANK_KEYS = [
  'bankCardType',
  'bankCardNumber',
  'bankName',
  'bankFullName',
  'bankProvince',
  'bankCity',
  'bankCounty',
  'bankProvinceCode',
  'bankCityCode',
  'bankCountyCode',
] as const;
export type BankAccount = Pick<PartnerApplication, (typeof BANK_KEYS)[number]>;
export type StoreData = Pick<PartnerApplication, 'mallName' | 'mallIntroduction' | 'mallPic'>;

function bankAccountOf(application: PartnerApplication): BankAccount {
  return Object.fromEntries(BANK_KEYS.map((key) => [key, application[key]])) as BankAccount;
}

/** Keys of the application the control may set (everything but the bookkeeping). */
export const FIELD_KEYS = [
  'applyId',
  'applyType',
  'auditStatus',
  'auditRemark',
  'addTime',
  'partnerType',
  'mainBodyType',
  'mainBodyName',
  'organizationCode',
  'licenceImages',
  'idCardName',
  'idCardNumber',
  'idCardValidTime',
  'idCardFront',
  'idCardBack',
  'inviteCode',
  'managerPhone',
  'managerEmail',
  'mallName',
  'mallIntroduction',
  'mallPic',
  ...BANK_KEYS,
  'partnerCode',
  'wxSignUrl',
] as const satisfies readonly (keyof PartnerApplication)[];

/** Statuses at which the applicant may still change the application. */
export const EDITABLE_STATUSES: readonly number[] = [0, 1, 4, 7];
/** Statuses at which the application may be taken over by another kind, or submitted. */
export const REOPENED_STATUSES: readonly number[] = [1, 4, 7];

export function blankApplication(applyId: number): PartnerApplication {
  return {
    applyId,
    applyType: 1,
    auditStatus: 1,
    auditRemark: '',
    addTime: Date.now(),
    partnerType: 0,
    mainBodyType: 2,
    mainBodyName: '',
    organizationCode: '',
    licenceImages: '',
    idCardName: '',
    idCardNumber: '',
    idCardValidTime: '',
    idCardFront: '',
    idCardBack: '',
    inviteCode: 0,
    managerPhone: '',
    managerEmail: '',
    mallName: '',
    mallIntroduction: '',
    mallPic: '',
    // No account saved yet.
    bankCardType: 0,
    bankCardNumber: '',
    bankName: '',
    bankFullName: '',
    bankProvince: '',
    bankCity: '',
    bankCounty: '',
    bankProvinceCode: '',
    bankCityCode: '',
    bankCountyCode: '',
    partnerCode: 0,
    wxSignUrl: '',
    steps: { one: false, two: false, three: false },
    approved: false,
    settledAccount: null,
    pendingStore: null,
  };
}

/** A complete application (all three steps saved) of the given id; the control's template. */
export function completeApplication(applyId: number, userId: number): PartnerApplication {
  return {
    ...blankApplication(applyId),
    addTime: SAMPLE_TIME,
    auditStatus: 2,
    partnerType: 2,
    mainBodyType: 1,
    mainBodyName: '杭州阿青水果店',
    organizationCode: '92330106MA2B3C4D5E',
    licenceImages: pic(`apply-licence-${userId}`),
    idCardName: '周青',
    idCardNumber: '11010519491231002X',
    idCardValidTime: '长期',
    idCardFront: pic(`apply-idcard-front-${userId}`),
    idCardBack: pic(`apply-idcard-back-${userId}`),
    inviteCode: 888888,
    managerPhone: '13900139000',
    managerEmail: 'aqing@example.com',
    mallName: '阿青的水果铺',
    mallIntroduction: '当季水果，产地直发',
    mallPic: pic(`apply-mall-${userId}`),
    bankCardType: 2,
    bankCardNumber: '6222021202041234567',
    bankName: '中国工商银行',
    bankFullName: '',
    bankProvince: '浙江省',
    bankCity: '杭州市',
    bankCounty: '西湖区',
    bankProvinceCode: '330000',
    bankCityCode: '330100',
    bankCountyCode: '330106',
    steps: { one: true, two: true, three: true },
  };
}

const FIRST_APPLY_ID = 300;

function seedApplications(): Map<number, PartnerApplication> {
  const store = new Map<number, PartnerApplication>();
  const second = findUserByPhone('13900139000');
  if (second) {
    const application = { ...completeApplication(201, second.userId), applyType: 1, partnerCode: 55 };
    setAuditStatus(application, 6);
    store.set(second.userId, application);
  }
  return store;
}

/** The applications by user id. */
export const applications = defineState('partner-applications', seedApplications);
export const nextApplyId = defineState('partner-apply-next-id', () => ({ value: FIRST_APPLY_ID }));
const FIRST_PARTNER_CODE = 1001;
const nextPartnerCode = defineState('partner-code-next', () => ({ value: FIRST_PARTNER_CODE }));

export function applicationOf(userId: number): PartnerApplication | undefined {
  return applications.get().get(userId);
}

/** The signing code the stand-in gives at status 8 when none was set: a PNG in Base64. */
export function defaultSignCode(applyId: number): string {
  return tilePng(`wx-sign-${applyId}`, 207).toString('base64');
}

/**
 * Sets the audit status. Reaching 6 makes the partner approved for good, with a partner code of
 * its own, and the application's account the one withdrawals go to; reaching 8 gives a signing
 * code when there is none.
 */
export function setAuditStatus(application: PartnerApplication, status: number): void {
  application.auditStatus = status;
  if (status === 6) {
    application.approved = true;
    application.settledAccount = bankAccountOf(application);
    if (application.partnerCode === 0) application.partnerCode = nextPartnerCode.get().value++;
  }
  if (status === 8 && application.wxSignUrl === '')
    application.wxSignUrl = defaultSignCode(application.applyId);
}

/** The account a partner's withdrawals go to: the approved one, also while a change is audited. */
export function settlementAccountOf(userId: number): BankAccount | null {
  const application = applicationOf(userId);
  return application?.approved ? application.settledAccount : null;
}

/** Sets fields of a user's application, creating a complete one first when there is none. */
export function setApplicationFields(userId: number, fields: Record<string, unknown>): PartnerApplication {
  const store = applications.get();
  let application = store.get(userId);
  if (!application) {
    const counter = nextApplyId.get();
    application = completeApplication(counter.value++, userId);
    store.set(userId, application);
  }
  for (const key of FIELD_KEYS) {
    if (!(key in fields)) continue;
    const value = fields[key];
    const current = application[key];
    if (typeof value !== typeof current) throw new ApiError(400, `bad value for ${key}`);
    (application as unknown as Record<string, unknown>)[key] = value;
  }
  if (typeof fields.auditStatus === 'number') setAuditStatus(application, fields.auditStatus);
  // A code the control gives (0 too) stands over the one of the approval.
  if (typeof fields.partnerCode === 'number') application.partnerCode = fields.partnerCode;
  if (typeof fields.approved === 'boolean') application.approved = fields.approved;
  return application;
}
