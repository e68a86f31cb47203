import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, openApp, SAMPLE_PHONE, screenshot } from './harness';

const ADD_PATH = '/app/user/userAddress/add';

/**
 * Signed in as the sample account, the managing address list opened by its navigation
 * function (which checks the sign-in) over the first-launch page, once the start page has
 * made its choice.
 */
async function openAddressList(): Promise<Page> {
  const page = await openApp('/');
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: 15000 });
  const login = await mockControl.login(SAMPLE_PHONE);
  await page.waitForFunction(() =>
    Boolean((window as any).__tessera?.signIn && (window as any).__tessera?.navigatorUtils),
  );
  await page.evaluate(async ({ token, phone }) => {
    const hooks = (window as any).__tessera;
    await hooks.signIn(token, phone);
    await hooks.navigatorUtils.addressList(null, 2);
  }, login);
  await page.getByRole('heading', { name: '地址管理' }).waitFor({ timeout: 15000 });
  await page.locator('[data-testid="address-row"]').first().waitFor();
  return page;
}

const rows = (page: Page) => page.locator('[data-testid="address-row"]');

/** Waits for the toast and for it to go (it covers the middle of the screen). */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text, { exact: true });
  await toast.waitFor({ timeout: 5000 });
  await toast.waitFor({ state: 'detached', timeout: 5000 });
}

/** Taps "保 存" and waits for the toast. */
async function saveExpecting(page: Page, toast: string): Promise<void> {
  await page.getByRole('button', { name: '保 存' }).click();
  await toastShown(page, toast);
}

/** Opens the region picker and takes the first rows once the server's regions are there. */
async function pickFirstRegion(page: Page): Promise<void> {
  await page.getByText('省市区县、乡镇等', { exact: true }).click();
  await page
    .locator('.adm-picker-view-column-item')
    .getByText('东城区', { exact: true })
    .waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: '确定' }).click();
}

const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

describe('delivery addresses', () => {
  it('add with the checks in order, set it default, edit, delete', async () => {
    const page = await openAddressList();
    expect(await rows(page).count()).toBe(2);

    // Add: each check speaks in turn, and none of them sends anything.
    await page.getByText('添加新地址', { exact: true }).click();
    await page.getByRole('heading', { name: '新增收货地址' }).waitFor();
    await saveExpecting(page, '收货人不能为空');
    await field(page, '请填写收货人姓名').fill('   ');
    await saveExpecting(page, '收货人不能为空');
    await field(page, '请填写收货人姓名').fill('赵六');
    await saveExpecting(page, '手机号码不能为空');
    await field(page, '请填写收货人手机号').fill('1361234567');
    await saveExpecting(page, '手机号码格式不正确');
    await field(page, '请填写收货人手机号').fill('13612345678');
    await saveExpecting(page, '请选择所在地区');
    await pickFirstRegion(page);
    await page.getByText('北京市北京市东城区', { exact: true }).waitFor();
    await saveExpecting(page, '详细地址不能为空');
    await field(page, '街道、楼牌号等').fill('东四十条 8 ');
    await saveExpecting(page, '详细地址不能少于8个字');
    await field(page, '街道、楼牌号等').fill('东四十条 8 号院 3 单元');
    await saveExpecting(page, '地址标签不能为空');
    await field(page, '请输入自定义标签(10个字以内)').fill('我的宿舍');
    await page.getByRole('button', { name: '学校', exact: true }).click();
    expect(await field(page, '请输入自定义标签(10个字以内)').inputValue()).toBe('学校');
    expect(await mockControl.requests(ADD_PATH)).toEqual([]);
    await saveExpecting(page, '收货地址添加成功');

    // Back on the list, fetched again: the new address, not the default.
    await page.getByRole('heading', { name: '地址管理' }).waitFor();
    const added = rows(page).filter({ hasText: '赵六' });
    await added.waitFor();
    expect(await rows(page).count()).toBe(3);
    expect(await added.textContent()).toContain('北京市北京市东城区东四十条 8 号院 3 单元');
    expect(await added.getByText('默认', { exact: true }).count()).toBe(0);
    const [sent] = await mockControl.requests(ADD_PATH);
    expect(sent!.body).toMatchObject({
      receiverName: '赵六',
      receiverPhone: '13612345678',
      isDefault: 1,
      addressTag: '学校',
    });

    // Set it default in the editor: it comes first with "默认", alone.
    await added.click();
    await page.getByRole('heading', { name: '编辑收货地址' }).waitFor();
    await field(page, '请填写收货人姓名').and(page.locator('[value="赵六"]')).waitFor();
    await page.getByRole('switch', { name: '设置为默认地址' }).click();
    await saveExpecting(page, '收货地址修改成功');
    await page.getByRole('heading', { name: '地址管理' }).waitFor();
    await rows(page).first().filter({ hasText: '赵六' }).getByText('默认', { exact: true }).waitFor();
    expect(await page.getByText('默认', { exact: true }).count()).toBe(1);
    await screenshot(page, 'address-list-new-default');

    // Edit: the editor's own texts, then the change is listed.
    await rows(page).first().click();
    await field(page, '请填写收货人姓名').and(page.locator('[value="赵六"]')).waitFor();
    await field(page, '请填写收货人姓名').fill('');
    await saveExpecting(page, '收货人姓名不能为空');
    await field(page, '请填写收货人姓名').fill('赵小六');
    await saveExpecting(page, '收货地址修改成功');
    await rows(page).filter({ hasText: '赵小六' }).waitFor();

    // Delete at once from the editor.
    await rows(page).filter({ hasText: '赵小六' }).click();
    await field(page, '请填写收货人姓名').and(page.locator('[value="赵小六"]')).waitFor();
    await page.getByRole('button', { name: '删除收货地址' }).click();
    await toastShown(page, '收货地址删除成功');
    await page.getByRole('heading', { name: '地址管理' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="address-row"]').length === 2);
    expect(await rows(page).filter({ hasText: '赵小六' }).count()).toBe(0);
  });

  it('a refused save shows the server’s message and keeps the form', async () => {
    const page = await openAddressList();
    await page.getByText('添加新地址', { exact: true }).click();
    await field(page, '请填写收货人姓名').fill('赵六');
    await field(page, '请填写收货人手机号').fill('13612345678');
    await pickFirstRegion(page);
    await field(page, '街道、楼牌号等').fill('东四十条 8 号院 3 单元');
    await page.getByRole('button', { name: '公司', exact: true }).click();
    await mockControl.next({ path: ADD_PATH, code: 401, message: '收货地址最多保存20个' });
    await saveExpecting(page, '收货地址最多保存20个');
    expect(await page.getByRole('heading', { name: '新增收货地址' }).isVisible()).toBe(true);
    expect(await field(page, '请填写收货人姓名').inputValue()).toBe('赵六');
  });
});
