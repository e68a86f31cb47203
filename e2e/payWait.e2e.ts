import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp } from './harness';

const ORDER_DETAIL = '/app/order/userOrder/orderDetail/';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const payCalls = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__tessera.wechat.calls() as Array<{ method: string; args: { prepayId: string } }>)
      .filter((c) => c.method === 'pay')
      .map((c) => c.args.prepayId),
  );
const lifecycle = (page: Page, state: 'paused' | 'resumed') =>
  page.evaluate((s) => (window as any).__tessera.lifecycle.emit(s), state);

/** The newest unpaid order (paid alone) of the sample account, its detail open. */
async function openUnpaidDetail(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  // The start page clears the stack when it moves on: open the orders from the main frame.
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as any).__tessera.navigatorUtils.myOrder(null, 1));
  await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 15000 });
  const card = page.locator('.tessera-tab-pager-page:not([aria-hidden]) [data-testid="order-card"]').first();
  await card.waitFor({ timeout: 10000 });
  await card.click();
  await shown(page, '待付款').waitFor({ timeout: 15000 });
  return page;
}

describe('a WeChat payment that never answers', () => {
  it('ends when the app is back in front: "去付款" works again and the detail shows the server’s status', async () => {
    const page = await openUnpaidDetail();
    await page.evaluate(() => (window as any).__tessera.wechat.setPayOutcome('none'));
    const pay = page.getByRole('button', { name: '去付款' });
    await pay.click();
    await expect.poll(() => payCalls(page)).toHaveLength(1);
    // Inert while it waits (a tap on it anyway).
    await pay.dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(await payCalls(page)).toHaveLength(1);

    // Back from WeChat without an answer: the button works again.
    await lifecycle(page, 'paused');
    await lifecycle(page, 'resumed');
    await page.locator('button[aria-disabled="false"]', { hasText: '去付款' }).waitFor({ timeout: 10000 });
    await pay.click();
    await expect.poll(() => payCalls(page)).toHaveLength(2);

    // Paid this time, but the SDK never called back: the detail reads the order again.
    const [, prePayId] = await payCalls(page);
    const notice = await fetch(`${mockUrl}/__wechat/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prePayId }),
    });
    expect(notice.status).toBe(200);
    const detailRequests = async () => (await mockControl.requests(`${ORDER_DETAIL}*`)).length;
    const before = await detailRequests();
    await lifecycle(page, 'paused');
    await lifecycle(page, 'resumed');
    await shown(page, '等待商家发货').waitFor({ timeout: 10000 });
    expect(await detailRequests()).toBeGreaterThan(before);
    expect(await pay.count()).toBe(0);
  });
});
