// The fault matrix: every page that calls the API × every way its answer can go wrong.
//
// A cell passes when, after the faulty answer, the page raised no error, broke no
// Content-Security-Policy rule, is not blank, has no loading box left, told the user (a toast
// or the failure view) where the fault is a failure, ran no markup from the answer, and — for a
// submit — kept what was typed and sent one request for a double tap.
//
// Adding a page: append a row to PAGES (one line per page is the aim):
//   - name: what the cell names it by;
//   - path: the API path the fault answers (a trailing "*" matches a prefix);
//   - signedIn: whether the sample account is signed in first;
//   - open(page): brings the page up through the test hooks (window.__tessera), usually
//     `push('notice')`, which calls NavigatorUtils.notice(null);
//   - ready: a text (or a function) showing that the page is up;
//   - submit (for a page whose request is a submit): the fields to type by placeholder, an optional
//     `first` button (one that opens a confirm dialog) and the button that is double-tapped; the
//     fault then answers the submit, not the load;
//   - skip: faults that cannot happen on that page, with the reason in a comment.
// New subsystems add their pages to the same table; nothing else changes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, openApp, SAMPLE_PHONE, type NextRule } from './harness';

type Hooks = {
  navigator: { routes: Array<{ settings: { name?: string } }>; pop(): void };
  navigatorUtils: Record<string, (...args: unknown[]) => unknown>;
  http: { setTimeoutMs(ms: number | null): void };
  signIn(token: string, phone: string): Promise<void>;
};

/** Markup in an answer: shown as text, never run. */
const MARKUP = '<img src=x onerror="window.__xssRan=1">服务器繁忙';

/** A page answer whose fields all have the wrong type. */
const WRONG_TYPES = {
  list: [{ id: 'abc', goodsId: 'abc', mallId: 'abc', receiverName: 5, noticeTitle: 5, amount: {} }],
  userVO: 'x',
  id: 'abc',
  token: 5,
  mallEnable: 'yes',
  mallName: 12,
};

interface Fault {
  name: string;
  rule: Omit<NextRule, 'path'>;
  /** The request fails: the user must be told. */
  fails: boolean;
  /** The client's time-out for the cell. */
  timeoutMs?: number;
  /**
   * The browser itself sends a request again once when its kept-alive connection was dropped, so
   * the fault holds for a few answers and the server may count two requests for one tap.
   */
  resentByBrowser?: boolean;
}

const FAULTS: Fault[] = [
  { name: 'HTTP 500', rule: { httpStatus: 500 }, fails: true },
  { name: 'HTTP 502', rule: { httpStatus: 502, rawBody: '<h1>Bad Gateway</h1>' }, fails: true },
  { name: 'code 500', rule: { code: 500, message: '服务器繁忙' }, fails: true },
  { name: 'code 500 with markup', rule: { code: 500, message: MARKUP }, fails: true },
  { name: 'a body not JSON', rule: { rawBody: '<html>oops</html>', contentType: 'text/html' }, fails: true },
  {
    name: 'truncated JSON',
    rule: { rawBody: '{"code":200,"data":{"li', contentType: 'application/json' },
    fails: true,
  },
  { name: 'wrong field types', rule: { code: 200, data: WRONG_TYPES }, fails: false },
  { name: 'past the time-out', rule: { delayMs: 2500 }, fails: true, timeoutMs: 800 },
  // Last: its rule may outlive the cell (a reset before each row clears it).
  { name: 'a dropped connection', rule: { drop: true, times: 3 }, fails: true, resentByBrowser: true },
];

type FaultName = (typeof FAULTS)[number]['name'];

interface PageRow {
  name: string;
  path: string;
  signedIn: boolean;
  open: (page: Page) => Promise<unknown>;
  ready: string | ((page: Page) => Promise<unknown>);
  /** `first`: a button tapped once before `button` (e.g. the one that opens a confirm dialog). */
  submit?: { fields: Array<[placeholder: string, text: string]>; first?: string; button: string };
  skip?: FaultName[];
}

/** Runs a NavigatorUtils function with the root navigator. */
const push =
  (call: string, ...args: unknown[]) =>
  (page: Page) =>
    page.evaluate(
      ({ call, args }) => {
        const utils = (window as unknown as { __tessera: Hooks }).__tessera.navigatorUtils;
        void utils[call](null, ...args);
      },
      { call, args },
    );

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
  {
    name: 'notice detail',
    path: '/app/platform/platformNotice/getNoticeInfo/*',
    signedIn: false,
    open: push('noticeDetail', 1),
    ready: '通知公告',
  },
  {
    name: 'shop information',
    path: '/app/mall/mallManager/getMallLicenceInfo/*',
    signedIn: false,
    open: push('toShopInfoPage', 1),
    ready: '证照信息',
  },
  {
    name: 'address editor',
    path: '/app/user/userAddress/detail/*',
    signedIn: true,
    open: async (page) => {
      await push('addressList', 2)(page);
      await page.locator('[data-testid="address-row"]').filter({ visible: true }).first().click();
    },
    ready: '编辑收货地址',
  },
  {
    name: 'password log-in',
    path: '/app/user/userLogin/loginPassword',
    signedIn: false,
    open: push('passwordLogin', ''),
    ready: '跳过，看好货',
    submit: {
      fields: [
        ['请输入手机号码', SAMPLE_PHONE],
        ['6-16位数字或字符', '123456'],
      ],
      button: '登录',
    },
  },
  {
    name: 'SMS log-in',
    path: '/app/user/userLogin/sendVerifyCode',
    signedIn: false,
    open: push('smsCodeLogin', ''),
    ready: '跳过，看好货',
    submit: { fields: [['请输入手机号码', SAMPLE_PHONE]], button: '获取短信验证码' },
  },
  {
    name: 'nickname',
    path: '/app/user/userInfo/editNickName',
    signedIn: true,
    open: push('modifyUserName', '集萃小白', null),
    ready: '修改昵称',
    submit: { fields: [['请填写昵称', '新的昵称']], button: '保 存' },
  },
  {
    name: 'inviter binding',
    path: '/app/user/userInfo/bundRecomNo',
    signedIn: true,
    open: push('fillInInvitation', null),
    ready: '填写邀请人编码',
    submit: { fields: [['请填写邀请人编码', '10000002']], first: '保 存', button: '确定' },
  },
  {
    name: 'goods search',
    path: '/app/goods/homeGoods/queryGoodsList',
    signedIn: false,
    open: push('toSearchPage'),
    ready: (p) => p.getByPlaceholder('输入关键字搜索商品').waitFor(),
    submit: { fields: [['输入关键字搜索商品', '茶']], button: '搜索' },
  },
];

/** Records page errors, CSP violations and every toast shown, from before the app loads. */
async function openWatched(): Promise<{ page: Page; errors: string[] }> {
  const errors: string[] = [];
  const page = await openApp('/', {
    beforeLoad: async (context) => {
      await context.addInitScript(() => {
        const w = window as unknown as { __toasts: string[]; __csp: string[] };
        w.__toasts = [];
        w.__csp = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes) {
              if (!(node instanceof HTMLElement)) continue;
              const toasts = node.matches('.adm-toast-main')
                ? [node]
                : node.querySelectorAll('.adm-toast-main');
              for (const toast of toasts) w.__toasts.push(toast.textContent ?? '');
            }
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: 15000 });
  await page.waitForFunction(() =>
    Boolean((window as any).__tessera?.navigatorUtils && (window as any).__tessera?.http),
  );
  return { page, errors };
}

async function signIn(page: Page): Promise<void> {
  const login = await mockControl.login(SAMPLE_PHONE);
  await page.evaluate(({ token, phone }) => (window as any).__tessera.signIn(token, phone), login);
}

const toastCount = (page: Page) => page.evaluate(() => (window as any).__toasts.length as number);

/** Leaves only the bottom page on the stack. */
const backToBottom = (page: Page) =>
  page.evaluate(() => {
    const navigator = (window as unknown as { __tessera: Hooks }).__tessera.navigator;
    while (navigator.routes.length > 1) navigator.pop();
  });

/** The shown button of that name; the last one, so a dialog's button wins over the page's below it. */
const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The shown field with that placeholder (a page on its way out may still be in the document). */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

async function waitReady(page: Page, row: PageRow): Promise<void> {
  if (typeof row.ready === 'string')
    await page
      .getByText(row.ready, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
  else await row.ready(page);
}

/** Waits until the user has been told (a new toast or the failure view), at most `ms`. */
async function waitTold(page: Page, toastsBefore: number, ms: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (before) =>
        (window as any).__toasts.length > before ||
        document.querySelector('[data-testid="fail-view"]') !== null,
      toastsBefore,
      { timeout: ms },
    );
    return true;
  } catch {
    return false;
  }
}

/** What a cell found wrong, empty when it passed. */
async function checkCell(page: Page, errors: string[], fault: Fault, told: boolean): Promise<string[]> {
  const found: string[] = [];
  if (errors.length) found.push(`page error: ${errors.join(' | ')}`);
  const state = await page.evaluate(() => {
    const w = window as any;
    return {
      text: document.body.innerText.trim().length,
      csp: w.__csp as string[],
      xss: w.__xssRan === 1,
      loadingBox: (w.__tessera.navigator.routes as Hooks['navigator']['routes']).some(
        (r) => r.settings.name === 'LoadingDialog',
      ),
    };
  });
  if (state.text === 0) found.push('blank page');
  if (state.csp.length) found.push(`CSP: ${state.csp.join(' | ')}`);
  if (state.xss) found.push('markup of the answer ran');
  if (state.loadingBox) found.push('loading box left up');
  if (await page.getByText('加载中～', { exact: true }).isVisible()) found.push('loading view left up');
  if (fault.fails && !told) {
    const toasts = await page.evaluate(() => (window as any).__toasts.slice(-3) as string[]);
    found.push(`the user was not told (last toasts: ${toasts.join(' / ')})`);
  }
  return found;
}

async function runCell(page: Page, errors: string[], row: PageRow, fault: Fault): Promise<string[]> {
  // A toast still up would take the same text of this cell without a change to see.
  await page
    .locator('.adm-toast-main')
    .first()
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => {});
  errors.length = 0;
  await page.evaluate((ms) => (window as any).__tessera.http.setTimeoutMs(ms), fault.timeoutMs ?? null);
  const wait = (fault.timeoutMs ?? 0) + 4000;
  const found: string[] = [];
  if (!row.submit) {
    await mockControl.next({ path: row.path, ...fault.rule });
    const before = await toastCount(page);
    await row.open(page);
    await waitReady(page, row);
    const told = fault.fails ? await waitTold(page, before, wait) : (await page.waitForTimeout(1200), true);
    found.push(...(await checkCell(page, errors, fault, told)));
  } else {
    await row.open(page);
    await waitReady(page, row);
    for (const [placeholder, text] of row.submit.fields) await field(page, placeholder).fill(text);
    // Held a little, so that the second tap lands while the first request runs.
    await mockControl.next({
      path: row.path,
      ...fault.rule,
      delayMs: Math.max(fault.rule.delayMs ?? 0, 400),
    });
    await mockControl.clearRequests();
    const before = await toastCount(page);
    if (row.submit.first) await shownButton(page, row.submit.first).click({ timeout: 5000 });
    const button = shownButton(page, row.submit.button);
    // A double tap: the second tap lands at once, on whatever then covers the button.
    await button.dblclick({ timeout: 5000 });
    const told = fault.fails
      ? await waitTold(page, before, wait + 400)
      : (await page.waitForTimeout(1600), true);
    found.push(...(await checkCell(page, errors, fault, told)));
    const sent = (await mockControl.requests(row.path)).length;
    if (sent !== 1 && !(fault.resentByBrowser && sent === 2))
      found.push(`${sent} requests for one double tap`);
    if (fault.fails) {
      for (const [placeholder, text] of row.submit.fields) {
        const value = await field(page, placeholder)
          .inputValue({ timeout: 2000 })
          .catch(() => null);
        if (value !== text) found.push(`typed "${text}" became "${value}"`);
      }
    }
  }
  await page.evaluate(() => (window as any).__tessera.http.setTimeoutMs(null));
  await backToBottom(page);
  // The answer the client gave up on arrives before the next cell starts.
  if (fault.timeoutMs) await page.waitForTimeout(fault.rule.delayMs ?? 0);
  return found;
}

describe('fault matrix', () => {
  it.each(PAGES.map((row) => [row.name, row] as const))(
    '%s',
    async (_name, row) => {
      const { page, errors } = await openWatched();
      if (row.signedIn) await signIn(page);
      const failures: string[] = [];
      for (const fault of FAULTS) {
        if (row.skip?.includes(fault.name)) continue;
        // A cell that cannot go on is one failure; the row goes on from the bottom page.
        const found = await runCell(page, errors, row, fault).catch(async (error: unknown) => {
          await page.evaluate(() => (window as any).__tessera.http.setTimeoutMs(null)).catch(() => {});
          await backToBottom(page).catch(() => {});
          return [`stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`];
        });
        for (const problem of found) failures.push(`${row.name} × ${fault.name}: ${problem}`);
      }
      expect(failures).toEqual([]);
    },
    180_000,
  );
});

describe('late and stale answers', () => {
  it('a search drops the answer of the keyword it has left', async () => {
    const { page, errors } = await openWatched();
    await push('toSearchPage')(page);
    const field = page.getByPlaceholder('输入关键字搜索商品');
    await field.waitFor();
    await mockControl.next({
      path: '/app/goods/homeGoods/queryGoodsList',
      delayMs: 1200,
      data: { list: [] },
    });
    await field.fill('火龙果');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await field.fill('茶');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.locator('[data-testid="search-results"]').waitFor({ timeout: 5000 });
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
    await mockControl.next({ path: '/app/user/userAddress/detail/*', delayMs: 1500 });
    await page.locator('[data-testid="address-row"]').first().click();
    const name = page.getByPlaceholder('请填写收货人姓名');
    await name.fill('刚输入的名字');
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
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).toMatch(/object-src 'none'/);
    expect(policy).toMatch(/base-uri 'none'/);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = 1';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('src', 'x');
      img.setAttribute('onerror', 'window.__inlineRan = 2');
      document.body.appendChild(img);
    });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__inlineRan ?? null)).toBeNull();
    const violations = await page.evaluate(() => (window as any).__csp as string[]);
    expect(violations.some((v) => v.startsWith('script-src'))).toBe(true);
  });
});
