/*
 * Keeps each user's delivery addresses in memory and serves the routes that list, show, add, edit
 * and delete them. Bodies pass through readAddress before anything is stored, and rows are looked
 * up only among the caller's own. ownRows hands out the stored array itself, so the add, edit and
 * delete handlers work directly on shared state, while userAddresses gives a sorted copy for
 * reading. After a save, keepOneDefault clears the mark on the user's other rows.
 */
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { SAMPLE_RECEIVER, SAMPLE_TIME } from '../data/samples/base';
import { sampleAddressBean } from '../data/samples/mine';

/** A delivery address as the stand-in keeps it: the list keys plus the region codes. */
export interface AddressRecord {
  id: number;
  addTime: number;
  /** 2 the default address, 1 any other. */
  isDefault: number;
  receiverName: string;
  receiverPhone: string;
  receiverProvince: string;
  receiverCity: string;
  receiverCounty: string;
  receiverAddress: string;
  addressTag: string;
  /**
   * The region codes are null when the client sent none; the detail answer gives them, the list
   * does not.
   */
  provinceCode: string | null;
  cityCode: string | null;
  areaCode: string | null;
}

const DAY = 86_400_000;

/**
 * New ids start at 100, clear of the seeded 21 to 23.
 */
function seed(): { nextId: number; byUser: Map<number, AddressRecord[]> } {
  const byUser = new Map<number, AddressRecord[]>();
  byUser.set(1, [
    {
      id: 21,
      addTime: SAMPLE_TIME + 2 * DAY,
      isDefault: 2,
      ...SAMPLE_RECEIVER,
      addressTag: '家',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
    },
    {
      id: 22,
      addTime: SAMPLE_TIME + DAY,
      isDefault: 1,
      receiverName: '李四',
      receiverPhone: '13700137000',
      receiverProvince: '北京市',
      receiverCity: '北京市',
      receiverCounty: '朝阳区',
      receiverAddress: '建国路 88 号现代城 2 号楼 1201',
      addressTag: '',
      provinceCode: '110000',
      cityCode: '110100',
      areaCode: '110105',
    },
  ]);
  byUser.set(2, [
    {
      id: 23,
      addTime: SAMPLE_TIME,
      isDefault: 2,
      receiverName: '阿青',
      receiverPhone: '13900139000',
      receiverProvince: '广东省',
      receiverCity: '广州市',
      receiverCounty: '海珠区',
      receiverAddress: '新港中路 397 号 8 栋 302',
      addressTag: '公司',
      provinceCode: '440000',
      cityCode: '440100',
      areaCode: '440105',
    },
  ]);
  return { nextId: 100, byUser };
}

const addresses = defineState('addresses', seed);

/** The user's addresses in the order the list gives them: the default first, then the newest. */
export function userAddresses(userId: number): AddressRecord[] {
  // A user without rows gets an empty list, and no entry is created for them, unlike in ownRows.
  const rows = addresses.get().byUser.get(userId) ?? [];
  // Sorts a copy, since sort would reorder the stored rows. The default scores 1 and the others 0,
  // so b - a puts it first; equal times fall back to the higher id.
  return [...rows].sort(
    (a, b) =>
      (b.isDefault === 2 ? 1 : 0) - (a.isDefault === 2 ? 1 : 0) || b.addTime - a.addTime || b.id - a.id,
  );
}

/** The user's default address, or null. */
export function defaultAddress(userId: number): AddressRecord | null {
  // Null also when the user has addresses but none is marked, as after deleting the default one.
  return userAddresses(userId).find((a) => a.isDefault === 2) ?? null;
}

/** An address as the list and the default answer give it: the ten `AddressBean` keys. */
export function addressAnswer(a: AddressRecord) {
  return sampleAddressBean({
    addTime: a.addTime,
    id: a.id,
    isDefault: a.isDefault,
    receiverAddress: a.receiverAddress,
    receiverCity: a.receiverCity,
    receiverCounty: a.receiverCounty,
    receiverName: a.receiverName,
    receiverPhone: a.receiverPhone,
    receiverProvince: a.receiverProvince,
    addressTag: a.addressTag,
  });
}

function detailAnswer(a: AddressRecord) {
  return {
    ...addressAnswer(a),
    provinceCode: a.provinceCode,
    cityCode: a.cityCode,
    areaCode: a.areaCode,
  };
}

/**
 * Counts code points, so a rare character stored as a surrogate pair is one character towards the
 * limits.
 */
const chars = (s: string) => Array.from(s).length;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Takes a code as number or text: 330106 and " 330106 " both become "330106". Fractions, blank
 * texts and other types become null instead of an error.
 */
function codeOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** The fields a real server checks before it keeps an address. */
function readAddress(body: Record<string, unknown>): Omit<AddressRecord, 'id' | 'addTime'> {
  // The checks run from top to bottom and the first failure gives the message; the phone is tested
  // after trimming.
  const receiverName = textOf(body.receiverName);
  const receiverPhone = textOf(body.receiverPhone);
  const receiverProvince = textOf(body.receiverProvince);
  const receiverCity = textOf(body.receiverCity);
  const receiverCounty = textOf(body.receiverCounty);
  const receiverAddress = textOf(body.receiverAddress);
  // Not trimmed, unlike the other texts, so spaces count towards its ten characters.
  const addressTag = typeof body.addressTag === 'string' ? body.addressTag : '';
  if (receiverName === '' || chars(receiverName) > 10) throw new ApiError(400, '收货人姓名不正确');
  if (!/^1\d{10}$/.test(receiverPhone)) throw new ApiError(400, '手机号码格式不正确');
  if (!receiverProvince || !receiverCity || !receiverCounty) throw new ApiError(400, '请选择所在地区');
  if (receiverAddress === '' || chars(receiverAddress) > 40) throw new ApiError(400, '详细地址不正确');
  if (chars(addressTag) > 10) throw new ApiError(400, '地址标签不能超过10个字');
  // Only the numbers 1 and 2 pass; the text "2" is refused.
  if (body.isDefault !== 1 && body.isDefault !== 2) throw new ApiError(400, '参数错误');
  // Fields are picked by name, so an id or addTime sent in the body never reaches the record.
  return {
    isDefault: body.isDefault,
    receiverName,
    receiverPhone,
    receiverProvince,
    receiverCity,
    receiverCounty,
    receiverAddress,
    addressTag,
    provinceCode: codeOf(body.provinceCode),
    cityCode: codeOf(body.cityCode),
    areaCode: codeOf(body.areaCode),
  };
}

/**
 * Returns the stored array, not a copy: a push or splice on it changes the state. A first call for
 * a user stores the empty array it returns.
 */
function ownRows(userId: number): AddressRecord[] {
  const state = addresses.get();
  let rows = state.byUser.get(userId);
  if (!rows) state.byUser.set(userId, (rows = []));
  return rows;
}

function ownAddress(userId: number, idText: string): AddressRecord {
  const id = requireInt(idText);
  // Looks only among the user's own rows, so the id of someone else's address gets the same answer
  // as an unknown one.
  const found = ownRows(userId).find((a) => a.id === id);
  if (!found) throw new ApiError(400, '收货地址不存在');
  return found;
}

/** One default at most: the one just saved as default wins. */
function keepOneDefault(userId: number, winner: AddressRecord): void {
  // Saving an address as not default changes no other row, so a user may end up with no default.
  if (winner.isDefault !== 2) return;
  // Compared by identity, so the winner has to be the stored object, not a copy of it.
  for (const a of ownRows(userId)) if (a !== winner) a.isDefault = 1;
}

export default function (app: MockApp) {
  app.getApi('/app/user/userAddress/list', ({ user }) => userAddresses(user.userId).map(addressAnswer), {
    auth: true,
  });

  app.getApi(
    '/app/user/userAddress/default',
    ({ user }) => {
      const found = defaultAddress(user.userId);
      return found ? addressAnswer(found) : null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/user/userAddress/detail/:id',
    ({ user, params }) => detailAnswer(ownAddress(user.userId, params.id)),
    {
      auth: true,
    },
  );

  app.postApi(
    '/app/user/userAddress/add',
    ({ user, body }) => {
      // Throws on a bad body before nextId is raised, so a refused request uses up no id.
      const fields = readAddress(body ?? {});
      const state = addresses.get();
      // A user's first address becomes the default only when the body says so.
      const record: AddressRecord = { id: state.nextId++, addTime: Date.now(), ...fields };
      ownRows(user.userId).push(record);
      keepOneDefault(user.userId, record);
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/user/userAddress/edit/:id',
    ({ user, body, params }) => {
      const record = ownAddress(user.userId, params.id);
      // The body is read completely before the copy starts, so a refused edit leaves the record as
      // it was. The id and addTime stay, and with them the row's place among the other addresses.
      Object.assign(record, readAddress(body ?? {}));
      keepOneDefault(user.userId, record);
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/user/userAddress/delete/:id',
    ({ user, params }) => {
      const record = ownAddress(user.userId, params.id);
      const rows = ownRows(user.userId);
      // The record was found in this same array, so indexOf cannot give -1, which would make
      // splice remove the last row. No other address is made default in its place.
      rows.splice(rows.indexOf(record), 1);
      return null;
    },
    { auth: true },
  );
}
