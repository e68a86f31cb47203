// npm run bench:start: time from navigation to the start page's logo painted, at 4× CPU slowdown.
// Builds (production mode) when the sources are newer than the last bench build; --build forces it.
import { median, openBench, slowCpu } from './bench.mjs';
import { phoneContext } from './chromium.mjs';
import { goal } from './benchGoals.mjs';
import { root, runThenExit } from './servers.mjs';
import { measure } from './size.mjs';
import { join } from 'node:path';

const OUT_DIR = '.e2e-artifacts/bench-app';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LOGO = '[data-testid="splash-logo"]';

/* global document, window, getComputedStyle, requestAnimationFrame -- run in the page */
// Records, in the page, the first frame after the logo is laid out with its pictures loaded.
function watchLogo(selector) {
  const visible = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    return [...el.querySelectorAll('img')].every((img) => img.complete);
  };
  const tick = () => {
    if (visible()) requestAnimationFrame((t) => (window.__logoPaintedAt = t));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// Records the first frame in which the agreement gate's "同意" can be clicked.
function watchGate() {
  const ready = () =>
    [...document.querySelectorAll('button, [role="button"], div, span')].some((el) => {
      if (el.textContent?.trim() !== '同意' || el.children.length > 1) return false;
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return (
        box.width > 0 &&
        box.height > 0 &&
        hit !== null &&
        (el === hit || el.contains(hit) || hit.contains(el))
      );
    });
  const tick = () => {
    if (ready()) requestAnimationFrame((t) => (window.__gateReadyAt = t));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measureOnce(browser, url) {
  const context = await browser.newContext(phoneContext());
  try {
    const page = await context.newPage();
    await slowCpu(context, page, CPU_SLOWDOWN);
    await page.addInitScript(watchLogo, LOGO);
    await page.addInitScript(watchGate);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__gateReadyAt === 'number', undefined, {
      timeout: 60000,
    });
    return await page.evaluate(() => ({ logo: window.__logoPaintedAt, gate: window.__gateReadyAt }));
  } finally {
    await context.close();
  }
}

async function main() {
  const { app, browser } = await openBench(OUT_DIR, 'production');
  const js = measure(join(root, OUT_DIR)).total / 1024;
  console.log(`Start page JavaScript: ${js.toFixed(1)} KiB gzip`);
  goal('start page JavaScript (gzip)', `${js.toFixed(1)} KiB`, '≤ 100 KiB', js <= 100);
  try {
    await measureOnce(browser, app.url); // warm-up: the preview server's first answers
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, app.url));
    const report = (label, times) =>
      console.log(
        `${label}: median ${median(times).toFixed(0)} ms over ${RUNS} runs at ${CPU_SLOWDOWN}× CPU slowdown ` +
          `(${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    report(
      'Start page logo painted',
      runs.map((r) => r.logo),
    );
    // Includes the start page's fixed 1.5 s wait before it leads on.
    report(
      'Agreement gate clickable',
      runs.map((r) => r.gate),
    );
  } finally {
    await browser.close();
  }
}

await runThenExit(main);
