/*
 * Buys a phone recharge of 50元 twice, once from the balance alone and once with WeChat paying the
 * rest, and then looks it up in the records. The way is the same in both: a number the tip
 * accepts, an amount, a mode in the pay sheet, the confirmation dialog, the result and the record.
 * The mixed test sets the balance on the mock server before the page is opened, because the split
 * shown depends on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockUrl, openApp, SAMPLE_PHONE } from './harness';

/**
 * The Swedish locale writes dates as year-month-day. The fixed zone gives the Shanghai day
 * wherever the test runs: at 17:30 UTC on the 1st it is already the 2nd there.
 */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());

async function setPotatoes(balance: string): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/potato`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: SAMPLE_PHONE, balance }),
  });
  if (!res.ok) throw new Error(`potato control: HTTP ${res.status}`);
}

/** Signed in as the sample account, on the recharge page opened from the home feed. */
async function openRecharge(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByTestId('index-function').getByText('话费充值', { exact: true }).click({ timeout: 15000 });
  await page.getByPlaceholder('请输入手机号码').waitFor({ timeout: 15000 });
  return page;
}

const field = (page: Page) => page.getByPlaceholder('请输入手机号码');
const tip = (page: Page) => page.getByTestId('charge-tip');
/**
 * hasText matches parts of a text, so "50元" would also find "150元". Callers therefore take the
 * first match.
 */
const option = (page: Page, face: string) => page.getByTestId('charge-option').filter({ hasText: face });
const sheet = (page: Page) => page.getByTestId('pay-sheet');
const dialog = (page: Page) => page.getByRole('dialog', { name: '确认充值' });

describe('phone recharge', () => {
  it('balance mode: checks the number, asks a mode, confirms, succeeds and shows the record', async () => {
    const page = await openRecharge();
    expect(await field(page).inputValue()).toBe(SAMPLE_PHONE);
    await tip(page).getByText('默认号码（中国移动）').waitFor({ timeout: 10000 });
    const fifty = option(page, '50元').first();
    expect(await fifty.innerText()).toMatch(/50元\s*售价50\.4个土豆/);

    await field(page).fill('23800138000');
    await tip(page).getByText('请输入正确的手机号码').waitFor({ timeout: 5000 });
    // `force` skips Playwright's checks before a click, which would otherwise wait for a disabled
    // option to become enabled.
    await fifty.click({ force: true });
    // Gives a wrongly opened sheet time to appear before its absence is checked.
    await page.waitForTimeout(500);
    expect(await sheet(page).count()).toBe(0);

    await field(page).fill(SAMPLE_PHONE);
    await tip(page).getByText('默认号码（中国移动）').waitFor({ timeout: 10000 });
    await fifty.click();
    await sheet(page).getByText('选择支付方式').waitFor({ timeout: 10000 });
    // Pressed before a mode is chosen: the page must ask for one and open no dialog.
    await sheet(page).getByRole('button', { name: '立即支付' }).click();
    await page.getByText('请选择支付方式', { exact: true }).last().waitFor({ timeout: 5000 });
    await sheet(page).getByTestId('pay-mode-1').click();
    await sheet(page).getByRole('button', { name: '立即支付' }).click();
    expect(await dialog(page).innerText({ timeout: 5000 })).toContain('此次充值将花费您50.4个土豆');
    // Cancelling closes the dialog alone. The sheet stays with its chosen mode, so the next press
    // leads straight back to the dialog.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
    expect(await sheet(page).isVisible()).toBe(true);
    await sheet(page).getByRole('button', { name: '立即支付' }).click();
    await dialog(page).getByRole('button', { name: '确认充值' }).click();
    await page.getByText('下单成功').waitFor({ timeout: 10000 });
    await page.getByText('预计2-10分钟到账，充值高峰或有延迟').waitFor({ timeout: 10000 });
    const spend = page.getByTestId('charge-info-row').filter({ hasText: '消费金额' });
    expect(await spend.innerText()).toMatch(/消费金额\s*50\.4个土豆/);

    // The space inside the label belongs to the button's name, and a match without it would fail.
    await page.getByRole('button', { name: '完 成' }).click();
    await page.getByText('预计2-10分钟到账，充值高峰或有延迟').waitFor({ state: 'detached', timeout: 5000 });
    expect(await field(page).inputValue()).toBe(SAMPLE_PHONE);
    expect(await sheet(page).count()).toBe(0);

    await page.getByText('充值记录', { exact: true }).click();
    const day = page.getByTestId('charge-day').first();
    await day.getByText(today(), { exact: true }).waitFor({ timeout: 10000 });
    const card = day.getByTestId('charge-record').first();
    expect(await card.getByTestId('charge-status').innerText()).toBe('充值成功');
    expect(await card.innerText()).toMatch(/消费金额\s*50\.4个土豆/);
  });

  it('mixed mode at a balance of 20 goes through WeChat to "支付完成"', async () => {
    await setPotatoes('20');
    const page = await openRecharge();
    await option(page, '50元').first().click();
    await sheet(page).getByText('账户余额不足').waitFor({ timeout: 10000 });
    const mixed = sheet(page).getByTestId('pay-mode-3');
    // The balance of 20 covers part of the 50.4, which leaves 50.4 - 20 = 30.40 for WeChat.
    // textContent is read because innerText may collapse the double space.
    expect(await mixed.evaluate((el) => el.textContent)).toContain('混合支付  (20.0土豆+30.40元)');
    await mixed.click();
    await sheet(page).getByRole('button', { name: '立即支付' }).click();
    expect(await dialog(page).innerText({ timeout: 5000 })).toContain('20个土豆+30.40元');
    await dialog(page).getByRole('button', { name: '确认充值' }).click();
    await page.getByText('预计2-10分钟到账，充值高峰或有延迟').waitFor({ timeout: 10000 });
    const pays = await page.evaluate(() =>
      (window as any).__tessera.wechat.calls().filter((c: { method: string }) => c.method === 'pay'),
    );
    expect(pays).toHaveLength(1);
    expect(pays[0].args.prepayId).toMatch(/^wx_recharge_/);

    await page.getByRole('button', { name: '完 成' }).click();
    await page.getByText('充值记录', { exact: true }).click();
    const card = page.getByTestId('charge-record').first();
    await card.waitFor({ timeout: 10000 });
    // The record puts the money first and drops the closing zero, so the 30.40元 of the dialog
    // reads 30.4元 here.
    expect(await card.innerText()).toMatch(/消费金额\s*30\.4元\+20个土豆/);
    expect(await card.getByTestId('charge-status').innerText()).toBe('充值成功');
  });
});
