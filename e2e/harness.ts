// Helpers of the browser journeys. Run through `npm run test:e2e`, which serves the app; each test file gets a stand-in of its own.
import { mkdir } from 'node:fs/promises';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach } from 'vitest';
import type { LoggedRequest, NextRule as StandInRule, SampleLogin } from '../mock-server/core/control';
import { launchOptions, phoneContext } from '../scripts/chromium.mjs';
import { startOwnStandIn } from './standIn';

export type { LoggedRequest, SampleLogin };

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value.replace(/\/+$/, '');
}

export const appUrl = setting('E2E_APP_URL');

// Each test file has a stand-in of its own (files run side by side); E2E_MOCK_URL points all of them
// at one running stand-in instead.
const ownStandIn = process.env.E2E_MOCK_URL ? null : await startOwnStandIn();
export const mockUrl = ownStandIn?.url ?? setting('E2E_MOCK_URL');

const ARTIFACTS = '.e2e-artifacts';
export const SAMPLE_PHONE = '13800138000';
export const SECOND_PHONE = '13900139000';

let browser: Browser | null = null;
const contexts = new Set<BrowserContext>();

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch(launchOptions(setting('CHROMIUM_PATH')));
  return browser;
}

export interface OpenOptions {
  /** Runs on the new context before the app loads (init scripts, routes). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** A new 375×667 phone page on the app at `path`. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<Page> {
  const context = await (await getBrowser()).newContext({ ...phoneContext(), timezoneId: 'Asia/Shanghai' });
  contexts.add(context);
  // An e2e build sends its requests to this file's stand-in.
  await context.addInitScript((base) => {
    (window as unknown as { __tesseraStandIn?: string }).__tesseraStandIn = base;
  }, mockUrl);
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  await page.goto(`${appUrl}${path.startsWith('/') ? path : `/${path}`}`);
  return page;
}

async function control<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  action: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${mockUrl}/__control/${action}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

export const resetMock = () => control('POST', 'reset');

/** What the next answer(s) of a path are; see mock-server/README.md. */
export type NextRule = StandInRule & { method?: 'GET' | 'POST' };

export const mockControl = {
  next: (rule: NextRule) => control('POST', 'next', rule),
  requests: async (path?: string) =>
    (
      await control<{ requests: LoggedRequest[] }>(
        'GET',
        path ? `requests?path=${encodeURIComponent(path)}` : 'requests',
      )
    ).requests,
  clearRequests: () => control('DELETE', 'requests'),
  login: (phone: string) => control<SampleLogin>('POST', 'login', { phone }),
};

/** Signs the page's app in as a sample account. */
export async function loginAs(page: Page, phone = SAMPLE_PHONE): Promise<SampleLogin> {
  const login = await mockControl.login(phone);
  await page.waitForFunction(() => Boolean((window as any).__tessera?.signIn));
  await page.evaluate(({ token, phone }) => (window as any).__tessera.signIn(token, phone), {
    token: login.token,
    phone: login.phone,
  });
  await page.reload();
  // The start page hands over to the main frame once its hold is over, replacing the whole stack:
  // a page opened before then would be swept away with it.
  await page.getByTestId('main-bar').waitFor({ state: 'attached', timeout: 30000 });
  return login;
}

/** Opens a page through the app's navigation functions, with a null context. */
export async function navigate(page: Page, fn: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigatorUtils));
  await page.evaluate(({ fn, args }) => void (window as any).__tessera.navigatorUtils[fn](null, ...args), {
    fn,
    args,
  });
}

/**
 * Waits until the top page has finished sliding in: while it moves, a click first scrolls its target
 * into view, which can move a snapping pager, and a drag starts off its row.
 */
export async function pageEntered(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('.tessera-page')].at(-1);
    // The page's slide and the guard that takes taps while it comes.
    const coming = [top, ...document.querySelectorAll('.tessera-tap-guard')];
    return (
      top !== undefined && coming.every((e) => e!.getAnimations().every((a) => a.playState !== 'running'))
    );
  });
}

/**
 * A slow touch drag 240 px down from near the top of the element (a pull to refresh); `whileHeld`
 * runs before the finger lets go.
 */
export async function pullDown(
  page: Page,
  target: Locator,
  whileHeld?: () => Promise<unknown>,
): Promise<void> {
  await pageEntered(page);
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(300);
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Saves a picture of the page under .e2e-artifacts/screens/. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(`${ARTIFACTS}/screens`, { recursive: true });
  const path = `${ARTIFACTS}/screens/${name.replace(/[^\w.-]+/g, '_')}.png`;
  await page.screenshot({ path });
  return path;
}

beforeEach(async () => {
  await resetMock();
});

/* global document -- run in the page */
/**
 * The packed pictures drawn at their pixel size, not their drawing's: a small drawing is WebP at
 * twice its size, given to an `<img>` with its density (srcset), never as a plain source, and
 * as a background only with a size of its own.
 */
function rasterPictureFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const img of document.querySelectorAll('img[src*=".webp"]')) {
      const src = img.getAttribute('src')!;
      if (/\/assets\/images\/[^/]+\.webp$/.test(src)) faults.push(`<img src="${src}">`);
    }
    for (const el of document.querySelectorAll<HTMLElement>('[style*=".webp"]')) {
      const style = getComputedStyle(el);
      const sizes = style.backgroundSize.split(',').map((size) => size.trim());
      if (/\.webp/.test(style.backgroundImage) && sizes.some((size) => /^auto( auto)?$/.test(size))) {
        faults.push(`background ${style.backgroundImage} at its pixel size`);
      }
    }
    return faults;
  });
}

afterEach(async (ctx) => {
  const faults: string[] = [];
  if (ctx.task.result?.state === 'fail') {
    let n = 0;
    for (const context of contexts) {
      for (const page of context.pages())
        await screenshot(page, `failed-${ctx.task.name}-${n++}`).catch(() => {});
    }
  } else {
    for (const context of contexts) {
      for (const page of context.pages()) faults.push(...(await rasterPictureFaults(page).catch(() => [])));
    }
  }
  await Promise.all([...contexts].map((c) => c.close()));
  contexts.clear();
  if (faults.length) throw new Error(`pictures drawn at their pixel size: ${faults.join(', ')}`);
});

afterAll(async () => {
  await browser?.close();
  browser = null;
  await ownStandIn?.close();
});
