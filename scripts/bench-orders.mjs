// npm run bench:orders: "我的订单" on "全部" with 10 pages loaded (200 cards, the first 50 unpaid with
// running pay countdowns), at 375×667 and 4× CPU slowdown.
// 1. Frame times and long tasks while scrolling through the 200 cards (3 runs).
// 2. Script time of one countdown second with the 50 countdowns ticking (10 s measured), and which
//    views drew in a second.
// 3. Which views draw when a page is appended (render counts).
// Builds (mode e2e, for the sign-in and render-count hooks) when the sources are newer than the last
// bench build; --build forces it.
import { chromium } from 'playwright-core';
import { ensureChromium, launchOptions } from './chromium.mjs';
import { buildIsStale, median, slowCpu } from './bench.mjs';
import {
  buildForMock,
  builtMockPort,
  freePort,
  portIsFree,
  startMock,
  startPreview,
  stopAll,
  stopOnSignals,
} from './servers.mjs';

const OUT_DIR = '.e2e-artifacts/bench-orders-app';
const CPU_SLOWDOWN = 4;
const PAGES = 10;
const CARDS = PAGES * 20;
const UNPAID = 50;
const SCROLL_RUNS = 3;
const SCROLL_SPEED = 1500;
const IDLE_SECONDS = 10;
const LIST = '.tessera-tab-pager-page:not([aria-hidden]) [data-testid="paged-list"]';
const CARD = `${LIST} [data-testid="order-card"]`;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const control = async (mockUrl, action, body) => {
  const res = await fetch(`${mockUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action}: ${res.status}`);
  return res.json();
};

/* global document, window, requestAnimationFrame -- run in the page */
function startRecording() {
  const rec = { frames: [], longTasks: [], last: 0, on: true };
  window.__rec = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (rec.on) rec.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  const frame = (t) => {
    if (!rec.on) return;
    if (rec.last) rec.frames.push(t - rec.last);
    rec.last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openOrders(browser, appUrl, mockUrl) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await control(mockUrl, 'reset', {});
  await control(mockUrl, 'bench-orders', { count: CARDS, unpaid: UNPAID });
  const login = await control(mockUrl, 'login', { phone: '13800138000' });
  await page.waitForFunction(() => Boolean(window.__tessera?.signIn && window.__tessera?.navigatorUtils));
  await page.evaluate(({ token, phone }) => window.__tessera.signIn(token, phone), login);
  // Signed in, the start page leads to the main frame; the orders open over it.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30000 });
  await page.evaluate(() => window.__tessera.navigatorUtils.myOrder(null, 0));
  await page.locator(CARD).first().waitFor({ timeout: 30000 });
  return { context, page };
}

/** Pulls up at the end until `wanted` cards are there; returns the render counts of the last append. */
async function loadPages(page, wanted) {
  const count = () => page.locator(CARD).count();
  let appended = null;
  for (let i = 0; i < 60 && (await count()) < wanted; i++) {
    const before = await count();
    await page.evaluate(() => window.__tessera.renders.reset());
    await page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      ({ selector, before }) => document.querySelectorAll(selector).length > before,
      { selector: CARD, before },
      { timeout: 10000 },
    );
    await page.waitForTimeout(300);
    appended = {
      added: (await count()) - before,
      renders: await page.evaluate(() => window.__tessera.renders.read()),
    };
  }
  const loaded = await count();
  if (loaded < wanted) throw new Error(`only ${loaded} order cards loaded`);
  return appended;
}

async function run(browser, appUrl, mockUrl, first) {
  const { context, page } = await openOrders(browser, appUrl, mockUrl);
  try {
    const appended = await loadPages(page, CARDS);
    await page.locator(LIST).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);

    let ticking = null;
    if (first) {
      // The countdowns of the unpaid cards tick while nothing else happens.
      await cdp.send('Performance.enable');
      const script = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
      await page.evaluate(() => window.__tessera.renders.reset());
      const startScript = await script();
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      const spent = (await script()) - startScript;
      const renders = await page.evaluate(() => window.__tessera.renders.read());
      // The same seconds with the orders page closed: the rest of the app (main frame, polls).
      await page.goBack();
      await page.waitForTimeout(1500);
      const baseStart = await script();
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      const base = (await script()) - baseStart;
      ticking = {
        perSecondMs: ((spent - base) * 1000) / IDLE_SECONDS,
        withPage: (spent * 1000) / IDLE_SECONDS,
        base: (base * 1000) / IDLE_SECONDS,
        renders,
      };
      await page.evaluate(() => window.__tessera.navigatorUtils.myOrder(null, 0));
      await page.locator(CARD).first().waitFor({ timeout: 30000 });
      await loadPages(page, CARDS);
      await page.locator(LIST).evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(1000);
    }

    const distance = await page
      .locator(LIST)
      .evaluate((el) => Math.max(0, el.scrollHeight - 2 * el.clientHeight));
    await page.evaluate(startRecording);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 450,
      yDistance: -distance,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const rec = await page.evaluate(() => {
      window.__rec.on = false;
      return window.__rec;
    });
    const scrolled = await page.locator(LIST).evaluate((el) => el.scrollTop);
    return { ...rec, scrolled, appended, ticking };
  } finally {
    await context.close();
  }
}

async function main() {
  const chromiumPath = ensureChromium();
  let mockPort = builtMockPort(OUT_DIR);
  const stale = process.argv.includes('--build') || buildIsStale(OUT_DIR);
  if (!mockPort || stale || !(await portIsFree(mockPort))) {
    mockPort = mockPort && (await portIsFree(mockPort)) ? mockPort : await freePort();
    await buildForMock(OUT_DIR, mockPort, 'e2e');
  }
  const mock = await startMock(mockPort);
  const app = await startPreview(OUT_DIR, await freePort());
  const browser = await chromium.launch(launchOptions(chromiumPath));
  try {
    const runs = [];
    for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await run(browser, app.url, mock.url, i === 0));
    const { ticking, appended } = runs[0];
    console.log(
      `"全部" with ${CARDS} cards (${UNPAID} unpaid with running countdowns), ${CPU_SLOWDOWN}× CPU slowdown:`,
    );
    const tickOk = ticking.perSecondMs < 4;
    console.log(
      `  one countdown second: ${ticking.perSecondMs.toFixed(2)} ms of script for the orders page ` +
        `(${ticking.withPage.toFixed(1)} ms with it open, ${ticking.base.toFixed(1)} ms for the rest of the app alone; ` +
        `goal < 4 ms ${tickOk ? 'met' : 'missed'}); views drawn in ${IDLE_SECONDS} s: ${JSON.stringify(ticking.renders)}`,
    );
    const appendOk = (appended.renders['order-card'] ?? 0) <= appended.added;
    console.log(
      `  appending a page of ${appended.added} cards drew ${appended.renders['order-card'] ?? 0} cards ` +
        `(${appendOk ? 'no existing card drawn again' : 'existing cards drawn again'})`,
    );
    const lines = runs.map((r) => ({
      p95: percentile(r.frames, 95),
      longest: r.longTasks.length ? Math.max(...r.longTasks) : 0,
      text:
        `${r.frames.length} frames over ${Math.round(r.scrolled)} px, p50 ${percentile(r.frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(r.frames, 95).toFixed(1)} ms, p99 ${percentile(r.frames, 99).toFixed(1)} ms; ` +
        `long tasks ${r.longTasks.length} (longest ${(r.longTasks.length ? Math.max(...r.longTasks) : 0).toFixed(0)} ms)`,
    }));
    lines.forEach((l, i) => console.log(`  scroll run ${i + 1}: ${l.text}`));
    const p95 = median(lines.map((l) => l.p95));
    const longest = Math.max(...lines.map((l) => l.longest));
    const scrollOk = p95 < 16.7 && longest <= 50;
    console.log(
      `  median p95 ${p95.toFixed(1)} ms; longest task ${longest.toFixed(0)} ms (${scrollOk ? 'met' : 'missed'})`,
    );
    console.log(tickOk && appendOk && scrollOk ? 'Goal met.' : 'Goal missed.');
  } finally {
    await browser.close();
  }
}

stopOnSignals();
let code = 0;
try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.stack : error);
  code = 1;
} finally {
  await stopAll();
}
process.exit(code);
