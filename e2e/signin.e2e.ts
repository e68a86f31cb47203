/*
 * Signs in through the log-in pages by password and by SMS code, signs out again, and compares the
 * screen, the route stack, the stored preferences and the requests recorded by the mock server.
 * Tests begin with openLogin, which needs a first launch because it clicks the consent button.
 * mainFrameAlone marks the end of a successful sign-in and is awaited before storedPref or
 * stackSize, since those two read the current state once and do not wait for it to settle.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, openApp, SAMPLE_PHONE } from './harness';

/**
 * Has to be a number without an account on the mock server, because the SMS test expects the
 * registration reward.
 */
const NEW_PHONE = '13700137000';

/** The number of routes on the app's page stack. */
const stackSize = (page: Page) =>
  page.evaluate(() => (window as any).__tessera.navigator.routes.length as number);

/** A preference as the browser build stores it (JSON text in localStorage); null when absent. */
const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => {
    // An emptied preference is stored as two quote characters and parses to '', so the log-out
    // test can tell it from a key that was never written, which gives null.
    const text = localStorage.getItem(`CapacitorStorage.${k}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** The main tab frame (or its placeholder until it is built) alone on the stack. */
async function mainFrameAlone(page: Page): Promise<void> {
  // first() is needed because waitFor rejects a locator that matches several elements.
  await page
    .locator('[data-testid="pending-page"]:has-text("MainPage"), :text-is("我的")')
    .first()
    .waitFor({ timeout: 15000 });
  // The frame can be visible while other routes are still on the stack, so the count is awaited
  // too. The log-in text is checked last because a page may still be leaving the screen after its
  // route is gone.
  await page.waitForFunction(() => (window as any).__tessera.navigator.routes.length === 1);
  await logInPageGone(page);
}

/** The log-in pages have left the screen (their exit included). */
const logInPageGone = (page: Page) =>
  page.waitForFunction(() => !document.body.innerText.includes('跳过，看好货'), undefined, { timeout: 5000 });

/**
 * Returns after the click without waiting for an outcome, so it serves both the accepted and the
 * rejected password; the caller waits for the result it expects.
 */
async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('手机号码').fill(phone);
  await page.getByPlaceholder('6-16位数字或字符').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** A first launch: consent, then the password log-in page. */
async function openLogin(): Promise<Page> {
  const page = await openApp('/');
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').waitFor({ timeout: 15000 });
  return page;
}

describe('password log-in', () => {
  it('the sample account reaches the main frame, and back does not return to the log-in page', async () => {
    const page = await openLogin();
    const login = page.getByRole('button', { name: '登录', exact: true });
    // With both fields still empty the button must not be usable.
    expect(await login.isDisabled()).toBe(true);
    await page.getByLabel('手机号码').fill(SAMPLE_PHONE);
    await page.getByPlaceholder('6-16位数字或字符').fill('123456');
    await login.click();

    await mainFrameAlone(page);
    expect(await storedPref(page, 'realPhone')).toBe(SAMPLE_PHONE);
    const [request] = await mockControl.requests('/app/user/userInfo/bindDeviceToken');
    expect(request?.token).toBe('present');

    await page.goBack();
    // A page that wrongly returns needs time to appear, so the check waits half a second before
    // looking at the screen and the stack.
    await page.waitForTimeout(500);
    await logInPageGone(page);
    expect(await stackSize(page)).toBe(1);
  });

  it('a wrong password shows the server message and keeps both fields', async () => {
    const page = await openLogin();
    await signInWithPassword(page, SAMPLE_PHONE, '654321');

    await page.getByText('手机号或密码错误').waitFor({ timeout: 10000 });
    expect(await page.getByLabel('手机号码').inputValue()).toBe(SAMPLE_PHONE);
    expect(await page.getByPlaceholder('6-16位数字或字符').inputValue()).toBe('654321');
    expect(await page.getByRole('button', { name: '登录', exact: true }).isEnabled()).toBe(true);
    // null, not '', shows that a rejected sign-in wrote nothing under this key.
    expect(await storedPref(page, 'realPhone')).toBeNull();
  });
});

describe('SMS registration', () => {
  it('a new number registers, gets the reward, binds an inviter and reaches the main frame', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: '切换为短信验证码登录' }).click();
    const getCode = page.getByRole('button', { name: '获取短信验证码' });
    await getCode.waitFor();
    // last() takes the phone field latest in the document, in case the password form's field is
    // still there as well.
    await page.getByLabel('手机号码').last().fill(NEW_PHONE);
    await getCode.click();

    await page.getByText(`短信验证码已发送到${NEW_PHONE}`).waitFor({ timeout: 10000 });
    await page.getByText('60s 后重新获取').waitFor();
    // The click puts the focus on the code input; keyboard.type sends its keys to whatever element
    // has the focus.
    await page.locator('[data-testid="sms-code"] .adm-passcode-input').click();
    await page.keyboard.type('1234');

    const reward = page.getByRole('dialog');
    await reward.getByText('恭喜您注册成功').waitFor({ timeout: 10000 });
    await reward.getByRole('button', { name: '我知道了' }).click();

    await page.getByText('填写邀请码').waitFor();
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    // Five digits leave the button disabled, and the eight digits filled in afterwards enable it.
    await page.getByPlaceholder('请输入邀请码').fill('10000');
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByPlaceholder('请输入邀请码').fill('10000001');
    await confirm.click();

    await page.getByRole('dialog').getByText('恭喜您绑定成功').waitFor({ timeout: 10000 });
    await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
    await mainFrameAlone(page);
    expect(await storedPref(page, 'realPhone')).toBe(NEW_PHONE);
    const [bind] = await mockControl.requests('/app/user/userInfo/bundRecomNo');
    // The first recorded request carries the full eight digits, so the partial number was not sent
    // before it.
    expect(bind?.body).toEqual({ recomUserNo: '10000001' });
  });
});

describe('log-out', () => {
  it('leaves the log-in page alone and keeps "realPhone"', async () => {
    const page = await openLogin();
    await signInWithPassword(page, SAMPLE_PHONE, '123456');
    await mainFrameAlone(page);
    // void discards the promise from pushNamed, so evaluate returns at once and the heading below
    // is what the test waits for.
    await page.evaluate(() => void (window as any).__tessera.navigator.pushNamed('/accountSafe'));
    await page.getByRole('heading', { name: '账号与安全' }).waitFor({ timeout: 15000 });
    await page.getByText(SAMPLE_PHONE, { exact: true }).last().waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确定要退出登录吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();

    await page.getByText('跳过，看好货').last().waitFor({ timeout: 10000 });
    await page.waitForFunction(() => (window as any).__tessera.navigator.routes.length === 1);
    // The account page's heading can outlast its route while the page leaves, so its removal is
    // awaited separately.
    await page.waitForFunction(
      () => ![...document.querySelectorAll('h1')].some((h) => h.textContent === '账号与安全'),
    );
    expect(await storedPref(page, 'realPhone')).toBe(SAMPLE_PHONE);
    // Log-out empties these two keys instead of removing them; a removed key would read as null
    // and fail here.
    expect(await storedPref(page, 'phone')).toBe('');
    expect(await storedPref(page, 'nick_name')).toBe('');
    const [logout] = await mockControl.requests('/app/user/userLogin/loginOut');
    // The log-out request must still carry the token, so the session may be cleared only after the
    // request has been put together.
    expect(logout?.token).toBe('present');
  });
});
