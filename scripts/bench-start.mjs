// npm run bench:start: time from navigation to the start page's logo painted, at 4× CPU slowdown.
// Builds (production mode) when the sources are newer than the last bench build; --build forces it.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, launchOptions } from './chromium.mjs';
import {
  buildForMock,
  builtMockPort,
  freePort,
  portIsFree,
  root,
  startMock,
  startPreview,
  stopAll,
  stopOnSignals,
} from './servers.mjs';

const OUT_DIR = '.e2e-artifacts/bench-app';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LOGO = '[data-testid="splash-logo"]';

function newestSource() {
  let newest = 0;
  const walk = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) for (const name of readdirSync(path)) walk(join(path, name));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const path of ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json']) {
    try {
      walk(join(root, path));
    } catch {
      /* absent */
    }
  }
  return newest;
}

function buildTime() {
  try {
    return statSync(join(root, OUT_DIR, 'index.html')).mtimeMs;
  } catch {
    return 0;
  }
}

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
      return box.width > 0 && box.height > 0 && hit !== null && (el === hit || el.contains(hit) || hit.contains(el));
    });
  const tick = () => {
    if (ready()) requestAnimationFrame((t) => (window.__gateReadyAt = t));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
  const chromiumPath = ensureChromium();
  let mockPort = builtMockPort(OUT_DIR);
  const stale = process.argv.includes('--build') || buildTime() < newestSource();
  if (!mockPort || stale || !(await portIsFree(mockPort))) {
    mockPort = mockPort && (await portIsFree(mockPort)) ? mockPort : await freePort();
    await buildForMock(OUT_DIR, mockPort, 'production');
  }
  await startMock(mockPort);
  const app = await startPreview(OUT_DIR, await freePort());
  const browser = await chromium.launch(launchOptions(chromiumPath));
  try {
    await measureOnce(browser, app.url); // warm-up: the preview server's first answers
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, app.url));
    const report = (label, times) =>
      console.log(
        `${label}: median ${median(times).toFixed(0)} ms over ${RUNS} runs at ${CPU_SLOWDOWN}× CPU slowdown ` +
          `(${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    report('Start page logo painted', runs.map((r) => r.logo));
    // Includes the start page's fixed 1.5 s wait before it leads on.
    report('Agreement gate clickable', runs.map((r) => r.gate));
  } finally {
    await browser.close();
  }
}

stopOnSignals();
let code = 0;
try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await stopAll();
}
process.exit(code);
