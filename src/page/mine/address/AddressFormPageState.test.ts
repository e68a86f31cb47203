/*
 * Tests the add and edit address states without drawing the form: a state is mounted, filled
 * through its own setters, then saved or deleted, and the recorded requests, the toasts and the
 * navigator's routes are compared. Special answers are queued with next() before the state is
 * mounted, because the editor asks for its detail on opening. Editor tests await state.opening
 * before they read the form, and change it earlier only where a late answer is the point.
 */
import { describe, expect, it } from 'vitest';
import { CityBean } from '../../../enity/common/CityBean';
import { AddressBean } from '../../../enity/mine/AddressBean';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { AddressAddPageState, ADDRESS_ADD_PATH } from './AddressAddPageState';
import {
  ADDRESS_DELETE_PATH,
  ADDRESS_DETAIL_PATH,
  ADDRESS_EDIT_PATH,
  AddressEditPageState,
} from './AddressEditPageState';
import type { AddressFormPageState } from './AddressFormPageState';
import { ADDRESS_LIST_PATH } from './AddressListPageState';

/**
 * Shared by all the tests here; the exact toast and request lists they expect hold only if each
 * test starts with both empty.
 */
const kit = testKit({ storage: 'signedIn' });

/**
 * The three ids are fixed whatever the names are, so a region with a missing name differs from a
 * complete one by that name alone.
 */
function city(province: string | null, cityName: string | null, area: string | null): CityBean {
  return CityBean.fromJson({
    province,
    city: cityName,
    area,
    provinceCode: '330000',
    cityCode: '330100',
    areaCode: '330106',
  });
}

/**
 * A field left out falls back to VALID, so a case lists only what it changes; a null region means
 * none is picked.
 */
interface Form {
  name?: string;
  phone?: string;
  region?: CityBean | null;
  address?: string;
  tag?: string;
}

/**
 * The address has 10 characters with its two inner blanks, above the minimum of 8, and the phone
 * has 11 digits starting with 1.
 */
const VALID: Required<Form> = {
  name: '王五',
  phone: '13612345678',
  region: city('浙江省', '杭州市', '西湖区'),
  address: '文一西路 969 号',
  tag: '公司',
};

/**
 * Goes through the setters, so the length limits apply and each field set counts as changed by the
 * user.
 */
function fill(state: AddressFormPageState<unknown>, form: Form): void {
  const f = { ...VALID, ...form };
  state.setName(f.name);
  state.setPhone(f.phone);
  // A null region is skipped, not written, so a region the state already holds would stay; the
  // no-region case needs a form that has loaded none.
  if (f.region) state.onRegionPicked(f.region);
  state.setAddress(f.address);
  state.setTag(f.tag);
}

const sent = async (path: string) => (await kit.standIn.requests(path)).map((r) => r.body);

async function listed(): Promise<Record<string, unknown>[]> {
  const res = await kit.standIn.app.inject({
    method: 'GET',
    url: ADDRESS_LIST_PATH,
    headers: { token: await kit.standIn.login() },
  });
  return res.json().data;
}

// [case, form, add message, edit message]; a later field breaks only when every earlier one holds.
const CHECKS: Array<[string, Form, string, string]> = [
  ['an empty name', { name: '', phone: '' }, '收货人不能为空', '收货人姓名不能为空'],
  ['a blank-only name', { name: '  \u3000 ', phone: '' }, '收货人不能为空', '收货人姓名不能为空'],
  ['an empty phone', { phone: '', address: '' }, '手机号码不能为空', '收货人手机号不能为空'],
  ['a blank-only phone', { phone: '   ' }, '手机号码不能为空', '收货人手机号不能为空'],
  ['a phone of 10 digits', { phone: '1361234567', address: '' }, '手机号码格式不正确', '手机号码格式不正确'],
  ['11 digits not starting with 1', { phone: '23612345678' }, '手机号码格式不正确', '手机号码格式不正确'],
  ['11 characters with letters', { phone: '1abcdefghij' }, '手机号码格式不正确', '手机号码格式不正确'],
  ['a phone with inner blanks', { phone: '136 1234 56' }, '手机号码格式不正确', '手机号码格式不正确'],
  ['no region', { region: null, address: '' }, '请选择所在地区', '收货人所在地区不能为空'],
  ['an empty detailed address', { address: '', tag: '' }, '详细地址不能为空', '收货人详细地址不能为空'],
  ['a blank-only detailed address', { address: '        ' }, '详细地址不能为空', '收货人详细地址不能为空'],
  [
    '7 characters after trimming',
    { address: '  文一西路96号  ', tag: '' },
    '详细地址不能少于8个字',
    '详细地址不能少于8个字',
  ],
  ['an empty tag', { tag: '' }, '地址标签不能为空', '地址标签不能为空'],
  ['a blank-only tag', { tag: '   ' }, '地址标签不能为空', '地址标签不能为空'],
];

describe('address checks, in order, on "保 存"', () => {
  it.each(CHECKS)('new address with %s: its message, nothing sent', async (_case, form, addMessage) => {
    const { state } = mountState(new AddressAddPageState({}));
    fill(state, form);
    await state.save();
    // One message is expected even where a case breaks two fields, such as name and phone, so the
    // checks must stop at the first failure.
    expect(kit.toasts).toEqual([addMessage]);
    expect(await sent(ADDRESS_ADD_PATH)).toEqual([]);
  });

  it.each(CHECKS)('editor with %s: its message, nothing sent', async (_case, form, _add, editMessage) => {
    // A detail answer without an address leaves the form empty, as before any answer.
    await kit.standIn.next({ path: `${ADDRESS_DETAIL_PATH}22`, data: null });
    const { state } = mountState(new AddressEditPageState({ address: 22 }));
    await state.opening;
    fill(state, form);
    await state.save();
    expect(kit.toasts).toEqual([editMessage]);
    // The id 22 is valid, so the checks alone keep this request from being sent.
    expect(await sent(`${ADDRESS_EDIT_PATH}22`)).toEqual([]);
  });

  it.each([
    ['the area', city('浙江省', '杭州市', '')],
    ['the city', city('浙江省', null, '西湖区')],
  ])('new address whose region lacks %s: "请选择完整的所在地区"', async (_case, region) => {
    const { state } = mountState(new AddressAddPageState({}));
    fill(state, { region });
    // Separates this from the case of no region: the text is 浙江省杭州市 without the area and 浙江省西湖区
    // without the city, yet the form is refused.
    expect(state.regionText).not.toBe('');
    await state.save();
    expect(kit.toasts).toEqual(['请选择完整的所在地区']);
    expect(await sent(ADDRESS_ADD_PATH)).toEqual([]);
  });

  // The passing side of the limits: 文一西路96号楼 has exactly 8 characters, one more than the refused
  // 文一西路96号, and the phone needs no known prefix beyond its leading 1.
  it.each([
    ['8 characters', { address: '文一西路96号楼' }],
    ['11 characters starting with 1', { phone: '19999999999' }],
    ['a tag with surrounding blanks', { tag: ' 宿舍 ' }],
  ])('passes with %s', async (_case, form) => {
    const { state } = mountState(new AddressAddPageState({}));
    fill(state, form);
    await state.save();
    expect(kit.toasts).toEqual(['收货地址添加成功']);
  });

  it('cuts typed or pasted text at each field’s limit, counting characters', () => {
    const { state } = mountState(new AddressAddPageState({}));
    // Twelve characters go in and ten stay; below, the phone goes from 15 digits to 11 and the
    // address from 45 characters to 40.
    state.setName('一二三四五六七八九十十一');
    state.setPhone('136123456789999');
    state.setAddress('路'.repeat(45));
    // Each emoji takes two UTF-16 units, so a cut at 10 units would leave only 5 of them;
    // Array.from below counts code points and expects 10.
    state.setTag('😀'.repeat(12));
    expect([state.name, state.phone, Array.from(state.address).length, Array.from(state.tag).length]).toEqual(
      ['一二三四五六七八九十', '13612345678', 40, 10],
    );
  });
});

describe('new address', () => {
  it('sends the trimmed fields, the tag as typed and the picked region, then toasts and closes', async () => {
    const { state, navigator, context } = mountState(new AddressAddPageState({}));
    // Blanks stand around the name, the address and the tag; body() trims the first two only, and
    // the blanks inside the address stay.
    fill(state, { name: ' 王五 ', phone: '13612345678', address: ' 文一西路 969 号 ', tag: ' 宿舍 ' });
    await state.save();
    expect(await sent(ADDRESS_ADD_PATH)).toEqual([
      {
        isDefault: 1,
        receiverAddress: '文一西路 969 号',
        receiverCity: '杭州市',
        receiverCounty: '西湖区',
        receiverName: '王五',
        receiverPhone: '13612345678',
        receiverProvince: '浙江省',
        addressTag: ' 宿舍 ',
        provinceCode: '330000',
        cityCode: '330100',
        areaCode: '330106',
      },
    ]);
    expect(kit.toasts).toEqual(['收货地址添加成功']);
    // done() removes the state's own route, so a missing route means the page has closed.
    expect(navigator.routes).not.toContain(context.route);
    expect((await listed()).map((a) => a.receiverName)).toContain('王五');
  });

  it.each([
    ['untouched', [], 1],
    ['switched on and off', [true, false], 1],
    ['switched on', [true], 2],
  ] as const)('the default switch %s sends isDefault %i', async (_case, switches, expected) => {
    const { state } = mountState(new AddressAddPageState({}));
    fill(state, {});
    for (const on of switches) state.setDefault(on);
    await state.save();
    // Compares the flag alone; the full body is covered by the first test of this group.
    expect((await sent(ADDRESS_ADD_PATH))[0]).toMatchObject({ isDefault: expected });
  });

  it('a tag chip replaces the typed tag', () => {
    const { state } = mountState(new AddressAddPageState({}));
    state.setTag('我的宿舍');
    state.chooseTag('公司');
    expect(state.tag).toBe('公司');
  });

  it('a second tap while the save is on its way sends nothing more', async () => {
    // Holds the answer back for 150 ms so that the first save is still open when the second one
    // comes.
    await kit.standIn.next({ path: ADDRESS_ADD_PATH, delayMs: 150 });
    const { state } = mountState(new AddressAddPageState({}));
    fill(state, {});
    // The first call sets busy before it gives up control, so the second returns a resolved
    // promise before any check or request.
    await Promise.all([state.save(), state.save()]);
    expect(await sent(ADDRESS_ADD_PATH)).toHaveLength(1);
    expect(kit.toasts).toEqual(['收货地址添加成功']);
  });

  it('a refused save toasts the server’s message and keeps the page and what was typed', async () => {
    await kit.standIn.next({ path: ADDRESS_ADD_PATH, code: 401, message: '收货地址最多保存20个' });
    const { state, navigator, context } = mountState(new AddressAddPageState({}));
    fill(state, {});
    await state.save();
    expect(kit.toasts).toEqual(['收货地址最多保存20个']);
    expect(navigator.routes).toContain(context.route);
    // busy is false again because sendChange() clears it in a finally block, so the user can
    // correct the form and save once more.
    expect([state.name, state.busy]).toEqual([VALID.name, false]);
  });
});

// Of the addresses used here, 21 is filled in and the default, 22 is not the default and has no
// tag, and 23 belongs to another account.
describe('address editor', () => {
  it('fills the form from the detail: fields, switch, region text and ids', async () => {
    const { state } = mountState(new AddressEditPageState({ address: 21 }));
    await state.opening;
    expect({
      name: state.name,
      phone: state.phone,
      address: state.address,
      tag: state.tag,
      isDefault: state.isDefault,
      regionText: state.regionText,
      region: state.region?.toJson(),
    }).toEqual({
      name: '张三',
      phone: '13800138000',
      address: '文三路 100 号 3 幢 501 室',
      tag: '家',
      isDefault: true,
      regionText: '浙江省杭州市西湖区',
      region: {
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        provinceCode: '330000',
        cityCode: '330100',
        areaCode: '330106',
      },
    });
  });

  // [case, what the user changes before the late answer, what the form then holds]
  it.each<[string, (state: AddressEditPageState) => void, Record<string, unknown>]>([
    ['nothing', () => {}, { name: '张三', address: '文三路 100 号 3 幢 501 室', tag: '家', isDefault: true }],
    [
      'the name and the detailed address',
      (state) => {
        state.setName('李四');
        // An emptied field counts as changed too: the setter marks it whatever the value, so the
        // loaded address must not come back.
        state.setAddress('');
      },
      { name: '李四', address: '', tag: '家', isDefault: true },
    ],
    [
      'the tag and the switch',
      (state) => {
        state.chooseTag('学校');
        // The switch is already off before the answer comes, so only the mark made here keeps the
        // loaded true from replacing it.
        state.setDefault(false);
      },
      { name: '张三', address: '文三路 100 号 3 幢 501 室', tag: '学校', isDefault: false },
    ],
  ])('a late detail answer after the user changed %s keeps the user’s values', async (_case, edit, form) => {
    await kit.standIn.next({ path: `${ADDRESS_DETAIL_PATH}21`, delayMs: 150 });
    const { state } = mountState(new AddressEditPageState({ address: 21 }));
    // Has to run before the await, while the answer is still held back; later it would just
    // overwrite loaded values and prove nothing about the marks.
    edit(state);
    await state.opening;
    expect({ name: state.name, address: state.address, tag: state.tag, isDefault: state.isDefault }).toEqual(
      form,
    );
    // No case touches the phone, so this value can only come from the answer and shows that the
    // answer was applied.
    expect(state.phone).toBe('13800138000');
  });

  it('a region picked before the late answer stays, with its text and ids', async () => {
    await kit.standIn.next({ path: `${ADDRESS_DETAIL_PATH}21`, delayMs: 150 });
    const { state } = mountState(new AddressEditPageState({ address: 21 }));
    // Marks the region and its text together, so the two cannot end up from different sources; the
    // untouched name is still filled by the answer.
    state.onRegionPicked(city('江苏省', '南京市', '玄武区'));
    await state.opening;
    expect([state.regionText, state.region?.province, state.name]).toEqual([
      '江苏省南京市玄武区',
      '江苏省',
      '张三',
    ]);
  });

  it('saves with the loaded region ids and default flag when nothing else is touched', async () => {
    const { state, navigator, context } = mountState(new AddressEditPageState({ address: 21 }));
    await state.opening;
    // Only the name is changed, so the rest of the body must come from the loaded detail; the 2 in
    // isDefault goes through the form's boolean and back.
    state.setName('张三丰');
    await state.save();
    expect(await sent(`${ADDRESS_EDIT_PATH}21`)).toEqual([
      {
        receiverName: '张三丰',
        receiverPhone: '13800138000',
        receiverProvince: '浙江省',
        receiverCity: '杭州市',
        receiverCounty: '西湖区',
        receiverAddress: '文三路 100 号 3 幢 501 室',
        isDefault: 2,
        provinceCode: '330000',
        cityCode: '330100',
        areaCode: '330106',
        addressTag: '家',
      },
    ]);
    expect(kit.toasts).toEqual(['收货地址修改成功']);
    expect(navigator.routes).not.toContain(context.route);
    expect((await listed()).find((a) => a.id === 21)).toMatchObject({ receiverName: '张三丰', isDefault: 2 });
  });

  it('setting another address default leaves one default in the list', async () => {
    // Passes a bean instead of a bare id, which takes the first branch of addressIdOf().
    const { state } = mountState(new AddressEditPageState({ address: new AddressBean({ id: 22 }) }));
    await state.opening;
    // Pins the starting values, so that the default and the tag found later are known to come from
    // this test.
    expect([state.isDefault, state.tag]).toEqual([false, '']);
    state.setDefault(true);
    // Address 22 has no tag and an empty one is refused, so the save needs this line to get
    // through.
    state.chooseTag('公司');
    await state.save();
    const rows = await listed();
    // Address 21 was the default before, so a single row with 2 means that the server took the
    // flag from it.
    expect(rows.filter((a) => a.isDefault === 2).map((a) => a.id)).toEqual([22]);
    expect(rows[0]!.id).toBe(22);
  });

  it('deletes at once with an empty body, toasts and closes; the list no longer has it', async () => {
    const { state, navigator, context } = mountState(new AddressEditPageState({ address: 22 }));
    await state.opening;
    await state.delete();
    expect(await sent(`${ADDRESS_DELETE_PATH}22`)).toEqual([{}]);
    expect(kit.toasts).toEqual(['收货地址删除成功']);
    expect(navigator.routes).not.toContain(context.route);
    expect((await listed()).map((a) => a.id)).toEqual([21]);
  });

  it('an address of another account is refused with the server’s message and the page stays', async () => {
    const { state, navigator, context } = mountState(new AddressEditPageState({ address: 23 }));
    await state.opening;
    await state.delete();
    // One toast is for the refused detail request on opening, the other for the refused delete.
    expect(kit.toasts).toEqual(['收货地址不存在', '收货地址不存在']);
    expect(navigator.routes).toContain(context.route);
    // The refused detail never reached the callback that fills the form, so the name keeps its
    // initial value.
    expect(state.name).toBe('');
  });

  it.each([
    ['a text with a path in it', '22/../23'],
    ['a fraction', 21.5],
    ['nothing', null],
  ])('opened with %s as the id sends no request', async (_case, address) => {
    // addressIdOf() gives null for each of these, so loadDetail() resolves without a request and
    // opening settles at once.
    const { state } = mountState(new AddressEditPageState({ address }));
    await state.opening;
    // A valid form is needed for save() to get past the checks and reach sendSave(), where the
    // null id stops it.
    fill(state, {});
    await state.save();
    await state.delete();
    expect(await kit.standIn.requests('/app/user/userAddress/*')).toEqual([]);
  });
});
