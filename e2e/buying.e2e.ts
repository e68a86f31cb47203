/*
 * Drives the shop's purchase path in a browser against the mock server, from goods or cart through
 * order confirmation and WeChat payment to the success page. signedIn supplies the page,
 * confirmPillows goes straight to a confirmation with a known total, and mockControl.next queues a
 * server answer that a case wants changed, so it has to come before the action that sends the
 * request. The cart cases share openCart and follow the lines through selecting, deleting and
 * buying, down to the badge on the home page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, openApp, SAMPLE_PHONE } from './harness';

const SINGLE_CONFIRM = '/app/order/orderConfirm/singleConfirm';
const DEFAULT_ADDRESS = '/app/user/userAddress/default';
/** Goods 103 (shop 1): one item at 50.40, so two make 100.80 with free shipping. */
const PILLOW_GOODS = 103;
/**
 * The confirmation takes this item id, not the goods id 103; the two must belong together for the
 * amounts below to hold.
 */
const PILLOW_ITEM = 1031;

/** Signed in as the sample account over the first-launch page; `open` then runs with the app's hooks. */
async function signedIn(): Promise<Page> {
  const page = await openApp('/');
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: 15000 });
  const login = await mockControl.login(SAMPLE_PHONE);
  // The app itself puts signIn and navigatorUtils on the window; calling either before it is there
  // would throw.
  await page.waitForFunction(() =>
    Boolean((window as any).__tessera?.signIn && (window as any).__tessera?.navigatorUtils),
  );
  await page.evaluate(({ token, phone }) => (window as any).__tessera.signIn(token, phone), login);
  return page;
}

/** The order confirmation in single mode for `count` pillows. */
async function confirmPillows(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    ({ item, count }) =>
      (window as any).__tessera.navigatorUtils.confirmOrder(null, false, {
        goodsSourceId: item,
        goodsNumber: count,
        goodsType: 1,
        mallId: 1,
      }),
    { item: PILLOW_ITEM, count },
  );
  await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
}

/**
 * The same text can be in the document more than once, as pages underneath stay there hidden; the
 * filter keeps what is on show.
 */
const shown = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

async function toastShown(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor({ timeout: 8000 });
}

/**
 * Sets how a WeChat payment ends, so it must be called before the order is submitted.
 */
const payOutcome = (page: Page, outcome: 'success' | 'cancel') =>
  page.evaluate((o) => (window as any).__tessera.wechat.setPayOutcome(o), outcome);

const payable = (page: Page) => page.getByTestId('payable').filter({ visible: true });

describe('buying one goods', () => {
  it('a goods bought at once with quantity 2 is submitted and paid', async () => {
    const page = await signedIn();
    await page.evaluate(
      (id) => (window as any).__tessera.navigatorUtils.toGoodsDetail(null, id),
      PILLOW_GOODS,
    );
    await shown(page, '立即购买', true).first().click({ timeout: 15000 });
    // The sheet picks its item shortly after opening.
    await page.getByTestId('sku-stock').getByText('库存').waitFor();
    // The quantity goes from 1 to 2; waiting for the new figure keeps the purchase below from
    // going ahead with one.
    await page.getByRole('button', { name: '+' }).click();
    await page.getByTestId('sku-quantity').getByText('2').waitFor();
    await page.getByTestId('sku-sheet').getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
    await shown(page, '浙江省杭州市西湖区文三路 100 号 3 幢 501 室').waitFor();
    await shown(page, 'x2', true).waitFor();
    for (const label of ['商品总额', '运费总额', '优惠总额']) await shown(page, label, true).waitFor();
    // getByText waits until the total has arrived, whereas the textContent below reads the element
    // once, whatever it then holds.
    await payable(page).getByText('100.80').waitFor();
    expect(await payable(page).textContent()).toBe('应付金额：¥100.80');
    await page.getByRole('button', { name: '提交订单' }).click();
    await toastShown(page, '下单成功');
    await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
    expect(await shown(page, '实付金额：').textContent()).toBe('实付金额：100.80元');
    await page.getByRole('button', { name: '查看订单' }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 15000 });
    const first = page.getByTestId('order-card').first();
    await first.getByText('竹纤维靠枕 45cm').waitFor({ timeout: 10000 });
    expect(await first.getByText('待发货').count()).toBe(1);
  });

  it('without a default address asks for one, and a picked address brings the figures', async () => {
    const page = await signedIn();
    await mockControl.next({ path: DEFAULT_ADDRESS, data: null });
    await confirmPillows(page);
    await shown(page, '请添加收货地址', true).waitFor();
    await page.getByRole('button', { name: '提交订单' }).click();
    await toastShown(page, '请选择或添加收货地址');
    // Neither opening the page nor the refused submit may have asked the server for a confirmation
    // while no address was chosen.
    expect(await mockControl.requests(SINGLE_CONFIRM)).toHaveLength(0);
    await shown(page, '请添加收货地址', true).click();
    await page.getByRole('heading', { name: '地址管理' }).waitFor({ timeout: 15000 });
    await page.getByTestId('address-row').first().click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    await payable(page).getByText('100.80').waitFor({ timeout: 10000 });
    await shown(page, '张三', false).first().waitFor();
  });

  it('paying with potatoes shows and pays the rest in cash', async () => {
    const page = await signedIn();
    await confirmPillows(page);
    await shown(page, '使用土豆支付', true).waitFor({ timeout: 10000 });
    // The potatoes cover 50.40 of the 100.80, which leaves 100.80 − 50.40 = 50.40 in cash; that is
    // why both figures below read alike.
    await shown(page, '50.40元', true).waitFor();
    await shown(page, '使用土豆支付', true).click();
    await payable(page).getByText('+土豆').waitFor();
    expect(await payable(page).textContent()).toBe('应付金额：¥50.40+土豆50.40');
    expect(await page.getByTestId('sum').filter({ visible: true }).textContent()).toBe(
      '合计 ¥50.40+土豆50.40',
    );
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
    // The success page names the cash part alone, not the full 100.80.
    expect(await shown(page, '实付金额：').textContent()).toBe('实付金额：50.40元');
  });

  // The third value tells whether the address stays on the page beside the message: it does for
  // 501 and is gone for 520. The submit button must be missing in both cases.
  it.each([
    [501, '库存不足，请减少数量', true],
    [520, '商品不存在', false],
  ])('a confirmation failing with code %s shows its message', async (code, message, addressKept) => {
    const page = await signedIn();
    await mockControl.next({ path: SINGLE_CONFIRM, code, message });
    await confirmPillows(page);
    await shown(page, message, true).waitFor({ timeout: 10000 });
    expect(await page.getByRole('button', { name: '提交订单' }).count()).toBe(0);
    expect(await shown(page, '张三', false).count()).toBe(addressKept ? 1 : 0);
  });

  it('a payment cancelled in WeChat leaves the page, and the next submit opens one success page', async () => {
    const page = await signedIn();
    await confirmPillows(page);
    await payable(page).getByText('100.80').waitFor({ timeout: 10000 });
    await payOutcome(page, 'cancel');
    await page.getByRole('button', { name: '提交订单' }).click();
    await toastShown(page, '下单成功');
    // Absence can't be waited for, so a success page gets 800 ms to turn up before none is
    // counted.
    await page.waitForTimeout(800);
    expect(await page.getByRole('heading', { name: '支付完成' }).count()).toBe(0);
    await payOutcome(page, 'success');
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    // Role queries skip hidden elements by default; includeHidden also counts a second success
    // page lying beneath the first.
    expect(await page.getByRole('heading', { name: '支付完成', includeHidden: true }).count()).toBe(1);
  });
});

describe('the cart', () => {
  // Needs a cart with at least one line that can still be bought, as it waits for the first
  // `cart-line` to appear.
  async function openCart(page: Page): Promise<void> {
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toCart(null));
    await page.getByRole('heading', { name: '购物车' }).waitFor({ timeout: 15000 });
    await page.getByTestId('cart-line').first().waitFor({ timeout: 10000 });
  }
  const total = (page: Page) => page.getByTestId('cart-total');

  it('shows the expired lines apart, selects, edits and deletes', async () => {
    const page = await signedIn();
    await openCart(page);
    await shown(page, '失效宝贝2件', true).waitFor();
    expect(await shown(page, '商品已失效', true).count()).toBe(2);
    // The lines start out selected, so tapping one takes it out of the total; the old text is kept
    // to see the change arrive.
    const before = await total(page).textContent();
    await page.getByTestId('cart-line').first().click();
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid="cart-total"]')?.textContent !== t,
      before,
    );
    const after = await total(page).textContent();
    const amount = (text: string | null) => Number(text!.replace(/[^0-9.]/g, ''));
    expect(amount(after)).toBeLessThan(amount(before));
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '完 成' }).waitFor();
    // Edit mode selected everything again: unselect all but the first line, then delete it.
    await page.getByRole('button', { name: '全选' }).click();
    // With nothing selected, this tap selects the first line alone, so the delete takes one of
    // three lines and two remain.
    await page.getByTestId('cart-line').first().click();
    await page.getByRole('button', { name: '删除' }).click();
    await toastShown(page, '删除成功');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart-line"]').length === 2);
    await page.getByRole('button', { name: '清空失效宝贝' }).click();
    await toastShown(page, '删除成功');
    await shown(page, '失效宝贝2件', true).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '完 成' }).click();
    // The lines are selected at this point, so the tap clears them and the checkout finds nothing
    // to buy.
    await page.getByRole('button', { name: '全选' }).click();
    await page.getByRole('button', { name: '去结算' }).click();
    await toastShown(page, '没有发现要买的商品哦');
    // Deleting the rest leaves the empty cart.
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await shown(page, '购物车里空空的～', true).waitFor({ timeout: 10000 });
    expect(await page.getByRole('button', { name: '编辑' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '全选' }).count()).toBe(0);
  });

  it('"去结算" → "提交订单" takes the bought lines out of the cart, and the home badge follows', async () => {
    const page = await signedIn();
    // Puts the home page beneath the cart, so that going back at the end arrives there.
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.reLaunch(null));
    await page.getByRole('button', { name: '购物车' }).waitFor({ timeout: 15000 });
    await openCart(page);
    expect(await page.getByTestId('cart-line').count()).toBe(3);
    // Each card is as tall as the placeholder it had before it was laid out: nothing below it jumped.
    const misfits = await page.getByTestId('cart-shop').evaluateAll((cards) =>
      (cards as HTMLElement[]).map((card) => {
        const style = getComputedStyle(card);
        // The intrinsic size describes the content box, so the padding comes off first: a height
        // of 224 with 12 above and 12 below gives 200, and against a last value of `200px` the
        // misfit is 0.
        const content = card.offsetHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        return Math.round(content - parseFloat(style.containIntrinsicSize.split(' ').at(-1)!));
      }),
    );
    // One pixel either way is allowed for rounding; on failure the message lists the misfits of
    // the cards.
    expect(
      misfits.every((px) => Math.abs(px) <= 1),
      `${misfits} px`,
    ).toBe(true);
    // Buy the first shop's lines only.
    await page.getByTestId('cart-shop').nth(1).locator('img').first().click();
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
    await payable(page).getByText('¥').waitFor();
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
    // Back through the confirmation and the cart (not reloaded on the way) to the home page.
    for (const heading of ['确认订单', '购物车']) {
      await page.goBack();
      await page.getByRole('heading', { name: heading }).waitFor();
    }
    expect(await page.getByTestId('cart-line').count()).toBe(3);
    await page.goBack();
    // The badge has to come to 1 on the return home without a reload by the test; while it is
    // missing, the comparison is false and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('.tessera-home-cart .adm-badge')?.textContent?.trim() === '1',
      null,
      { timeout: 10000 },
    );
    // A cart opened anew loads its lines again and shows the one that was not bought.
    await openCart(page);
    expect(await page.getByTestId('cart-line').count()).toBe(1);
  });
});
