// npm run bench:sku: the SKU sheets over a goods of 3 options × 10 values and 300 items, signed in,
// at 375×667 and 4× CPU slowdown (median of 10):
// 1. a home tile tapped → the detail page's price and first banner painted;
// 2. "加入购物车" tapped → the sheet's chips painted; a chip tapped → the header's price and stock
//    repainted (the matching over 300 items included); long tasks during both;
// 3. the same two for the exchange sheet ("立即兑换").
// Builds (mode e2e, for the sign-in hook) when the sources are newer than the last bench build;
// --build forces it.
import { median, openBench, slowCpu } from './bench.mjs';
import { control, openSignedIn } from './benchPage.mjs';
import { runThenExit } from './servers.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-sku-app';
const RUNS = 10;
const CPU_SLOWDOWN = 4;
const BENCH_GOODS_ID = 1901;
const BENCH_EXCHANGE_ID = 1199;

/* global document, window, requestAnimationFrame -- run in the page */
// Arms a watch: from the next pointerdown until `check` holds in a frame, then the time after that
// frame's paint (a message posted from the frame runs once it is painted). The Event Timing entries
// of the tap give the browser's own interaction-to-next-paint figure; the long tasks that end after
// the pointer-down are collected.
function arm(checkSource) {
  const check = new Function(`return (${checkSource})()`);
  const w = { tapAt: undefined, doneAt: undefined, seen: false, longTasks: [], inp: 0 };
  window.__watch = w;
  // Tasks that end before the tap (the test driver finding its target in the page) are not the tap's.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (w.doneAt === undefined) w.longTasks.push({ end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (w.tapAt !== undefined && e.startTime >= w.tapAt - 1) w.inp = Math.max(w.inp, e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
  // From the input's own time: the wait before its handlers run is part of the tap.
  document.addEventListener('pointerdown', (event) => (w.tapAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const tick = () => {
    if (w.tapAt !== undefined && !w.seen && check()) {
      w.seen = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.doneAt = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(page, check, tap) {
  await page.evaluate(arm, check.toString());
  await tap();
  await page.waitForFunction(() => window.__watch.doneAt !== undefined, undefined, { timeout: 60000 });
  // Let the Event Timing entries arrive.
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    ms: window.__watch.doneAt - window.__watch.tapAt,
    inp: window.__watch.inp,
    longest: Math.max(
      0,
      ...window.__watch.longTasks.filter((t) => t.end > window.__watch.tapAt).map((t) => t.duration),
    ),
  }));
}

async function signedIn(browser, appUrl, mockUrl) {
  await control(mockUrl, 'reset', {});
  const { context, page } = await openSignedIn(browser, appUrl, mockUrl, '13900139000');
  await page.reload();
  await page
    .locator('[data-testid="index-scroll"] [data-testid="goods-tile"]')
    .first()
    .waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  return { context, page };
}

const detailPainted = () => {
  const price = document.querySelector('[data-testid="detail-price"]');
  const banner = document.querySelector('[data-testid="detail-banner"] img');
  return Boolean(
    price && /\d/.test(price.textContent ?? '') && banner && banner.complete && banner.naturalWidth > 0,
  );
};
const chipsPainted = () =>
  document.querySelectorAll('[data-testid="sku-sheet"] [data-testid="sku-chip"]').length >= 30;
const headerChanged = () => {
  const price = document.querySelector('[data-testid="sku-price"]')?.textContent ?? '';
  const stock = document.querySelector('[data-testid="sku-stock"]')?.textContent ?? '';
  return window.__before !== undefined && `${price}|${stock}` !== window.__before;
};

async function sheetRun(browser, appUrl, mockUrl, kind) {
  const { context, page } = await signedIn(browser, appUrl, mockUrl);
  try {
    let tile = null;
    if (kind === 'goods') {
      await slowCpu(context, page, CPU_SLOWDOWN);
      tile = await measure(page, detailPainted, () =>
        page.locator('[data-testid="index-scroll"] [data-testid="goods-tile"]').first().click(),
      );
      await page.evaluate((id) => window.__tessera.navigatorUtils.toGoodsDetail(null, id), BENCH_GOODS_ID);
    } else {
      await page.evaluate(
        (id) => window.__tessera.navigatorUtils.toExchangeGoodsDetailPage(null, id),
        BENCH_EXCHANGE_ID,
      );
      await slowCpu(context, page, CPU_SLOWDOWN);
    }
    const button = kind === 'goods' ? '加入购物车' : '立即兑换';
    await page.waitForFunction(
      (id) => document.querySelectorAll('[data-testid="detail-scroll"]').length > 0 && id,
      kind === 'goods' ? BENCH_GOODS_ID : BENCH_EXCHANGE_ID,
    );
    await page.waitForTimeout(1500);
    const open = await measure(page, chipsPainted, () =>
      page.getByRole('button', { name: button, exact: true }).last().click(),
    );
    // After the pre-selection: a chip of the second option names another of the 300 items.
    await page.waitForTimeout(600);
    await page.evaluate(() => {
      const price = document.querySelector('[data-testid="sku-price"]')?.textContent ?? '';
      const stock = document.querySelector('[data-testid="sku-stock"]')?.textContent ?? '';
      window.__before = `${price}|${stock}`;
    });
    const chip = page.locator('[data-testid="sku-sheet"] section').nth(1).getByTestId('sku-chip').nth(5);
    const tap = await measure(page, headerChanged, () => chip.click());
    return { tile, open, tap };
  } finally {
    await context.close();
  }
}

const summary = (label, runs, pick, target) => {
  const values = runs.map((r) => pick(r).ms);
  const longest = Math.max(...runs.map((r) => pick(r).longest));
  const inp = median(runs.map((r) => pick(r).inp));
  const m = median(values);
  return (
    `${label}: median ${m.toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')}); ` +
    `event timing of the tap (median, 0 = under 16 ms) ${inp.toFixed(0)} ms; longest task ${longest.toFixed(0)} ms` +
    (target
      ? `; goal < ${target} ms and no task over 50 ms: ${goal(label.replace(/, \d× CPU$/, ''), `${m.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`, `< ${target} ms, no task > 50 ms`, m < target && longest <= 50) ? 'met' : 'missed'}`
      : '')
  );
};

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  try {
    for (const kind of ['goods', 'exchange']) {
      await sheetRun(browser, app.url, mock.url, kind); // warm-up
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await sheetRun(browser, app.url, mock.url, kind));
      const name = kind === 'goods' ? 'SKU sheet' : 'exchange sheet';
      if (kind === 'goods')
        console.log(
          summary(
            `Tile tapped → detail price and first banner painted, ${CPU_SLOWDOWN}× CPU`,
            runs,
            (r) => r.tile,
            800,
          ),
        );
      console.log(
        summary(`${name}: button tapped → chips painted, ${CPU_SLOWDOWN}× CPU`, runs, (r) => r.open, 100),
      );
      console.log(
        summary(
          `${name}: chip tapped → price and stock repainted (300 items), ${CPU_SLOWDOWN}× CPU`,
          runs,
          (r) => r.tap,
          100,
        ),
      );
    }
  } finally {
    await browser.close();
  }
}

await runThenExit(main);
