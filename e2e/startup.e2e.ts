/*
 * Exercises the services that can open something by themselves: share codes on the clipboard,
 * WeChat launch messages and push taps. Tests reach them through window.__tessera, using small
 * helpers that set the clipboard, signal a return to the foreground or deliver a message. routeIds
 * then tells whether the page stack changed. hooks waits until the app has set up these objects,
 * and settledApp also waits for the agreement gate, so that the start page's own navigation is not
 * taken for the effect of a message.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, openApp, screenshot } from './harness';

const SHARE_INFO_PATH = '/app/user/userShare/getShareInfo';
const HOME_LIST_PATH = '/app/goods/goodsCategory/firstList';

/**
 * The code stands between two # signs: codeText('TSEXPIRED') contains "#TSEXPIRED#" followed by
 * the goods name.
 */
const codeText = (code: string, content = '保温杯') =>
  `tessera 1.0.0 复制此链接，打开集萃坊App #${code}# ${content}`;

type Hooks = {
  clipboard: { setText(text: string): void; getText(): string };
  wechat: { deliverLaunch(extMsg: string): void };
  push: { deliverTap(args: unknown): void };
  lifecycle: { emit(state: string): void };
  navigator: { routes: Array<{ id: number }> };
};

/**
 * Runs in the browser, not in the test process: the helpers below paste this function's source
 * into an expression string and call it there. It must therefore not use anything declared outside
 * its own body.
 */
const tessera = () => (window as unknown as { __tessera: Hooks }).__tessera;

async function hooks(page: Page): Promise<void> {
  // Checks for the five hooks together, so a partly filled object does not let a test continue too
  // early.
  await page.waitForFunction(() => {
    const t = (window as any).__tessera;
    return Boolean(t?.clipboard && t?.wechat && t?.push && t?.lifecycle && t?.navigator);
  });
}

/**
 * JSON.stringify turns the text into a quoted literal, so quotes or line breaks in it cannot break
 * the expression.
 */
const setClipboard = (page: Page, text: string) =>
  page.evaluate(`(${tessera})().clipboard.setText(${JSON.stringify(text)})`);
const clipboardText = (page: Page) => page.evaluate(`(${tessera})().clipboard.getText()`) as Promise<string>;
const routeIds = (page: Page) =>
  page.evaluate(`(${tessera})().navigator.routes.map((r) => r.id)`) as Promise<number[]>;
const resume = (page: Page) => page.evaluate(`(${tessera})().lifecycle.emit('resumed')`);
const deliverLaunch = (page: Page, message: string) =>
  page.evaluate(`(${tessera})().wechat.deliverLaunch(${JSON.stringify(message)})`);
const deliverTap = (page: Page, args: unknown) =>
  page.evaluate(`(${tessera})().push.deliverTap(${JSON.stringify(args)})`);
/** The goods detail page: its page, or its failure view for a goods the stand-in does not know. */
const goodsDetailPage = (page: Page) =>
  page.locator('[data-testid="detail-scroll"], [data-testid="fail-view"]');

/** Opens the app and waits until the start page has led on to the agreement gate. */
async function settledApp(): Promise<{ page: Page; errors: Error[] }> {
  const page = await openApp('/');
  const errors: Error[] = [];
  // The returned array is the one this listener fills, so errors raised later in the test show up
  // in it. Errors from before openApp resolved are not collected.
  page.on('pageerror', (error) => errors.push(error));
  await hooks(page);
  await page.getByText('用户协议与隐私政策').first().waitFor({ timeout: 15000 });
  return { page, errors };
}

describe('start-up services', () => {
  it('shows the share tip of a code on the clipboard about 5 s after the start, and opens the goods', async () => {
    const page = await openApp('/');
    // Taken after openApp has resolved, so the measured time is somewhat shorter than the app's
    // own delay; the 4000 ms bound below leaves room for that.
    const started = Date.now();
    await hooks(page);
    await setClipboard(page, codeText('TSGOODS101'));

    const heading = page.getByText('好友给你分享了', { exact: true });
    await page.waitForTimeout(2500);
    expect(await heading.count()).toBe(0);
    await heading.waitFor({ timeout: 10000 });
    expect(Date.now() - started).toBeGreaterThan(4000);
    expect(await page.getByText('保温杯 316不锈钢 500ml').isVisible()).toBe(true);
    // The code is used up once shown, so a later read of the clipboard does not find it again.
    expect(await clipboardText(page)).toBe('');
    await screenshot(page, 'startup-share-tip');

    await page.getByRole('button', { name: '查看详情' }).click();
    await goodsDetailPage(page).first().waitFor({ timeout: 10000 });
    expect(await heading.count()).toBe(0);
  });

  it('shows the notice of an expired code and empties the clipboard', async () => {
    const page = await openApp('/');
    await hooks(page);
    await setClipboard(page, codeText('TSEXPIRED'));
    await page.getByText('分享链接已失效', { exact: true }).waitFor({ timeout: 12000 });
    expect(await page.getByText('您复制的分享链接已失效，下次早点来哦~').isVisible()).toBe(true);
    expect(await clipboardText(page)).toBe('');
    await screenshot(page, 'startup-expired-notice');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('分享链接已失效', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  });

  it('reads the clipboard again 1 s after a return to the foreground', async () => {
    const { page } = await settledApp();
    // Lets the clipboard read that follows the start, at about 5 s, pass while there is no code.
    // The tip can then be put down to the return to the foreground.
    await page.waitForTimeout(5500);
    await setClipboard(page, codeText('TSSPECIAL401'));
    await resume(page);
    await page.getByText('好友给你分享了秒杀商品').waitFor({ timeout: 5000 });
    expect(await page.getByText('苏打饼干 2袋装').isVisible()).toBe(true);
  });

  it('opens goods 12 of a launch message on top of the current page', async () => {
    const { page } = await settledApp();
    const before = await routeIds(page);
    await deliverLaunch(page, 'pageName=goodsDetail&goodsId=12');
    await goodsDetailPage(page).first().waitFor({ timeout: 10000 });
    const after = await routeIds(page);
    // The old ids must still lead the list in the same order, which shows that the pages below
    // were kept; the length shows that exactly one page was added.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after).toHaveLength(before.length + 1);
  });

  it('a launch message at a cold start opens its goods over the main frame once the start page has led on', async () => {
    const page = await openApp('/', {
      // WeChat hands the launching message over as the app starts.
      beforeLoad: async (context) => {
        // An init script runs before the page's own scripts, when the hook does not exist yet.
        // deliver therefore tries again every 5 ms and hands the message over once the hook
        // appears.
        await context.addInitScript(() => {
          const deliver = () => {
            const wechat = (window as any).__tessera?.wechat;
            if (wechat) wechat.deliverLaunch('pageName=goodsDetail&goodsId=1002');
            else setTimeout(deliver, 5);
          };
          deliver();
        });
      },
    });
    await loginAs(page);
    await page.getByTestId('detail-scroll').waitFor({ timeout: 15000 });
    // Over the main frame, not over the start page (whose choice would remove it).
    expect(await page.getByTestId('main-bar').count()).toBe(1);
    expect(await page.getByTestId('splash-logo').count()).toBe(0);
    // Two routes: the main frame and the goods page above it.
    expect(await routeIds(page)).toHaveLength(2);
    // The frame under it builds its tabs only once it is seen.
    await page.waitForTimeout(1000);
    // The covered frame must not have asked for its home list; the tiles awaited after going back
    // show that it loads then.
    expect(await mockControl.requests(HOME_LIST_PATH)).toHaveLength(0);
    // Back leads to the main frame, not to the start page, and its home fills in.
    await page.goBack();
    await page.getByTestId('detail-scroll').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByTestId('main-bar').isVisible()).toBe(true);
    await page
      .locator('[data-testid="index-scroll"] [data-testid="goods-tile"]')
      .first()
      .waitFor({ timeout: 15000 });
  });

  it('opens nothing and raises nothing for malformed launch messages, taps and clipboard texts', async () => {
    const { page, errors } = await settledApp();
    await page.waitForTimeout(5500);
    // Cleared after the pause, so requests made during the start do not count in the check below.
    await mockControl.clearRequests();
    const before = await routeIds(page);

    // Each entry spoils the valid form 'pageName=goodsDetail&goodsId=12' in one way: nothing at
    // all, a trailing &, a lower-case d, an id that is not a number.
    const messages = [
      '',
      'pageName=goodsDetail&goodsId=12&',
      'pageName=goodsdetail&goodsId=12',
      'pageName=goodsDetail&goodsId=x',
    ];
    for (const message of messages) await deliverLaunch(page, message);
    // Wrong types, a scene with a capital letter, a notice without an id and one whose id merely
    // starts with a digit.
    const taps = [
      null,
      'chat',
      { scene: 'Chat' },
      { scene: 'notice' },
      { scene: 'notice', noticeId: '3x' },
      [1],
    ];
    for (const args of taps) await deliverTap(page, args);
    await setClipboard(page, 'tessera 1.0.0 #only-one-piece');
    await resume(page);
    // Longer than the 1 s between a return to the foreground and the clipboard read, so that read
    // has taken place before the checks.
    await page.waitForTimeout(1800);

    expect(await routeIds(page)).toEqual(before);
    expect(await mockControl.requests(SHARE_INFO_PATH)).toEqual([]);
    // Text without a complete code stays on the clipboard, unlike the used and expired codes
    // above.
    expect(await clipboardText(page)).toBe('tessera 1.0.0 #only-one-piece');
    expect(errors).toEqual([]);
  });
});
