/*
 * Checks that a group buy stops at its cap, that a bargain's stock and buying limit hold for two
 * accounts, and how the promotion lists look. The first two tests sign in two accounts on pages of
 * their own and let one see what the other's purchase did on the mock server. Control calls change
 * the server's state before the page that should show it is opened. Pages opened through `push`
 * can stack up in one document, which is why many locators take the last match.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loginAs,
  mockControl,
  mockUrl,
  openApp,
  pageEntered,
  pullDown,
  screenshot,
  SECOND_PHONE,
} from './harness';

const WAIT = { timeout: 15000 };

/**
 * The HTTP status is not looked at: a refusal arrives as a code in the body, which the caller can
 * then assert. The control calls here go out with the default empty token.
 */
async function standIn<T = any>(path: string, body: object, token = ''): Promise<T> {
  const res = await fetch(`${mockUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * The token is handed back too, so that a test can send a request of its own as this account. The
 * navigator is ready on return, and `push` may be called at once.
 */
async function openSignedIn(phone?: string): Promise<{ page: Page; token: string }> {
  const page = await openApp('/');
  const { token } = await loginAs(page, phone);
  await page.getByTestId('index-function').waitFor(WAIT);
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigatorUtils), null, WAIT);
  return { page, token };
}

/**
 * Each navigator function gets null as its first argument, then the given ones. Name and arguments
 * are packed into one object because evaluate passes a single value to the browser.
 */
const push = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ({ fn, args }: { fn: string; args: unknown[] }) =>
      (window as any).__tessera.navigatorUtils[fn](null, ...args),
    { fn, args },
  );

/**
 * Waiting for the band alone would not do, since it can be drawn while the page is still coming
 * in. Taps follow only after pageEntered.
 */
async function openDetail(page: Page, opener: string, id: number): Promise<void> {
  await push(page, opener, id);
  await page.getByTestId('activity-band').last().waitFor(WAIT);
  await pageEntered(page);
}

const action = (page: Page) => page.getByTestId('promotion-action').last();
const sheet = (page: Page) => page.getByTestId('sku-sheet');
const band = (page: Page) => page.getByTestId('activity-band').last();

/**
 * Looks inside the toast only, so the same words elsewhere on the page do not count.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor({ timeout: 8000 });
}

/** "确认订单" → "提交订单" → "支付完成" (the WeChat stand-in pays). */
async function submitAndPay(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '确认订单' }).waitFor(WAIT);
  await page.getByRole('button', { name: '提交订单' }).filter({ visible: true }).click(WAIT);
  await page.getByRole('heading', { name: '支付完成' }).waitFor(WAIT);
}

/** A group buy of 500 pieces at most, its default item with two pieces in stock. */
const GROUP = 601;

describe('a group buy stops at its cap', () => {
  it('an account fills the group to 500 of 500; the other account is offered only the pale "立即参团" and is refused at confirmation', async () => {
    // 498 joined pieces plus the two bought below make exactly 500, the cap. This has to be set
    // before either account opens the detail.
    await standIn('/__control/groupbuy', { groupbuyId: GROUP, joined: 498 });
    const b = await openSignedIn(SECOND_PHONE);
    await openDetail(b.page, 'toGroupBuyDetailPage', GROUP);
    await action(b.page).filter({ hasText: '立即参团' }).click(WAIT);
    // A pressed chip shows that an item is chosen, and only then is the quantity raised.
    await sheet(b.page).locator('[data-testid="sku-chip"][aria-pressed="true"]').first().waitFor(WAIT);
    await sheet(b.page).getByRole('button', { name: '+' }).click();
    await sheet(b.page).getByTestId('sku-quantity').getByText('2').waitFor(WAIT);
    await sheet(b.page).getByRole('button', { name: '立即参团', exact: true }).click();
    await submitAndPay(b.page);

    // The sample account holds one piece of this group and may buy one more, but the group is full.
    const a = await openSignedIn();
    await openDetail(a.page, 'toGroupBuyDetailPage', GROUP);
    // Makes sure the page knows of the full group before the look of its button is read.
    await band(a.page).getByText('已参团500件').waitFor(WAIT);
    const join = action(a.page).filter({ hasText: '立即参团' });
    await join.waitFor(WAIT);
    expect(await join.getAttribute('data-look')).toBe('pale');
    await join.click();
    // An absence cannot be awaited, so a sheet gets half a second in which it could appear.
    await a.page.waitForTimeout(500);
    expect(await sheet(a.page).count()).toBe(0);

    // Item ids of this group are built from its id: 601 * 10 + 1 = 6011.
    const item = GROUP * 10 + 1;
    // Goes past the page and asks the server directly, as the pale button alone would not show
    // that the cap is also kept there.
    const refused = await standIn(
      '/app/order/orderConfirm/singleConfirm',
      { goodsItemId: item, goodsNumber: 1, goodsType: 4, mallId: null, orderAddress: { id: 21 } },
      a.token,
    );
    expect(refused).toMatchObject({ code: 501 });
    expect(refused.message).toContain('500件封顶');
    await screenshot(a.page, 'group-buy-full');
  });
});

describe('a bargain keeps its stock and its limit', () => {
  const BARGAIN = 505;
  // Reads the stock out of the band's text: "剩余12件" gives 12. A band without that text makes the
  // match null, and the test throws.
  const left = async (page: Page) => Number((await band(page).innerText()).match(/剩余(\d+)件/)![1]);

  it('bought at the lowest price: stock falls for both accounts and the buyer may not start again', async () => {
    const b = await openSignedIn(SECOND_PHONE);
    await openDetail(b.page, 'toBargainGoodsDetail', BARGAIN);
    const before = await left(b.page);

    const a = await openSignedIn();
    await openDetail(a.page, 'toBargainGoodsDetail', BARGAIN);
    expect(await left(a.page)).toBe(before);
    await action(a.page).filter({ hasText: '发起砍价' }).click(WAIT);
    await sheet(a.page).locator('[data-testid="sku-chip"][aria-pressed="true"]').first().waitFor(WAIT);
    // Empties the request log right before the start, so the first sendDetail request found below
    // belongs to this bargain.
    await mockControl.clearRequests();
    await sheet(a.page).getByRole('button', { name: '发起砍价', exact: true }).click();
    await a.page.getByText('砍价详情', { exact: true }).waitFor(WAIT);
    // The title is drawn before the page's first request goes out.
    const sent = () => mockControl.requests('/app/bargain/bargainSend/sendDetail');
    await expect.poll(async () => (await sent()).length, WAIT).toBeGreaterThan(0);
    const [start] = await sent();
    // The id of the new bargain is taken from the request the page itself sent, and then serves to
    // add the helpers and to reopen the page.
    const sendId = (start!.body as { sendId: number }).sendId;
    await standIn('/__control/bargain/helpers', { sendId, count: 40 });

    // The initiator page again, now at the lowest price: buy and pay.
    await push(a.page, 'toBargainInfoPage', sendId);
    await pageEntered(a.page);
    // The label goes on with the price, so only its beginning is matched.
    const buy = a.page.getByRole('button', { name: /^立即购买（¥/ }).last();
    await buy.waitFor(WAIT);
    await buy.click();
    await submitAndPay(a.page);

    await openDetail(a.page, 'toBargainGoodsDetail', BARGAIN);
    // One piece was bought, so a stock of 12 must now read "剩余11件".
    await band(a.page)
      .getByText(`剩余${before - 1}件`, { exact: false })
      .waitFor(WAIT);
    const again = action(a.page).filter({ hasText: '发起砍价' });
    expect(await again.getAttribute('data-look')).toBe('pale');
    await again.click();
    await toastShown(a.page, '您已达到该砍价商品的限制购买数');
    // Earlier detail pages may still hold a sheet in the DOM, so only visible ones are counted.
    expect(await sheet(a.page).filter({ visible: true }).count()).toBe(0);

    // The detail is opened anew, because the band this account saw earlier was drawn before the
    // purchase.
    await openDetail(b.page, 'toBargainGoodsDetail', BARGAIN);
    await band(b.page)
      .getByText(`剩余${before - 1}件`, { exact: false })
      .waitFor(WAIT);
  });
});

describe('the looks of the promotion lists', () => {
  const weightOf = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .last()
      .evaluate((el) => getComputedStyle(el).fontWeight);

  it('titles at the regular weight; a pull-down turns the ring, with no texts', async () => {
    const { page } = await openSignedIn();
    await push(page, 'toSeckillListPage');
    await page.getByTestId('promotion-row').first().waitFor(WAIT);
    expect([await weightOf(page, '限时秒杀'), await weightOf(page, '正在疯抢')]).toEqual(['400', '400']);
    await push(page, 'toBargainListPage');
    await page.getByRole('heading', { name: '助力砍价' }).waitFor(WAIT);
    expect(await weightOf(page, '助力砍价')).toBe('400');

    await push(page, 'toDayLowPriceListPage');
    const row = page.locator('.tessera-page').last().getByTestId('promotion-row').first();
    await row.waitFor(WAIT);
    expect(await weightOf(page, '今日特价')).toBe('400');
    // Set only after the list has loaded, or the first load would use up the rule. The delay keeps
    // the refresh going while the ring and the missing texts are checked.
    await mockControl.next({ path: '/app/todaylower/todayLower/todayList', delayMs: 1500 });
    await pullDown(page, row);
    await page.locator('.tessera-page').last().locator('.tessera-pull-spinner').waitFor(WAIT);
    const top = page.locator('.tessera-page').last();
    // Text and count are compared as a pair, so that a failure names the text that was found.
    for (const text of ['下拉刷新', '释放立即刷新', '加载中……', '刷新成功'])
      expect([text, await top.getByText(text).count()]).toEqual([text, 0]);
  });
});
