// Checks of the partner applications' fields: identity numbers, dates, regions and bank accounts.
import { ApiError } from './envelope';
import { BANKS, BRANCHES, OTHER_BANK } from '../data/partnerApply';
import { regionList, type RegionRecord } from '../routes/region';
import type { PartnerApplication } from './partnerApplications';

const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** A mainland resident identity number (15 digits, or 18 with the MOD 11-2 check character). */
export function validIdNumber(id: string): boolean {
  // The birth date starts at index 6 in both forms, but the 15-digit one has a two-digit year, so
  // its month and day sit two places earlier.
  const inRange = (month: string, day: string) => Number(month) <= 12 && Number(day) <= 31;
  if (/^[1-9]\d{14}$/.test(id)) return inRange(id.slice(8, 10), id.slice(10, 12));
  if (!/^[1-9]\d{5}[1-9]\d{10}[\dX]$/.test(id)) return false;
  if (!PROVINCES.has(Number(id.slice(0, 2))) || !inRange(id.slice(10, 12), id.slice(12, 14))) return false;
  // The weighted sum of the first 17 digits picks the check character by its remainder: a sum of
  // 167 leaves 2, and index 2 of CHECK_CHARS is X. The pattern above has already refused a
  // lower-case x.
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return CHECK_CHARS[sum % 11] === id[17];
}

export const MOBILE = /^1\d{10}$/;
export const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A value that is not text counts as empty, so a card number sent as a JSON number makes
 * `required` answer 400 just as a missing one does.
 */
export function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function required(body: Record<string, unknown>, key: string, message: string): string {
  const value = textOf(body, key);
  if (value === '') throw new ApiError(400, message);
  return value;
}

export function validDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  // Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, and the
  // month no longer matches. UTC keeps the server's time zone from moving the day.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3]);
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
  // An empty code passes only for a city without areas, and then no county may be named; otherwise
  // code and county name must point to the same area.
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
  // Reads the mainBodyType already on the application, so that must be set before the account is
  // checked.
  if (type === 2 && application.mainBodyType !== 1) throw new ApiError(400, '企业只能使用对公账户');
  const number = required(body, 'bankCardNumber', '请填写银行卡号');
  if (!/^\d{8,30}$/.test(number)) throw new ApiError(400, '银行卡号格式不正确');
  const bankName = required(body, 'bankName', '请填写开户银行');
  if (!BANKS.some((bank) => bank.bankName === bankName)) throw new ApiError(400, '开户银行不存在');
  // Stays empty for a bank other than OTHER_BANK, which clears a full name saved earlier.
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
  // Written only once the checks above have passed, so a refusal leaves the old account whole.
  // settledAccount is not touched here; setAuditStatus copies these values into it at status 6.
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
