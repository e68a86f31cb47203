// npm run bench:orders: "我的订单" on "全部" with 10 pages loaded (200 cards, the first 50 unpaid with
// running pay countdowns), at 375×667 and 4× CPU slowdown.
// 1. Frame times and long tasks while scrolling through the 200 cards (3 runs).
// 2. Script time of one countdown second: the page with the 50 countdowns ticking against the same
//    page with no unpaid card (10 s each, interleaved twice), and which views drew meanwhile.
// 3. Which views draw when a page is appended (render counts).
// 4. Tap → next paint (Event Timing, as INP counts it) of the status tabs: 15 taps round the five
//    tabs with the 200 cards loaded in "全部", each under 100 ms.
// Builds (mode e2e, for the sign-in and render-count hooks) when the sources are newer than the last
// bench build; --build forces it.
import { phoneContext } from './chromium.mjs';
import {
  cdpMetric,
  inVsyncs,
  MISSED_MS,
  median,
  openBench,
  percentile,
  runBench,
  slowCpu,
} from './bench.mjs';
import {
  control,
  scrollGesture,
  signIn,
  startRecording,
  startTapTiming,
  stopRecording,
  timedTap,
} from './benchPage.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-orders-app';
const CPU_SLOWDOWN = 4;
const PAGES = 10;
const CARDS = PAGES * 20;
const UNPAID = 50;
const SCROLL_RUNS = 3;
const SCROLL_SPEED = 1500;
const IDLE_SECONDS = 10;
const TABS = ['全部', '待付款', '待发货', '待收货', '已完成'];
const TAB_TAPS = 15;
const LIST = '.tessera-tab-pager-page:not([aria-hidden]) [data-testid="paged-list"]';
const CARD = `${LIST} [data-testid="order-card"]`;

/* global document, window -- run in the page */

async function openOrders(browser, appUrl, mockUrl, unpaid = UNPAID) {
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  await page.goto(appUrl);
  await control(mockUrl, 'reset', {});
  await control(mockUrl, 'bench-orders', { count: CARDS, unpaid });
  await signIn(page, mockUrl);
  // Signed in, the start page leads to the main frame; the orders open over it.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30000 });
  await page.evaluate(() => window.__tessera.navigatorUtils.myOrder(null, 0));
  await page.locator(CARD).first().waitFor({ timeout: 30000 });
  return { context, page };
}

const ROWS = `${LIST} [data-testid="windowed-rows"]`;

/** The cards the list holds: it draws only those near its view and says how many it has. */
const loadedRows = (selector) => Number(document.querySelector(selector)?.getAttribute('data-rows') ?? 0);

/** Pulls up at the end until `wanted` cards are there; returns the render counts of the last append. */
async function loadPages(page, wanted) {
  const count = () => page.evaluate(loadedRows, ROWS);
  let appended = null;
  for (let i = 0; i < 60 && (await count()) < wanted; i++) {
    const before = await count();
    await page.evaluate(() => window.__tessera.renders.reset());
    await page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      ({ selector, before }) =>
        Number(document.querySelector(selector)?.getAttribute('data-rows') ?? 0) > before,
      { selector: ROWS, before },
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

/** Script ms per second of the loaded page at rest, with `unpaid` countdowns ticking; the views drawn. */
async function restingScript(browser, appUrl, mockUrl, unpaid) {
  const { context, page } = await openOrders(browser, appUrl, mockUrl, unpaid);
  try {
    await loadPages(page, CARDS);
    await page.locator(LIST).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    const script = await cdpMetric(cdp, 'ScriptDuration');
    await page.evaluate(() => window.__tessera.renders.reset());
    const start = await script();
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const spent = (await script()) - start;
    const renders = await page.evaluate(() => window.__tessera.renders.read());
    return { perSecondMs: (spent * 1000) / IDLE_SECONDS, renders };
  } finally {
    await context.close();
  }
}

async function run(browser, appUrl, mockUrl) {
  const { context, page } = await openOrders(browser, appUrl, mockUrl);
  try {
    const appended = await loadPages(page, CARDS);
    await page.locator(LIST).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    const distance = await page
      .locator(LIST)
      .evaluate((el) => Math.max(0, el.scrollHeight - 2 * el.clientHeight));
    await page.evaluate(startRecording);
    await scrollGesture(cdp, distance, SCROLL_SPEED);
    const rec = await stopRecording(page);
    const scrolled = await page.locator(LIST).evaluate((el) => el.scrollTop);
    return { ...rec, scrolled, appended };
  } finally {
    await context.close();
  }
}

/** 15 taps round the status tabs, the 200 cards of "全部" loaded; each one's tap → next paint. */
async function tabTaps(browser, appUrl, mockUrl) {
  const { context, page } = await openOrders(browser, appUrl, mockUrl);
  try {
    await loadPages(page, CARDS);
    await page.locator(LIST).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    await slowCpu(context, page, CPU_SLOWDOWN);
    await page.evaluate(startTapTiming);
    const taps = [];
    for (let i = 1; i <= TAB_TAPS; i++) {
      taps.push(await timedTap(page, page.getByRole('tab', { name: TABS[i % TABS.length] })));
      // The tab's cards are there (its first load answered) before the next tap.
      await page.locator(CARD).first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
    }
    return taps;
  } finally {
    await context.close();
  }
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    // The same page and cards with and without the countdowns (A, B, A, B): the rest of the app
    // does the same work in both, whereas a page closed would leave the main frame below running.
    const withTimers = [];
    const without = [];
    for (let i = 0; i < 2; i++) {
      withTimers.push(await restingScript(browser, app.url, mock.url, UNPAID));
      without.push(await restingScript(browser, app.url, mock.url, 0));
    }
    const withMs = median(withTimers.map((r) => r.perSecondMs));
    const baseMs = median(without.map((r) => r.perSecondMs));
    const ticking = {
      perSecondMs: withMs - baseMs,
      withPage: withMs,
      base: baseMs,
      renders: withTimers[0].renders,
    };
    const runs = [];
    for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await run(browser, app.url, mock.url));
    const { appended } = runs[0];
    console.log(
      `"全部" with ${CARDS} cards (${UNPAID} unpaid with running countdowns), ${CPU_SLOWDOWN}× CPU slowdown:`,
    );
    // Below the noise of the two measures the countdowns' share reads as nothing.
    const share = Math.max(0, ticking.perSecondMs);
    const tickOk = goal(
      'one countdown second, 50 countdowns',
      `${share.toFixed(2)} ms of script`,
      '< 4 ms',
      share < 4,
    );
    console.log(
      `  one countdown second: ${share.toFixed(2)} ms of script for the countdowns ` +
        `(${ticking.withPage.toFixed(1)} ms/s with them, ${ticking.base.toFixed(1)} ms/s with no unpaid card; ` +
        `goal < 4 ms ${tickOk ? 'met' : 'missed'}); views drawn in ${IDLE_SECONDS} s: ${JSON.stringify(ticking.renders)}`,
    );
    const appendOk = (appended.renders['order-card'] ?? 0) <= appended.added;
    console.log(
      `  appending a page of ${appended.added} cards drew ${appended.renders['order-card'] ?? 0} cards ` +
        `(${appendOk ? 'no existing card drawn again' : 'existing cards drawn again'})`,
    );
    // The goal counts frames in vsyncs (as bench:home does): a frame shown on the next vsync is one
    // vsync, however its timestamp jittered about 16.7 ms; the timestamps' own p95 is shown beside it.
    const lines = runs.map((r) => ({
      p95: percentile(inVsyncs(r.frames), 95),
      longest: r.longTasks.length ? Math.max(...r.longTasks) : 0,
      text:
        `${r.frames.length} frames over ${Math.round(r.scrolled)} px, p50 ${percentile(r.frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(inVsyncs(r.frames), 95).toFixed(1)} ms (timestamps ${percentile(r.frames, 95).toFixed(1)} ms), ` +
        `p99 ${percentile(r.frames, 99).toFixed(1)} ms, ${r.frames.filter((f) => f > MISSED_MS).length} missed a vsync; ` +
        `long tasks ${r.longTasks.length} (longest ${(r.longTasks.length ? Math.max(...r.longTasks) : 0).toFixed(0)} ms)`,
    }));
    lines.forEach((l, i) => console.log(`  scroll run ${i + 1}: ${l.text}`));
    const p95 = median(lines.map((l) => l.p95));
    const longest = Math.max(...lines.map((l) => l.longest));
    const scrollOk = goal(
      'scrolling the order list: median p95 frame, longest task',
      `${p95.toFixed(1)} ms, ${longest.toFixed(0)} ms`,
      'one vsync, ≤ 50 ms',
      p95 < 16.8 && longest <= 50,
    );
    console.log(
      `  median p95 ${p95.toFixed(1)} ms; longest task ${longest.toFixed(0)} ms (${scrollOk ? 'met' : 'missed'})`,
    );
    const taps = await tabTaps(browser, app.url, mock.url);
    const most = Math.max(...taps);
    const tabsOk = goal(
      `status tab: tap → next paint, ${TAB_TAPS} taps (median, max)`,
      `${median(taps).toFixed(0)} ms, max ${most.toFixed(0)} ms`,
      '≤ 100 ms every tap',
      most <= 100,
    );
    console.log(
      `  tap on a status tab → next paint (Event Timing, 16 = under 16 ms): ${taps.map((t) => t.toFixed(0)).join(', ')}; ` +
        `median ${median(taps).toFixed(0)} ms, max ${most.toFixed(0)} ms; ${tabsOk ? 'met' : 'missed'}`,
    );
    console.log(tickOk && appendOk && scrollOk && tabsOk ? 'Goal met.' : 'Goal missed.');
  } finally {
    await browser.close();
  }
}

await runBench(main);
