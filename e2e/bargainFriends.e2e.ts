/*
 * Plays a bargain through from both sides, with a page per account, against the mock server. The
 * first case carries a share code from the initiator's clipboard to the friend's and then expects
 * a lower price on the initiator's page; the second restarts an expired bargain and ages a running
 * one by moving the server's clock. Both begin with openSignedIn, whose wait for the app's
 * `__tessera` hooks must finish before push or the clipboard helpers reach into them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_SEND_IDS } from '../mock-server/data/sampleSends';
import { loginAs, mockControl, mockUrl, openApp, pullDown, screenshot, SECOND_PHONE } from './harness';

const WAIT = { timeout: 15000 };

/**
 * Waits for both hooks that the helpers below call straight away; evaluating against one not yet
 * there would throw instead of waiting.
 */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Boolean((window as any).__tessera?.navigatorUtils && (window as any).__tessera?.clipboard),
    null,
    WAIT,
  );
}

async function openSignedIn(phone?: string): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByTestId('index-function').waitFor(WAIT);
  await hooks(page);
  return page;
}

/**
 * Calls a navigation function by name, with null as its first argument and `args` after it:
 * push(a, 'toBargainGoodsDetail', 505) runs toBargainGoodsDetail(null, 505) in the page.
 */
const push = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ({ fn, args }: { fn: string; args: unknown[] }) =>
      (window as any).__tessera.navigatorUtils[fn](null, ...args),
    { fn, args },
  );

const clipboardText = (page: Page) =>
  page.evaluate(() => (window as any).__tessera.clipboard.getText() as string);
const setClipboard = (page: Page, text: string) =>
  page.evaluate((t: string) => (window as any).__tessera.clipboard.setText(t), text);

/**
 * The price in the label varies, so the pattern stops at `¥`; `last()` takes the latest such
 * button in the document.
 */
const buyButton = (page: Page) => page.getByRole('button', { name: /^立即购买（¥/ }).last();

describe('bargains with friends', () => {
  it('a friend helps a new bargain through its share code; the initiator sees the cut', async () => {
    const a = await openSignedIn();
    await push(a, 'toBargainGoodsDetail', 505);
    await a.getByTestId('activity-band').last().waitFor(WAIT);
    await a.getByTestId('promotion-action').last().filter({ hasText: '发起砍价' }).click(WAIT);
    // The sheet's pre-selection comes first.
    await a
      .getByTestId('sku-sheet')
      .locator('[data-testid="sku-chip"][aria-pressed="true"]')
      .first()
      .waitFor({ timeout: 5000 });
    await a.getByTestId('sku-sheet').getByRole('button', { name: '发起砍价', exact: true }).click(WAIT);
    await a
      .getByText('砍价详情', { exact: true })
      .waitFor(WAIT)
      .catch(async (e: unknown) => {
        // Keep a picture of the failure, then rethrow so that the case still fails.
        await screenshot(a, 'bargain-start-failed');
        throw e;
      });
    await a.getByText('还没有人帮忙砍价哦～').waitFor(WAIT);
    const before = (await buyButton(a).textContent())!;
    await a.getByRole('button', { name: '邀请好友帮忙砍价' }).click(WAIT);
    await a.getByText('集口令', { exact: true }).click(WAIT);
    // The code may reach the clipboard some time after the tap, so poll until there is text
    // between two `#` before reading it.
    await expect.poll(() => clipboardText(a), WAIT).toMatch(/#.+#/);
    const code = await clipboardText(a);
    // The initiator's own app would offer the code back: only the friend gets it.
    await setClipboard(a, '');
    await a.getByRole('button', { name: '关闭' }).filter({ visible: true }).last().click(WAIT);

    const b = await openSignedIn(SECOND_PHONE);
    await setClipboard(b, code);
    await b.getByText('好友需要您帮忙砍价').waitFor({ timeout: 20000 });
    await b.getByRole('button', { name: '去帮砍' }).click(WAIT);
    await b.getByText('帮助好友砍价', { exact: true }).first().waitFor(WAIT);
    await b.getByRole('button', { name: '帮好友砍一刀' }).click(WAIT);
    const dialog = b.getByTestId('bargain-success-dialog');
    await dialog.getByText('恭喜你').waitFor(WAIT);
    await dialog.getByText('帮助好友成功砍掉').waitFor(WAIT);
    await b.getByText('已参与砍价').waitFor(WAIT);
    await screenshot(b, 'bargain-help-success');

    // The initiator pulls down: the friend's cut and a lower price.
    await pullDown(a, a.getByTestId('bargain-scroll').last());
    await a.getByText('砍掉').first().waitFor(WAIT);
    await expect.poll(async () => buyButton(a).textContent(), WAIT).not.toBe(before);
    // Reads the number after `¥`, so that prices compare as numbers and not as text: a label with
    // `¥12.50` gives 12.5.
    const price = (s: string) => Number(/¥([\d.]+)/.exec(s)![1]);
    expect(price((await buyButton(a).textContent())!)).toBeLessThan(price(before));
    await screenshot(a, 'bargain-info-helped');
  });

  it('"重新砍价" opens the new send in its place; a send past its deadline (clock) shows "00:00:00 已到期"', async () => {
    const a = await openSignedIn();
    await push(a, 'toBargainInfoPage', SAMPLE_SEND_IDS.expiredOnSale);
    await a.getByText('00:00:00 已到期').last().waitFor(WAIT);
    const routes = () => a.evaluate(() => ((window as any).__tessera.navigator.routes as unknown[]).length);
    const count = await routes();
    // Empties the request log so that the first sendDetail found below belongs to the restarted
    // bargain, not to the expired one just opened.
    await mockControl.clearRequests();
    await a.getByRole('button', { name: '重新砍价' }).last().click(WAIT);
    await buyButton(a).waitFor(WAIT);
    const [detail] = await mockControl.requests('/app/bargain/bargainSend/sendDetail');
    const started = (detail!.body as { sendId: number }).sendId;
    expect(Object.values(SAMPLE_SEND_IDS)).not.toContain(started);
    expect(String(started)).toMatch(/^[1-9]\d{15}$/);
    // An unchanged route count shows that the new bargain replaced the expired page instead of
    // going on top of it.
    expect(await routes()).toBe(count);
    await a.getByText('还没有人帮忙砍价哦～').last().waitFor(WAIT);

    await push(a, 'toBargainInfoPage', SAMPLE_SEND_IDS.running);
    await a.getByTestId('bargain-timer').last().waitFor(WAIT);
    // 90,000,000 ms is 25 hours, enough to carry the running send past its deadline; the page is
    // then opened again to show the new state.
    const moved = await fetch(`${mockUrl}/__control/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: 90_000_000 }),
    });
    expect(moved.ok).toBe(true);
    await push(a, 'toBargainInfoPage', SAMPLE_SEND_IDS.running);
    await a.getByText('00:00:00 已到期').last().waitFor(WAIT);
    await a.getByRole('button', { name: '重新砍价' }).last().waitFor(WAIT);
    await screenshot(a, 'bargain-info-expired');
  });
});
