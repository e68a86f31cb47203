/*
 * Walks through the discover tab and the full-screen viewer that its tiles open, both signed out
 * and signed in. Most tests open the tab, enter the same known work and act inside the item on the
 * screen, waiting for a change in the page before reading its numbers. Data that the page should
 * merely display is written beforehand as the second account, straight through the mock server's
 * API. What the app sends is checked against the requests that server recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, pageEntered, SECOND_PHONE } from './harness';

/**
 * includeHidden also finds the tab while the bar is hidden from the accessibility tree, which a
 * role query would otherwise skip.
 */
const barItem = (page: Page, name: string) =>
  page.getByTestId('main-bar').getByRole('tab', { name, exact: true, includeHidden: true });
const tiles = (page: Page) => page.getByTestId('works-tile');

/** The discover tab of the main frame, signed out or in, with the first tiles in. */
async function openDiscover(signedIn: boolean): Promise<Page> {
  const page = await openApp('/');
  if (signedIn) {
    await loginAs(page);
  } else {
    // Signed out, the consent comes first and the log-in page after it; skipping that one leads to
    // the main frame.
    await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
    await page.getByText('跳过，看好货').click({ timeout: 15000 });
  }
  await barItem(page, '发现').click({ timeout: 15000 });
  await tiles(page).first().waitFor({ timeout: 15000 });
  return page;
}

/** The viewer of the first tile (work 1), its detail shown. */
// The newest work, "周末的水果拼盘" by 坊间阿青, picked by its title. The viewer is ready once the
// recommended works are in the pager and it has slid in: a tap while it still moved scrolled the
// snapping pager to reach the button, onto the next work (the gift went to work 2).
async function openFirstWork(page: Page): Promise<Page> {
  await tiles(page).filter({ hasText: '周末的水果拼盘' }).first().click();
  // "1/3" means the first of this work's three pictures, so it also confirms that the right work
  // was opened.
  await page.getByTestId('picture-counter').getByText('1/3', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelectorAll('.tessera-works-pager-page').length > 1);
  await pageEntered(page);
  return page;
}

/**
 * Buttons are looked up inside the item, because the same names can occur elsewhere on the page,
 * such as the "打赏" button of the gift sheet.
 */
const item = (page: Page) => page.getByTestId('works-item').first();

async function toast(page: Page, text: string): Promise<void> {
  // The search is limited to the toast box and to the exact text, so equal words on the page can't
  // satisfy it.
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor({ timeout: 8000 });
}

/** A request of the second account to the stand-in; its answer's "data". */
async function asSecond(path: string, body: object): Promise<unknown> {
  // Logging in anew gives a token for the second account without opening a page for it, and the
  // page under test keeps its own session.
  const { token } = await mockControl.login(SECOND_PHONE);
  const res = await fetch(`${mockUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: unknown }).data;
}

describe('discover tab', () => {
  it('shows "推荐" with tiles, and a category without works says so', async () => {
    const page = await openDiscover(false);
    const tabs = page.getByRole('tab', { name: '推荐', exact: true });
    expect(await tabs.getAttribute('aria-selected')).toBe('true');
    expect(await tiles(page).count()).toBeGreaterThan(3);
    // The empty category is chosen last because the tile count above needs the recommended works
    // still on display.
    await page.getByRole('tab', { name: '手作', exact: true }).click();
    await page.getByText('暂无相关作品哦～').waitFor({ timeout: 10000 });
  });

  it('a tile opens the viewer with the counter, "分享" and "打赏"', async () => {
    const page = await openFirstWork(await openDiscover(false));
    expect(await page.getByRole('button', { name: '关闭', exact: true }).count()).toBe(1);
    for (const name of ['分享', '打赏', '评论', '点赞', '作者主页']) {
      expect(await item(page).getByRole('button', { name, exact: true }).count()).toBeGreaterThan(0);
    }
    await page.getByText('@坊间阿青').first().waitFor();
  });
  it('a swipe up shows the next work, built and loaded when it comes on the screen', async () => {
    const page = await openFirstWork(await openDiscover(false));
    const pager = page.getByTestId('works-pager');
    await page.waitForFunction(() => document.querySelectorAll('.tessera-works-pager-page').length > 1);
    // The pager has several pages here but one built item: neighbours are bare pages until they
    // come on the screen.
    expect(await page.getByTestId('works-item').count()).toBe(1);
    // Wheel events go to the element under the pointer, so the pointer is first moved over the
    // pager. The 667 px are meant as one page of scrolling.
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 667);
    // Snapping ends near a page edge, not always on a whole pixel, so less than 2 px off one page
    // height counts as arrived.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="works-pager"]') as HTMLElement | null;
      return el !== null && Math.abs(el.scrollTop - el.clientHeight) < 2;
    });
    // The item count is waited for after the scroll, since the old item may still be there, or the
    // new one not yet, while the pages change over.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="works-item"]').length === 1);
    const counter = page.getByTestId('works-item').getByTestId('picture-counter');
    await counter.getByText(/^1\/\d$/).waitFor({ timeout: 10000 });
    // Rounding turns the offset into a page index: 666 / 667 gives 1, the second work.
    expect(await pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(1);
  });
});

describe('works viewer, signed in', () => {
  it('"点赞" turns the count from 5 to 6 with the red heart, and back', async () => {
    const page = await openFirstWork(await openDiscover(true));
    const heart = item(page).getByRole('button', { name: '点赞', exact: true });
    expect([await heart.getAttribute('aria-pressed'), await heart.innerText()]).toEqual(['false', '5']);
    await heart.click();
    // The pressed state is the signal that the tap took effect; reading the number straight after
    // the click could still give 5.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="works-item"] [aria-label="点赞"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    expect(await heart.innerText()).toBe('6');
    expect(await heart.locator('img').getAttribute('srcset')).toContain('find_like_red');
    // The second tap takes the like back, so the count has to return to 5, not go on to 7.
    await heart.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="works-item"] [aria-label="点赞"]')
          ?.getAttribute('aria-pressed') === 'false',
    );
    expect(await heart.innerText()).toBe('5');
  });

  it('a comment drops its emoji, appears after "发送", and a reply shows the reply hint', async () => {
    const page = await openFirstWork(await openDiscover(true));
    await item(page).getByRole('button', { name: '评论', exact: true }).click();
    const sheet = page.getByTestId('comment-dialog');
    await sheet.getByTestId('comment-row').first().waitFor({ timeout: 10000 });
    await sheet.getByRole('button', { name: '说点什么吧~', exact: true }).click();
    const field = sheet.locator('textarea');
    // fill sets the whole value at once, as a paste would, so this covers the filter on input
    // rather than on keys: "好看😀" is left as "好看".
    await field.fill('好看😀');
    expect(await field.inputValue()).toBe('好看');
    await sheet.getByRole('button', { name: '发送', exact: true }).click();
    await sheet
      .getByTestId('comment-row')
      .first()
      .getByText('好看', { exact: true })
      .waitFor({ timeout: 10000 });
    // The new comment took the top row, so index 1 is one that was there before.
    const row = sheet.getByTestId('comment-row').nth(1);
    // The name element can also hold the "作者" badge, which isn't part of the name in the hint. If
    // nothing is left after removing it, the plain hint is expected.
    const name = (await row.locator('.tessera-comment-name').innerText()).replace('作者', '').trim();
    await row.locator('.tessera-comment-content').click();
    await sheet.locator('textarea').waitFor();
    expect(await sheet.locator('textarea').getAttribute('placeholder')).toBe(
      name ? `回复 @${name}:` : '说点什么吧~',
    );
  });

  it('a comment is shown, and answered in the hint, without the direction controls of its name and text', async () => {
    // The name has to be changed before the app loads the feed and comments, or the old one would
    // be displayed. Without U+202E and U+202C the stored letters read "青阿间坊", which is the order
    // expected below.
    await asSecond('/app/user/userInfo/editNickName', { nickName: '\u202E青阿\u202C间坊' });
    const feed = (await asSecond('/app/opus/opusOpen/homeRecommendList', {
      pageNum: 1,
      pageSize: 20,
    })) as { opusId: number; opusTitle: string }[];
    // The work's id is looked up by title, the same way the viewer picks its tile, so the comment
    // lands on the work that is opened.
    const work = feed.find((w) => w.opusTitle === '周末的水果拼盘')!;
    await asSecond('/app/opus/opusComment/addComment', {
      opusId: work.opusId,
      commentId: null,
      commentContent: '好\u2066评\u2069返\u202A现',
    });
    const page = await openFirstWork(await openDiscover(true));
    await item(page).getByRole('button', { name: '评论', exact: true }).click();
    const sheet = page.getByTestId('comment-dialog');
    // The filter itself tests the text: "好评返现" is found as one run only when the three controls
    // between its letters are gone.
    const row = sheet.getByTestId('comment-row').filter({ hasText: '好评返现' });
    await row.waitFor({ timeout: 10000 });
    const name = row.locator('.tessera-comment-name');
    expect(await name.innerText()).toContain('青阿间坊');
    // The ranges cover the embeddings and overrides U+202A to U+202E and the isolates U+2066 to
    // U+2069, in the name and the text alike.
    expect(await row.innerText()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    await row.locator('.tessera-comment-content').click();
    await sheet.locator('textarea').waitFor();
    expect(await sheet.locator('textarea').getAttribute('placeholder')).toBe('回复 @青阿间坊:');
  });

  it('"打赏" sends a chosen gift and the ticker slides it in', async () => {
    const page = await openFirstWork(await openDiscover(true));
    // An offset of 0 makes sure that the pager still stands on the first work, the one the gift is
    // checked against.
    expect(await page.getByTestId('works-pager').evaluate((el) => el.scrollTop)).toBe(0);
    await item(page).getByRole('button', { name: '打赏', exact: true }).click();
    const sheet = page.getByTestId('gift-dialog');
    await sheet.getByText('打赏作品').waitFor({ timeout: 5000 });
    const send = sheet.getByRole('button', { name: '打赏', exact: true });
    // Sent without a choice, the gift is refused with a hint. The single recorded request below
    // shows that this tap sent nothing.
    await send.click();
    await toast(page, '请选择打赏数量');
    await sheet.getByRole('button', { name: '660', exact: true }).click();
    await send.click();
    await toast(page, '打赏成功');
    const gifts = await mockControl.requests('/app/opus/opusReward/clickReward');
    // The request carries thousandths of what the button shows: 660 becomes 0.66. Comparing the
    // full list also catches a gift sent twice.
    expect(gifts.map((r) => r.body)).toEqual([{ opusId: 1, rewardNum: 0.66 }]);
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    // The ticker also runs through earlier gifts, one of them of the same amount to another author.
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="gift-banner"]') as HTMLElement | null)?.innerText === text,
      '集萃小白 打赏 坊间阿青 660火',
      { timeout: 12000 },
    );
    // It moves across the screen.
    await page.waitForFunction(
      () => {
        // The banner is moved by a percentage of its own width. At 100% it still lies outside, so
        // an absolute value below 90 is taken as having come in: 45% or -45% passes, 100% doesn't.
        const el = document.querySelector('[data-testid="gift-banner"]') as HTMLElement | null;
        const m = /translate3d\((-?[\d.]+)%/.exec(el?.style.transform ?? '');
        return m !== null && Math.abs(Number(m[1])) < 90;
      },
      undefined,
      { timeout: 8000 },
    );
  });
});
