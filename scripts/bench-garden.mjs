// npm run bench:garden: the garden tab signed in, at 375×667 and 4× CPU slowdown, for 10 s with
// twelve drops bobbing and counting down, the ticker moving, one watering and one drop flight.
// Reports the script time per frame (update and render, measured inside the frame callback; goal
// p95 ≤ 8 ms), the frame interval p95 and every long task over 50 ms.
// Builds (mode e2e, for the test hooks) when the sources are newer than the last bench build;
// --build forces it.
import { openBench, percentile, slowCpu } from './bench.mjs';
import { control, openSignedIn, startRecording } from './benchPage.mjs';
import { runThenExit } from './servers.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-garden-app';
const CPU_SLOWDOWN = 4;
const RUN_MS = 10_000;
const DROPS = 12;
const GOAL_MS = 8;

/* global window -- run in the page */
// Starts the recording and empties the garden's own frame times.
async function startGardenRecording(page) {
  await page.evaluate(startRecording);
  await page.evaluate(() => (window.__tessera.gardenFrameTimes.length = 0));
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    await control(mock.url, 'garden', {
      phone: '13800138000',
      drops: Array.from({ length: DROPS }, (_, i) => ({ waterNum: 1 + i, seconds: 1800 + i * 60 })),
    });
    const { context, page } = await openSignedIn(browser, app.url, mock.url);
    await page.reload();
    await page.getByTestId('main-bar').getByRole('tab', { name: '火龙果园' }).click({ timeout: 30000 });
    await page.getByTestId('game-texts').getByText('集萃小白的果园').waitFor({ timeout: 30000 });
    await page.waitForFunction((n) => window.__tessera.garden.drops.length === n, DROPS, { timeout: 30000 });
    await page.waitForTimeout(1500);

    await slowCpu(context, page, CPU_SLOWDOWN);
    await startGardenRecording(page);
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
    const frameP50 = percentile(rec.frames, 50);
    goal('frame interval p50', `${frameP50.toFixed(1)} ms`, '16.7 ms', frameP50 < 16.8);
    goal('script per frame p95', `${p95.toFixed(2)} ms`, `≤ ${GOAL_MS} ms`, p95 <= GOAL_MS);
    goal('tasks > 50 ms', `${long.length}`, 'none', long.length === 0);
    console.log(
      p95 <= GOAL_MS ? `Goal met: script p95 ≤ ${GOAL_MS} ms.` : `Goal missed: script p95 > ${GOAL_MS} ms.`,
    );
    return 0;
  } finally {
    await browser.close();
  }
}

await runThenExit(main);
