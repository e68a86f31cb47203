// npm run bench:garden: the garden tab signed in, at 375×667 and 4× CPU slowdown, for 10 s with
// twelve drops bobbing and counting down, the ticker moving, one watering and one drop flight.
// Reports the script time per frame (update and render, measured inside the frame callback; goal
// p95 ≤ 8 ms), the frame interval p95 and every long task over 50 ms.
// Builds (mode e2e, for the test hooks) when the sources are newer than the last bench build;
// --build forces it.
import { chromium } from 'playwright-core';
import { buildIsStale, slowCpu } from './bench.mjs';
import { ensureChromium, launchOptions } from './chromium.mjs';
import { runThenExit, serveBuild } from './servers.mjs';

const OUT_DIR = '.e2e-artifacts/bench-garden-app';
const CPU_SLOWDOWN = 4;
const RUN_MS = 10_000;
const DROPS = 12;
const GOAL_MS = 8;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;
};

/* global window, requestAnimationFrame -- run in the page */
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
  window.__tessera.gardenFrameTimes.length = 0;
}

async function post(url, body) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.json();
}

async function main() {
  const chromiumPath = ensureChromium();
  const rebuild = process.argv.includes('--build') || buildIsStale(OUT_DIR);
  const { mock, app } = await serveBuild(OUT_DIR, { rebuild });
  const browser = await chromium.launch(launchOptions(chromiumPath));
  try {
    await post(`${mock.url}/__control/garden`, {
      phone: '13800138000',
      drops: Array.from({ length: DROPS }, (_, i) => ({ waterNum: 1 + i, seconds: 1800 + i * 60 })),
    });
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(app.url);
    const login = await post(`${mock.url}/__control/login`, { phone: '13800138000' });
    await page.waitForFunction(() => Boolean(window.__tessera?.signIn));
    await page.evaluate(({ token, phone }) => window.__tessera.signIn(token, phone), login);
    await page.reload();
    await page.getByTestId('main-bar').getByRole('tab', { name: '火龙果园' }).click({ timeout: 30000 });
    await page.getByTestId('game-texts').getByText('集萃小白的果园').waitFor({ timeout: 30000 });
    await page.waitForFunction((n) => window.__tessera.garden.drops.length === n, DROPS, { timeout: 30000 });
    await page.waitForTimeout(1500);

    await slowCpu(context, page, CPU_SLOWDOWN);
    await page.evaluate(startRecording);
    const box = await page.getByTestId('game-view').boundingBox();
    const tapScene = (x, y) => page.mouse.click(box.x + x, box.y + y);
    await page.waitForTimeout(2000);
    // The watering: a tap on the kettle button.
    const { W, H, t } = await page.evaluate(() => {
      const g = window.__tessera.garden;
      return { W: g.W, H: g.H, t: g.t };
    });
    await tapScene(W - 80 * t + 35 * t, H - 141.5 * t + 41 * t);
    await page.waitForTimeout(3000);
    // The drop flight: a tap on the first drop.
    const square = await page.evaluate(() => ({ ...window.__tessera.garden.drops[0].square }));
    await tapScene(square.left + square.width / 2, square.top + square.height / 2);
    await page.waitForTimeout(RUN_MS - 5000);
    const rec = await page.evaluate(() => {
      window.__rec.on = false;
      return { ...window.__rec, script: [...window.__tessera.gardenFrameTimes] };
    });
    await context.close();

    const p95 = percentile(rec.script, 95);
    const long = rec.longTasks.filter((d) => d > 50);
    console.log(
      `Garden at ${CPU_SLOWDOWN}× CPU slowdown, ${RUN_MS / 1000} s, ${DROPS} drops, ticker, one watering, one drop flight:`,
    );
    console.log(
      `  script time per frame (update + render): ${rec.script.length} frames, p50 ${percentile(rec.script, 50).toFixed(2)} ms, ` +
        `p95 ${p95.toFixed(2)} ms, max ${Math.max(0, ...rec.script).toFixed(2)} ms`,
    );
    console.log(
      `  frame interval: p50 ${percentile(rec.frames, 50).toFixed(1)} ms, p95 ${percentile(rec.frames, 95).toFixed(1)} ms; ` +
        `long tasks over 50 ms: ${long.length}${long.length ? ` (${long.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`,
    );
    console.log(
      p95 <= GOAL_MS ? `Goal met: script p95 ≤ ${GOAL_MS} ms.` : `Goal missed: script p95 > ${GOAL_MS} ms.`,
    );
    return 0;
  } finally {
    await browser.close();
  }
}

await runThenExit(main);
