// The buyer's pages measured at 375×667: what shares a line, what stands where, sizes and colours.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goodsVariants } from '../mock-server/data/goodsSku';
import { loginAs, mockControl, mockUrl, openApp, pageEntered, type SampleLogin } from './harness';

/**
 * getComputedStyle reports opaque colours in this `rgb(r, g, b)` form, so the expectations use it
 * too; in hex this is #FE4253.
 */
const THEME = 'rgb(254, 66, 83)';
const DARK_MAJOR = 'rgb(40, 40, 40)';

interface Signed {
  page: Page;
  login: SampleLogin;
}

async function openSignedIn(): Promise<Signed> {
  const page = await openApp('/');
  const login = await loginAs(page);
  await page.getByTestId('index-scroll').waitFor({ timeout: 15000 });
  return { page, login };
}

/** Calls a path of the stand-in as the signed-in user. */
async function api<T>(login: SampleLogin, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${mockUrl}${path}`, {
    method,
    headers: { token: login.token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The outcome is read from the envelope's own `code`, and anything but 200 throws with the path
  // and message, so a failed setup call stops the case at its cause.
  const envelope = (await res.json()) as { code: number; data: T; message: string };
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.code} ${envelope.message}`);
  return envelope.data;
}

interface ListedOrder {
  orderNo: string;
  orderStatus: number;
  orderGoodsList: { goodsName: string }[];
}

/** The number of the user's order in `status` whose only line is named `goods`. */
async function orderNoOf(login: SampleLogin, status: number, goods: string): Promise<string> {
  // Only the first twenty orders of the status are looked at; a wanted order further down would
  // end in the error below.
  const { list } = await api<{ list: ListedOrder[] }>(login, 'POST', '/app/order/userOrder/orderList', {
    orderStatus: status,
    pageNum: 1,
    pageSize: 20,
  });
  const order = list.find((o) => o.orderGoodsList.length === 1 && o.orderGoodsList[0]!.goodsName === goods);
  if (!order) throw new Error(`no order of status ${status} with ${goods}`);
  return order.orderNo;
}

/**
 * Opens the detail over the current page and returns once the label of the paid amount is there
 * and the page has entered, so that what is measured next is not a page still moving in.
 */
async function openOrderDetail(page: Page, orderNo: string): Promise<void> {
  await page.evaluate((no) => (window as any).__tessera.navigatorUtils.orderDetail(null, no), orderNo);
  await page.getByTestId('price-card').getByText('实付款：').waitFor({ timeout: 15000 });
  await pageEntered(page);
}

/**
 * Callers wait for the element first: boundingBox gives null for one that is not visible, and
 * reading a coordinate of it would throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Centres are compared, not tops, since texts and buttons on one line differ in height: y 100 with
 * height 20 and y 104 with height 12 both give 110.
 */
const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
/**
 * The property goes in as an argument because the callback runs in the browser and can't see this
 * file's variables; getPropertyValue expects the hyphenated CSS name.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

describe('order pages as drawn', () => {
  it('the one-package card keeps "物流单号：", the number and "复制" on one line, "查看详情" at the right', async () => {
    const { page, login } = await openSignedIn();
    await openOrderDetail(page, await orderNoOf(login, 6, '保温杯 316不锈钢 500ml'));
    const card = page.getByTestId('single-express');
    const label = card.getByText('物流单号：', { exact: true });
    const number = card.getByTestId('waybill-no');
    const copy = card.getByRole('button', { name: '复制' });
    const details = card.getByRole('button', { name: '查看详情' });
    await number.waitFor();
    expect(await number.textContent()).toBe('SF1402938475610');
    // The whole number is shown, not cut.
    expect(await number.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    const [l, n, c, d, whole] = await Promise.all([label, number, copy, details, card].map(box));
    for (const b of [n, c]) expect(Math.abs(middle(b) - middle(l))).toBeLessThan(3);
    // One line each: the number no higher than the label, "复制" and "查看详情" wider than high.
    expect(n.height).toBeLessThanOrEqual(l.height + 1);
    expect(c.width).toBeGreaterThan(c.height);
    expect(d.width).toBeGreaterThan(2 * d.height);
    // From here the order runs left to right: number after label, "复制" after number, "查看详情" after
    // that and still inside the card. The one pixel allows for rounding between label and number.
    expect(n.x).toBeGreaterThanOrEqual(l.x + l.width - 1);
    expect(c.x).toBeGreaterThanOrEqual(n.x + n.width);
    expect(d.x).toBeGreaterThanOrEqual(c.x + c.width);
    expect(d.x + d.width).toBeLessThanOrEqual(whole.x + whole.width);
  });

  it('"商品总额" of an order paid in pitayas alone reads 火龙果30.00, without ¥0', async () => {
    const { page, login } = await openSignedIn();
    await openOrderDetail(page, await orderNoOf(login, 8, '兑换 香薰蜡烛'));
    const row = page.getByTestId('price-card').getByText('商品总额', { exact: true }).locator('xpath=..');
    // With whitespace removed the whole row is compared, so a `¥0` before or after the pitayas
    // would fail.
    expect((await row.textContent())!.replace(/\s/g, '')).toBe('商品总额火龙果30.00');
  });

  it('"我的订单": the selected tab title in theme red, the others in 0xFF282828', async () => {
    const { page } = await openSignedIn();
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.myOrder(null, 1));
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 15000 });
    await pageEntered(page);
    expect(await style(page.getByRole('tab', { name: '待付款' }), 'color')).toBe(THEME);
    for (const title of ['全部', '待发货', '待收货', '已完成'])
      expect(await style(page.getByRole('tab', { name: title }), 'color')).toBe(DARK_MAJOR);
  });
});

describe('recharge as drawn', () => {
  it('a pasted "139 1234 5678" keeps its 11 digits; the pay sheet closes by its icon at the top right', async () => {
    const { page } = await openSignedIn();
    await page.getByTestId('index-function').getByText('话费充值', { exact: true }).click({ timeout: 15000 });
    const field = page.getByPlaceholder('请输入手机号码');
    await field.waitFor({ timeout: 15000 });
    // Emptied first, as the field may already hold a number that the inserted text would join.
    await field.fill('');
    await field.focus();
    // insertText delivers the 13 characters in one input event without key presses, much as a
    // paste does. Cutting the raw text at 11 characters would leave `139 1234 56`, just nine
    // digits, so the spaces have to go before any limit is applied.
    await page.keyboard.insertText('139 1234 5678');
    expect(await field.inputValue()).toBe('13912345678');

    await page.getByTestId('charge-option').filter({ hasText: '50元' }).first().click();
    const sheet = page.getByTestId('pay-sheet');
    await sheet.getByText('选择支付方式').waitFor({ timeout: 10000 });
    const close = sheet.getByRole('button', { name: '关闭' });
    // The end of `srcset` is matched, so the 2x image must be its last candidate; the folder
    // before the file name is left open.
    expect(await close.locator('img').getAttribute('srcset')).toMatch(/common_ic_dialog_close\.webp 2x$/);
    // Measured against the sheet, which may still be sliding in.
    const [s, c] = await Promise.all([box(sheet), box(close)]);
    // The gap between the right edges: with the sheet ending at 375 and the button at 363 it is
    // 12, inside the limit of 16. The next line does the same for the tops.
    expect(s.x + s.width - (c.x + c.width)).toBeLessThan(16);
    expect(c.y - s.y).toBeLessThan(16);
    await close.click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(await field.inputValue()).toBe('13912345678');
  });
});

describe('lists and goods as drawn', () => {
  // Twenty rows stand for a full first page, long enough to scroll and to have the list ask for a
  // second.
  const works = Array.from({ length: 20 }, (_, i) => ({
    opusId: 900 + i,
    opusCoverImg: `${mockUrl}/files/pic/work-${i}.svg`,
    opusTitle: `作品 ${i}`,
    userHeadImg: `${mockUrl}/files/pic/head-${i}.svg`,
    userNikeName: `作者 ${i}`,
    likeNum: i,
  }));
  const authors = Array.from({ length: 20 }, (_, i) => ({
    userOpenid: `open-${i}`,
    userNikeName: `作者 ${i}`,
    userHeadImg: `${mockUrl}/files/pic/head-${i}.svg`,
    followTime: 1_735_000_000_000 + i * 60_000,
  }));

  // [page, navigation function, list path, scrolled list, a first page of 20 rows (the stand-in's own when null)]
  it.each([
    ['新品首发', 'toNewGoodsListPage', '/app/goods/homeGoods/homeGoodsList', 'goods-list-scroll', null],
    ['我喜欢的', 'toMyLikedWorksPage', '/app/opus/opusMineRecord/myLikeOpusList', 'works-feed', works],
    ['我关注的', 'toMyAttentionPage', '/app/opus/opusMineRecord/myFollowList', 'attention-list', authors],
  ])(
    'the load-more footer of "%s" is three pulsing dots in theme red',
    async (title, open, path, list, rows) => {
      const { page } = await openSignedIn();
      // Queued before the page opens, so that it answers the list's first request; null leaves
      // that request to the server's own rows.
      if (rows) await mockControl.next({ path, data: { list: rows } });
      await page.evaluate((fn) => (window as any).__tessera.navigatorUtils[fn](null), open);
      await page.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
      await pageEntered(page);
      // The list of the page on top (the discover tab below has a works feed too).
      const top = page.locator('.tessera-page').last();
      const scroll = top.getByTestId(list);
      // Rows may arrive after the heading, so the scroll height is polled; a failed read counts as
      // 0 and is tried again. Above 1000 px the list is taller than the 667 px screen and can
      // scroll.
      await expect
        .poll(() => scroll.evaluate((el) => el.scrollHeight).catch(() => 0), { timeout: 15000 })
        .toBeGreaterThan(1000);
      // The first page must have been asked for by now; otherwise the delay queued next would hold
      // back page one instead of page two.
      expect(await mockControl.requests(path)).not.toHaveLength(0);
      // Page 2 is held back so that the footer keeps loading while it is measured.
      await mockControl.next({ path, delayMs: 8000 });
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const dots = top.getByTestId('load-more-dots');
      await dots.waitFor({ timeout: 10000 });
      const each = dots.locator('span');
      expect(await each.count()).toBe(3);
      const boxes = await Promise.all([0, 1, 2].map((i) => box(each.nth(i))));
      for (let i = 0; i < 3; i++) {
        expect(await style(each.nth(i), 'background-color')).toBe(THEME);
        expect(await style(each.nth(i), 'animation-name')).toBe('tessera-pulse-dots');
        // Compared by centre, since dots caught at different moments of the pulse may differ in
        // height.
        expect(Math.abs(middle(boxes[i]!) - middle(boxes[0]!))).toBeLessThan(2);
      }
      expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    },
  );

  it('the goods detail price at 17/11 in theme red, its recommendations in theme red', async () => {
    const { page } = await openSignedIn();
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toGoodsDetail(null, 1002));
    const price = page.getByTestId('detail-price');
    // Waits for a digit after `¥`, not just for the element, so that the styles are read from a
    // loaded price.
    await price.filter({ hasText: /¥\d/ }).waitFor({ timeout: 15000 });
    const [symbol, value] = [0, 1].map((i) => price.locator(':scope > span > span').nth(i));
    expect(await style(symbol, 'font-size')).toBe('11px');
    expect(await style(value, 'font-size')).toBe('17px');
    expect(await style(value, 'color')).toBe(THEME);
    const tile = page.getByTestId('recommend-tile').first();
    await tile.waitFor({ timeout: 10000 });
    const label = tile.locator('span span').filter({ hasText: /\d/ }).first();
    expect(await style(label, 'color')).toBe(THEME);
  });

  it('exchange prices at 17 in theme red in the list, the detail and the sheet', async () => {
    const { page } = await openSignedIn();
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toExchangeGoodsListPage(null));
    const text = (scope: Locator) => scope.getByTestId('exchange-price').locator('span').first();
    // Runs the same two checks on the list tile, the detail line and the sheet; the scope keeps
    // the lookup off prices elsewhere in the document.
    const measure = async (scope: Locator) => {
      await text(scope).waitFor({ timeout: 15000 });
      expect(await style(text(scope), 'font-size')).toBe('17px');
      expect(await style(text(scope), 'color')).toBe(THEME);
    };
    const tile = page.getByTestId('exchange-tile').first();
    await measure(tile);
    await tile.click();
    await page.getByTestId('exchange-limit').waitFor({ timeout: 15000 });
    await measure(page.getByTestId('exchange-price-line'));
    await page.getByRole('button', { name: '立即兑换' }).click();
    await measure(page.getByTestId('sku-sheet'));
  });

  it('a cart line without options has no empty badge; one with them keeps it', async () => {
    const { page, login } = await openSignedIn();
    const goodsId = goodsVariants().noSpecifications;
    // The cart call needs an item id and a shop id, and the detail supplies both; the item taken
    // is the goods' first.
    const detail = await api<{ mallId: number; goodsName: string; goodsItemList: { goodsItemId: number }[] }>(
      login,
      'POST',
      '/app/goods/goodsDetail/goodsDetail',
      { goodsId, mallId: null },
    );
    await api(login, 'POST', '/app/order/orderCart/addCart', {
      goodsItemId: detail.goodsItemList[0]!.goodsItemId,
      itemNumber: 1,
      mallId: detail.mallId,
    });
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toCart(null));
    const plain = page.getByTestId('cart-line').filter({ hasText: detail.goodsName });
    await plain.waitFor({ timeout: 15000 });
    await pageEntered(page);
    expect(await plain.getByTestId('cart-specs').count()).toBe(0);
    // The price follows the name closely, with no empty line between.
    const name = plain.getByText(detail.goodsName, { exact: true });
    const priceRow = plain.getByRole('button', { name: '减少' }).locator('xpath=../..');
    const [n, p] = await Promise.all([box(name), box(priceRow)]);
    // Measured from the name's bottom edge to the row's top: a name ending at 120 and a row
    // starting at 126 leave 6.
    expect(p.y - (n.y + n.height)).toBeLessThanOrEqual(8);
    const others = page.getByTestId('cart-line').filter({ hasNotText: detail.goodsName });
    // The counter-check: a line of other goods still shows its options, so the badge has not
    // vanished from the whole cart.
    expect(await others.first().getByTestId('cart-specs').textContent()).not.toBe('');
  });
});
