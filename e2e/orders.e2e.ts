/*
 * Follows a buyer's orders through the app's pages: the tabbed list, order detail, logistics,
 * payment, search and refunds. openOrders builds on openMine, which signs the sample account in,
 * and then opens a tab through the app's navigation function. Tabs not shown stay in the DOM, so
 * the helpers narrow their matches to the shown tab or to visible elements. The list draws only
 * part of its cards, which is why some tests scroll before they look. Where a test needs special
 * orders or a real order number, it talks to the mock server directly.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, SAMPLE_PHONE } from './harness';

/** The sample account signed in, on the mine tab. */
async function openMine(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15000 });
  await page.getByTestId('mine-page').waitFor({ timeout: 15000 });
  return page;
}

/** "我的订单" on a tab, through the navigation function. */
async function openOrders(tab = 0): Promise<Page> {
  const page = await openMine();
  // The tab is a zero-based position in the order the first test lists them: 0 is "全部", 1 is "待付款"
  // and 3 is "待收货".
  await page.evaluate((t) => (window as any).__tessera.navigatorUtils.myOrder(null, t), tab);
  await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 15000 });
  return page;
}

/** The cards of the tab shown (the other tabs are aria-hidden). */
const shownCards = (page: Page): Locator =>
  page.locator('.tessera-tab-pager-page:not([aria-hidden]) [data-testid="order-card"]');

/**
 * Looks inside the toast element alone, so the same words elsewhere on the page do not count.
 * Toasts vanish by themselves, so call this right after the action that raises one.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor({ timeout: 8000 });
}

/**
 * The shown tab's card with `text`, scrolled to: the list draws only the cards near its view, so
 * one further down is drawn once the list scrolls there.
 */
async function scrolledToCard(page: Page, text: string): Promise<Locator> {
  // Nothing is looked up yet: the locator is evaluated afresh at each count below, so it finds the
  // card as soon as scrolling has drawn it.
  const card = shownCards(page).filter({ hasText: text });
  const list = page.locator('.tessera-tab-pager-page:not([aria-hidden]) [data-testid="paged-list"]');
  // count does not wait, so without this the loop would start scrolling a list that has not
  // loaded.
  await shownCards(page).first().waitFor({ timeout: 10000 });
  // Gives up after 30 steps, about 4.5 seconds of pauses. The locator is returned even when
  // nothing matched, and the caller's next wait then fails.
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(150);
  }
  return card;
}

/**
 * Actions and waits on a locator fail when it matches several elements, so hidden copies of a text
 * have to be filtered out. Pass exact as false to match a part of a longer text.
 */
const visibleText = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

describe('following orders', () => {
  it('"查看全部" opens the five tabs; a shipped order → logistics → receipt → "已完成" → buy again', async () => {
    const page = await openMine();
    await page.getByText('查看全部').click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 15000 });
    for (const tab of ['全部', '待付款', '待发货', '待收货', '已完成'])
      await page.getByRole('tab', { name: tab }).waitFor();
    await page.getByRole('tab', { name: '待收货' }).click();
    // The tea order of two lines, one of them the gift box.
    const teaCard = shownCards(page).filter({ hasText: '明前龙井 250g' }).filter({ hasText: '礼盒装' });
    // Both filters are needed to leave a single card, as this wait fails if two match.
    await teaCard.waitFor({ timeout: 10000 });
    await teaCard.getByRole('button', { name: '查看物流' }).click();
    await page.getByRole('heading', { name: '查看物流' }).waitFor({ timeout: 15000 });
    await page.getByTestId('package-card').first().waitFor({ timeout: 10000 });
    await visibleText(page, '等待商家发货').waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();

    const exchange = shownCards(page).filter({ hasText: '兑换 竹制托盘' });
    await exchange.getByRole('button', { name: '确认收货' }).click();
    await visibleText(page, '是否要确认收货').waitFor();
    // The cards carry a button with this label too; the last visible one belongs to the dialog
    // that has just opened.
    await page.getByRole('button', { name: '确认收货' }).filter({ visible: true }).last().click();
    await toastShown(page, '确认收货成功');
    // The dialog must be gone before the tab behind it is tapped.
    await visibleText(page, '是否要确认收货').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '全部' }).click();
    // The received order has left "待收货" and may lie far down in "全部", beyond the cards drawn at
    // first.
    const done = await scrolledToCard(page, '兑换 竹制托盘');
    await done.getByText('已完成', { exact: true }).waitFor({ timeout: 10000 });
    await done.getByRole('button', { name: '再次购买' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
  });

  it('a long list draws the cards near its view: every card shows as it scrolls, more load at its end, countdowns keep running', async () => {
    // The orders have to exist before the app opens, so that the first page of the list already
    // includes them.
    const res = await fetch(`${mockUrl}/__control/bench-orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 60, unpaid: 3 }),
    });
    expect(res.ok).toBe(true);
    const page = await openOrders(0);
    const list = page.locator('.tessera-tab-pager-page:not([aria-hidden]) [data-testid="paged-list"]');
    // The list must begin with an unpaid order, as the first card's timer is the one measured
    // here.
    const timer = shownCards(page).first().getByTestId('pay-timer');
    await timer.waitFor({ timeout: 10000 });
    // Turns the timer's two pairs of digits into seconds: "付款 14 : 59" gives 14 * 60 + 59 = 899.
    const secondsLeft = async () => {
      const [min, sec] = (await timer.textContent())!.match(/\d\d/g)!.map(Number);
      return min! * 60 + sec!;
    };
    // Keeps the timer's value together with the clock time, so that the two can be compared after
    // the scrolling.
    const start = { left: await secondsLeft(), at: Date.now() };
    // Order numbers gathered over the whole scroll. Cards come and go as the list moves, so the
    // set counts an order once however often it is drawn.
    const seen = new Set<string>();
    let most = 0;
    // Ends as soon as 60 different orders were seen; the limit of 200 steps keeps a list that
    // stops loading from looping on.
    for (let i = 0; i < 200 && seen.size < 60; i++) {
      const drawn = await shownCards(page).evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-order-no')!),
      );
      drawn.forEach((no) => seen.add(no));
      // The largest number of cards present at one time, which shows whether the list really
      // leaves the distant ones out.
      most = Math.max(most, drawn.length);
      // Half a view per step makes neighbouring steps overlap, so that no card is jumped over.
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await page.waitForTimeout(100);
    }
    // Three pages, each card drawn on the way, never all at once.
    expect(seen.size).toBe(60);
    expect(most).toBeLessThan(40);
    // Back at the top after seconds away, the first card counts on from where it was, and opens.
    await page.waitForTimeout(2000);
    // The timer's card is drawn again only near the top, so the list must return there before the
    // timer can be read.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await timer.waitFor({ timeout: 10000 });
    const away = Math.floor((Date.now() - start.at) / 1000);
    // Allows two seconds for rounding and delay: after 12 seconds away the timer must have dropped
    // by at least 10. A timer that paused while its card was not drawn would fall short.
    expect(start.left - (await secondsLeft())).toBeGreaterThanOrEqual(away - 2);
    await shownCards(page).first().click();
    await visibleText(page, '待付款').waitFor({ timeout: 15000 });
  });

  it('an unpaid order counts down, its detail pays it alone and closes', async () => {
    const page = await openOrders(1);
    const first = shownCards(page).first();
    const timer = first.getByTestId('pay-timer');
    await timer.waitFor({ timeout: 10000 });
    const before = await timer.textContent();
    expect(before).toMatch(/^付款 \d\d : \d\d$/);
    // This function runs in the browser, where the locator helpers do not exist, so it repeats the
    // selector and receives the old text as t.
    await page.waitForFunction((t) => {
      const el = document.querySelector(
        '.tessera-tab-pager-page:not([aria-hidden]) [data-testid="pay-timer"]',
      );
      return el?.textContent !== t;
    }, before);
    // The timer is part of the card, so tapping it opens the order's detail.
    await timer.click();
    await visibleText(page, '待付款').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('header-timer').textContent()).toMatch(/^剩\d\d分\d\d秒自动取消订单$/);
    await page.getByRole('button', { name: '去付款' }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 15000 });
    // Checks that the detail has left the DOM, not that it is merely hidden under the list.
    await page.waitForFunction(() => !document.querySelector('[data-testid="header-timer"]'));
  });

  it('an order tied to another pays through "此订单需要与多个订单一起支付"; "复制" copies its number', async () => {
    const page = await openOrders(1);
    // The tied order is the second card, so waiting for the first would not be enough.
    await shownCards(page).nth(1).waitFor({ timeout: 10000 });
    await shownCards(page).nth(1).click();
    await visibleText(page, '待付款').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '复制' }).first().click();
    await toastShown(page, '复制成功');
    await page.getByRole('button', { name: '去付款' }).click();
    await visibleText(page, '此订单需要与多个订单一起支付').waitFor({ timeout: 10000 });
    // These labels are matched as parts of longer texts. Three amounts due mean that three orders
    // are paid together.
    expect(await visibleText(page, '订单编号：', false).count()).toBeGreaterThanOrEqual(3);
    expect(await visibleText(page, '应付款：', false).count()).toBe(3);
    await page.getByRole('button', { name: '去支付' }).click();
    await visibleText(page, '此订单需要与多个订单一起支付').waitFor({ state: 'detached', timeout: 10000 });
    await visibleText(page, '待付款').waitFor();
  });

  it('an order in several packages leads to the logistics page', async () => {
    const page = await openOrders(3);
    const twoParcels = shownCards(page).filter({ hasText: '纯棉毛巾三条装' }).first();
    // The first matching card is enough, and the tap goes to the goods name inside it.
    await twoParcels.waitFor({ timeout: 10000 });
    await twoParcels.getByText('纯棉毛巾三条装').click();
    await visibleText(page, '该订单已拆成多个包裹发出，点击查看详情').click({ timeout: 15000 });
    await page.getByRole('heading', { name: '查看物流' }).waitFor({ timeout: 15000 });
    // The packages come with the page's answer, after its heading.
    await page.getByTestId('package-card').first().waitFor({ timeout: 15000 });
    expect(await page.getByTestId('package-card').count()).toBe(2);
  });

  it('the order search checks the field and finds by number', async () => {
    const page = await openOrders(0);
    // The newest order's number, as the server lists it.
    const login = await mockControl.login(SAMPLE_PHONE);
    const res = await fetch(`${mockUrl}/app/order/userOrder/orderList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: login.token },
      body: JSON.stringify({ orderStatus: null, pageNum: 1, pageSize: 1 }),
    });
    // With a page size of 1 the answer holds one order, and the search must later find exactly
    // that one.
    const orderNo = ((await res.json()) as { data: { list: { orderNo: string }[] } }).data.list[0]!.orderNo;
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('输入订单号搜索订单');
    await field.waitFor({ timeout: 15000 });
    // More than one button can bear this name, so the last visible one is taken, which is the one
    // beside the field.
    const search = page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).last();
    await search.click();
    await toastShown(page, '请输入订单号');
    // Two characters are still too few, as the number must be longer than 2; the eight digits
    // below pass that check and reach the search itself.
    await field.fill('12');
    await search.click();
    await toastShown(page, '订单号必须大于2位');
    await field.fill('99999999');
    await search.click();
    await visibleText(page, '未搜到相关订单').waitFor({ timeout: 10000 });
    await field.fill(orderNo);
    await search.click();
    await page.getByTestId('order-card').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    // A full order number must bring up one card and no other.
    expect(await page.getByTestId('order-card').filter({ visible: true }).count()).toBe(1);
  }, 30000);

  it('"退款/售后" shows the refunds by status and a refund with its reason', async () => {
    const page = await openMine();
    await page.getByText('退款/售后').click();
    await page.getByRole('heading', { name: '退款售后' }).waitFor({ timeout: 15000 });
    for (const tab of ['待退款', '退款中', '退款成功']) await page.getByRole('tab', { name: tab }).waitFor();
    // Restricted to the shown tab, since rows of the hidden tabs would match the test id as well.
    const row = page.locator('.tessera-tab-pager-page:not([aria-hidden]) [data-testid="refund-row"]').first();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    await page.getByRole('heading', { name: '订单详情' }).waitFor({ timeout: 15000 });
    await visibleText(page, '退款原因:不想要了').waitFor({ timeout: 10000 });
    await visibleText(page, '退款信息').waitFor();
  });
});
