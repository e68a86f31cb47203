// npm run bench:home: the home feed signed in, at 375×667 and 4× CPU slowdown.
// 1. Time to the first goods tile painted (median of 5): from navigation, and from the home tab's
//    first frame (the start page holds every launch for its fixed 1.5 s).
// 2. The layout shift of the first screen at full and at 4× CPU speed (median of 5 each).
// 3. Frame times and long tasks while scrolling through 10 loaded pages of the waterfall (200 tiles),
//    the layout shift while doing so (pictures arrive with their boxes already sized), and the DOM
//    size with those tiles loaded.
// Builds (mode e2e, for the sign-in hook) when the sources are newer than the last bench build;
// --build forces it.
import { inVsyncs, median, MISSED_MS, openBench, percentile, slowCpu, VSYNC_MS } from './bench.mjs';
import { openSignedIn, scrollGesture, startRecording, stopRecording } from './benchPage.mjs';
import { runThenExit } from './servers.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-home-app';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PAGES = 10;
const TILE = '[data-testid="goods-tile"]';
const FEED = '[data-testid="index-scroll"]';
const WATERFALL = `${FEED} [data-testid="goods-waterfall"]`;
const SCROLL_SPEED = 1500; // px/s, a brisk finger scroll
const SCROLL_RUNS = 3;

/* global document, window, requestAnimationFrame -- run in the page */
// Records the first frame of the home tab, the first frame with a goods tile laid out, and every
// layout shift from the start.
function watchFeed(tileSelector) {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const tick = () => {
    if (window.__homeAt === undefined && document.querySelector('.tessera-home')) {
      window.__homeAt = performance.now();
    }
    const tile = document.querySelector(tileSelector);
    const box = tile?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      requestAnimationFrame((t) => (window.__tileAt = t));
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function firstTile(browser, appUrl, mockUrl, cpu = CPU_SLOWDOWN) {
  const { context, page } = await openSignedIn(browser, appUrl, mockUrl);
  try {
    if (cpu > 1) await slowCpu(context, page, cpu);
    await page.addInitScript(watchFeed, TILE);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__tileAt === 'number', undefined, { timeout: 60000 });
    // Every section has answered by then; shifts after it would be the feed's own.
    await page.waitForTimeout(3000);
    return await page.evaluate(() => ({
      fromNavigation: window.__tileAt,
      fromHome: window.__tileAt - window.__homeAt,
      shift: window.__shift,
    }));
  } finally {
    await context.close();
  }
}

async function scrolling(browser, appUrl, mockUrl) {
  const { context, page } = await openSignedIn(browser, appUrl, mockUrl);
  try {
    await page.reload();
    await page.locator(TILE).first().waitFor({ timeout: 60000 });
    // Load ten pages by pulling up at the end, then go back to the top.
    // Tiles loaded, drawn or not (a windowed waterfall draws only those near the view).
    const loaded = () =>
      page
        .locator(WATERFALL)
        .evaluate((el) =>
          Number(el.getAttribute('data-tiles') ?? el.querySelectorAll('[data-testid="goods-tile"]').length),
        );
    const wanted = PAGES * 20;
    for (let i = 0; i < 40 && (await loaded()) < wanted; i++) {
      await page.locator(FEED).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
    }
    const tiles = await loaded();
    if (tiles < wanted) throw new Error(`only ${tiles} goods tiles loaded`);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.locator(FEED).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);

    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    // Stop two screens before the end, so no further page is asked for while measuring.
    const distance = await page
      .locator(FEED)
      .evaluate((el) => Math.max(0, el.scrollHeight - 3 * el.clientHeight));
    await page.evaluate(startRecording, true);
    const started = Date.now();
    await scrollGesture(cdp, distance, SCROLL_SPEED);
    const seconds = (Date.now() - started) / 1000;
    const rec = await stopRecording(page);
    const scrolled = await page.locator(FEED).evaluate((el) => el.scrollTop);
    return { ...rec, seconds, distance, scrolled, tiles, domNodes };
  } finally {
    await context.close();
  }
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    await firstTile(browser, app.url, mock.url); // warm-up: the preview server's first answers
    // --scroll-only: the scrolling part alone.
    if (!process.argv.includes('--scroll-only')) await firstScreen(browser, app.url, mock.url);
    await scrollSeries(browser, app.url, mock.url);
  } finally {
    await browser.close();
  }
}

async function firstScreen(browser, appUrl, mockUrl) {
  const app = { url: appUrl };
  const mock = { url: mockUrl };
  {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await firstTile(browser, app.url, mock.url));
    const fromNav = runs.map((r) => r.fromNavigation);
    const fromHome = runs.map((r) => r.fromHome);
    console.log(
      `First goods tile painted at ${CPU_SLOWDOWN}× CPU slowdown: median ${median(fromNav).toFixed(0)} ms from navigation ` +
        `(${fromNav.map((t) => t.toFixed(0)).join(', ')}), ${median(fromHome).toFixed(0)} ms from the home tab's first frame ` +
        `(${fromHome.map((t) => t.toFixed(0)).join(', ')})`,
    );
    const shifts = { [CPU_SLOWDOWN]: runs.map((r) => r.shift) };
    shifts[1] = [];
    for (let i = 0; i < RUNS; i++) shifts[1].push((await firstTile(browser, app.url, mock.url, 1)).shift);
    for (const cpu of [1, CPU_SLOWDOWN]) {
      const values = shifts[cpu];
      console.log(
        `Layout shift of the first screen at ${cpu}× CPU: median ${median(values).toFixed(4)} ` +
          `(${values.map((v) => v.toFixed(4)).join(', ')}); goal ≤ 0.02 ${goal(`first screen layout shift at ${cpu}× CPU (worst run)`, Math.max(...values).toFixed(4), '≤ 0.02', Math.max(...values) <= 0.02) ? 'met in every run' : 'missed'}`,
      );
    }
  }
}

async function scrollSeries(browser, appUrl, mockUrl) {
  const app = { url: appUrl };
  const mock = { url: mockUrl };
  {
    const scrolls = [];
    for (let i = 0; i < SCROLL_RUNS; i++) scrolls.push(await scrolling(browser, app.url, mock.url));
    const line = (s) => {
      const missed = s.frames.filter((f) => f > MISSED_MS).length;
      const longest = s.longTasks.length ? Math.max(...s.longTasks) : 0;
      // The goal counts frames in vsyncs; the timestamps' own p95 is shown beside it.
      const p95 = percentile(inVsyncs(s.frames), 95);
      return {
        p95,
        longest,
        text:
          `${s.frames.length} frames, p50 ${percentile(s.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
          `(timestamps ${percentile(s.frames, 95).toFixed(1)} ms), p99 ${percentile(s.frames, 99).toFixed(1)} ms, ` +
          `${missed} missed a vsync; long tasks ${s.longTasks.length} ` +
          `(longest ${longest.toFixed(0)} ms); layout shift ${s.shift.toFixed(4)}`,
      };
    };
    const first = scrolls[0];
    console.log(
      `DOM with ${first.tiles} goods tiles loaded: ${first.domNodes} elements (goal ≤ 800: ${goal('DOM elements with 200 tiles', `${first.domNodes}`, '≤ 800', first.domNodes <= 800) ? 'met' : 'missed'})`,
    );
    console.log(
      `Scrolling ${Math.round(first.scrolled)} px through ${first.tiles} goods tiles (${PAGES} pages) at ${SCROLL_SPEED} px/s, ` +
        `${CPU_SLOWDOWN}× CPU slowdown, ${SCROLL_RUNS} runs:`,
    );
    const lines = scrolls.map(line);
    lines.forEach((l, i) => console.log(`  run ${i + 1}: ${l.text}`));
    const p95 = median(lines.map((l) => l.p95));
    const longest = Math.max(...lines.map((l) => l.longest));
    console.log(`  median p95 ${p95.toFixed(1)} ms in vsyncs; longest task ${longest.toFixed(0)} ms`);
    console.log(
      goal(
        'scrolling 200 tiles: median p95 frame, longest task',
        `${p95.toFixed(1)} ms, ${longest.toFixed(0)} ms`,
        'one vsync, ≤ 50 ms',
        p95 <= VSYNC_MS + 0.01 && longest <= 50,
      )
        ? 'Goal met: p95 frame at most 16.7 ms (one vsync), no long task over 50 ms.'
        : 'Goal missed.',
    );
  }
}

await runThenExit(main);
