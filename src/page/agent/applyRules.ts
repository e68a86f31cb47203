/** The three kinds of partner application. */
export type ApplyKind = 'agent' | 'franchisee' | 'channel';

/** The "partnerType" of each kind. */
export const PARTNER_TYPE: Readonly<Record<ApplyKind, number>> = { agent: 1, franchisee: 2, channel: 3 };

export const REFUSAL_TOAST: Readonly<Record<ApplyKind, string>> = {
  agent: '您已有审核中或已通过的其他身份信息，不能申请成为代理商',
  franchisee: '您已有审核中或已通过的其他身份信息，不能申请成为加盟商',
  channel: '您已有审核中或已通过的其他身份信息，不能申请成为渠道商',
};

/** The step titles of every application step page. */
export const STEP_TITLES: readonly string[] = [
  '填写主体信息',
  '填写店铺信息',
  '填写银行账户信息',
  '提交信息',
];

/** What the entry page holds of the application record. */
export interface EntryRecord {
  applyId: number;
  partnerType: number | null;
  auditStatus: number | null;
}

export type EntryAction =
  | { open: 'firstStep'; applyId: number }
  | { open: 'audit' }
  | { open: 'signing' }
  | { open: 'refuse'; toast: string }
  | { open: 'nothing' };

/** What a tap on a kind's card opens, by the record read when the entry page opened. */
export function entryRule(kind: ApplyKind, record: EntryRecord, isModify: boolean): EntryAction {
  const { applyId, partnerType, auditStatus } = record;
  if (applyId === 0) return { open: 'firstStep', applyId: 0 };
  if (partnerType === PARTNER_TYPE[kind]) {
    switch (auditStatus) {
      case 0:
      case 1:
        return { open: 'firstStep', applyId };
      case 2:
      case 3:
      case 5:
      case 6:
        return { open: 'audit' };
      case 4:
      case 7:
        return isModify ? { open: 'firstStep', applyId } : { open: 'audit' };
      case 8:
        return { open: 'signing' };
      default:
        return { open: 'nothing' };
    }
  }
  if (auditStatus === 1 || auditStatus === 4 || auditStatus === 7) return { open: 'firstStep', applyId };
  return { open: 'refuse', toast: REFUSAL_TOAST[kind] };
}

// Province codes of the resident identity number.
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

const monthAndDay = (month: string, day: string) => Number(month) <= 12 && Number(day) <= 31;

/**
 * A mainland resident identity number: 15 digits, or 18 characters with a known province, the
 * month and day ranges and the MOD 11-2 check character (an upper-case X only).
 */
export function isIdCardNumber(text: string): boolean {
  if (/^[1-9]\d{14}$/.test(text)) return monthAndDay(text.slice(8, 10), text.slice(10, 12));
  if (!/^[1-9]\d{5}[1-9]\d{10}[\dX]$/.test(text)) return false;
  if (!PROVINCES.has(Number(text.slice(0, 2)))) return false;
  if (!monthAndDay(text.slice(10, 12), text.slice(12, 14))) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  return CHECK_CHARACTERS[sum % 11] === text[17];
}

/** The legal person's name as it is sent: blanks next to Latin letters or digits removed. */
export function applyNameRule(name: string): string {
  return name.replace(/\s+\b|\b\s/g, '');
}

/** A mainland mobile number as the store step checks it. */
export const MOBILE_PATTERN = /^[1]\d{10}$/;
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The text kept by the organization code field: ASCII letters and digits, at most 30. */
export function organizationCodeText(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, 30);
}

/** The text kept by the referral code field: digits, at most 8. */
export function referralCodeText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 8);
}

/** The first `max` characters (not UTF-16 units) of a text. */
export function limitText(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
