// The fault matrix, part one: every page that calls the API × every way its answer can go wrong.
// The cells and how to add a row: e2e/faultMatrix.ts; the other rows: e2e/faults2.e2e.ts … faults4.e2e.ts
// (files, so that test workers share them).
import { describe, expect, it } from 'vitest';
import { faultMatrix, openWatched, push, signIn, type PageRow } from './faultMatrix';
import { mockControl } from './harness';

/**
 * No row here has a submit, so runCell sets the fault before it opens the page and the fault meets
 * the loading request. Each `ready` text must therefore show whatever the answer was: a text drawn
 * only from good data would stop the cell after 10 s. The four ledger rows share one path and
 * differ only in the opener and the text waited for.
 */
const PAGES: PageRow[] = [
  {
    name: 'address list',
    path: '/app/user/userAddress/list',
    signedIn: true,
    open: push('addressList', 2),
    ready: '地址管理',
  },
  {
    name: 'notices',
    path: '/app/platform/platformNotice/getNoticeList',
    signedIn: false,
    open: push('notice'),
    ready: '通知公告',
  },
  {
    name: 'collections',
    path: '/app/user/collect/getCollectGoodsList',
    signedIn: true,
    open: push('myCollection'),
    ready: '店铺',
  },
  {
    name: 'friends',
    path: '/app/user/friend/getFriendList',
    signedIn: true,
    open: push('myFriends'),
    ready: '邀请的好友',
  },
  {
    name: 'water ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('waterRecord'),
    ready: '水滴',
  },
  {
    name: 'gold ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('goldenRecord'),
    ready: '金块',
  },
  {
    name: 'account safety',
    path: '/app/user/userInfo/myInfo',
    signedIn: true,
    open: push('accountSafe', null),
    ready: '账号与安全',
  },
  {
    name: 'shop front',
    path: '/app/mall/mallManager/getMallInfo/*',
    signedIn: false,
    open: push('toStoreIndex', 1),
    // Either sign of the page will do. With both on screen the joined locator matches two
    // elements, which waitFor refuses, hence first().
    ready: (p) => p.getByPlaceholder('输入关键字搜索商品').or(p.getByText('店铺主页')).first().waitFor(),
  },
  {
    name: 'pitaya ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('pitayaRecord'),
    ready: '火龙果',
  },
  {
    name: 'potato ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('potatoRecord'),
    ready: '土豆',
  },
  {
    name: 'help centre',
    path: '/app/platform/platformHelp/getHelpList',
    signedIn: false,
    open: push('helpCenter'),
    ready: '帮助中心',
  },
];

faultMatrix('fault matrix', PAGES);

describe('late and stale answers', () => {
  it('a search drops the answer of the keyword it has left', async () => {
    const { page, errors } = await openWatched();
    await push('toSearchPage')(page);
    const field = page.getByPlaceholder('输入关键字搜索商品');
    await field.waitFor();
    // Set before the first search, so that search takes the held, empty answer; the test counts on
    // the second search getting ordinary results.
    await mockControl.next({
      path: '/app/goods/homeGoods/queryGoodsList',
      delayMs: 1200,
      data: { list: [] },
    });
    await field.fill('火龙果');
    // Nothing waits for an answer here: the second keyword has to be sent while the first request
    // is still held.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await field.fill('茶');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.locator('[data-testid="search-results"]').waitFor({ timeout: 5000 });
    // The first request left before this wait began, so 1500 ms outlasts its 1200 ms delay;
    // checking sooner would pass without the late answer having come.
    await page.waitForTimeout(1500);
    // The empty answer of the first keyword came last and was dropped.
    expect(await page.locator('[data-testid="search-results"]').isVisible()).toBe(true);
    expect(await page.getByText('未搜到相关商品,换个关键字试试').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the address editor keeps what was typed over a late detail answer', async () => {
    const { page, errors } = await openWatched();
    await signIn(page);
    await push('addressList', 2)(page);
    await page.locator('[data-testid="address-row"]').first().waitFor({ timeout: 10000 });
    // Only a delay and no data: the ordinary detail arrives, 1500 ms late. The rule must be in
    // place before the tap that opens the editor.
    await mockControl.next({ path: '/app/user/userAddress/detail/*', delayMs: 1500 });
    await page.locator('[data-testid="address-row"]').first().click();
    const name = page.getByPlaceholder('请填写收货人姓名');
    // Has to land inside those 1500 ms; typed after the answer, the name would prove nothing.
    await name.fill('刚输入的名字');
    // Leaves about 700 ms after the held answer for the fields to be redrawn.
    await page.waitForTimeout(2200);
    expect(await name.inputValue()).toBe('刚输入的名字');
    // The fields the user left alone took the answer.
    expect(await page.getByPlaceholder('请填写收货人手机号').inputValue()).toMatch(/^1\d{10}$/);
    expect(errors).toEqual([]);
  });
});

describe('Content-Security-Policy', () => {
  it('the page carries one, and an injected inline script does not run', async () => {
    const { page } = await openWatched();
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // WebAssembly may be compiled (the local database); no inline script and no eval.
    expect(policy).toMatch(/script-src 'self'( 'wasm-unsafe-eval')?(;|$)/);
    expect(policy).toMatch(/object-src 'none'/);
    expect(policy).toMatch(/base-uri 'none'/);
    // Tries two inline routes, a script element and an event handler; the value 1 or 2 tells which
    // one ran. The script is built with createElement because one inserted through innerHTML would
    // not run under any policy.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = 1';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('src', 'x');
      img.setAttribute('onerror', 'window.__inlineRan = 2');
      document.body.appendChild(img);
    });
    // The image's error event fires later, not during the append.
    await page.waitForTimeout(500);
    // An unset variable is undefined, which toBeNull rejects, so it is turned into null.
    expect(await page.evaluate(() => (window as any).__inlineRan ?? null)).toBeNull();
    const violations = await page.evaluate(() => (window as any).__csp as string[]);
    // Shows that the policy refused a script, not merely that none ran. The prefix also matches
    // script-src-elem and script-src-attr, the names a browser may report.
    expect(violations.some((v) => v.startsWith('script-src'))).toBe(true);
  });
});
