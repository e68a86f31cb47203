import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goodsVariants, OFF_SHELF_GOODS_ID } from '../mock-server/data/goodsSku';
import { loginAs, mockControl, openApp, SECOND_PHONE } from './harness';

const V = goodsVariants();

/** First launch, consent, then "跳过，看好货": the main frame, signed out. */
async function openSignedOut(): Promise<Page> {
  // Each `openApp` makes a new browser context with empty storage, which is why the consent and
  // the log-in page come up every time.
  const page = await openApp('/');
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').click({ timeout: 15000 });
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  return page;
}

async function openSignedIn(phone = SECOND_PHONE): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  return page;
}

async function openGoods(page: Page, goodsId: number): Promise<void> {
  // Needs the app to be up already, since nothing here waits for `__tessera`; both open helpers
  // end with the main frame shown. The null takes the place of the context argument.
  await page.evaluate((id) => (window as any).__tessera.navigatorUtils.toGoodsDetail(null, id), goodsId);
  await page.getByTestId('detail-scroll').waitFor({ timeout: 15000 });
}

const sheet = (page: Page) => page.getByTestId('sku-sheet');
/**
 * A click on a locator with several matches throws, so `last()` settles on the one latest in the
 * document. Once the sheet is open that may be the sheet's own button.
 */
const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * `exact` keeps "收藏成功" from matching inside "取消收藏成功", which would let the wrong toast pass.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
/**
 * Counts the navigator's routes, not what is drawn, so a page that was pushed but has not appeared
 * yet is noticed too.
 */
const routeCount = (page: Page) =>
  page.evaluate(() => ((window as any).__tessera.navigator.routes as unknown[]).length);

/** Chooses the first value of every option of the open sheet. */
async function chooseFirstValues(page: Page): Promise<void> {
  const sections = sheet(page).locator('section');
  const n = await sections.count();
  for (let i = 0; i < n; i++) {
    const chip = sections.nth(i).getByTestId('sku-chip').first();
    // A chip already pressed is left alone, so a value chosen earlier in the journey stays chosen.
    if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click();
  }
}

describe('goods detail', () => {
  it('a home waterfall tile opens its goods with "1/n", the price and "规格" of the default item', async () => {
    const page = await openSignedOut();
    const tile = page.getByTestId('index-scroll').getByTestId('goods-tile').first();
    await tile.waitFor({ timeout: 15000 });
    await tile.click();
    await page.getByTestId('detail-scroll').waitFor({ timeout: 15000 });
    // The total must start with 1 to 9: "1/5" passes, while "1/0" keeps waiting until the pictures
    // are in.
    await page
      .getByTestId('banner-counter')
      .filter({ hasText: /^1\/[1-9]\d*$/ })
      .waitFor({ timeout: 10000 });
    const price = await page.getByTestId('detail-price').innerText();
    // Two decimals are required: "¥12.50" passes and "¥12.5" does not.
    expect(price).toMatch(/^¥\d+\.\d{2}$/);
    const row = await page.getByTestId('detail-row-规格').innerText();
    expect(row).not.toContain('请选择规格');
    // Cuts the label off the row and expects something after it: "规格 500g" leaves "500g", a bare
    // "规格" leaves nothing and fails.
    expect(row.replace(/^规格\s*/, '').trim()).not.toBe('');
  });

  it('"加入购物车" → the sheet → "加入购物车": "添加成功", the sheet closes and the badge counts the line', async () => {
    const page = await openSignedIn();
    await openGoods(page, 1002);
    await bar(page, '加入购物车').click();
    await sheet(page).waitFor();
    // The default item is chosen after 200 ms.
    await sheet(page).getByTestId('sku-stock').filter({ hasText: '库存' }).waitFor({ timeout: 5000 });
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await toast(page, '添加成功');
    await sheet(page).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('cart-badge').filter({ hasText: '1' }).last().waitFor({ timeout: 5000 });
    const [add] = await mockControl.requests('/app/order/orderCart/addCart');
    // Compares the whole body, so an extra key fails as well. Goods 1002 is sent as its item
    // 10021.
    expect(add!.body).toEqual({ goodsItemId: 10021, itemNumber: 1, mallId: 2 });
  });

  it('without a default item the sheet tells "请选择商品属性" until each option has a value', async () => {
    const page = await openSignedIn();
    await openGoods(page, V.noDefault);
    expect(await page.getByTestId('detail-row-规格').innerText()).toContain('请选择规格');
    await bar(page, '加入购物车').click();
    await sheet(page).getByText('请选择规则数量').waitFor();
    const button = sheet(page).getByRole('button', { name: '加入购物车' });
    await button.click();
    await toast(page, '请选择商品属性');
    // Only the first option gets a value here, so this goods must have at least two options; with
    // one, the next press would already add it to the cart.
    await sheet(page).locator('section').first().getByTestId('sku-chip').first().click();
    await button.click();
    expect(await mockControl.requests('/app/order/orderCart/addCart')).toEqual([]);
    await chooseFirstValues(page);
    // The stock text is the sign that the chosen values have led to an item; the button is pressed
    // only after it.
    await sheet(page).getByTestId('sku-stock').filter({ hasText: '库存' }).waitFor();
    await button.click();
    await toast(page, '添加成功');
  });

  it('"立即购买" → "+" → "立即购买" opens the confirmation (type 1, quantity 2); back shows the sheet', async () => {
    const page = await openSignedIn();
    await openGoods(page, 1002);
    await bar(page, '立即购买').click();
    await sheet(page).getByTestId('sku-stock').filter({ hasText: '库存' }).waitFor({ timeout: 5000 });
    // Kept to compare with the sheet's text after coming back from the confirmation.
    const chosen = await sheet(page).getByTestId('sku-chosen').innerText();
    await sheet(page).getByRole('button', { name: '+' }).click();
    await sheet(page).getByTestId('sku-quantity').filter({ hasText: '2' }).waitFor();
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await page.getByText('确认订单').waitFor({ timeout: 15000 });
    // Polled because the page's title can show before its request is logged. The array allows
    // exactly one request, while `objectContaining` lets its body carry further keys.
    await expect
      .poll(async () =>
        (await mockControl.requests('/app/order/orderConfirm/singleConfirm')).map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ goodsItemId: 10021, goodsNumber: 2, mallId: 2, goodsType: 1 })]);
    // The sheet is only out of sight under the confirmation. Going back must bring it up with the
    // same choice and quantity, not a fresh one.
    expect(await sheet(page).isVisible()).toBe(false);
    await page.goBack();
    await sheet(page).waitFor({ timeout: 5000 });
    expect(await sheet(page).getByTestId('sku-chosen').innerText()).toBe(chosen);
    expect(await sheet(page).getByTestId('sku-quantity').innerText()).toBe('2');
  });

  it('signed out: "收藏" opens the log-in page, "客服" and "购物车" do nothing', async () => {
    const page = await openSignedOut();
    await openGoods(page, 1002);
    const before = await routeCount(page);
    await bar(page, '客服').click();
    await bar(page, '购物车').click();
    // Nothing is expected to happen, so there is no event to wait for: the pause gives a wrong
    // push the time to show in the route count.
    await page.waitForTimeout(500);
    expect(await routeCount(page)).toBe(before);
    await bar(page, '收藏').click();
    await page.getByText('跳过，看好货').waitFor({ timeout: 5000 });
  });

  it('"收藏" → "收藏成功" → the collected picture → again → "取消收藏成功"', async () => {
    const page = await openSignedIn();
    await openGoods(page, 1002);
    // A locator is looked up anew at each use, so this one finds the picture shown at the end of
    // the journey, not the one shown now.
    const icon = bar(page, '收藏').locator('img');
    await bar(page, '收藏').click();
    await toast(page, '收藏成功');
    // The name is searched in `srcset`, where the small pictures are given with their density;
    // images without one count as an empty text.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((i) =>
        (i.getAttribute('srcset') ?? '').includes('goods_ic_detail_collected'),
      ),
    );
    await bar(page, '收藏').click();
    await toast(page, '取消收藏成功');
    // "collected" and "uncollect" do not contain each other after the shared prefix, so this wait
    // cannot be met by the previous picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((i) =>
        (i.getAttribute('srcset') ?? '').includes('goods_ic_detail_uncollect'),
      ),
    );
    expect(await icon.getAttribute('srcset')).toContain('goods_ic_detail_uncollect');
  });

  it('the goods off the shelf shows "此商品不存在或已下架"', async () => {
    const page = await openSignedOut();
    // Calls the navigation directly because `openGoods` would go on to wait for the detail
    // content, which this journey does not count on.
    await page.evaluate(
      (id) => (window as any).__tessera.navigatorUtils.toGoodsDetail(null, id),
      OFF_SHELF_GOODS_ID,
    );
    await page.getByText('此商品不存在或已下架').waitFor({ timeout: 15000 });
    await page.getByText('商品详情').waitFor();
  });
});

describe('catalogue', () => {
  it('"分类" → "商品分类" → no second level → a cell → its list → a tile opens the goods', async () => {
    const page = await openSignedOut();
    await page.locator('.tessera-home-category').click();
    await page.getByText('商品分类').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '地方特产' }).click();
    await page.getByText('当前分类暂无子类目～').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '休闲零食' }).click();
    const cell = page.getByTestId('category-cell').first();
    await cell.waitFor({ timeout: 5000 });
    // Read before the tap, as the list page that opens must carry this name in its heading.
    const name = (await cell.innerText()).trim();
    await cell.click();
    await page.locator('h1', { hasText: name }).waitFor({ timeout: 15000 });
    const tile = page.getByTestId('goods-list-scroll').getByTestId('goods-tile').first();
    await tile.click({ timeout: 15000 });
    await page.getByTestId('detail-scroll').waitFor({ timeout: 15000 });
    // The page is drawn before its request goes out.
    const details = () => mockControl.requests('/app/goods/goodsDetail/goodsDetail');
    await expect.poll(async () => (await details()).length, { timeout: 10000 }).toBeGreaterThan(0);
    // Only `mallId` is compared, but it has to be there as null: a body without the key fails.
    expect((await details())[0]!.body).toMatchObject({ mallId: null });
  });

  it('the new-goods card opens "新品首发"; pulling up appends page 2', async () => {
    // The new-goods card shows in place of an empty day-low-price card.
    await mockControl.next({ path: '/app/todaylower/todayLower/todayList', data: { list: [] }, times: 0 });
    // Opened only after the rule is in place, so that the feed's first request for the
    // day-low-price goods already gets the empty list.
    const page = await openSignedOut();
    await page.getByTestId('index-new').click({ timeout: 15000 });
    await page.locator('h1', { hasText: '新品首发' }).waitFor({ timeout: 15000 });
    const list = page.getByTestId('goods-list-scroll');
    // Counting starts at 0: tile 19 is the twentieth, the last of page 1, and tile 39 below is the
    // last of page 2.
    await list.getByTestId('goods-tile').nth(19).waitFor({ timeout: 15000 });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByTestId('goods-tile').nth(39).waitFor({ timeout: 15000 });
    // The home waterfall asks the same path, so its requests are in this log too; the filter keeps
    // those with `queryType` 2.
    const pages = (await mockControl.requests('/app/goods/homeGoods/homeGoodsList'))
      .map((r) => r.body as { queryType: number; pageNum: number })
      .filter((b) => b.queryType === 2)
      .map((b) => b.pageNum);
    expect(pages).toContain(2);
  });
});
