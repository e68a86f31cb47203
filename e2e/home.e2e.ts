import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { svgSize } from '../scripts/gen-icons.mjs';
import { loginAs, mockControl, openApp, pullDown } from './harness';

const WATERFALL = '/app/goods/homeGoods/homeGoodsList';

/** First launch, consent, then "跳过，看好货": the main frame, signed out. */
async function openSignedOut(): Promise<Page> {
  const page = await openApp('/');
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').click({ timeout: 15000 });
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  return page;
}

/** Signed in as the sample account, on the home feed with page 1 of the waterfall in. */
async function openSignedIn(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  // "At least" 20, since a further page may already be in. The tiles are drawn from this data,
  // hence the separate wait for the first one.
  await expect.poll(() => loaded(page).then((l) => l.goods), { timeout: 15000 }).toBeGreaterThanOrEqual(20);
  await tiles(page).first().waitFor({ timeout: 15000 });
  return page;
}

const feed = (page: Page) => page.getByTestId('index-scroll');
const tiles = (page: Page) => feed(page).getByTestId('goods-tile');
/** The tiles the feed holds, drawn or not (it draws only those near the view). */
const loaded = (page: Page) =>
  feed(page)
    .getByTestId('goods-waterfall')
    .evaluate((el) => {
      // `data-tiles` counts both kinds: 21 tiles with 1 red packet make 20 goods.
      const all = Number(el.getAttribute('data-tiles'));
      const red = Number(el.getAttribute('data-red-packets'));
      return { goods: all - red, red };
    });
/** Scrolls the feed to its end (bringing the next page). */
const toEnd = (page: Page) => feed(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * `includeHidden` lets the bar's tabs be read while a pushed page, such as the log-in page, covers
 * them; a role lookup skips hidden elements otherwise.
 */
const barItem = (page: Page, name: string) =>
  page.getByTestId('main-bar').getByRole('tab', { name, exact: true, includeHidden: true });
/**
 * Bodies come in the order of the log, so `at(-1)` is the latest. Parsing JSON keeps the order of
 * such keys, which the filter relies on.
 */
const waterfallBodies = async () =>
  (await mockControl.requests(WATERFALL))
    .map((r) => r.body as { queryType: number; pageNum: number; pageSize: number })
    // The new-goods card asks the same path with its own key order; the waterfall sends queryType first.
    .filter((b) => Object.keys(b)[0] === 'queryType');

describe('main frame', () => {
  it('signed out, "火龙果园" pushes the log-in page and "首页" stays selected', async () => {
    const page = await openSignedOut();
    expect(await barItem(page, '首页').getAttribute('aria-selected')).toBe('true');
    await barItem(page, '火龙果园').click();
    await page.getByText('跳过，看好货').waitFor({ timeout: 5000 });
    // The selection must not have moved although the tab was tapped: a signed-out tap pushes a
    // page in place of switching.
    expect(await barItem(page, '首页').getAttribute('aria-selected')).toBe('true');
    expect(await barItem(page, '火龙果园').getAttribute('aria-selected')).toBe('false');
  });

  it('the first back press toasts "双击退出" and keeps the frame', async () => {
    const page = await openSignedOut();
    await page.goBack();
    await page.getByText('双击退出').waitFor({ timeout: 5000 });
    expect(await feed(page).isVisible()).toBe(true);
  });
});

describe('home feed', () => {
  it('shows its sections over 20 goods and a red-packet tile', async () => {
    const page = await openSignedIn();
    for (const id of [
      'index-notice',
      'index-function',
      'index-topics',
      'index-bargain',
      'index-group-buy',
      'index-seckill',
      'index-day-lower',
      'index-store-better',
      'index-sort-tabs',
    ]) {
      await page.getByTestId(id).waitFor({ timeout: 5000 });
    }
    expect(await page.getByTestId('index-function').getByRole('button').count()).toBe(10);
    // An exact match, stricter than `openSignedIn`: with no scrolling, just page 1 and its one red
    // packet may be loaded.
    expect(await loaded(page)).toEqual({ goods: 20, red: 1 });
    expect(await page.getByText('首页', { exact: true }).count()).toBeGreaterThan(0);
  });

  it('draws its small icons at the size of the drawing each was packed from, from pixels twice that', async () => {
    const page = await openSignedIn();
    await page.getByTestId('index-function').getByRole('button').first().waitFor();
    const icons = await page.evaluate(async () => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('img[srcset$=" 2x"]')];
      // The natural size is 0 until a picture has loaded, so each one is decoded first. A failed
      // decode is swallowed here and then shows as a wrong size under the picture's name.
      await Promise.all(imgs.map((img) => img.decode().catch(() => {})));
      return imgs.map((img) => ({
        name: /([^/]+)\.webp 2x$/.exec(img.getAttribute('srcset')!)![1]!,
        natural: { width: img.naturalWidth, height: img.naturalHeight },
      }));
    });
    // The bottom bar, the function grid, the notice and the goods badges at least.
    expect(new Set(icons.map((icon) => icon.name)).size).toBeGreaterThanOrEqual(15);
    for (const { name, natural } of icons) {
      const svg = readFileSync(new URL(`../public/assets/images/${name}.svg`, import.meta.url), 'utf8');
      // With a "2x" source the browser divides the natural size by the density: a file 48 pixels
      // wide reports 24, which must equal the width of its SVG.
      expect(natural, name).toEqual(svgSize(svg));
    }
  });

  it('"新品" re-queries page 1 and replaces the goods', async () => {
    const page = await openSignedIn();
    const first = await tiles(page).first().textContent();
    await page.getByRole('tab', { name: /新品/ }).click();
    // Polled because the request goes out after the tap; until then the last body is still that of
    // the earlier query.
    await expect
      .poll(async () => (await waterfallBodies()).at(-1), { timeout: 5000 })
      .toEqual({
        queryType: 2,
        pageNum: 1,
        pageSize: 20,
      });
    await expect.poll(() => tiles(page).first().textContent(), { timeout: 5000 }).not.toBe(first);
    // Still 20: goods appended to the old ones would make 40.
    expect((await loaded(page)).goods).toBe(20);
    expect(await page.getByRole('tab', { name: /新品/ }).getAttribute('aria-selected')).toBe('true');
  });

  it('pulling up at the end appends page 2 after page 1 and its red packet', async () => {
    const page = await openSignedIn();
    await toEnd(page);
    await expect.poll(() => loaded(page).then((l) => l.goods), { timeout: 5000 }).toBeGreaterThanOrEqual(40);
    // Looks at the first two requests only, because reaching the end may already have brought a
    // third page.
    expect((await waterfallBodies()).map((b) => b.pageNum).slice(0, 2)).toEqual([1, 2]);
    const pages = (await waterfallBodies()).length;
    // Each page brings 20 goods and one red packet, so 3 pages must give 60 and 3.
    expect(await loaded(page)).toEqual({ goods: 20 * pages, red: pages });
    // Page 2 lies right under the place page 1 ended: its first tiles are drawn there.
    await feed(page).getByTestId('red-packet-tile').first().waitFor({ timeout: 5000 });
  });

  it('a pull down at the top shows "释放立即刷新", then reloads page 1 and says "刷新成功"', async () => {
    const page = await openSignedIn();
    const before = (await waterfallBodies()).length;
    // The callback runs while the finger is still down, the moment at which the text asks to let
    // go.
    await pullDown(page, feed(page), async () => {
      await feed(page).getByText('释放立即刷新', { exact: true }).waitFor({ timeout: 3000 });
      // The pull must not have scrolled the feed itself.
      expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(0);
    });
    await feed(page).getByText('刷新成功', { exact: true }).waitFor({ timeout: 5000 });
    const bodies = await waterfallBodies();
    // One pull makes exactly one request, and the totals below show that page 1 replaced the old
    // goods.
    expect(bodies.length).toBe(before + 1);
    expect(bodies.at(-1)?.pageNum).toBe(1);
    expect(await loaded(page)).toEqual({ goods: 20, red: 1 });
  });

  it('a red-packet tile opens "恭喜您获得水滴" and is gone from the waterfall', async () => {
    const page = await openSignedIn();
    // Page 1's tile comes last: the feed draws it once scrolled near it.
    await feed(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - 2 * el.clientHeight));
    // The scroll above stops one view short of the end, as the largest `scrollTop` is
    // `scrollHeight` minus `clientHeight`: with 5000 and 600 it goes to 3800 out of 4400.
    const tile = feed(page).getByTestId('red-packet-tile').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByText('恭喜您获得水滴').waitFor({ timeout: 5000 });
    const [pick] = await mockControl.requests('/app/luckyred/luckyred/pickup');
    expect(pick?.body).toEqual({ redId: 'LR-1-1-1' });
    // Scrolling to the tile may have brought further pages, each with its own tile.
    const pages = (await waterfallBodies()).length;
    // One tile per page less the one picked: 2 pages leave 1.
    expect((await loaded(page)).red).toBe(pages - 1);
  });

  it('past one screen the scroll-to-top button shows; its tap jumps to the top and hides it again', async () => {
    const page = await openSignedIn();
    const toTop = page.getByRole('button', { name: '回到顶部' });
    const prize = page.getByTestId('prize-button');
    await prize.waitFor({ timeout: 5000 });
    // A button without a box counts as 0, left of its resting place, so a vanished button cannot
    // pass as one that moved right.
    const prizeX = async () => (await prize.boundingBox())?.x ?? 0;
    const home = await prizeX();
    await feed(page).evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(prizeX, { timeout: 3000 }).toBeGreaterThan(home);
    // 400 px is less than the 667 px screen, so the button must not be there yet; 1200 px below is
    // well past it.
    expect(await toTop.count()).toBe(0);
    await feed(page).evaluate((el) => el.scrollTo(0, 1200));
    await toTop.waitFor({ timeout: 3000 });
    await toTop.click();
    await expect.poll(() => feed(page).evaluate((el) => el.scrollTop), { timeout: 3000 }).toBe(0);
    await expect.poll(() => toTop.count(), { timeout: 3000 }).toBe(0);
    await expect.poll(prizeX, { timeout: 3000 }).toBe(home);
  });
});

describe('a long feed', () => {
  it('draws only the tiles near the view, and a tile comes back to its own place', async () => {
    const page = await openSignedIn();
    // Four rounds of at least 20 more goods on top of the first 20 give the 100 expected below.
    for (let i = 0; i < 4; i++) {
      const before = (await loaded(page)).goods;
      await toEnd(page);
      // The next round has to wait for the growth: scrolling again before it would only reach the
      // same end.
      await expect.poll(() => loaded(page).then((l) => l.goods), { timeout: 5000 }).toBeGreaterThan(before);
    }
    const { goods } = await loaded(page);
    expect(goods).toBeGreaterThanOrEqual(100);
    expect(await tiles(page).count()).toBeLessThan(goods / 2);
    // A tile's place in the waterfall (relative to it) is the same when it is drawn again.
    const place = () =>
      feed(page).evaluate((el) => {
        // Both boxes are relative to the viewport, so their difference drops the scroll offset and
        // leaves the tile's place within the waterfall.
        const waterfall = el.querySelector('[data-testid="goods-waterfall"]')!.getBoundingClientRect();
        const tile = el.querySelector('[data-testid="goods-tile"]')!.getBoundingClientRect();
        return [tile.left - waterfall.left, tile.top - waterfall.top, tile.height];
      });
    await feed(page).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const first = await place();
    // Half the feed away from the top, far enough for the first tiles to leave the drawn range
    // before the scroll back.
    await feed(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await page.waitForTimeout(300);
    await feed(page).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    expect(await place()).toEqual(first);
  });
});

describe('home tab pages', () => {
  it('the prize button stays on the feed: no part of it shows at the edge of the next category tab', async () => {
    const page = await openSignedIn();
    const button = page.getByTestId('prize-button');
    await button.waitFor({ timeout: 15000 });
    // Measured while the feed is still in view; its height on the screen is used for the probes
    // after the pager has moved.
    const box = (await button.boundingBox())!;
    // It sits partly past the feed's right edge.
    expect(box.x + box.width).toBeGreaterThan(375);
    // While the category's goods are still on their way, nothing of that page covers the edge.
    await mockControl.next({ path: '/app/goods/homeGoods/categoryGoodsList', delayMs: 10000 });
    // The answer set above takes 10 s, so the new page is still without goods when the edge is
    // probed.
    await page.getByRole('tab', { name: '生鲜水果' }).click();
    // The pager slides for 300 ms.
    await page.waitForTimeout(600);
    // Takes the topmost element at five points along the left edge, at the button's mid-height,
    // and asks whether it belongs to the button. A point with no element gives false.
    const atLeftEdge = await page.evaluate(
      ({ y }) =>
        [0, 4, 8, 12, 16].map((x) =>
          Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="prize-button"]')),
        ),
      { y: box.y + box.height / 2 },
    );
    expect(atLeftEdge).toEqual([false, false, false, false, false]);
  });
});
