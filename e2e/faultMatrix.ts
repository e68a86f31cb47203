// The fault matrix: every page that calls the API × every way its answer can go wrong.
//
// A cell passes when, after the faulty answer, the page raised no error, broke no
// Content-Security-Policy rule, is not blank, has no loading box left, told the user (a toast
// or the failure view) where the fault is a failure, ran no markup from the answer, and — for a
// submit — kept what was typed and sent one request for a double tap.
//
// The rows live in e2e/faults.e2e.ts, faults2.e2e.ts … faults12.e2e.ts (files, so that test workers
// share them). scripts/faultMatrixCoverage.test.ts fails when a page that calls the API has no row
// (a row names the NavigatorUtils function that opens its page, or the tab).
// Adding a page: append a row to one of their tables (one line per page is the aim):
//   - name: what the cell names it by;
//   - path: the API path the fault answers (a trailing "*" matches a prefix);
//   - signedIn: whether the sample account is signed in first (or the phone of the account that is);
//   - open(page): brings the page up through the test hooks (window.__tessera), usually
//     `push('notice')`, which calls NavigatorUtils.notice(null); `tab('我的')` opens a fresh main
//     frame at that tab;
//   - ready: a text (or a function) showing that the page is up; `entered` for a pushed page;
//   - submit (for a page whose request is a submit): the fields to type by placeholder, an optional
//     `first` button (one that opens a confirm dialog) and the button that is double-tapped; the
//     fault then answers the submit, not the load;
//     `act` instead of the buttons, for a page that submits by itself (e.g. on the last digit);
//     `keepsTyping: false` where the page empties the fields on a failure by design;
//   - beforeCell: runs before each cell, for a page whose cell may change the account (a sign-out);
//   - skip: faults that cannot happen on that page, with the reason in a comment.
// New subsystems add their pages to the same table; nothing else changes (a page a row reaches by a
// tap goes in REACHED_BY_TAP of that test).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mockControl, mockUrl, openApp, pageEntered, SAMPLE_PHONE, type NextRule } from './harness';

export { SAMPLE_PHONE };

type Hooks = {
  navigator: { routes: Array<{ settings: { name?: string } }>; pop(): void };
  navigatorUtils: Record<string, (...args: unknown[]) => unknown>;
  http: { setTimeoutMs(ms: number | null): void };
  toasts: { shown(): string[] };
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
   * The browser itself sends a request again when its kept-alive connection was dropped, so the
   * fault holds for a few answers and the server's count of requests says nothing about the page.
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
  // Twice the time-out: the answer comes well after the client gave up, and the cell waits for it.
  { name: 'past the time-out', rule: { delayMs: 1600 }, fails: true, timeoutMs: 800 },
  // Last: its rule holds until the reset before the next row. The browser sends a request again on
  // its own after a dropped connection, once for each kept-alive connection it can try (eight seen
  // here); a rule that ran out before those did let the request succeed, and the user was not told.
  { name: 'a dropped connection', rule: { drop: true, times: 0 }, fails: true, resentByBrowser: true },
];

type FaultName = (typeof FAULTS)[number]['name'];

export interface PageRow {
  name: string;
  path: string;
  signedIn: boolean | string;
  open: (page: Page) => Promise<unknown>;
  ready: string | ((page: Page) => Promise<unknown>);
  /** `first`: a button tapped once before `button` (e.g. the one that opens a confirm dialog). */
  submit?: {
    fields: Array<[placeholder: string, text: string]>;
    first?: string;
    button?: string;
    /** Sends the submit instead of the buttons (a page that submits by itself). */
    act?: (page: Page) => Promise<unknown>;
    /** False where the page empties its fields after a failure on purpose. */
    keepsTyping?: boolean;
  };
  beforeCell?: (page: Page) => Promise<unknown>;
  skip?: FaultName[];
}

/** Runs a NavigatorUtils function with the root navigator. */
export const push =
  (call: string, ...args: unknown[]) =>
  (page: Page) =>
    page.evaluate(
      ({ call, args }) => {
        const utils = (window as unknown as { __tessera: Hooks }).__tessera.navigatorUtils;
        void utils[call](null, ...args);
      },
      { call, args },
    );

/** A fresh main frame (the only page on the stack), at the tab of that name. */
export const tab = (name: string) => async (page: Page) => {
  await push('reLaunch')(page);
  if (name === '首页') return;
  await page.getByTestId('main-bar').getByRole('tab', { name, exact: true }).click({ timeout: 10000 });
};

/** The id of the sample account's newest work, read from the stand-in. */
export async function ownWorkId(): Promise<number> {
  const { token } = await mockControl.login(SAMPLE_PHONE);
  const res = await fetch(`${mockUrl}/app/opus/opusMine/mineList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ pageNum: 1, pageSize: 20 }),
  });
  const data = ((await res.json()) as { data: { list?: { opusId: number }[] } | { opusId: number }[] }).data;
  return (Array.isArray(data) ? data : data.list!)[0]!.opusId;
}

/** The page pushed last is up: above the bottom page, and done sliding in. */
export async function entered(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __tessera: Hooks }).__tessera.navigator.routes.length > 1,
    null,
    { timeout: 10000 },
  );
  await pageEntered(page);
}

/**
 * Records page errors, CSP violations and the text of every toast node drawn, from before the app
 * loads (the toasts shown are counted by the app's hook: one can take the place of another).
 */
export async function openWatched(): Promise<{ page: Page; errors: string[] }> {
  const errors: string[] = [];
  const page = await openApp('/', {
    beforeLoad: async (context) => {
      await context.addInitScript(() => {
        const w = window as unknown as { __toastsDrawn: string[]; __csp: string[] };
        w.__toastsDrawn = [];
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
              for (const toast of toasts) w.__toastsDrawn.push(toast.textContent ?? '');
            }
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: 15000 });
  await page.waitForFunction(() =>
    Boolean(
      (window as any).__tessera?.navigatorUtils &&
      (window as any).__tessera?.http &&
      (window as any).__tessera?.toasts,
    ),
  );
  return { page, errors };
}

export async function signIn(page: Page, phone = SAMPLE_PHONE): Promise<void> {
  const login = await mockControl.login(phone);
  await page.evaluate(({ token, phone }) => (window as any).__tessera.signIn(token, phone), login);
}

/** How many toasts were shown and how many toast nodes drawn, so far. */
const toastCount = (page: Page) =>
  page.evaluate(() => ({
    shown: (window as unknown as { __tessera: Hooks }).__tessera.toasts.shown().length,
    drawn: (window as any).__toastsDrawn.length as number,
  }));
type ToastCount = Awaited<ReturnType<typeof toastCount>>;

/** Leaves only the bottom page on the stack. */
const backToBottom = (page: Page) =>
  page.evaluate(() => {
    const navigator = (window as unknown as { __tessera: Hooks }).__tessera.navigator;
    while (navigator.routes.length > 1) navigator.pop();
  });

/** The shown buttons of that name. */
const shownButtons = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The shown button of that name; the last one, so a dialog's button wins over the page's below it. */
const shownButton = (page: Page, name: string) => shownButtons(page, name).last();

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

/**
 * Waits until the user has been told, at most `ms`: the failure view, or a toast the app showed
 * whose text is in a toast on screen or drawn since.
 */
async function waitTold(page: Page, toastsBefore: ToastCount, ms: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (before) => {
        if (document.querySelector('[data-testid="fail-view"]') !== null) return true;
        const w = window as any;
        const shown = (w.__tessera.toasts.shown() as string[]).slice(before.shown);
        const drawn = [
          ...(w.__toastsDrawn as string[]).slice(before.drawn),
          ...[...document.querySelectorAll('.adm-toast-main')].map((toast) => toast.textContent ?? ''),
        ];
        return shown.some((text) => drawn.some((d) => d.includes(text)));
      },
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
  // Another request of the page may still be on its way when the fault was told: left up is what stays.
  const loading = page.getByText('加载中～', { exact: true }).filter({ visible: true });
  if (await loading.count()) {
    const gone = await loading
      .first()
      .waitFor({ state: 'hidden', timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!gone) found.push('loading view left up');
  }
  if (fault.fails && !told) {
    const toasts = await page.evaluate(() =>
      (window as unknown as { __tessera: Hooks }).__tessera.toasts.shown(),
    );
    found.push(`the user was not told (${toasts.length} toasts, last: ${toasts.slice(-3).join(' / ')})`);
  }
  return found;
}

/** Whether a request of the page is one to the row's path (a trailing "*" matches a prefix). */
const onPath = (path: string) => (url: string) => {
  const pathname = new URL(url).pathname;
  return path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
};

/** Notes when requests of the path leave the browser, to wait for the answers the stand-in holds back. */
function heldAnswers(page: Page, path: string, delayMs: number) {
  const matches = onPath(path);
  let last = 0;
  const seen = (request: { url(): string }) => {
    if (matches(request.url())) last = Date.now();
  };
  page.on('request', seen);
  return {
    /** Waits until the held answer of the last request has been sent (the browser no longer waits for it). */
    async sent(): Promise<void> {
      page.off('request', seen);
      if (last) await page.waitForTimeout(Math.max(0, last + delayMs + 150 - Date.now()));
    },
  };
}

/** Settles after a good answer: its arrival (or at most 4 s), then a redraw's time. */
async function settled(page: Page, answer: Promise<unknown>): Promise<void> {
  await answer.catch(() => {});
  await page.waitForTimeout(500);
}

async function runCell(page: Page, errors: string[], row: PageRow, fault: Fault): Promise<string[]> {
  // A toast of the last cell may still be up: the app's hook counts one of this cell that takes its
  // place, so the cell need not wait for it to go.
  errors.length = 0;
  await page.evaluate((ms) => (window as any).__tessera.http.setTimeoutMs(ms), fault.timeoutMs ?? null);
  const wait = (fault.timeoutMs ?? 0) + 4000;
  const held = fault.timeoutMs ? heldAnswers(page, row.path, fault.rule.delayMs ?? 0) : null;
  const answer = () =>
    page.waitForResponse((response) => onPath(row.path)(response.url()), { timeout: 4000 });
  const found: string[] = [];
  if (!row.submit) {
    // Counted before the rule is set: a request of the last cell still on its way may take the rule.
    const before = await toastCount(page);
    await mockControl.next({ path: row.path, ...fault.rule });
    const answered = fault.fails ? null : answer();
    await row.open(page);
    await waitReady(page, row);
    const told = answered ? (await settled(page, answered), true) : await waitTold(page, before, wait);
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
    const answered = fault.fails ? null : answer();
    if (row.submit.act) await row.submit.act(page);
    else {
      const button = shownButton(page, row.submit.button ?? '');
      if (row.submit.first) {
        const buttons = shownButtons(page, row.submit.button ?? '');
        const shown = await buttons.count();
        await shownButton(page, row.submit.first).click({ timeout: 5000 });
        // The dialog's button is drawn (its code may still be on its way at the first dialog).
        await expect.poll(() => buttons.count(), { timeout: 5000 }).toBeGreaterThan(shown);
      }
      // A double tap: the second tap lands at once, on whatever then covers the button.
      await button.dblclick({ timeout: 5000 });
    }
    const told = answered ? (await settled(page, answered), true) : await waitTold(page, before, wait + 400);
    found.push(...(await checkCell(page, errors, fault, told)));
    const sent = (await mockControl.requests(row.path)).length;
    // After a dropped connection the browser's own resends make the count meaningless.
    if (sent !== 1 && !fault.resentByBrowser) found.push(`${sent} requests for one double tap`);
    if (fault.fails && row.submit.keepsTyping !== false) {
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
  // The answer the client gave up on is sent before the next cell starts.
  await held?.sent();
  return found;
}

/** One test per row: the row's page against every fault. */
export function faultMatrix(title: string, rows: PageRow[]): void {
  describe(title, () => {
    it.each(rows.map((row) => [row.name, row] as const))(
      '%s',
      async (_name, row) => {
        const { page, errors } = await openWatched();
        if (row.signedIn) await signIn(page, row.signedIn === true ? SAMPLE_PHONE : row.signedIn);
        const failures: string[] = [];
        for (const fault of FAULTS) {
          if (row.skip?.includes(fault.name)) continue;
          if (row.beforeCell) await row.beforeCell(page);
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
}
