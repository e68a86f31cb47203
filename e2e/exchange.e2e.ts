/*
 * Follows the exchange of goods for pitaya points from the home page or straight from a goods
 * detail, through the choice sheet and the order to the paid page. The balance is compared before
 * and after, and the recorded requests show what was asked of the server. Two goods ids from the
 * mock data stand for special cases: goods without a preset choice, and goods whose allowance is
 * spent. The signed-out path skips log-in and shows where the app asks for it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NO_DEFAULT_EXCHANGE_ID, USED_UP_EXCHANGE_ID } from '../mock-server/data/exchangeGoods';
import { loginAs, mockControl, openApp } from './harness';

async function openSignedOut(): Promise<Page> {
  const page = await openApp('/');
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').click({ timeout: 15000 });
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  return page;
}

async function openSignedIn(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  return page;
}

async function openExchangeGoods(page: Page, goodsId: number): Promise<void> {
  // The detail is opened by id through the app's navigator, so the test doesn't depend on where
  // the goods stand in the list.
  await page.evaluate(
    (id) => (window as any).__tessera.navigatorUtils.toExchangeGoodsDetailPage(null, id),
    goodsId,
  );
  await page.getByTestId('exchange-limit').waitFor({ timeout: 15000 });
}

const sheet = (page: Page) => page.getByTestId('sku-sheet');
/**
 * Toast texts can appear more than once on the page, and waiting on several matches would throw;
 * first() avoids that.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });

describe('exchange goods', () => {
  it('home "兑换好礼" → the balance and tiles with "原价" and prices such as ¥9.9+100个 → a detail', async () => {
    const page = await openSignedIn();
    await page.getByRole('button', { name: '兑换好礼' }).click({ timeout: 15000 });
    await page.locator('h1', { hasText: '兑换好礼' }).waitFor({ timeout: 15000 });
    await page.getByText('当前拥有火龙果个数').waitFor();
    await page.getByTestId('pitaya-balance').filter({ hasText: '520.00个' }).waitFor({ timeout: 5000 });
    const tiles = page.getByTestId('exchange-tile');
    // Index 3 is the fourth tile, so the list must hold at least four before it is read.
    await tiles.nth(3).waitFor({ timeout: 15000 });
    expect(await tiles.first().innerText()).toContain('原价');
    await page.getByTestId('exchange-list').getByText('¥9.9+100个').first().waitFor();
    await tiles.first().click();
    const limit = page.getByTestId('exchange-limit');
    await limit.waitFor({ timeout: 15000 });
    expect(await limit.innerText()).toMatch(/^\s?限购5件 已抢购\d+件 库存\d+件$/);
    await page.getByRole('button', { name: '立即兑换' }).waitFor();
    const [detail] = await mockControl.requests('/app/exchange/exchangeGoods/info');
    // mallId must be sent as an explicit null: toEqual overlooks a key that is undefined, but here
    // it expects the value null.
    expect(detail!.body).toEqual({ goodsId: expect.any(Number), mallId: null });
  });

  it('signed out: "立即兑换" opens the log-in page and "联系客服" does nothing', async () => {
    const page = await openSignedOut();
    await openExchangeGoods(page, NO_DEFAULT_EXCHANGE_ID);
    const routes = () =>
      page.evaluate(() => ((window as any).__tessera.navigator.routes as unknown[]).length);
    const before = await routes();
    await page.getByRole('button', { name: '联系客服' }).click();
    // Nothing happening can't be waited for, so the test gives a late page half a second to open
    // before it compares the depth of the route stack.
    await page.waitForTimeout(500);
    expect(await routes()).toBe(before);
    await page.getByRole('button', { name: '立即兑换' }).click();
    await page.getByText('跳过，看好货').waitFor({ timeout: 5000 });
  });

  it('the sheet → "+" past the allowance → "立即兑换" → "确认订单" → "提交订单" → "支付完成"; the balance falls', async () => {
    const page = await openSignedIn();
    await openExchangeGoods(page, NO_DEFAULT_EXCHANGE_ID);
    await page.getByRole('button', { name: '立即兑换' }).click();
    await sheet(page).getByText('请选择规格数量').waitFor({ timeout: 5000 });
    // With nothing chosen the sheet shows a zero price, so "300个" below can come only from the
    // chips tapped in the loop.
    await sheet(page).getByText('¥0+0个').waitFor();
    const sections = sheet(page).locator('section');
    // One chip is taken in each section, since the price of these goods appears once the choice is
    // complete.
    for (let i = 0; i < (await sections.count()); i++)
      await sections.nth(i).getByTestId('sku-chip').first().click();
    await sheet(page).getByText('300个').waitFor();
    const plus = sheet(page).getByRole('button', { name: '+' });
    // The quantity starts at 1, so four taps reach the limit of 5 and the fifth brings the toast.
    for (let i = 0; i < 5; i++) await plus.click();
    await toast(page, '最多能兑换5件');
    const minus = sheet(page).getByRole('button', { name: '-' });
    // Four steps back from 5 give 1. The order needs that: one piece costs 300 of the 520 points,
    // two would cost 600.
    for (let i = 0; i < 4; i++) await minus.click();
    await sheet(page).getByTestId('sku-quantity').filter({ hasText: /^1$/ }).waitFor();
    await sheet(page).getByRole('button', { name: '立即兑换' }).click();
    await page.getByText('确认订单').waitFor({ timeout: 15000 });
    await page
      .getByText(/火龙果300\.00/)
      .first()
      .waitFor({ timeout: 15000 });
    const [confirm] = await mockControl.requests('/app/order/orderConfirm/singleConfirm');
    expect(confirm!.body).toMatchObject({ goodsType: 6, goodsNumber: 1 });
    await page.getByText('提交订单', { exact: true }).click();
    await toast(page, '下单成功');
    await page.getByText('支付完成').first().waitFor({ timeout: 15000 });

    // The list is opened anew to load the balance again: 520 less 300 leaves 220. Earlier pages
    // may still be in the document, so the last balance is the one to look at.
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toExchangeGoodsListPage(null));
    await page
      .getByTestId('pitaya-balance')
      .filter({ hasText: '220.00个' })
      .last()
      .waitFor({ timeout: 15000 });
  });

  it('the goods whose allowance is used up answers "您已经达到购买限制数"', async () => {
    const page = await openSignedIn();
    await openExchangeGoods(page, USED_UP_EXCHANGE_ID);
    await page.getByRole('button', { name: '立即兑换' }).click();
    await sheet(page).getByTestId('sku-stock').filter({ hasText: '库存' }).waitFor({ timeout: 5000 });
    await sheet(page).getByRole('button', { name: '立即兑换' }).click();
    await toast(page, '您已经达到购买限制数');
    // The refusal has to come before the order page: an empty request list shows that no
    // confirmation was asked for.
    expect(await mockControl.requests('/app/order/orderConfirm/singleConfirm')).toEqual([]);
  });
});
