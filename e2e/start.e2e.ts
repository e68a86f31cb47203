/*
 * Checks what a user meets between launch and the log-in page: the update dialog, then the
 * agreement gate with its refusal dialog and agreement text. gate and loginPage are the two
 * waiting points that the tests share. The update tests call setUpdate before openApp, because the
 * app asks for the update while it starts. The first-launch tests set no mode and so need a server
 * that offers no update at that moment.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, mockUrl, openApp } from './harness';

const UPDATE_PATH = '/app/platform/platformApp/updateApp';

/** Makes the stand-in's update answer name a newer version (or none). */
async function setUpdate(mode: 'none' | 'optional' | 'forced'): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  // fetch resolves on HTTP error answers as well. Without this check a refused mode would surface
  // later as a timeout on the dialog.
  if (!res.ok) throw new Error(`update control: HTTP ${res.status}`);
}

/** The password log-in page is on screen. */
const loginPage = (page: Page) => page.getByText('跳过，看好货').waitFor({ timeout: 15000 });

/**
 * Also used after leaving the agreement text and after "忽略", to show that the start has come to
 * the gate.
 */
async function gate(page: Page): Promise<void> {
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: 15000 });
}

describe('first launch', () => {
  it('shows the agreement gate; "同意" leads to the password log-in page', async () => {
    const page = await openApp('/');
    await gate(page);
    expect(await page.getByText('欢迎您来到集萃坊！').isVisible()).toBe(true);
    // exact matters here: "不同意" contains "同意", so a substring match would find both buttons.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await loginPage(page);
    expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  });

  it('"不同意" shows the refusal dialog; its "同意" consents as well', async () => {
    const page = await openApp('/');
    await gate(page);
    await page.getByRole('button', { name: '不同意' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('若您不同意本隐私政策，我们将无法为您提供服务').waitFor();
    expect(await dialog.getByText('您需要同意本隐私政策').isVisible()).toBe(true);
    expect(await dialog.getByRole('button', { name: '退出应用' }).isVisible()).toBe(true);
    // No exact is needed inside the dialog, whose other button is "退出应用"; the scope keeps out the
    // gate's "不同意".
    await dialog.getByRole('button', { name: '同意' }).click();
    await loginPage(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a later launch after consent goes straight to the log-in page', async () => {
    const page = await openApp('/');
    await gate(page);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await loginPage(page);
    // A reload keeps the browser storage, so the second start can find the consent given in the
    // first.
    await page.reload();
    await loginPage(page);
    expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  });

  it('the user agreement opens sanitised: its script and event attribute do not run', async () => {
    const page = await openApp('/');
    await gate(page);
    await page.getByRole('button', { name: '《集萃坊用户服务协议》' }).click();
    await page.getByRole('heading', { name: '集萃坊用户服务协议' }).waitFor({ timeout: 15000 });
    await page.getByText('一、协议的范围').waitFor();
    // Scripts and error events can fire shortly after the text appears; the pause gives them time
    // to set their marks.
    await page.waitForTimeout(300);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // These globals stay undefined unless code inside the agreement has run and set them.
      return [w.__agreementScriptRan, w.__agreementOnErrorRan, w.__agreementLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await page.getByRole('button', { name: '返回' }).click();
    await gate(page);
  });
});

describe('update at start', () => {
  it('a newer version shows "发现新版本"; "忽略" leads on', async () => {
    await setUpdate('optional');
    const page = await openApp('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ timeout: 15000 });
    // The start waits for the choice.
    await page.waitForTimeout(2000);
    expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
    await dialog.getByRole('button', { name: '忽略' }).click();
    await gate(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    const [request] = await mockControl.requests(UPDATE_PATH);
    // toMatchObject tolerates further fields, and any string passes as the version, so a new app
    // version does not break the test.
    expect(request?.body).toMatchObject({ appType: 1, appVersion: expect.any(String) });
  });

  it('a forced update offers only "立即更新" and the back key does not close it', async () => {
    await setUpdate('forced');
    const page = await openApp('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ timeout: 15000 });
    // Compares the whole list of buttons, so an additional "忽略" would fail.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['立即更新']);
    await page.goBack();
    // Leaves time for a wrongly closed dialog to disappear and for the start to move on to the
    // gate.
    await page.waitForTimeout(2000);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  });
});
