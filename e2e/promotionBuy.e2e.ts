/*
 * Buys from promotions in the browser, from a sale or bargain page through the choice sheet to the
 * order or initiator page. `openHome` starts signed in and `openSignedOut` starts as a visitor;
 * `openDetail` then puts a promotion page on top through the app's navigation functions. Pages can
 * lie on each other, so the shared locators take the last match where the top page is meant.
 * Refusals are checked by their toast and by the sheet staying away.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, openApp, screenshot } from './harness';

const WAIT = { timeout: 15000 };
const CONFIRM = '/app/order/orderConfirm/singleConfirm';

async function openHome(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByTestId('index-function').waitFor(WAIT);
  return page;
}

/** First launch, consent, then "跳过，看好货": the main frame, signed out. */
async function openSignedOut(): Promise<Page> {
  const page = await openApp('/');
  await page.getByRole('button', { name: '同意', exact: true }).click(WAIT);
  await page.getByText('跳过，看好货').click(WAIT);
  await page.getByTestId('index-scroll').waitFor(WAIT);
  return page;
}

/**
 * The names are looked up on an untyped object inside the browser, so this type is what catches a
 * misspelt one.
 */
type Opener = 'toSeckillGoodsDetail' | 'toBargainGoodsDetail';

async function openDetail(page: Page, opener: Opener, id: number): Promise<void> {
  // The navigation object may not exist yet when the page has just loaded, and calling it too
  // early would throw.
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigatorUtils), null, WAIT);
  await page.evaluate(({ opener, id }) => (window as any).__tessera.navigatorUtils[opener](null, id), {
    opener,
    id,
  });
  // A detail page opened over another leaves two bands in the document; the last belongs to the
  // new page.
  await page.getByTestId('activity-band').last().waitFor(WAIT);
}

/** The action button of the page on top. */
const action = (page: Page) => page.getByTestId('promotion-action').last();
const sheet = (page: Page) => page.getByTestId('sku-sheet');
const routeCount = (page: Page) =>
  page.evaluate(() => ((window as any).__tessera.navigator.routes as unknown[]).length);
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });

describe('buying from a promotion', () => {
  it('home "限时秒杀" → a running sale → "立即购买" → up to "最多能购买2件" → "确认订单" at the flash-sale price', async () => {
    const page = await openHome();
    await page.getByTestId('index-function').getByText('限时秒杀', { exact: true }).click(WAIT);
    // `nth` counts from 0, so this is the second sale that can be bought from.
    const row = page.getByTestId('promotion-row').filter({ hasText: '去抢购' }).nth(1);
    await row.waitFor(WAIT);
    await row.click();
    await page.getByTestId('activity-status').filter({ hasText: '抢购中' }).waitFor(WAIT);
    await action(page).filter({ hasText: '立即购买' }).click();
    await sheet(page).waitFor(WAIT);
    // The default item's values are chosen 200 ms after opening.
    await sheet(page)
      .locator('[data-testid="sku-chip"][aria-pressed="true"]')
      .first()
      .waitFor({ timeout: 5000 });
    // Kept as bare digits, because the confirmation page is searched for this price later.
    const price = (await sheet(page).getByTestId('sku-price').innerText()).replace('¥', '').trim();
    await sheet(page).getByRole('button', { name: '+' }).click();
    // This press goes past the limit: it brings up the toast and the quantity stays at 2.
    await sheet(page).getByRole('button', { name: '+' }).click();
    await toast(page, '最多能购买2件');
    expect(await sheet(page).getByTestId('sku-quantity').innerText()).toBe('2');
    // Empties the log, so that the first confirm request found below belongs to this purchase.
    await mockControl.clearRequests();
    await sheet(page).getByRole('button', { name: '立即购买', exact: true }).click();
    await page.getByText('确认订单', { exact: true }).first().waitFor(WAIT);
    const deadline = Date.now() + 10000;
    let confirm = (await mockControl.requests(CONFIRM))[0];
    // The page title can show before the request is logged, so the log is read again every 200 ms
    // for up to 10 seconds.
    while (!confirm && Date.now() < deadline) {
      await page.waitForTimeout(200);
      confirm = (await mockControl.requests(CONFIRM))[0];
    }
    expect(confirm!.body).toMatchObject({ goodsType: 2, goodsNumber: 2 });
    // The line shows the flash-sale price (a zero fraction may be dropped).
    await page.waitForFunction(
      (prices) => prices.some((p) => document.body.innerText.includes(`¥${p}`)),
      [price, String(Number(price))],
      WAIT,
    );
    await screenshot(page, 'promotion-buy-confirm');
  });

  it('signed out, "立即购买" opens the log-in page and no sheet; "联系客服" does nothing', async () => {
    const page = await openSignedOut();
    await openDetail(page, 'toSeckillGoodsDetail', 401);
    await action(page).filter({ hasText: '立即购买' }).waitFor(WAIT);
    // Taken as the base for both checks: the service button must leave the count alone, the buy
    // button must raise it by exactly one.
    const before = await routeCount(page);
    await page.getByRole('button', { name: '联系客服' }).click();
    // Gives a page that should not open time to do so before the count is compared.
    await page.waitForTimeout(800);
    expect(await routeCount(page)).toBe(before);
    await action(page).click();
    await page.waitForFunction(
      (n) => (window as any).__tessera.navigator.routes.length === n + 1,
      before,
      WAIT,
    );
    expect(await sheet(page).count()).toBe(0);
  });

  it('a grey "立即购买" after the allowance was bought toasts the limit; a sold-out item reads "库存不足"', async () => {
    const page = await openHome();
    await openDetail(page, 'toSeckillGoodsDetail', 404);
    await action(page).filter({ hasText: '立即购买' }).waitFor(WAIT);
    // Grey is only a look here: the button still takes the click and answers with the reason.
    expect(await action(page).getAttribute('data-look')).toBe('grey');
    await action(page).click();
    await toast(page, '您已达到该秒杀商品的限制购买数');
    expect(await sheet(page).count()).toBe(0);

    await openDetail(page, 'toSeckillGoodsDetail', 403);
    // The page opened before is still underneath, hence `last()`.
    await page.getByTestId('detail-row-规格').last().click();
    await sheet(page).getByRole('button', { name: '库存不足' }).waitFor({ timeout: 5000 });
  });

  it('"分享" → "集口令" → the copy-success sheet with the share-code text', async () => {
    const page = await openHome();
    await openDetail(page, 'toSeckillGoodsDetail', 401);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('集口令', { exact: true }).click(WAIT);
    const copied = page.getByTestId('copied-text');
    await copied.waitFor(WAIT);
    // Requires at least one character between the two hash signs, so an empty share code fails.
    expect(await copied.innerText()).toMatch(/复制此链接，打开集萃坊App #[^#]+#/);
  });

  it('"发起砍价" → the sheet without "购买数量" → the initiator page', async () => {
    const page = await openHome();
    // A running bargain the sample account may start, its default item in stock.
    await openDetail(page, 'toBargainGoodsDetail', 505);
    await action(page).filter({ hasText: '发起砍价' }).click(WAIT);
    await sheet(page).waitFor(WAIT);
    expect(await sheet(page).getByText('购买数量').count()).toBe(0);
    // The start button is pressed only after a value is selected, since the sheet chooses its
    // default values a moment after opening.
    await sheet(page)
      .locator('[data-testid="sku-chip"][aria-pressed="true"]')
      .first()
      .waitFor({ timeout: 5000 });
    await sheet(page).getByRole('button', { name: '发起砍价', exact: true }).click();
    await page.getByTestId('bargain-info-card').waitFor(WAIT);
  });
});
