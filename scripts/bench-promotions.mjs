// npm run bench:promotions: the flash-sale list signed in, at 375×667 and 4× CPU slowdown, over the
// benchmark seed (200 running flash sales).
// 1. Time from tapping "限时秒杀" on the home tab to the first row's countdown showing digits (median of 5).
// 2. With 200 rows loaded (10 pages): main-thread work per second of idle ticking (p95) and long tasks,
//    against a copy of the list's page without the app measured in the same run (below).
// 3. Frame times and long tasks while scrolling through all rows.
// 4. Main-thread work per second of the list's countdowns while another page covers it.
// 5. Time from tapping a running row (200 loaded) to the detail's band showing the answer (median of 5).
// Rows and entries are tapped (touch), as on a phone: a mouse left resting over the page would
// keep the browser's pointer tracking ticking and hit-testing each frame, which a phone never does.
// Builds (mode e2e, for the sign-in hook) when the sources are newer than the last bench build;
// --build forces it; --detail runs step 5 alone; --floor runs the bare page alone; --alone or
// --over-home runs steps 2–4 for that stack alone.
//
// The floor of step 2: bare pages of a few lines (same chromium, phone context and 4× slowdown)
// measured like the list. A lone text node changed once a second costs p50 3.6–4.0, p95 4.8–4.9 ms/s
// (27 Dec 2026, load 4.5–6); an idle page 1.0–1.3. Five rows of plain boxes written once a second
// with the app's 2-s unread poll answered through a worker: p50 5.1–6.6, p95 7.3–8.3 ms/s. The
// former goal, ≤ 8 ms/s, was that bare page itself. But a bare page is not the least the list
// must do: its rows carry a picture, a clamped name, two prices, a stock, a label and a gradient
// button each, and a copy of the list's page as drawn (its HTML and styles, no script of the app)
// with the same countdowns written once a second costs p50 8–10, p95 9–13 ms/s alone, 1.2–1.6×
// the bare page (27 Dec 2026, load 1–2): the drawing of those rows, which no style change tried
// lowered (containment, layers, paint boundaries, clipping, fewer pictures or corners: each within
// ±1 ms/s). So the goal is relative to that copy, taken from the list at rest in the same run
// and measured with the same poll: the list's main-thread work a second (the mean of twenty seconds)
// at most 1.5× the copy's, no idle task over 50 ms; what the 1.5× leaves is the app's own script
// (the countdowns, the poll, observers). The bare page is still measured and shown. Twenty seconds
// are measured, from 35 s after the loading (the engine collects the loading's garbage before).
// The goal was the p95 of the twenty until 28 Dec 2026. A p95 of twenty is their second-heaviest
// second, and those are the seconds in which the engine's own memory housekeeping runs: PartitionAlloc's
// reclaim every 5 s and the browser's memory dumps, 4–5 ms each at 4×, which grow with the renderer's
// memory (the app's renderer holds some 45 MB of malloc, a bare page's 5 MB; 25 MB of it stay when
// the app's page has gone and been collected, as a bare page of 3,000 Chinese characters drawn in
// 24 sizes and weights holds 40 MB: the engine's caches of shaped text). In the
// bench's window they fall at the same places run after run, so the p95 of one build read
// 1.15–1.89× the copy's from run to run, while its p50 read 1.1–1.4×. The mean counts every
// second's work, that housekeeping included; the p95 is shown beside it. At 1× a CPU profile of
// twenty seconds at rest puts the app's script at 6 ms in all (0.3 ms/s).
// Step 4 (the covered list's share) measures spans of two seconds (see COVERED_SECONDS), each
// window after a collection (see COVER_SETTLE_MS).
//
// Over the main frame the list also pays for the pictures of the pages below it. Each SVG picture
// alive is a document of its own, which the browser visits at every microtask checkpoint (one after
// each task, drawn or not): with the 84 drawings of the main frame's tabs alive as SVG, a checkpoint
// took 30–45 µs at 1× (3–5 in the copy, whose covered pages never drew theirs), 0.5–0.6 ms/s at rest.
// The small drawings are packed as WebP now (npm run gen:icons) and the stand-in's works are photos:
// 6–14 µs a checkpoint over the main frame (28 Dec 2026, quiet machine).
import { cdpMetric, inVsyncs, MISSED_MS, median, openBench, percentile, slowCpu } from './bench.mjs';
import {
  control,
  openSignedIn,
  scrollGesture,
  startLongTasks,
  startRecording,
  stopRecording,
} from './benchPage.mjs';
import { phoneContext } from './chromium.mjs';
import { runThenExit } from './servers.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-promotions-app';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PAGES = 10;
const ROW = '[data-testid="promotion-row"]';
// The list of the tab shown.
const LIST = '[data-testid="promotion-pager"] > div > div:not([aria-hidden]) [data-testid="promotion-list"]';
const SCROLL_SPEED = 1500;
const IDLE_SECONDS = 20;
/**
 * Step 4's windows, in spans of two seconds: each span holds one answer of the 2-s poll. (Single
 * seconds alternate with and without it, and the median of ten fell between the two kinds, so a
 * difference of two medians swung ±3 ms/s from run to run.)
 */
const COVERED_SECONDS = 20;
const COVERED_SPAN = 2;
/** Step 2's window starts this long after the rows are loaded (see measureLoaded). */
const SETTLED_MS = 35_000;
/** The seed's sale that ends soonest ends this long after the seed. */
const SOON_ENDING_MS = 90_000;
/**
 * Before each of step 4's windows: the detail's loading (its answer, pictures, first ticks and
 * their garbage) done. Windows 6 s and 15 s after the detail opened read 3–5 and 2–3 ms/s over
 * the next window of the same covered page, which matched the detail alone. The garbage of what
 * came before (the detail's opening, the list's removal) is then collected, and each window starts
 * COLLECTED_MS after: left to the engine, that collection (its memory reducer: a major collection
 * and its incremental marking, 11 ms at 1×) fell in one window and not in the other. The covered
 * list's own work is one timer task a second: traced at 1× over twenty seconds, 20 timer tasks
 * more than the detail alone, 1 ms in all.
 */
const COVER_SETTLE_MS = 30_000;
const COLLECTED_MS = 3000;
/** The list's idle work per second may be this many times the copy's (the mean of the window). */
const FLOOR_FACTOR = 1.5;

/* global document, window, requestAnimationFrame -- run in the page */
// Notes the first tap, then the first frame in which a row's countdown shows digits.
function watchCountdown(rowSelector) {
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true);
  const tick = () => {
    if (window.__tapAt !== undefined) {
      const box = document.querySelector(`${rowSelector} [data-testid="countdown"]`);
      if (box && /\d/.test(box.textContent ?? '')) {
        window.__digitsAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function signedInHome(browser, appUrl, mockUrl) {
  await control(mockUrl, 'reset', {});
  const seededAt = Date.now();
  await control(mockUrl, 'promotions', { seed: 'benchmark' });
  return { ...(await openSignedIn(browser, appUrl, mockUrl)), seededAt };
}

/** Takes the route at `at` off the app's stack (counted from the top when negative). */
const removeRouteAt = (page, at) =>
  page.evaluate((at) => {
    const navigator = window.__tessera.navigator;
    navigator.removeRoute(navigator.routes.at(at));
  }, at);

const gridEntry = (page) =>
  page.locator('[data-testid="index-function"]').getByText('限时秒杀', { exact: true });

async function firstCountdown(browser, appUrl, mockUrl) {
  const { context, page } = await signedInHome(browser, appUrl, mockUrl);
  try {
    await page.addInitScript(watchCountdown, ROW);
    await page.reload();
    await gridEntry(page).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await slowCpu(context, page, CPU_SLOWDOWN);
    await gridEntry(page).tap();
    await page.waitForFunction(() => typeof window.__digitsAt === 'number', undefined, { timeout: 60000 });
    return await page.evaluate(() => window.__digitsAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

/**
 * Main-thread task time per second over the next `seconds` seconds, in ms: one value a second,
 * or with `span` one value each `span` seconds (their mean a second).
 */
async function workPerSecond(cdp, seconds, span = 1) {
  const taskDuration = await cdpMetric(cdp, 'TaskDuration');
  const taskTime = async () => (await taskDuration()) * 1000;
  const out = [];
  let last = await taskTime();
  for (let i = 0; i < seconds / span; i++) {
    await new Promise((r) => setTimeout(r, 1000 * span));
    const now = await taskTime();
    out.push((now - last) / span);
    last = now;
  }
  return out;
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length;

const FLOOR_ORIGIN = 'http://floor.test';
// A worker asking the stand-in's unread path every 2 s, its answer posted back and read, as the app's poll does.
const POLL = `const worker = new Worker(URL.createObjectURL(new Blob([
  "onmessage = async (e) => { const res = await fetch(e.data, { method: 'POST', body: '{}' }); postMessage(await res.text()); }",
], { type: 'text/javascript' })));
worker.onmessage = (e) => JSON.parse(e.data);
setInterval(() => worker.postMessage('${FLOOR_ORIGIN}/unread'), 2000);`;
// Five rows of three boxes, the seconds box of each written once a second, and the poll.
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:14px sans-serif;background:#f4f4f4}.r{height:130px;margin:10px 10px 0;background:#fff}
.b{display:inline-block;width:18px;height:16px;background:#fe4253;color:#fff;font-size:10px;text-align:center;line-height:16px}</style>
${'<div class="r">row <span class="b">01</span>:<span class="b">02</span>:<span class="b">03</span></div>'.repeat(5)}
<script>
let n = 0;
const boxes = [...document.querySelectorAll('.b')].filter((_, i) => i % 3 === 2).map((b) => b.firstChild);
setInterval(() => { n++; for (const t of boxes) t.data = String(n % 60).padStart(2, '0'); }, 1000);
${POLL}
</script>`;
// The copy's own script: the seconds of each countdown in view written once a second (as the
// list writes only what is in view), and the poll.
const COPY_SCRIPT = `<script>
let n = 0;
const boxes = [...document.querySelectorAll('[data-testid="countdown"] .tessera-time-digits')]
  .filter((b, i) => i % 2 === 1 && b.getBoundingClientRect().top < innerHeight)
  .map((b) => b.firstChild);
setInterval(() => { n++; for (const t of boxes) t.data = String(59 - (n % 60)).padStart(2, '0'); }, 1000);
${POLL}
</script>`;

/** In the page: the document as drawn, with its styles inlined and without its scripts and policy. */
function drawnDocument() {
  const css = [...document.styleSheets]
    .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n'))
    .join('\n');
  const copy = document.documentElement.cloneNode(true);
  copy
    .querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"], meta[http-equiv]')
    .forEach((el) => el.remove());
  const style = document.createElement('style');
  style.textContent = css;
  copy.querySelector('head').append(style);
  return `<!doctype html>${copy.outerHTML}`;
}

/** Main-thread work per second (see the header) of a page served from `FLOOR_ORIGIN`, in ms. */
async function servedWork(browser, html) {
  const context = await browser.newContext(phoneContext());
  try {
    await context.route(`${FLOOR_ORIGIN}/**`, (route) =>
      route.fulfill(
        route.request().url().endsWith('/unread')
          ? { contentType: 'application/json', body: '{"code":200,"msg":"","data":0}' }
          : { contentType: 'text/html', body: html },
      ),
    );
    const page = await context.newPage();
    await page.goto(`${FLOOR_ORIGIN}/`);
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    await page.waitForTimeout(3000);
    return await workPerSecond(cdp, IDLE_SECONDS);
  } finally {
    await context.close();
  }
}

/** The bare page's work per second. */
const floorWork = (browser) => servedWork(browser, FLOOR_PAGE);

/** The work per second of a copy of the list's page as drawn, with no app script: its own rows ticking. */
async function copyWork(browser, drawn, appUrl) {
  const html = drawn
    .replace('<head>', `<head><base href="${appUrl}/">`)
    .replace(/<\/body>/, `${COPY_SCRIPT}</body>`);
  return servedWork(browser, html);
}

async function loadedList(browser, appUrl, mockUrl, alone) {
  const { context, page, seededAt } = await signedInHome(browser, appUrl, mockUrl);
  await page.reload();
  await gridEntry(page).tap({ timeout: 60000 });
  await page.locator(ROW).first().waitFor({ timeout: 60000 });
  if (alone) {
    // The main frame below (home feed, garden tab) leaves the stack: what is measured is the list's own.
    await removeRouteAt(page, 0);
  }
  const list = page.locator(LIST);
  // Pull up to the end until ten pages are in (rows are built only in view: count by the scroll height).
  for (let i = 0; i < 60; i++) {
    const height = await list.evaluate((el) => el.scrollHeight);
    if (height >= PAGES * 20 * 140) break;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(700);
  }
  const height = await list.evaluate((el) => el.scrollHeight);
  if (height < PAGES * 20 * 140) throw new Error(`only ${Math.floor(height / 140)} rows loaded`);
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Idle means settled: the loading's pictures decoded and its garbage collected (see measureLoaded).
  await page.waitForTimeout(5000);
  return { context, page, list, seededAt };
}

async function measureLoaded(browser, appUrl, mockUrl, alone) {
  const floor = await floorWork(browser);
  const { context, page, list, seededAt } = await loadedList(browser, appUrl, mockUrl, alone);
  try {
    // The copy is taken at the top, as the list is measured.
    const loadedAt = Date.now();
    const drawn = await page.evaluate(drawnDocument);
    const copyWorks = await copyWork(browser, drawn, appUrl);
    // The engine collects the loading's garbage some 20 s after the page goes quiet (its memory
    // reducer: one second of 100–280 ms at 4×, its marking spread over the seconds around it);
    // measured from SETTLED_MS after the loading, the window holds the page at rest.
    await page.waitForTimeout(Math.max(0, loadedAt + SETTLED_MS - Date.now()));
    const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
    // Idle is measured with an observer alone: a frame recorder would draw a frame every vsync.
    await page.evaluate(startLongTasks);
    const idle = await workPerSecond(cdp, IDLE_SECONDS);
    const idleLong = await page.evaluate(() => window.__longTasks.entries);
    const idleMean = mean(idle);
    console.log(
      `Idle ticking with ${PAGES * 20} rows loaded: main-thread work per second ${idleMean.toFixed(1)} ms, p50 ${percentile(idle, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(idle, 95).toFixed(1)} ms (${idle.map((v) => v.toFixed(1)).join(', ')}); long tasks ${idleLong.length}`,
    );

    const distance = await list.evaluate((el) => Math.max(0, el.scrollHeight - 3 * el.clientHeight));
    await page.evaluate(startRecording);
    await scrollGesture(cdp, distance, SCROLL_SPEED);
    const rec = await stopRecording(page);
    const longest = rec.longTasks.length ? Math.max(...rec.longTasks) : 0;
    // Frames counted in vsyncs (as bench:home does): a frame shown on the next vsync is one vsync,
    // however its timestamp jittered about 16.7 ms; the timestamps' own p95 is shown beside it.
    const p95 = percentile(inVsyncs(rec.frames), 95);
    console.log(
      `Scrolling ${distance} px through ${PAGES * 20} rows at ${SCROLL_SPEED} px/s: ${rec.frames.length} frames, ` +
        `p50 ${percentile(rec.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (timestamps ${percentile(rec.frames, 95).toFixed(1)} ms), ` +
        `p99 ${percentile(rec.frames, 99).toFixed(1)} ms, ${rec.frames.filter((f) => f > MISSED_MS).length} missed a vsync; ` +
        `long tasks ${rec.longTasks.length} (longest ${longest.toFixed(0)} ms); goal p95 < 16.7 ms and none over 50 ms: ` +
        `${
          goal(
            `scrolling 200 rows${alone ? ', list alone' : ''}: p95 frame, longest task`,
            `${p95.toFixed(1)} ms, ${longest.toFixed(0)} ms`,
            'one vsync, ≤ 50 ms',
            p95 < 16.8 && longest <= 50,
          )
            ? 'met'
            : 'missed'
        }`,
    );

    // Another page over the list: a row's detail, once its loading has settled. The seed's sale
    // ending SOON_ENDING_MS after it is over by then (the list reloads its first page when a sale
    // ends, which would fall in this step's windows).
    await page.waitForTimeout(Math.max(0, seededAt + SOON_ENDING_MS + 5000 - Date.now()));
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    await page.locator(ROW).first().tap();
    const settled = async () => {
      await page.waitForTimeout(COVER_SETTLE_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(COLLECTED_MS);
    };
    await settled();
    const covered = await workPerSecond(cdp, COVERED_SECONDS, COVERED_SPAN);
    // The same page with the list below it gone: what remains is the covering page's own work.
    await removeRouteAt(page, -2);
    await settled();
    const cover = await workPerSecond(cdp, COVERED_SECONDS, COVERED_SPAN);
    const listShare = median(covered) - median(cover);
    console.log(
      `Covered by the detail page: main-thread work per second p50 ${percentile(covered, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(covered, 95).toFixed(1)} ms (${covered.map((v) => v.toFixed(1)).join(', ')}); ` +
        `the detail page alone p50 ${percentile(cover, 50).toFixed(1)} ms (${cover.map((v) => v.toFixed(1)).join(', ')}); ` +
        `the covered list's share ≈ ${listShare.toFixed(1)} ms/s; goal < 2 ms: ${
          goal(
            `covered list's countdowns${alone ? ', list alone' : ''}`,
            `${listShare.toFixed(1)} ms/s`,
            '< 2 ms/s',
            listShare < 2,
          )
            ? 'met'
            : 'missed'
        }`,
    );

    const copy = mean(copyWorks);
    const ratio = idleMean / copy;
    console.log(
      `The list's page copied as drawn at rest, without the app's script (see the header): ${copy.toFixed(1)} ms a second, ` +
        `p50 ${percentile(copyWorks, 50).toFixed(1)} ms, p95 ${percentile(copyWorks, 95).toFixed(1)} ms ` +
        `(${copyWorks.map((v) => v.toFixed(1)).join(', ')}); the list at rest ${idleMean.toFixed(1)} ms, so ${ratio.toFixed(2)}× ` +
        `(p95 ${(percentile(idle, 95) / percentile(copyWorks, 95)).toFixed(2)}×; the bare page's ${mean(floor).toFixed(1)} ms, ${(idleMean / mean(floor)).toFixed(2)}×); ` +
        `goal ≤ ${FLOOR_FACTOR}× the copy's and no idle task over 50 ms: ${
          goal(
            `idle with 200 rows ticking${alone ? ', list alone' : ''}: work per second`,
            `${idleMean.toFixed(1)} ms/s (${ratio.toFixed(2)}× the copy's ${copy.toFixed(1)}; the bare page's ${mean(floor).toFixed(1)}), ${idleLong.length} long tasks`,
            `≤ ${FLOOR_FACTOR}× the copy's, none > 50 ms`,
            ratio <= FLOOR_FACTOR && idleLong.every((t) => t <= 50),
          )
            ? 'met'
            : 'missed'
        }`,
    );
  } finally {
    await context.close();
  }
}

// Notes the next tap, then the first frame in which the detail's band shows the answer's status.
function watchBand() {
  window.__tapAt = undefined;
  window.__bandAt = undefined;
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const tick = () => {
    const status = document.querySelector('[data-testid="activity-status"]');
    if (window.__tapAt !== undefined && status?.textContent === '抢购中') {
      window.__bandAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Tapping a running row of the 200 loaded → the detail's band with the answer's status and counts (median of 5). */
async function detailBand(browser, appUrl, mockUrl) {
  const { context, page } = await loadedList(browser, appUrl, mockUrl, false);
  try {
    await slowCpu(context, page, CPU_SLOWDOWN);
    const times = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.evaluate(watchBand);
      await page
        .locator(ROW)
        .nth(i + 3)
        .tap();
      try {
        await page.waitForFunction(() => typeof window.__bandAt === 'number', undefined, { timeout: 60000 });
      } catch (error) {
        // What the page showed instead of the band.
        const shown = await page.evaluate(() => ({
          tapped: window.__tapAt !== undefined,
          status: document.querySelector('[data-testid="activity-status"]')?.textContent ?? null,
          pages: window.__tessera.navigator.routes.length,
        }));
        throw new Error(`row ${i + 3}: no band with "抢购中" in 60 s: ${JSON.stringify(shown)}`, {
          cause: error,
        });
      }
      const ms = await page.evaluate(() => window.__bandAt - window.__tapAt);
      if (i > 0) times.push(ms); // the first opening loads the page's code
      await removeRouteAt(page, -1);
      await page.waitForTimeout(800);
    }
    console.log(
      `A running row tapped (200 rows loaded beneath) → the detail's band with the answer's status, ${CPU_SLOWDOWN}× CPU: ` +
        `median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}); goal < 1000 ms: ` +
        `${goal('row tapped → detail band', `${median(times).toFixed(0)} ms`, '< 1000 ms', median(times) < 1000) ? 'met' : 'missed'}; ` +
        `the countdown's first value follows 1 s after its start`,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    if (process.argv.includes('--floor')) {
      const work = await floorWork(browser);
      console.log(
        `The bare page (see the header): p50 ${percentile(work, 50).toFixed(1)} ms, p95 ${percentile(work, 95).toFixed(1)} ms ` +
          `(${work.map((v) => v.toFixed(1)).join(', ')})`,
      );
      return;
    }
    // --detail: only the detail step.
    if (process.argv.includes('--detail')) {
      await detailBand(browser, app.url, mock.url);
      return;
    }
    // --alone / --over-home: steps 2–4 for that stack only.
    const only = ['--alone', '--over-home'].find((flag) => process.argv.includes(flag));
    if (only) {
      await measureLoaded(browser, app.url, mock.url, only === '--alone');
      return;
    }
    await firstCountdown(browser, app.url, mock.url); // warm-up
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await firstCountdown(browser, app.url, mock.url));
    console.log(
      `"限时秒杀" tapped → first row countdown with digits, ${CPU_SLOWDOWN}× CPU: median ${median(times).toFixed(0)} ms ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')}); the first tick comes 1 s after the row is shown`,
    );

    for (const alone of [true, false]) {
      console.log(
        alone
          ? 'The list alone on the stack (the main frame below removed):'
          : 'The list over the main frame (as opened):',
      );
      await measureLoaded(browser, app.url, mock.url, alone);
    }
    await detailBand(browser, app.url, mock.url);
  } finally {
    await browser.close();
  }
}

await runThenExit(main);
