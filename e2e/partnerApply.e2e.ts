/*
 * Drives the partner application in a real browser against the mock server: choosing a kind, the
 * step pages with their checks, the referral lookup and the pages after submission. A test that
 * needs an existing application seeds it with `setApplication` before `signedIn`, so the state is
 * in place when the app first asks for it. The pages are then worked through their accessible
 * names. Results are checked on screen and, where it matters, on the server side through
 * `storedApplication` or the request log of `mockControl`. The mock server's application, kept by
 * phone number, is the state the tests share with the app.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loginAs,
  mockControl,
  mockUrl,
  openApp,
  SAMPLE_PHONE,
  screenshot,
  SECOND_PHONE,
  navigate,
} from './harness';

const P = '/app/partner/partnerApply';
// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAo8AEBdjZQ3wAAAABJRU5ErkJggg==',
  'base64',
);
const T = { timeout: 15000 };

/**
 * Throws on a refused seed, so that a bad setup fails here and not later as a text that never
 * appears. `null` survives `JSON.stringify` and reaches the server as an explicit null.
 */
async function setApplication(application: Record<string, unknown> | null, phone = SAMPLE_PHONE) {
  const res = await fetch(`${mockUrl}/__control/partner-apply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, application }),
  });
  if (!res.ok) throw new Error(`partner-apply control: HTTP ${res.status}`);
}

async function storedApplication(phone = SAMPLE_PHONE): Promise<Record<string, unknown> | null> {
  const res = await fetch(`${mockUrl}/__control/partner-apply?phone=${phone}`);
  return ((await res.json()) as { application: Record<string, unknown> | null }).application;
}

/** Signed in, on the home frame. */
async function signedIn(phone = SAMPLE_PHONE): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByRole('tab', { name: '我的' }).waitFor(T);
  return page;
}

/**
 * Depth of the navigation stack. The home frame counts as one, so one page opened on top of it
 * gives 2.
 */
const routeCount = (page: Page) =>
  page.evaluate(() => (window as any).__tessera.navigator.routes.length as number);
/**
 * `last()` picks one element when the same text stands in several places, which a plain `waitFor`
 * would reject as ambiguous.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });
/**
 * The exact match keeps a label from also matching a longer one that contains it. Role lookups
 * skip hidden elements, so a page-wide search does not reach the fields of covered steps.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** The step page on top (pages under it stay mounted, hidden). */
const step = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);

async function uploadThroughGallery(page: Page, tile: ReturnType<Page['locator']>) {
  await tile.click();
  // The wait is set up before "相册" is clicked; a chooser event fired earlier than the wait would
  // be missed and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG });
  // Matches the same tile once it is marked as filled, so the caller goes on only after the
  // picture has arrived in it.
  await tile.and(page.locator('[data-filled="true"]')).waitFor(T);
}

/**
 * Fills the form but does not press "下一步", so a caller can first test a wrong value or change a
 * field. Step one must be on top, and the three photos go in before the texts.
 */
async function fillStepOne(page: Page, options: { idNumber: string; name?: string }) {
  const form = step(page, 'apply-step-one');
  for (const asset of ['agent_ic_business_license', 'agent_ic_idcard_front', 'agent_ic_idcard_back']) {
    await uploadThroughGallery(page, form.getByTestId(`photo-${asset}`));
  }
  await textbox(page, '主体名称').fill(options.name ?? '集萃测试有限公司');
  // The field drops the space and the hyphen and keeps the letter case: "AB 12-cd" becomes
  // "AB12cd".
  await textbox(page, '机构代码').fill('AB 12-cd');
  expect(await textbox(page, '机构代码').inputValue()).toBe('AB12cd');
  // The space is deliberate input: later pages and the stored application show this name as
  // "LiLei".
  await textbox(page, '法人姓名').fill('Li Lei');
  await textbox(page, '法人身份证号码').fill(options.idNumber);
  // With this box ticked the step passes without a date being picked.
  await form.getByRole('checkbox', { name: '长期' }).click();
}

describe('partner programme entry', () => {
  it('the agent panel folds and unfolds on its strip; another kind is refused', async () => {
    await setApplication({ partnerType: 1, auditStatus: 2 });
    const page = await signedIn();
    await navigate(page, 'partnerApply', false);
    await page.getByText('请选择您的入驻身份类型').waitFor(T);
    await page.getByRole('button', { name: '代理商入驻须知' }).click();
    await page.getByText('代理商要求：必须为正规注册的法人公司，遵纪守法、合法纳税。').waitFor();
    await page.getByRole('button', { name: '代理商入驻须知' }).click();
    // Folding takes the text out of the document, so the wait is for `detached` and not for a
    // hidden element.
    await page
      .getByText('代理商要求：必须为正规注册的法人公司，遵纪守法、合法纳税。')
      .waitFor({ state: 'detached' });
    expect(await routeCount(page)).toBe(2);

    // The seeded application has `partnerType` 1, so asking for the franchisee kind ends in a
    // toast and the stack stays at 2.
    await page.getByRole('button', { name: '加盟商入驻', exact: true }).click();
    await toast(page, '您已有审核中或已通过的其他身份信息，不能申请成为加盟商');
    expect(await routeCount(page)).toBe(2);
  });
});

describe('a new agent application', () => {
  it('goes through the four steps with their checks and ends on the home tab', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '合作商申请' }).click(T);
    await page.getByRole('button', { name: '代理商入驻', exact: true }).click(T);

    // Step one.
    const one = step(page, 'apply-step-one');
    await one.waitFor(T);
    // Pressed on an empty form: the missing licence is the first thing reported.
    await one.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请上传营业执照');
    // The last character is wrong on purpose. The weighted sum of the first 17 digits is 167, and
    // 167 mod 11 = 2, which calls for the check character X, not 1.
    await fillStepOne(page, { idNumber: '110105194912310021' });
    await one.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请输入正确的身份证号');
    // The refusal happens in the page: no save request has left by the time the toast shows.
    expect(await mockControl.requests(`${P}/saveInfoOne`)).toEqual([]);
    await textbox(page, '法人身份证号码').fill('11010519491231002X');
    await screenshot(page, 'h10-step-one');
    await one.getByRole('button', { name: '下一步' }).click();

    // Step two.
    const two = step(page, 'apply-step-two');
    await two.waitFor(T);
    await two.getByText('LiLei', { exact: true }).waitFor(T);
    expect(await textbox(page, '管理员手机号').inputValue()).toBe(SAMPLE_PHONE);
    // This address stays in place while the shop name is still empty, which shows the order of the
    // checks: the name is reported first, the address on the next press.
    await textbox(page, '管理员邮箱').fill('li@example');
    await two.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请填写店铺名称');
    await textbox(page, '店铺名称').fill('集萃测试小店');
    await two.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请输入正确的邮箱');
    await textbox(page, '管理员邮箱').fill('li.lei@example.cn');
    await uploadThroughGallery(page, two.getByTestId('photo-agent_ic_store'));
    await two.getByRole('button', { name: '下一步' }).click();

    // Step three.
    const three = step(page, 'apply-step-three');
    await three.waitFor(T);
    await three.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请填写银行卡号');
    // 34 characters go in and the field keeps 30.
    await textbox(page, '银行卡号').fill(`6222${'0'.repeat(30)}`);
    expect(await textbox(page, '银行卡号').inputValue()).toHaveLength(30);
    await textbox(page, '银行卡号').fill('6222020202020202');
    await three.getByRole('button', { name: '开户银行', exact: true }).click();
    await page.getByTestId('bank-list').getByRole('button', { name: '其他银行' }).click(T);
    await three.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请填写开户银行全名');
    await three.getByRole('button', { name: '开户银行全称(含支行)' }).click();
    const keyword = page.getByPlaceholder('输入至少4位关键字搜索支行');
    // One character over the limit of 50. The search text filled next has six characters, above
    // the minimum of four the placeholder names.
    await keyword.fill('工'.repeat(51));
    expect(await keyword.inputValue()).toHaveLength(50);
    await keyword.fill('工商银行杭州');
    const branch = page.getByTestId('branch-list').getByRole('button').first();
    await branch.waitFor(T);
    // Read before the click, while the list is still open. Step three, step four and the stored
    // application are all compared with this text.
    const branchName = (await branch.textContent())!;
    await branch.click();
    await three.getByText(branchName, { exact: true }).waitFor(T);
    await three.getByRole('button', { name: '银行所在地区' }).click();
    // Confirms the region picker as it opens, without moving it.
    await page.getByRole('button', { name: '确定' }).click(T);
    await three.getByRole('button', { name: '下一步' }).click();

    // Step four.
    const four = step(page, 'apply-step-four');
    await four.waitFor(T);
    await four.getByText(branchName, { exact: true }).waitFor(T);
    await screenshot(page, 'h10-step-four');
    await four.getByRole('button', { name: '提交资料审核' }).click();
    await page.getByText('恭喜您资料提交成功').waitFor(T);
    await page.getByRole('button', { name: '好的' }).click();
    const home = page.getByTestId('main-bar').getByRole('tab', { name: '首页' });
    await home.and(page.locator('[aria-selected="true"]')).waitFor(T);
    // The selected tab alone would not prove that the step pages are gone; a stack of one does.
    await page.waitForFunction(() => (window as any).__tessera.navigator.routes.length === 1);

    expect(await storedApplication()).toMatchObject({
      auditStatus: 2,
      partnerType: 1,
      idCardName: 'LiLei',
      bankName: '其他银行',
      bankFullName: branchName,
    });
    // Takes the first logged upload; with none logged it is undefined and the next line fails.
    const [upload] = await mockControl.requests('/app/system/uploadFile/uploadImg');
    expect(upload).toBeDefined();

    // The mine tab's entry now leads to the audit page.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '合作商申请' }).click(T);
    await page.getByTestId('audit-banner').getByText('审核中').waitFor(T);
  });
});

describe('the franchisee referral lookup', () => {
  it('sends nothing for 5 digits, shows the agent for 888888 and a red message for an unknown code', async () => {
    const page = await signedIn();
    await navigate(page, 'franchiseeApplyStepOne', 0, 2);
    const code = textbox(page, '代理商推荐码');
    await code.waitFor(T);
    // The space and the letter are dropped, which leaves five digits, one short of a code.
    await code.fill('8888 8a');
    expect(await code.inputValue()).toBe('88888');
    // A request that must not happen cannot be waited for, so a lookup gets 300 ms to show up in
    // the log.
    await page.waitForTimeout(300);
    expect(await mockControl.requests(`${P}/getAgentInfoByRecomCode`)).toEqual([]);
    // The sixth digit starts the lookup by itself; no button is pressed.
    await code.fill('888888');
    await page.getByText('王建国', { exact: true }).waitFor(T);
    await page.getByText('集萃坊华北代理有限公司', { exact: true }).waitFor();
    await code.fill('123456');
    const message = page.getByTestId('lookup-message');
    await message.getByText('推荐码不存在').waitFor(T);
    expect(await message.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(254, 66, 83)');
    // A failed lookup must also clear the agent found before it, or the form would show a name
    // that does not belong to the code.
    expect(await page.getByText('王建国', { exact: true }).count()).toBe(0);

    // The validity date: the picker starts at today.
    await page.getByRole('button', { name: '身份证有效期' }).click();
    await page.getByText('日期选择').waitFor(T);
    await page.getByText('确定', { exact: true }).click();
    // Built from the browser's local date parts, because an ISO string is in UTC and can name
    // another day. `getMonth` counts from 0, hence the `+ 1`.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await page.getByRole('button', { name: '身份证有效期' }).getByText(today).waitFor(T);
  });
});

describe('the channel business', () => {
  it("step one leads to the agent's step two, and going back refills step one", async () => {
    const page = await signedIn();
    await navigate(page, 'channelBusinessApplyStepOne', 0);
    await step(page, 'apply-step-one').waitFor(T);
    // The blanks around the name are there to be trimmed: the refilled field is compared with the
    // name without them.
    await fillStepOne(page, { idNumber: '11010519491231002X', name: '  渠道测试有限公司 ' });
    await step(page, 'apply-step-one').getByRole('button', { name: '下一步' }).click();
    const two = step(page, 'apply-step-two');
    await two.waitFor(T);
    expect(await storedApplication()).toMatchObject({ partnerType: 3, mainBodyType: 2 });
    await two.getByRole('button', { name: '上一步' }).click();
    await step(page, 'apply-step-one').waitFor(T);
    // The refill arrives after the page shows, so the value is polled. The name is then expected
    // to be there along with the other fields, which are read at once.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="主体名称"]') as HTMLInputElement | null)?.value ===
        '渠道测试有限公司',
    );
    expect(await textbox(page, '法人姓名').inputValue()).toBe('LiLei');
  });
});

describe('after submission', () => {
  it('a refused agent application shows its remark and "修改资料" leads back to a filled step one', async () => {
    await setApplication({
      partnerType: 1,
      auditStatus: 4,
      applyType: 1,
      mainBodyType: 2,
      auditRemark: '营业执照模糊',
    });
    const page = await signedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '合作商申请' }).click(T);
    await page.getByTestId('audit-banner').getByText('营业执照模糊').waitFor(T);
    await page.getByRole('button', { name: '修改资料' }).click();
    await page.getByText('请选择您的入驻身份类型').waitFor(T);
    await page.getByRole('button', { name: '代理商入驻', exact: true }).click(T);
    await step(page, 'apply-step-one').waitFor(T);
    // The seed sets no such name, so finding it here shows that the form was filled from loaded
    // data.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="主体名称"]') as HTMLInputElement | null)?.value ===
        '杭州阿青水果店',
    );
  });

  it('the approved franchisee changes the account: a cleared number is refused, then "修改成功" and "审核中"', async () => {
    // Nothing is seeded: the test relies on the second account already being an approved
    // franchisee in the mock data.
    const page = await signedIn(SECOND_PHONE);
    await navigate(page, 'franchiseeApplyAudit');
    const banner = page.getByTestId('audit-banner');
    await banner.getByText('审核通过 加盟商编码 55').waitFor(T);
    await screenshot(page, 'h10-audit-franchisee');
    await page.getByRole('button', { name: '修改账号信息' }).click();
    await page.getByText('修改账户信息').waitFor(T);
    const card = textbox(page, '银行卡号');
    // Waits for the stored number to load; arriving after the clearing below, it would fill the
    // field again and the empty-number check would not be reached.
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="银行卡号"]') as HTMLInputElement | null)?.value !== '',
    );
    await card.fill('');
    await page.getByRole('button', { name: '提交审核' }).click();
    await toast(page, '请填写银行卡号');
    await card.fill('6222020202029999');
    await page.getByRole('button', { name: '提交审核' }).click();
    await toast(page, '修改成功');
    await banner.getByText('审核中').waitFor(T);
    // A change of account puts the approved application back to status 2, now with `applyType` 2
    // and the new number.
    expect(await storedApplication(SECOND_PHONE)).toMatchObject({
      auditStatus: 2,
      applyType: 2,
      bankCardNumber: '6222020202029999',
    });
  });

  it('at status 8 the mine tab opens "商户签约" with the code, and "保存二维码" saves it', async () => {
    await setApplication({ partnerType: 1, auditStatus: 8 });
    const page = await signedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '合作商申请' }).click(T);
    await page.getByText('商户签约').waitFor(T);
    const code = page.getByRole('img', { name: '签约二维码' });
    await code.waitFor(T);
    // A picture that failed to load is still in the page but has a natural width of 0.
    expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'h10-sign-code');
    await page.getByRole('button', { name: '保存二维码' }).click();
    await toast(page, '保存成功');
  });
});
