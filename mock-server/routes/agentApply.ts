// Partner applications: one application per user, found by the token. The saves of the four
// steps, the submission, banks, branches and the agents behind recommendation codes.
// Test control: POST /__control/partner-apply {phone, application: null | {...fields}} (removes,
// or sets fields, creating a complete application first), {phone, action} with action "advance"
// (2 → 3 → 5 → 8 → 6), "refuse" {status 4|7, remark}, "approveChange" (a pending account change),
// "approveStore" (a pending store change); GET /__control/partner-apply?phone=… (the stored one).
import { defineState, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { tilePng } from '../core/pictures';
import { pic, SAMPLE_TIME } from '../data/samples/base';
import { regionList, type RegionRecord } from './region';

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
const FIELD_KEYS = [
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
  'partnerCode',
  'wxSignUrl',
] as const satisfies readonly (keyof PartnerApplication)[];

/** Statuses at which the applicant may still change the application. */
export const EDITABLE_STATUSES: readonly number[] = [0, 1, 4, 7];
/** Statuses at which the application may be taken over by another kind, or submitted. */
export const REOPENED_STATUSES: readonly number[] = [1, 4, 7];

export const OTHER_BANK = '其他银行';

export const BANKS: readonly { id: number; bankName: string }[] = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '浦发银行',
  '兴业银行',
  '中信银行',
  OTHER_BANK,
].map((bankName, i) => ({ id: i + 1, bankName }));

const BRANCH_BANKS = ['工商银行', '农业银行', '建设银行', '杭州银行', '宁波银行', '北京银行', '民生银行'];
const BRANCH_PLACES = ['北京朝阳', '北京海淀', '上海浦东', '杭州西湖', '杭州滨江', '广州天河', '深圳南山'];

/** The branch list: every bank of BRANCH_BANKS in every place (49 rows). */
export const BRANCHES: readonly { id: number; bankBranchId: string; bankName: string }[] =
  BRANCH_BANKS.flatMap((bank) => BRANCH_PLACES.map((place) => `${bank}${place}支行`)).map((bankName, i) => ({
    id: i + 1,
    bankBranchId: `B${String(i + 1).padStart(4, '0')}`,
    bankName,
  }));

export const BRANCH_SEARCH_MIN = 4;
export const BRANCH_SEARCH_LIMIT = 50;

/** Agents by recommendation code. */
export const AGENTS: readonly { recomCode: number; idCardName: string; mainBodyName: string }[] = [
  { recomCode: 888888, idCardName: '王建国', mainBodyName: '集萃坊华北代理有限公司' },
  { recomCode: 666666, idCardName: '李秀英', mainBodyName: '集萃坊华东代理有限公司' },
  { recomCode: 12345678, idCardName: '陈晓明', mainBodyName: '集萃坊华南代理有限公司' },
  // A code of the early days, shorter than a code can be typed now.
  { recomCode: 12, idCardName: '赵志强', mainBodyName: '集萃坊西南代理有限公司' },
];

// ---- checks ----

const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** A mainland resident identity number (15 digits, or 18 with the MOD 11-2 check character). */
export function validIdNumber(id: string): boolean {
  const inRange = (month: string, day: string) => Number(month) <= 12 && Number(day) <= 31;
  if (/^[1-9]\d{14}$/.test(id)) return inRange(id.slice(8, 10), id.slice(10, 12));
  if (!/^[1-9]\d{5}[1-9]\d{10}[\dX]$/.test(id)) return false;
  if (!PROVINCES.has(Number(id.slice(0, 2))) || !inRange(id.slice(10, 12), id.slice(12, 14))) return false;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return CHECK_CHARS[sum % 11] === id[17];
}

const MOBILE = /^1\d{10}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

function required(body: Record<string, unknown>, key: string, message: string): string {
  const value = textOf(body, key);
  if (value === '') throw new ApiError(400, message);
  return value;
}

function validDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3]);
}

/** The agent of a recommendation code given as digits or as a number; undefined when unknown. */
export function agentOf(code: unknown): (typeof AGENTS)[number] | undefined {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  if (!/^\d{1,8}$/.test(text)) return undefined;
  return AGENTS.find((agent) => agent.recomCode === Number(text));
}

/** The region of a picked area, checked against the names sent; null when they do not match. */
function regionCodes(
  code: string,
  names: { province: string; city: string; county: string },
): { province: string; city: string } | null {
  const named = (list: RegionRecord[] | undefined, name: string) => list?.find((r) => r.regionName === name);
  const province = named(regionList(), names.province);
  const city = named(province?.subRegionList, names.city);
  if (!province || !city) return null;
  const areas = city.subRegionList ?? [];
  if (code === '') {
    if (areas.length > 0 || names.county !== '') return null;
  } else {
    const area = areas.find((r) => String(r.regionId) === code);
    if (!area || area.regionName !== names.county) return null;
  }
  return { province: String(province.regionId), city: String(city.regionId) };
}

/** The bank-account part of a save or change, checked; writes it into the application. */
export function applyBankAccount(application: PartnerApplication, body: Record<string, unknown>): void {
  const type = body.bankCardType;
  if (type !== 1 && type !== 2) throw new ApiError(400, '账户类型不正确');
  if (type === 2 && application.mainBodyType !== 1) throw new ApiError(400, '企业只能使用对公账户');
  const number = required(body, 'bankCardNumber', '请填写银行卡号');
  if (!/^\d{8,30}$/.test(number)) throw new ApiError(400, '银行卡号格式不正确');
  const bankName = required(body, 'bankName', '请填写开户银行');
  if (!BANKS.some((bank) => bank.bankName === bankName)) throw new ApiError(400, '开户银行不存在');
  let fullName = '';
  if (bankName === OTHER_BANK) {
    fullName = required(body, 'bankFullName', '请填写开户银行全名');
    if (!BRANCHES.some((branch) => branch.bankName === fullName))
      throw new ApiError(400, '开户银行全称不存在');
  }
  const names = {
    province: textOf(body, 'bankProvince'),
    city: textOf(body, 'bankCity'),
    county: textOf(body, 'bankCounty'),
  };
  const code = textOf(body, 'bankAddressCode');
  const codes = regionCodes(code, names);
  if (!codes) throw new ApiError(400, '请选择银行所在地');
  Object.assign(application, {
    bankCardType: type,
    bankCardNumber: number,
    bankName,
    bankFullName: fullName,
    bankProvince: names.province,
    bankCity: names.city,
    bankCounty: names.county,
    bankProvinceCode: codes.province,
    bankCityCode: codes.city,
    bankCountyCode: code,
  });
}

// ---- the store ----

function blankApplication(applyId: number): PartnerApplication {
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
const nextApplyId = defineState('partner-apply-next-id', () => ({ value: FIRST_APPLY_ID }));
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

/** The record of getApplyInfo: every key of the client's record, "addTime" and the audit result. */
export function applicationJson(application: PartnerApplication): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of FIELD_KEYS) if (key !== 'auditRemark') fields[key] = application[key];
  return {
    ...fields,
    partnerApplyAuditVO: {
      id: application.applyId + 1000,
      applyId: application.applyId,
      auditStatus: application.auditStatus,
      auditReason: '',
      auditRemark: application.auditRemark,
      auditImgs: '',
      addTime: application.addTime,
    },
  };
}

/** myInfo's applyStatus for an audit status; 0 for a status the scale does not know. */
export function applyStatusOf(auditStatus: number): number {
  if (auditStatus === 0 || auditStatus === 1) return 1;
  if (auditStatus === 2 || auditStatus === 3 || auditStatus === 5) return 3;
  if (auditStatus === 4 || auditStatus === 7) return 4;
  if (auditStatus === 8) return 5;
  if (auditStatus === 6) return 6;
  return 0;
}

/** The "userPartnerVO" of myInfo, following the user's application; null without one. */
export function partnerOfApplication(userId: number): Record<string, unknown> | null {
  const application = applicationOf(userId);
  if (!application) return null;
  return {
    applyStatus: application.approved ? 6 : applyStatusOf(application.auditStatus),
    partnerType: application.partnerType,
    partnerStatus: 1,
    isMember: false,
    authorities: [],
  };
}

/** The user's application while it may still be changed by the applicant. */
function editableApplication(userId: number): PartnerApplication {
  const application = applicationOf(userId);
  if (!application) throw new ApiError(400, '请先填写主体信息');
  if (!EDITABLE_STATUSES.includes(application.auditStatus)) {
    throw new ApiError(400, '资料审核中或已通过，不能修改');
  }
  return application;
}

function saveStepOne(userId: number, body: Record<string, unknown>): void {
  const partnerType = body.partnerType;
  if (partnerType !== 1 && partnerType !== 2 && partnerType !== 3) throw new ApiError(400, '入驻类型不正确');
  const mainBodyType = body.mainBodyType;
  if (partnerType === 2 ? mainBodyType !== 1 && mainBodyType !== 2 : mainBodyType !== 2) {
    throw new ApiError(400, '主体类型不正确');
  }
  let inviteCode = 0;
  if (partnerType === 2) {
    const code = required(body, 'inviteCode', '请填写代理商推荐码');
    const agent = agentOf(code);
    if (!agent) throw new ApiError(400, '推荐码不存在');
    inviteCode = agent.recomCode;
  }
  const values = {
    licenceImages: required(body, 'licenceImages', '请上传营业执照'),
    idCardFront: required(body, 'idCardFront', '请上传身份证正面照'),
    idCardBack: required(body, 'idCardBack', '请上传身份证反面照'),
    mainBodyName: required(body, 'mainBodyName', '请填写主体机构名称'),
    organizationCode: required(body, 'organizationCode', '请填写机构代码'),
    idCardName: required(body, 'idCardName', '请填写法人姓名'),
    idCardNumber: required(body, 'idCardNumber', '请填写法人身份证号码'),
    idCardValidTime: required(body, 'idCardValidTime', '请填写身份证有效期'),
  };
  if (mainBodyType === 1 && values.mainBodyName.endsWith('公司')) {
    throw new ApiError(400, '主体类型是个体工商户时，主体名称不能以公司结尾');
  }
  if (!validIdNumber(values.idCardNumber)) throw new ApiError(400, '请输入正确的身份证号');
  if (values.idCardValidTime !== '长期' && !validDate(values.idCardValidTime)) {
    throw new ApiError(400, '身份证有效期不正确');
  }

  const store = applications.get();
  let application = store.get(userId);
  if (application) {
    if (!EDITABLE_STATUSES.includes(application.auditStatus)) {
      throw new ApiError(400, '资料审核中或已通过，不能修改');
    }
    if (application.partnerType !== partnerType && !REOPENED_STATUSES.includes(application.auditStatus)) {
      throw new ApiError(400, '您已有审核中或已通过的其他身份信息，不能更换身份');
    }
  } else {
    const counter = nextApplyId.get();
    application = blankApplication(counter.value++);
    store.set(userId, application);
  }
  Object.assign(application, values, { partnerType, mainBodyType, inviteCode });
  // A company settles to a company account only; before an account is saved there is no type.
  if (mainBodyType === 2) application.bankCardType = 1;
  else if (!application.steps.three) application.bankCardType = 0;
  application.steps.one = true;
}

function saveStepTwo(userId: number, body: Record<string, unknown>): void {
  const application = editableApplication(userId);
  const managerPhone = required(body, 'managerPhone', '请填写手机号');
  const managerEmail = required(body, 'managerEmail', '请填写邮箱');
  const mallName = required(body, 'mallName', '请填写店铺名称');
  const franchisee = application.partnerType === 2;
  const mallIntroduction = franchisee
    ? required(body, 'mallIntroduction', '请填写店铺简介')
    : textOf(body, 'mallIntroduction');
  const mallPic = franchisee ? required(body, 'mallPic', '请上传店铺图片') : textOf(body, 'mallPic');
  if (!MOBILE.test(managerPhone)) throw new ApiError(400, '请输入正确的手机号');
  if (!EMAIL.test(managerEmail) || managerEmail.length > 25) throw new ApiError(400, '请输入正确的邮箱');
  if ([...mallName].length > 16) throw new ApiError(400, '店铺名称不能超过16个字');
  if ([...mallIntroduction].length > 80) throw new ApiError(400, '店铺简介不能超过80个字');
  Object.assign(application, { managerPhone, managerEmail, mallName, mallIntroduction, mallPic });
  application.steps.two = true;
}

function saveStepThree(userId: number, body: Record<string, unknown>): void {
  const application = editableApplication(userId);
  applyBankAccount(application, body);
  application.steps.three = true;
}

function submit(userId: number): void {
  const application = applicationOf(userId);
  if (!application) throw new ApiError(400, '请先填写入驻资料');
  if (application.auditStatus === 2) throw new ApiError(400, '资料已提交，请耐心等待审核');
  if (!REOPENED_STATUSES.includes(application.auditStatus)) throw new ApiError(400, '当前状态不能提交资料');
  const { one, two, three } = application.steps;
  if (!one) throw new ApiError(400, '请先填写主体信息');
  if (!two) throw new ApiError(400, '请先填写店铺信息');
  if (!three) throw new ApiError(400, '请先填写银行账户信息');
  setAuditStatus(application, 2);
  application.applyType = 1;
  application.auditRemark = '';
}

/** Whether the application may change its bank account: approved, or a refused account change. */
function bankChangeAllowed(application: PartnerApplication): boolean {
  if (application.auditStatus === 6) return true;
  return application.applyType === 2 && (application.auditStatus === 4 || application.auditStatus === 7);
}

function changeBankAccount(userId: number, body: Record<string, unknown>): void {
  const application = applicationOf(userId);
  if (!application || !application.approved || !bankChangeAllowed(application)) {
    throw new ApiError(400, '当前状态不能修改账户信息');
  }
  applyBankAccount(application, body);
  application.auditStatus = 2;
  application.applyType = 2;
  application.auditRemark = '';
}

function changeStore(userId: number, body: Record<string, unknown>): void {
  const application = applicationOf(userId);
  if (!application || application.partnerType !== 2 || !application.approved) {
    throw new ApiError(400, '只有审核通过的加盟商可以修改店铺信息');
  }
  const mallName = required(body, 'mallName', '请填写店铺名称');
  const mallIntroduction = textOf(body, 'mallIntroduction');
  if ([...mallName].length > 16) throw new ApiError(400, '店铺名称不能超过16个字');
  if ([...mallIntroduction].length > 80) throw new ApiError(400, '店铺简介不能超过80个字');
  application.pendingStore = { mallName, mallIntroduction, mallPic: textOf(body, 'mallPic') };
}

/** The audit steps the control moves an application through, one per "advance". */
const AUDIT_PATH: Readonly<Record<number, number>> = { 2: 3, 3: 5, 5: 8, 8: 6 };

/** The control's audit actions; a message for an action that does not apply. */
function auditAction(application: PartnerApplication, body: Record<string, unknown>): string | null {
  switch (body.action) {
    case 'advance': {
      const next = AUDIT_PATH[application.auditStatus];
      if (next === undefined) return `nothing follows status ${application.auditStatus}`;
      setAuditStatus(application, next);
      return null;
    }
    case 'refuse': {
      const status = body.status ?? 4;
      if (status !== 4 && status !== 7) return 'refuse with status 4 or 7';
      application.auditStatus = status;
      application.auditRemark = typeof body.remark === 'string' ? body.remark : '';
      return null;
    }
    case 'approveChange':
      if (application.auditStatus !== 2 || application.applyType !== 2)
        return 'no account change under audit';
      setAuditStatus(application, 6);
      return null;
    case 'approveStore':
      if (!application.pendingStore) return 'no store change under audit';
      Object.assign(application, application.pendingStore);
      application.pendingStore = null;
      return null;
    default:
      return `unknown action ${String(body.action)}`;
  }
}

function branchesMatching(keyword: unknown): typeof BRANCHES {
  const text = typeof keyword === 'string' ? keyword.trim() : '';
  if ([...text].length < BRANCH_SEARCH_MIN) throw new ApiError(400, '请输入4位及以上关键字查询支行名称');
  return BRANCHES.filter((branch) => branch.bankName.includes(text)).slice(0, BRANCH_SEARCH_LIMIT);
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

const P = '/app/partner/partnerApply';

export default function (app: MockApp) {
  app.getApi(
    `${P}/getApplyInfo`,
    ({ user }) => {
      const application = applicationOf(user.userId);
      return application ? applicationJson(application) : null;
    },
    { auth: true },
  );
  app.postApi(`${P}/saveInfoOne`, ({ user, body }) => saveStepOne(user.userId, body ?? {}), { auth: true });
  app.postApi(`${P}/saveInfoTwo`, ({ user, body }) => saveStepTwo(user.userId, body ?? {}), { auth: true });
  app.postApi(`${P}/saveInfoThere`, ({ user, body }) => saveStepThree(user.userId, body ?? {}), {
    auth: true,
  });
  app.getApi(`${P}/submitInfo`, ({ user }) => submit(user.userId), { auth: true });
  app.postApi(`${P}/updateBankCard`, ({ user, body }) => changeBankAccount(user.userId, body ?? {}), {
    auth: true,
  });
  app.postApi(`${P}/updateMallInfo`, ({ user, body }) => changeStore(user.userId, body ?? {}), {
    auth: true,
  });
  app.getApi(`${P}/listAllBank`, () => BANKS.map((bank) => ({ ...bank })), { auth: true });
  app.getApi(
    `${P}/listBankBranchName`,
    ({ query }) => branchesMatching(query.bankBranchName).map((b) => ({ ...b })),
    { auth: true },
  );
  app.postApi<{ recomCode?: unknown }>(
    `${P}/getAgentInfoByRecomCode`,
    ({ body }) => {
      const agent = agentOf(body?.recomCode);
      if (!agent) throw new ApiError(400, '推荐码不存在');
      return { ...agent };
    },
    { auth: true },
  );

  app.fastify.get('/__control/partner-apply', async (req, reply) => {
    const phone = (req.query as { phone?: string }).phone;
    const user = phone ? findUserByPhone(phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(phone)}` });
    const application = applicationOf(user.userId);
    return { application: application ? structuredClone(application) : null };
  });

  app.fastify.post('/__control/partner-apply', async (req, reply) => {
    const body = (req.body ?? {}) as { phone?: unknown; application?: unknown; action?: unknown };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(body.phone)}` });
    if (body.action !== undefined) {
      const application = applicationOf(user.userId);
      if (!application) return reply.code(400).send({ error: 'no application' });
      const refusal = auditAction(application, body as Record<string, unknown>);
      if (refusal) return reply.code(400).send({ error: refusal });
      return { application: structuredClone(application) };
    }
    if (body.application === null) {
      applications.get().delete(user.userId);
      return { application: null };
    }
    if (typeof body.application !== 'object' || Array.isArray(body.application)) {
      return reply.code(400).send({ error: 'give "application": null or an object of fields' });
    }
    try {
      const application = setApplicationFields(user.userId, body.application as Record<string, unknown>);
      return { application: structuredClone(application) };
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
}
