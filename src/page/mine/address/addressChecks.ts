import type { CityBean } from '../../../enity/common/CityBean';

/** What the address forms hold when "保 存" is tapped. */
export interface AddressInput {
  name: string;
  phone: string;
  /** The chosen region; null before one is picked. */
  region: CityBean | null;
  /** Province, city and area joined, as the form shows it. */
  regionText: string;
  address: string;
  tag: string;
}

export type AddressFormKind = 'add' | 'edit';

/** The texts of the checks, by form. */
export const ADDRESS_MESSAGES = {
  add: {
    nameEmpty: '收货人不能为空',
    phoneEmpty: '手机号码不能为空',
    phoneFormat: '手机号码格式不正确',
    regionEmpty: '请选择所在地区',
    regionIncomplete: '请选择完整的所在地区',
    addressEmpty: '详细地址不能为空',
    addressShort: '详细地址不能少于8个字',
    tagEmpty: '地址标签不能为空',
  },
  edit: {
    nameEmpty: '收货人姓名不能为空',
    phoneEmpty: '收货人手机号不能为空',
    phoneFormat: '手机号码格式不正确',
    regionEmpty: '收货人所在地区不能为空',
    regionIncomplete: null,
    addressEmpty: '收货人详细地址不能为空',
    addressShort: '详细地址不能少于8个字',
    tagEmpty: '地址标签不能为空',
  },
} as const;

/** The most characters each field takes. */
export const ADDRESS_LIMITS = { name: 10, phone: 11, address: 40, tag: 10 } as const;

/** Length in characters (a character outside the basic plane counts once). */
export const charCount = (text: string): number => Array.from(text).length;

/** The text cut to at most `max` characters (typed or pasted). */
export const limitChars = (text: string, max: number): string =>
  charCount(text) <= max ? text : Array.from(text).slice(0, max).join('');

const blank = (value: string | null | undefined) => (value ?? '') === '';

/**
 * The first failing check's message, or null when the form may be sent. The checks
 * run in a fixed order: name, phone (empty, 11 characters, leading "1", digits only),
 * region, detailed address (empty, at least 8 characters), tag.
 */
export function firstAddressError(kind: AddressFormKind, input: AddressInput): string | null {
  const m = ADDRESS_MESSAGES[kind];
  const name = input.name.trim();
  const phone = input.phone.trim();
  const address = input.address.trim();
  if (name === '') return m.nameEmpty;
  if (phone === '') return m.phoneEmpty;
  if (charCount(phone) < 11) return m.phoneFormat;
  if (!phone.startsWith('1')) return m.phoneFormat;
  if (!/^1[0-9]{10}$/.test(phone)) return m.phoneFormat;
  if (kind === 'add') {
    const region = input.region;
    if (region === null) return m.regionEmpty;
    if (blank(region.province) || blank(region.city) || blank(region.area))
      return ADDRESS_MESSAGES.add.regionIncomplete;
  } else if (input.regionText === '') {
    return m.regionEmpty;
  }
  if (address === '') return m.addressEmpty;
  if (charCount(address) < 8) return m.addressShort;
  if (input.tag.trim() === '') return m.tagEmpty;
  return null;
}
