/*
 * Buys goods through the real pages and checks that the buy sheet follows the mock server's stock
 * and that the chosen item is the one ordered. signedIn prepares the page, openBuySheet leaves a
 * sheet open, and buy carries on from that open sheet to the finished payment. The stock test
 * depends on order: its purchases add up on the server, so goods 301 must still be at its full 20
 * when it begins.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goodsSkuOf, goodsVariants } from '../mock-server/data/goodsSku';
import { mockControl, openApp, SAMPLE_PHONE } from './harness';

/** Goods 301 (shop 3): one item, 20 in stock. */
const DISH_GOODS = 301;
const SINGLE_CONFIRM = '/app/order/orderConfirm/singleConfirm';

/** Signed in as the sample account over the first-launch page. */
async function signedIn(): Promise<Page> {
  const page = await openApp('/');
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: 15000 });
  const login = await mockControl.login(SAMPLE_PHONE);
  // The sign-in hook and the navigator helper are set up by the app itself, so both are awaited
  // before either is called.
  await page.waitForFunction(() =>
    Boolean((window as any).__tessera?.signIn && (window as any).__tessera?.navigatorUtils),
  );
  await page.evaluate(({ token, phone }) => (window as any).__tessera.signIn(token, phone), login);
  return page;
}

/**
 * Goods pages opened earlier may remain in the document with their own sheets; the filter keeps to
 * the one on screen.
 */
const sheet = (page: Page) => page.getByTestId('sku-sheet').filter({ visible: true });

/** Opens the goods and its "立即购买" sheet; resolves once the sheet shows its default item's stock. */
async function openBuySheet(page: Page, goodsId: number): Promise<string> {
  await page.evaluate((id) => (window as any).__tessera.navigatorUtils.toGoodsDetail(null, id), goodsId);
  await page.getByTestId('detail-scroll').last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '立即购买', exact: true }).last().click({ timeout: 15000 });
  // Filtering on digits makes the wait hold until a number is shown, not just the label.
  const stock = sheet(page)
    .getByTestId('sku-stock')
    .filter({ hasText: /库存:\d+/ });
  await stock.waitFor({ timeout: 5000 });
  return stock.innerText();
}

/** Buys `count` of the sheet's item at once: confirmation, submit, WeChat, "支付完成". */
async function buy(page: Page, count: number): Promise<void> {
  // The sheet opens with a quantity of 1, so counting starts at 2: a count of 15 means 14 clicks.
  // Waiting for the new number after a click keeps clicks from getting lost.
  for (let n = 2; n <= count; n++) {
    await sheet(page).getByRole('button', { name: '+' }).click();
    await sheet(page)
      .getByTestId('sku-quantity')
      .filter({ hasText: String(n) })
      .waitFor();
  }
  await sheet(page).getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
  const submit = page.getByRole('button', { name: '提交订单' }).filter({ visible: true });
  // Submits only after an amount is shown, as the heading can appear before it.
  await page.getByTestId('payable').filter({ visible: true }).getByText('¥').waitFor({ timeout: 10000 });
  await submit.click();
  await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
}

describe('stock after orders', () => {
  it('the sheet shows the stock fall by what was bought, and "库存不足" once it is sold out', async () => {
    const page = await signedIn();
    expect(await openBuySheet(page, DISH_GOODS)).toBe('（库存:20）');
    await buy(page, 15);
    // 20 less the 15 just bought leaves 5; the next purchase of 5 brings it to 0.
    expect(await openBuySheet(page, DISH_GOODS)).toBe('（库存:5）');
    await buy(page, 5);
    expect(await openBuySheet(page, DISH_GOODS)).toBe('（库存:0）');
    const button = sheet(page).getByRole('button', { name: '库存不足' });
    await button.waitFor();
    expect(await button.isDisabled()).toBe(true);
  });
});

describe('a goods whose two options share a value text', () => {
  it('buys the item of the values chosen under each option', async () => {
    const goods = goodsSkuOf(goodsVariants().sharedValue)!;
    // A Set keeps the order of first appearance, so the repeated option names shrink to two, in
    // the order the goods lists them.
    const [colour, lid] = [...new Set(goods.specPairs.map(([name]) => name))];
    // Comparing JSON text compares nested arrays by content and order; === on the arrays
    // themselves would compare identity and find nothing.
    const wanted = goods.items.find(
      (i) =>
        JSON.stringify(i.specs) ===
        JSON.stringify([
          [colour, '黑'],
          [lid, '白'],
        ]),
    )!;
    const page = await signedIn();
    await openBuySheet(page, goods.goodsId);
    const sections = sheet(page).locator('section');
    // The default item carries "白" under both options.
    for (const i of [0, 1])
      await sections
        .nth(i)
        .getByTestId('sku-chip')
        .filter({ hasText: '白' })
        .and(page.locator('[aria-pressed="true"]'))
        .waitFor();
    // Chosen within the first section because a text alone does not say which option it belongs
    // to. The second option keeps its default "白".
    await sections.nth(0).getByTestId('sku-chip').filter({ hasText: '黑' }).click();
    await sheet(page).getByTestId('sku-chosen').filter({ hasText: '黑，白' }).waitFor();
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
    // Polls because the request may be recorded after the heading shows. The one-element array
    // demands a single confirmation, and its goodsItemId proves which item was chosen.
    await expect
      .poll(async () => (await mockControl.requests(SINGLE_CONFIRM)).map((r) => r.body))
      .toEqual([expect.objectContaining({ goodsItemId: wanted.goodsItemId, goodsNumber: 1, goodsType: 1 })]);
    await page.getByText('黑，白').filter({ visible: true }).first().waitFor({ timeout: 10000 });
  });
});
