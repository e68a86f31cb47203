import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, openApp, pageEntered } from './harness';

const LIST = '[data-testid="promotion-pager"] > div > div:not([aria-hidden]) [data-testid="promotion-list"]';

/** The element's scroll offset, and whether the point 100 px below its top shows one of `rowTestId`. */
const placeOf = (scroller: Locator, rowTestId: string) =>
  scroller.evaluate((el, id) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 100);
    return { top: Math.round(el.scrollTop), shown: hit?.closest(`[data-testid="${id}"]`) != null };
  }, rowTestId);

/** Scrolls `scroller` to `top` and waits for a frame that shows it there. */
async function scrollTo(scroller: Locator, top: number): Promise<void> {
  await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
  await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(top);
}

describe('going back', () => {
  it('shows the page below at once, where it was scrolled, its countdowns ticking', async () => {
    const page = await openApp('/');
    await loginAs(page);
    const feed = page.getByTestId('index-scroll');
    await page.getByTestId('index-function').waitFor({ timeout: 15000 });
    await page.getByTestId('goods-tile').first().waitFor({ timeout: 15000 });
    await scrollTo(feed, 500);
    // Tapped where it is (a click by the pointer would scroll the feed back to show it).
    await page
      .getByTestId('index-function')
      .getByText('限时秒杀', { exact: true })
      .evaluate((el: HTMLElement) => el.click());
    await pageEntered(page);
    const list = page.locator(LIST);
    const rows = list.getByTestId('promotion-row');
    await rows.nth(5).waitFor({ timeout: 15000 });
    await scrollTo(list, 300);

    await rows.nth(3).click();
    await page.getByTestId('activity-status').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '返回' }).first().click();
    // In the first frame after the tap: the list where it was, a row drawn under the point.
    expect(await placeOf(list, 'promotion-row')).toEqual({ top: 300, shown: true });
    const countdown = rows.nth(3).getByTestId('countdown');
    const before = await countdown.innerText();
    await expect.poll(() => countdown.innerText(), { timeout: 5000 }).not.toBe(before);

    // The home feed under the list kept its own place, shown at once too.
    await page.getByRole('button', { name: '返回' }).first().click();
    expect((await placeOf(feed, 'goods-tile')).top).toBe(500);
  });
});
