/*
 * Opens the detail pages of flash sales, group buys and day-low offers in a browser and checks
 * what they draw. Each test signs in on the home feed first, then reaches a detail by tapping a
 * list row or by calling the app's own navigator through the `__tessera` hook on window. A delayed
 * or failed answer has to be queued before the page asks for it, so those rules come ahead of the
 * opening. Checks first wait for a state on a locator, then read text or counts once, because the
 * plain reads do not wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, openApp, pullDown, screenshot } from './harness';

const GROUP_BUY_DETAIL = '/app/groupbuy/groupbuy/groupbuyDetail';
const WAIT = { timeout: 15000 };
/** The last flash sale of the seed is the disabled one. */
const DISABLED_SALE = 431;

async function openHome(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByTestId('index-function').waitFor(WAIT);
  return page;
}

type Opener =
  'toSeckillGoodsDetail' | 'toGroupBuyDetailPage' | 'toBargainGoodsDetail' | 'toDayLowPriceDetailPage';

/**
 * The navigator hook is awaited before it is used, as calling into it too early would throw on
 * undefined. The callback runs in the browser and cannot close over test variables, so the opener
 * and the id travel as one serialised argument.
 */
async function openDetail(page: Page, opener: Opener, id: number): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigatorUtils), null, WAIT);
  await page.evaluate(({ opener, id }) => (window as any).__tessera.navigatorUtils[opener](null, id), {
    opener,
    id,
  });
}

const band = (page: Page) => page.getByTestId('activity-band');
/**
 * Takes the first exact match in document order, seen or not. Without first(), Playwright's strict
 * mode would throw when the text occurs twice.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

describe('promotion detail', () => {
  it('a running flash sale opened from its row shows its band with a live countdown', async () => {
    const page = await openHome();
    await page.getByTestId('index-function').getByText('限时秒杀', { exact: true }).click(WAIT);
    const row = page.getByTestId('promotion-row').first();
    await row.waitFor(WAIT);
    await row.click();
    await band(page).getByTestId('activity-status').filter({ hasText: '抢购中' }).waitFor(WAIT);
    const text = await band(page).innerText();
    expect(text).toContain('已抢购');
    expect(text).toContain('限购');
    await page.getByTestId('detail-row-规格').waitFor(WAIT);
    const countdown = band(page).getByTestId('countdown');
    // Zeros may stand there before counting begins, so the first reading is taken only once the
    // text has moved off them.
    await page.waitForFunction((el) => el!.textContent !== '00:00:00', await countdown.elementHandle(), WAIT);
    const before = await countdown.innerText();
    // A little over two seconds is enough for the seconds to change, for example from 00:10:05 to
    // 00:10:03.
    await page.waitForTimeout(2100);
    expect(await countdown.innerText()).not.toBe(before);
    await screenshot(page, 'promotion-detail-seckill');
  });

  it('the disabled sale shows "秒杀详情" over "秒杀信息已失效"', async () => {
    const page = await openHome();
    await openDetail(page, 'toSeckillGoodsDetail', DISABLED_SALE);
    await visibleText(page, '秒杀信息已失效').waitFor(WAIT);
    expect(await visibleText(page, '秒杀详情').isVisible()).toBe(true);
  });

  it('a group buy with a delayed answer loads, then shows its band and group counts', async () => {
    // Queued before the app is opened. The 2.5 s keep the loading view up long enough to be seen
    // and stay well inside the 15 s wait.
    await mockControl.next({ path: GROUP_BUY_DETAIL, delayMs: 2500 });
    const page = await openHome();
    await openDetail(page, 'toGroupBuyDetailPage', 601);
    await visibleText(page, '加载中～').waitFor(WAIT);
    expect(await visibleText(page, '拼团详情').isVisible()).toBe(true);
    await band(page).getByTestId('activity-status').filter({ hasText: '距结束' }).waitFor(WAIT);
    const text = await band(page).innerText();
    expect(text).toContain('件成团');
    expect(text).toContain('件封顶');
    await screenshot(page, 'promotion-detail-groupbuy');
  });

  it('a failed first group-buy load shows the failure view; pulled down it shows the page', async () => {
    // The test counts on this rule being spent by the first load, so that the pull-down further on
    // gets the usual answer.
    await mockControl.next({ path: GROUP_BUY_DETAIL, code: 500, message: '服务繁忙' });
    const page = await openHome();
    await openDetail(page, 'toGroupBuyDetailPage', 601);
    const failed = page.getByTestId('fail-view').filter({ visible: true });
    await failed.waitFor(WAIT);
    expect(await visibleText(page, '加载中～').isVisible()).toBe(false);
    await pullDown(page, failed);
    await band(page).getByTestId('activity-status').filter({ hasText: '距结束' }).waitFor(WAIT);
  });

  it('"保障" and "参数" open their sheets; "进店逛逛" opens the shop', async () => {
    const page = await openHome();
    await openDetail(page, 'toSeckillGoodsDetail', 401);
    await page.getByTestId('detail-row-保障').click(WAIT);
    await visibleText(page, '完成').waitFor(WAIT);
    // One match could be the row's own label, so more than one is asked for.
    expect(await page.getByText('保障', { exact: true }).count()).toBeGreaterThan(1);
    await visibleText(page, '完成').click();
    await page.getByTestId('detail-row-参数').click(WAIT);
    await visibleText(page, '产品参数').waitFor(WAIT);
    await visibleText(page, '完成').click();
    // Waits until the sheet has left the DOM before the shop button underneath is tapped.
    await visibleText(page, '产品参数').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: '进店逛逛' }).click(WAIT);
    await page.getByTestId('shop-name').waitFor(WAIT);
  });

  it('swiping the carousel turns "1/5" into "2/5"; a detail picture opens the viewer without "保存图片"', async () => {
    const page = await openHome();
    await openDetail(page, 'toDayLowPriceDetailPage', 701);
    const counter = page.getByTestId('banner-counter');
    await counter.filter({ hasText: '1/5' }).waitFor(WAIT);
    // Scrolls in place of a finger swipe. One clientWidth is one slide, so a carousel 390 px wide
    // scrolled to 390 stands on picture 2.
    await page.getByTestId('promotion-banner').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await counter.filter({ hasText: '2/5' }).waitFor(WAIT);

    const picture = page.getByTestId('detail-picture').nth(1);
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await page.getByTestId('preview-position').waitFor(WAIT);
    // count() answers at once, so a zero means something only after the viewer's position has been
    // seen.
    expect(await page.getByText('保存图片').count()).toBe(0);
  });
});
