/*
 * Drives the mine tab, shop fronts and company pictures through a browser page, with a mock server
 * answering the app. Tests start with openMine, which either passes the consent and log-in screens
 * as a guest or signs in, and then waits for the mine page. From there they tap through the page
 * or call the app's own navigation through window.__tessera. Besides the visible text, they check
 * the mock's record of requests, which can also prove that a call was not made. Server state such
 * as the partner variant has to be set before the account signs in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, SECOND_PHONE } from './harness';

/**
 * The saved avatar address is read back from the request recorded under this path.
 */
const HEAD_PORTRAIT_PATH = '/app/user/userInfo/headPortrait';
const CLOSED_MALL_ID = 9;

// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAo8AEBdjZQ3wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator is resolved again on each use, so the same helper serves before and after a log-in.
 */
const mineTab = (page: Page) => page.getByRole('tab', { name: '我的' });

/** The main frame's mine tab, signed out ("跳过，看好货") or as a sample account. */
async function openMine(phone?: string): Promise<Page> {
  const page = await openApp('/');
  if (phone) {
    await loginAs(page, phone);
  } else {
    // With exact, a longer label that merely contains these characters cannot be the one clicked.
    await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
    await page.getByText('跳过，看好货').click({ timeout: 15000 });
  }
  await mineTab(page).click({ timeout: 15000 });
  await page.getByTestId('mine-page').waitFor({ timeout: 15000 });
  return page;
}

/** Opens a shop front through the navigation function. */
async function openShop(page: Page, mallId: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so mallId travels
  // as the second argument of evaluate and arrives as id.
  await page.evaluate((id) => (window as any).__tessera.navigatorUtils.toStoreIndex(null, id), mallId);
}

/**
 * Sets the partner variant the mock holds for a phone number. Call it before the log-in, so that
 * the profile the app then loads already carries it.
 */
async function setPartner(phone: string, variant: string): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/partner`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, variant }),
  });
  // fetch does not reject on an HTTP error status, so this check makes a refused setup fail here
  // and not later as an unexplained timeout.
  if (!res.ok) throw new Error(`partner control: HTTP ${res.status}`);
}

describe('mine tab', () => {
  it('signed out shows "未登录" and "点击此处去登录", which leads to the log-in page alone', async () => {
    const page = await openMine();
    const mine = page.getByTestId('mine-page');
    await mine.getByText('未登录').waitFor();
    await mine.getByText('点击此处去登录').waitFor();
    expect(await mine.getByText('+0(冻结)').count()).toBe(1);
    expect(await mine.getByTestId('count-badge').count()).toBe(0);
    // An empty record shows that the guest page did not ask for a profile, not merely that none
    // was drawn.
    expect(await mockControl.requests('/app/user/userInfo/myInfo')).toEqual([]);

    await mine.getByText('点击此处去登录').click();
    await page.getByText('跳过，看好货').waitFor({ timeout: 15000 });
    // One route means the log-in page replaced the main frame instead of being pushed over it. The
    // text may appear before the old route is gone, so this waits for the count.
    await page.waitForFunction(() => (window as any).__tessera.navigator.routes.length === 1);
  });

  it('signed in shows the nickname, phone, assets and order badges; a new avatar shows after its upload', async () => {
    // The mine page is first opened as a guest, so the later checks also cover its change to the
    // signed-in state.
    const page = await openMine();
    await loginAs(page);
    await mineTab(page).click({ timeout: 15000 });
    const mine = page.getByTestId('mine-page');
    await mine.getByTestId('mine-nickname').getByText('集萃小白').waitFor({ timeout: 15000 });
    expect(await mine.getByTestId('mine-phone').textContent()).toBe('13800138000');
    for (const text of ['1280.50', '+200.00(冻结)', '520.00', '88.80', '36.00', '合作商申请']) {
      await mine.getByText(text, { exact: true }).waitFor();
    }
    // allTextContents returns at once with whatever is there, so the first badge must be awaited
    // before the list is read.
    await mine.getByTestId('count-badge').first().waitFor();
    expect(await mine.getByTestId('count-badge').allTextContents()).toEqual(['3', '6', '4', '3']);

    // The listener has to exist before the tap, or the chooser event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await mine.getByRole('button', { name: '头像' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    // Only an uploaded file's address matches this selector, so the wait cannot end on the earlier
    // avatar.
    const avatar = mine.getByRole('button', { name: '头像' }).locator('img[src*="/files/upload/"]');
    await avatar.waitFor({ timeout: 15000 });
    const [saved] = await mockControl.requests(HEAD_PORTRAIT_PATH);
    // The picture on show and the address sent to be saved must be the same string.
    expect(await avatar.getAttribute('src')).toBe((saved!.body as { headPortrait: string }).headPortrait);
  });

  it('the partner entry follows the profile and opens the partner page', async () => {
    await setPartner('13800138000', 'franchisee');
    const page = await openMine();
    await loginAs(page);
    await mineTab(page).click({ timeout: 15000 });
    await page.getByRole('button', { name: '加盟商入口' }).click({ timeout: 15000 });
    await page.getByText('订单中心', { exact: true }).waitFor({ timeout: 15000 });
  });
});

describe('shop front', () => {
  it('a closed shop shows "店铺不存在或者店铺已关闭"', async () => {
    const page = await openMine();
    await openShop(page, CLOSED_MALL_ID);
    await page.getByText('店铺不存在或者店铺已关闭').waitFor({ timeout: 15000 });
    expect(await page.getByText('店铺主页').isVisible()).toBe(true);
    // A closed shop must stop before its goods are requested.
    expect(await mockControl.requests('/app/goods/goodsMall/goodsList')).toEqual([]);
  });

  it('"收藏" → "收藏成功" → "已收藏" → "取消收藏成功" → "收藏"', async () => {
    const page = await openMine(SECOND_PHONE);
    await openShop(page, 1);
    await page.getByTestId('shop-name').getByText('集萃优选旗舰店').waitFor({ timeout: 15000 });
    await page.getByTestId('mall-goods-1').getByTestId('goods-tile').first().waitFor({ timeout: 15000 });

    // "已收藏" contains "收藏", so without exact this could match either state of the button. The toast
    // below needs it too, as "取消收藏成功" contains "收藏成功".
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '已收藏', exact: true }).click();
    await page.getByText('取消收藏成功').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor({ timeout: 5000 });
  });

  it('signed out, "收藏" opens the log-in page over the shop', async () => {
    const page = await openMine();
    await openShop(page, 2);
    await page.getByRole('button', { name: '收藏', exact: true }).click({ timeout: 15000 });
    await page.getByText('跳过，看好货').waitFor({ timeout: 15000 });
    // Three routes are the main frame, the shop and the log-in page on top, so the shop is still
    // there to go back to.
    expect(await page.evaluate(() => (window as any).__tessera.navigator.routes.length)).toBe(3);
  });

  it('the shop name opens the shop information with the licence picture', async () => {
    const page = await openMine();
    await openShop(page, 1);
    await page.getByTestId('shop-name').click({ timeout: 15000 });
    await page.getByText('杭州集萃优选商贸有限公司').waitFor({ timeout: 15000 });
    const licence = page.getByRole('img', { name: '营业执照' });
    expect(await licence.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // naturalWidth is the decoded picture's own width and is 0 for one that cannot be decoded, so
    // 320 proves more than the src does.
    expect(await licence.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(320);
  });
});

describe('company pictures', () => {
  it.each(['营业执照', '电商许可证'])(
    '"%s" shows the picture and "保存图片" saves it: "保存成功"',
    async (cell) => {
      const page = await openMine('13800138000');
      await page.getByText(cell, { exact: true }).click();
      // The preview has shown the picture (and the browser has cached it) before the save asks again.
      const picture = page.locator('img[src*="/files/company-"]').last();
      await picture.waitFor({ timeout: 15000 });
      // A visible img may still be loading; complete turns true once the loading has ended.
      await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle());
      // Registered before the tap for the same reason as a file chooser: the download may start at
      // once.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByText('保存图片', { exact: true }).click();
      await page.getByText('保存成功').waitFor({ timeout: 15000 });
      expect((await download).suggestedFilename()).toMatch(/^company-[12]\.png$/);
    },
  );
});
