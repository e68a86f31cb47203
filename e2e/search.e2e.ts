/*
 * Takes the goods search from the first-launch screens to a goods page, checking both what the
 * page shows and what the mock server received. openSearch passes the consent and skip steps and
 * hands the page over once the search field is there. The tests then type, press the button and
 * wait for a text or a tile before they count tiles or read the requests recorded for SEARCH_PATH.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, openApp } from './harness';

const SEARCH_PATH = '/app/goods/homeGoods/queryGoodsList';

/** First launch, consent, "跳过，看好货", then "搜索商品" on the home tab. */
async function openSearch(): Promise<Page> {
  const page = await openApp('/');
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').click({ timeout: 15000 });
  await page.getByText('搜索商品').click({ timeout: 15000 });
  await page.getByPlaceholder('输入关键字搜索商品').waitFor({ timeout: 15000 });
  return page;
}

const searchButton = (page: Page) => page.getByRole('button', { name: '搜索', exact: true });
const tiles = (page: Page) => page.getByTestId('search-results').getByTestId('goods-tile');

describe('goods search', () => {
  it('an empty field says "请输入关键字搜索"; an unknown word "未搜到相关商品,换个关键字试试"', async () => {
    const page = await openSearch();
    await searchButton(page).click();
    await page.getByText('请输入关键字搜索').waitFor({ timeout: 5000 });
    expect(await mockControl.requests(SEARCH_PATH)).toEqual([]);

    await page.getByPlaceholder('输入关键字搜索商品').fill('不存在的商品');
    await searchButton(page).click();
    await page.getByText('未搜到相关商品,换个关键字试试').waitFor({ timeout: 5000 });
    // The empty search left the log empty, so its first entry now belongs to the unknown word.
    const [request] = await mockControl.requests(SEARCH_PATH);
    expect(request?.body).toEqual({ pageNum: 1, pageSize: 20, goodsName: '不存在的商品' });
  });

  it('a found word fills the waterfall, scrolling to its end appends page 2, and a tile opens the goods', async () => {
    const page = await openSearch();
    await page.getByPlaceholder('输入关键字搜索商品').fill('装');
    await searchButton(page).click();
    // nth counts from 0: index 19 is the twentieth tile, the last of a full first page.
    await tiles(page).nth(19).waitFor({ timeout: 5000 });
    expect(await tiles(page).count()).toBe(20);

    await page.getByTestId('search-results').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await tiles(page).nth(39).waitFor({ timeout: 5000 });
    const pages = (await mockControl.requests(SEARCH_PATH)).map(
      (r) => (r.body as { pageNum: number }).pageNum,
    );
    // Compares just the first two page numbers, so a request for page 3 after the scroll does not
    // fail the test.
    expect(pages.slice(0, 2)).toEqual([1, 2]);

    await tiles(page).first().click();
    await page
      .locator('[data-testid="pending-page"]:has-text("GoodsDetailPage"), :text("加入购物车")')
      .first()
      .waitFor({ timeout: 15000 });
  });
});
