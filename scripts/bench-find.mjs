// npm run bench:find: the discover tab signed in, at 375×667 and 4× CPU slowdown.
// 1. Time from the discover tab's first frame to the first works tile painted (median of 5).
// 2. Frame times, long tasks and layout shift while scrolling through 10 loaded pages (200 tiles).
// 3. Frame times while swiping the works viewer through 10 works.
// 4. The bottom bar's taps, 发现 and back to 首页 (3 round trips in each of 3 launches, every tab
//    built): tap → next paint, the longest Event Timing entry of the tap's interaction, as INP.
// Frame p95s count whole vsyncs (see inVsyncs): rAF timestamps of frames on time jitter around
// 16.7 ms, and a p95 of 16.8 ms is no missed frame.
// Arguments pick series (tile, scroll, taps, swipe). Builds (mode e2e, for the sign-in hook) when
// the sources are newer than the last bench build; --build forces it.
import { inVsyncs, median, openBench, percentile, runBench, slowCpu } from './bench.mjs';
import { control, openSignedIn, scrollGesture, startRecording, stopRecording } from './benchPage.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-find-app';
const RUNS = 5;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const PAGES = 10;
const TILE = '[data-testid="works-tile"]';
const FEED = '.tessera-find-page [data-testid="works-feed"]';
const SCROLL_SPEED = 1500;

/* global document, window, requestAnimationFrame -- run in the page */
// Notes the tap on the discover tab, the first frame after it with the discover page shown, then
// the first frame with a tile whose cover is in.
function watchFirstTile(tileSelector) {
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true);
  const tick = () => {
    const now = performance.now();
    if (window.__tapAt !== undefined && window.__tabAt === undefined) {
      const tab = document.querySelector('.tessera-find-page');
      if (tab?.checkVisibility()) window.__tabAt = now;
    }
    if (window.__tabAt !== undefined) {
      const img = document.querySelector(`${tileSelector} img`);
      if (img && img.complete && img.naturalWidth > 0 && img.checkVisibility()) {
        window.__tileAt = now;
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function signedIn(browser, appUrl, mockUrl) {
  await control(mockUrl, 'reset', {});
  await control(mockUrl, 'opus/bench', { count: 200 });
  return openSignedIn(browser, appUrl, mockUrl);
}

const discoverTab = (page) =>
  page.getByTestId('main-bar').getByRole('tab', { name: '发现', exact: true, includeHidden: true });

async function firstTile(browser, appUrl, mockUrl) {
  const { context, page } = await signedIn(browser, appUrl, mockUrl);
  try {
    await page.addInitScript(watchFirstTile, TILE);
    await page.reload();
    // The app lands on the home tab; the discover tab opens on its tap.
    await discoverTab(page).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await slowCpu(context, page, CPU_SLOWDOWN);
    await discoverTab(page).click();
    await page.waitForFunction(() => typeof window.__tileAt === 'number', undefined, { timeout: 60000 });
    return await page.evaluate(() => ({
      tab: window.__tileAt - window.__tabAt,
      tap: window.__tileAt - window.__tapAt,
    }));
  } finally {
    await context.close();
  }
}

async function loadedFeed(browser, appUrl, mockUrl) {
  const { context, page } = await signedIn(browser, appUrl, mockUrl);
  await page.reload();
  await discoverTab(page).click({ timeout: 60000 });
  await page.locator(`${FEED} ${TILE}`).first().waitFor({ timeout: 60000 });
  const feed = page.locator(FEED).first();
  for (let i = 0; i < 80; i++) {
    const asked = await (
      await fetch(`${mockUrl}/__control/requests?path=/app/opus/opusOpen/homeRecommendList`)
    ).json();
    if (asked.requests.length >= PAGES) break;
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(700);
  }
  await feed.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  return { context, page, feed };
}

async function scrolling(browser, appUrl, mockUrl) {
  const { context, page, feed } = await loadedFeed(browser, appUrl, mockUrl);
  try {
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    const distance = await feed.evaluate((el) => Math.max(0, el.scrollHeight - 2 * el.clientHeight));
    await page.evaluate(startRecording, true);
    await scrollGesture(cdp, distance, SCROLL_SPEED);
    const rec = await stopRecording(page);
    const tiles = await page.evaluate(() => document.querySelectorAll('[data-testid="works-tile"]').length);
    return { ...rec, scrolled: distance, builtTiles: tiles };
  } finally {
    await context.close();
  }
}

async function swiping(browser, appUrl, mockUrl) {
  const { context, page } = await signedIn(browser, appUrl, mockUrl);
  try {
    await page.reload();
    // The main frame first: the start page replaces the whole stack when it leaves.
    await discoverTab(page).waitFor({ timeout: 60000 });
    await page.waitForFunction(() => Boolean(window.__tessera?.navigatorUtils));
    await page.evaluate(() => window.__tessera.navigatorUtils.toWorksDetailPage(null, 1));
    await page.getByTestId('picture-counter').getByText('1/3').waitFor({ timeout: 60000 });
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    // A baseline: the frames of the viewer at rest.
    await page.evaluate(startRecording, true);
    await page.waitForTimeout(2000);
    const idle = (await stopRecording(page)).frames;
    await page.evaluate(startRecording, true);
    for (let i = 0; i < 10; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 500,
        yDistance: -667,
        speed: 1500,
        gestureSourceType: 'mouse',
      });
      await page.waitForTimeout(400);
    }
    const rec = await stopRecording(page);
    const index = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="works-pager"]');
      return el ? Math.round(el.scrollTop / el.clientHeight) : -1;
    });
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    return { ...rec, index, idle };
  } finally {
    await context.close();
  }
}

/** In the page: Event Timing of every interaction, its longest entry by interaction id. */
function watchInteractions() {
  const longest = new Map();
  window.__interactions = longest;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        longest.set(e.interactionId, Math.max(longest.get(e.interactionId) ?? 0, e.duration));
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const BAR_ROUND_TRIPS = 3;
const BAR_RUNS = 3;
const barTab = (page, name) =>
  page.getByTestId('main-bar').getByRole('tab', { name, exact: true, includeHidden: true });

/** One launch: the taps' interaction durations (0 = under 16 ms, Event Timing's threshold). */
async function barTaps(browser, appUrl, mockUrl) {
  const { context, page } = await signedIn(browser, appUrl, mockUrl);
  try {
    await page.reload();
    await page
      .locator('[data-testid="index-scroll"] [data-testid="goods-tile"]')
      .first()
      .waitFor({ timeout: 60000 });
    // Every tab built (they follow the home's first answers one by one) and the feeds at rest.
    await page.waitForTimeout(6000);
    await page.evaluate(watchInteractions);
    await slowCpu(context, page, CPU_SLOWDOWN);
    const taps = { discover: [], home: [] };
    const tap = async (name, into) => {
      const before = await page.evaluate(() => window.__interactions.size);
      await barTab(page, name).click();
      // The tab's reload follows the frame; its answer and pictures come in before the next tap.
      await page.waitForTimeout(2500);
      into.push(await page.evaluate((n) => [...window.__interactions.values()][n] ?? 0, before));
    };
    for (let i = 0; i < BAR_ROUND_TRIPS; i++) {
      await tap('发现', taps.discover);
      await tap('首页', taps.home);
    }
    return taps;
  } finally {
    await context.close();
  }
}

/** Series picked by the arguments (tile, scroll, taps, swipe); all of them without arguments. */
const SERIES = ['tile', 'scroll', 'taps', 'swipe'];
const named = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const unknown = named.filter((n) => !SERIES.includes(n));
if (unknown.length) throw new Error(`unknown series ${unknown.join(', ')}; known: ${SERIES.join(', ')}`);
const wants = (name) => named.length === 0 || named.includes(name);

async function tileSeries(browser, appUrl, mockUrl) {
  await firstTile(browser, appUrl, mockUrl); // warm-up
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstTile(browser, appUrl, mockUrl));
  const times = runs.map((r) => r.tab);
  console.log(
    `Discover tab first frame → first tile painted, ${CPU_SLOWDOWN}× CPU: median ${median(times).toFixed(0)} ms ` +
      `(${times.map((t) => t.toFixed(0)).join(', ')}); from the tap: median ${median(runs.map((r) => r.tap)).toFixed(0)} ms`,
  );
}

async function scrollSeries(browser, appUrl, mockUrl) {
  const s = await scrolling(browser, appUrl, mockUrl);
  const longest = s.longTasks.length ? Math.max(...s.longTasks) : 0;
  // In whole vsyncs: a frame on time is one vsync however its timestamp jittered.
  const p95 = percentile(inVsyncs(s.frames), 95);
  console.log(
    `Scrolling ${Math.round(s.scrolled)} px through ${PAGES} pages at ${SCROLL_SPEED} px/s (${s.builtTiles} tiles built): ` +
      `${s.frames.length} frames, p50 ${percentile(s.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms; ` +
      `long tasks ${s.longTasks.length} (longest ${longest.toFixed(0)} ms); layout shift ${s.shift.toFixed(4)}; ` +
      `goal (p95 within one 16.7 ms vsync, no task over 50 ms, no shift) ${
        goal(
          'scrolling the discover feed: p95 frame, longest task, shift',
          `${p95.toFixed(1)} ms, ${longest.toFixed(0)} ms, ${s.shift.toFixed(4)}`,
          'one vsync, ≤ 50 ms, 0',
          p95 <= 16.8 && longest <= 50 && s.shift === 0,
        )
          ? 'met'
          : 'missed'
      }`,
  );
}

async function tapSeries(browser, appUrl, mockUrl) {
  const bar = { discover: [], home: [] };
  for (let i = 0; i < BAR_RUNS; i++) {
    const taps = await barTaps(browser, appUrl, mockUrl);
    bar.discover.push(...taps.discover);
    bar.home.push(...taps.home);
  }
  for (const [key, label] of [
    ['discover', '发现'],
    ['home', '首页'],
  ]) {
    const values = bar[key];
    const worst = Math.max(...values);
    const met = goal(
      `bottom bar tap to ${label} → next paint, worst of ${values.length}`,
      `${worst.toFixed(0)} ms`,
      '≤ 100 ms',
      worst <= 100,
    );
    console.log(
      `Bottom bar tap to ${label} → next paint (Event Timing, ${CPU_SLOWDOWN}× CPU, 0 = under 16 ms): ` +
        `median ${median(values).toFixed(0)} ms, worst ${worst.toFixed(0)} ms (${values.join(', ')}); ` +
        `goal (≤ 100 ms every tap) ${met ? 'met' : 'missed'}`,
    );
  }
}

async function swipeSeries(browser, appUrl, mockUrl) {
  const w = await swiping(browser, appUrl, mockUrl);
  const wp95 = percentile(inVsyncs(w.frames), 95);
  console.log(
    `Swiping the viewer through 10 works (landed on index ${w.index}): ${w.frames.length} frames, ` +
      `p95 ${wp95.toFixed(1)} ms; long tasks ${w.longTasks.length}; goal ${goal('swiping the works viewer: p95 frame', `${wp95.toFixed(1)} ms`, 'one vsync', wp95 <= 16.8) ? 'met' : 'missed'} ` +
      `(at rest before the swipes: p50 ${percentile(w.idle, 50).toFixed(1)} ms, p95 ${percentile(w.idle, 95).toFixed(1)} ms)`,
  );
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    if (wants('tile')) await tileSeries(browser, app.url, mock.url);
    if (wants('scroll')) await scrollSeries(browser, app.url, mock.url);
    if (wants('taps')) await tapSeries(browser, app.url, mock.url);
    if (wants('swipe')) await swipeSeries(browser, app.url, mock.url);
  } finally {
    await browser.close();
  }
}

await runBench(main);
