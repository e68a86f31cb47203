// npm run bench:cart: the cart page with 100 lines over 10 shops, at 375×667 and 4× CPU slowdown.
// 1. Time from the cart answer to the cart painted (all 100 lines laid out), median of 10.
// 2. Tap to next paint of a line's mark, a shop's mark and "全选" (the total recomputed in decimal),
//    median of 10 each, the long tasks meanwhile, and which views drew again for a line tap.
// 3. Tap → next paint (Event Timing, as INP counts it) of a line's "+" (the quantity sent, the
//    loading box up), 15 taps on lines down the cart, each under 100 ms.
// Builds (mode e2e, for the sign-in and render-count hooks) when the sources are newer than the
// last bench build; --build forces it.
import { phoneContext } from './chromium.mjs';
import { median, openBench, runBench, slowCpu } from './bench.mjs';
import { control, signIn, startTapTiming, timedTap } from './benchPage.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-cart-app';
const RUNS = 10;
const CPU_SLOWDOWN = 4;
const SHOPS = 10;
const LINES_PER_SHOP = 10;
const CART_PATH = '/app/order/orderCart/userCartList';
const ADD_CART_PATH = '/app/order/orderCart/addCart';
const PLUS_TAPS = 15;

/** 10 shops of 10 lines, prices with cents so the total needs decimal arithmetic. */
function cartAnswer() {
  return Array.from({ length: SHOPS }, (_, s) => ({
    partnerId: s * 10 + 1,
    mallId: s + 1,
    mallName: `店铺 ${s + 1}`,
    mallPic: '',
    goodsList: Array.from({ length: LINES_PER_SHOP }, (_, l) => {
      const id = s * LINES_PER_SHOP + l + 1;
      return {
        goodsCartId: id,
        goodsEnable: 1,
        mallId: s + 1,
        goodsItemId: 10000 + id,
        goodsId: 1000 + id,
        goodsName: `商品 ${id} 加长的名称用来占两行的位置`,
        itemUrl: '',
        itemSpecifications: [{ sName: '规格', sValue: `款式 ${l + 1}` }],
        originalPrice: '99.00',
        itemPrice: `${(id % 90) + 1}.${String((id * 7) % 100).padStart(2, '0')}`,
        itemNumber: 1 + (id % 3),
      };
    }),
  }));
}

/** `overMain`: the cart over the main frame (signed in from the start); else over the first-launch page alone. */
async function openCart(browser, appUrl, mockUrl, overMain) {
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  await page.goto(appUrl);
  // Over the first-launch page: once the start page has made its choice (it runs nothing meanwhile).
  if (!overMain) await page.getByText('用户协议与隐私政策').first().waitFor({ timeout: 30000 });
  await signIn(page, mockUrl);
  if (overMain) {
    // Signed in, the start page leads to the main frame; the cart opens over it.
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30000 });
  }
  await control(mockUrl, 'next', { path: CART_PATH, data: cartAnswer(), times: 0 });
  await slowCpu(context, page, CPU_SLOWDOWN);
  return { context, page };
}

/* global document, window, requestAnimationFrame -- run in the page */
// Opens the cart and resolves with the time from the answer's end to the frame that shows it, with
// every line in the page.
function paintAfterAnswer(lines) {
  return new Promise((resolve) => {
    const tick = () => {
      const shown = document.querySelectorAll('[data-testid="cart-line"]');
      // All lines are in the page and the first screen is laid out (cards out of view skip their
      // layout, so asking for theirs would force it).
      if (shown.length >= lines && shown[0].getBoundingClientRect().height > 0) {
        requestAnimationFrame((paintedAt) => {
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/orderCart/userCartList'))
            .pop();
          resolve(paintedAt - answer.responseEnd);
        });
        return;
      }
      requestAnimationFrame(tick);
    };
    window.__tessera.navigatorUtils.toCart(null);
    requestAnimationFrame(tick);
  });
}

// Arms the measurement of the next tap: from the click event to the frame after it, the long tasks,
// the total shown before and after, and the views that drew.
function armTap() {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const total = () => document.querySelector('[data-testid="cart-total"]')?.textContent ?? '';
  const before = total();
  window.__tessera.renders.reset();
  window.__tap = new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const started = event.timeStamp;
        requestAnimationFrame(() =>
          requestAnimationFrame((painted) => {
            observer.disconnect();
            resolve({
              ms: painted - started,
              longTasks,
              before,
              after: total(),
              renders: window.__tessera.renders.read(),
            });
          }),
        );
      },
      { capture: true, once: true },
    );
  });
}

const TARGETS = {
  "a line's mark": (page) =>
    page.getByTestId('cart-shop').nth(2).getByTestId('cart-line').first().locator('img').first(),
  "a shop's mark": (page) => page.getByTestId('cart-shop').nth(4).locator('img').first(),
  '"全选"': (page) => page.getByRole('button', { name: '全选' }),
};

async function series(browser, app, mock, lines, overMain) {
  const paints = [];
  const taps = Object.fromEntries(Object.keys(TARGETS).map((k) => [k, []]));
  for (let run = 0; run <= RUNS; run++) {
    const { context, page } = await openCart(browser, app.url, mock.url, overMain);
    try {
      const ms = await page.evaluate(paintAfterAnswer, lines);
      // The first run warms the preview server and the page code.
      if (run > 0) paints.push(ms);
      await page.waitForTimeout(300);
      for (const [name, target] of Object.entries(TARGETS)) {
        await page.evaluate(armTap);
        await target(page).click();
        const result = await page.evaluate(() => window.__tap);
        if (run > 0) taps[name].push(result);
        await page.waitForTimeout(100);
      }
    } finally {
      await context.close();
    }
  }
  const paint = median(paints);
  console.log(
    `Cart of ${lines} lines over ${SHOPS} shops ${overMain ? 'over the main frame' : 'over the first-launch page'}, ` +
      `${CPU_SLOWDOWN}× CPU slowdown, painted after the answer: ` +
      `median ${paint.toFixed(0)} ms (${paints.map((t) => t.toFixed(0)).join(', ')}); goal < 300 ms ${paint < 300 ? 'met' : 'missed'}`,
  );
  const where = overMain ? 'over the main frame' : 'first launch';
  let met = goal(
    `cart painted after the answer (${where})`,
    `${paint.toFixed(0)} ms`,
    '< 300 ms',
    paint < 300,
  );
  for (const [name, results] of Object.entries(taps)) {
    const ms = median(results.map((r) => r.ms));
    const longest = Math.max(0, ...results.flatMap((r) => r.longTasks));
    const changed = results.every((r) => r.before !== r.after);
    const ok = goal(
      `${name} → total repainted (${where})`,
      `${ms.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`,
      '< 100 ms, no task > 50 ms',
      ms < 100 && longest <= 50 && changed,
    );
    met &&= ok;
    console.log(
      `  tap on ${name} to the repainted total: median ${ms.toFixed(1)} ms, longest task ${longest.toFixed(0)} ms, ` +
        `total ${results[0].before} → ${results[0].after}; renders ${JSON.stringify(results[0].renders)}; ${ok ? 'met' : 'missed'}`,
    );
  }
  const lineRenders = taps["a line's mark"][0].renders;
  const onlyTouched = lineRenders['cart-shop'] === 1 && lineRenders['cart-bottom'] === 1;
  console.log(
    `A line tap drew ${lineRenders['cart-shop'] ?? 0} shop card(s) and ${lineRenders['cart-bottom'] ?? 0} bottom bar(s): ` +
      `${onlyTouched ? 'only the touched shop card and the bottom bar' : 'more than the touched card'}`,
  );
  return met && onlyTouched;
}

/** 15 "+" taps on lines down the cart (over the main frame); each one's tap → next paint. */
async function plusTaps(browser, app, mock) {
  const { context, page } = await openCart(browser, app.url, mock.url, true);
  // The bench's lines are not the stand-in's goods: their quantities are taken as sent.
  await control(mock.url, 'next', { path: ADD_CART_PATH, data: null, times: 0 });
  try {
    await page.evaluate(paintAfterAnswer, SHOPS * LINES_PER_SHOP);
    await page.waitForTimeout(300);
    await page.evaluate(startTapTiming);
    const taps = [];
    for (let i = 0; i < PLUS_TAPS; i++) {
      const index = (i * 7) % (SHOPS * LINES_PER_SHOP);
      const line = page.getByTestId('cart-line').nth(index);
      const quantity = await line.getByTestId('cart-quantity').textContent();
      taps.push(await timedTap(page, line.getByRole('button', { name: '增加' })));
      // The answer is shown and the loading box gone before the next tap.
      await page.waitForFunction(
        ({ index, before }) => {
          const lines = document.querySelectorAll('[data-testid="cart-line"]');
          const shown = lines[index]?.querySelector('[data-testid="cart-quantity"]')?.textContent;
          return shown !== before && !document.querySelector('[data-testid="loading-dialog"]');
        },
        { index, before: quantity },
        { timeout: 10000 },
      );
      await page.waitForTimeout(100);
    }
    return taps;
  } finally {
    await context.close();
  }
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  const lines = SHOPS * LINES_PER_SHOP;
  try {
    const alone = await series(browser, app, mock, lines, false);
    const overMain = await series(browser, app, mock, lines, true);
    const taps = await plusTaps(browser, app, mock);
    const most = Math.max(...taps);
    const plusOk = goal(
      `a line's "+": tap → next paint, ${PLUS_TAPS} taps (median, max)`,
      `${median(taps).toFixed(0)} ms, max ${most.toFixed(0)} ms`,
      '≤ 100 ms every tap',
      most <= 100,
    );
    console.log(
      `  tap on a line's "+" → next paint (Event Timing, 16 = under 16 ms): ${taps.map((t) => t.toFixed(0)).join(', ')}; ` +
        `median ${median(taps).toFixed(0)} ms, max ${most.toFixed(0)} ms; ${plusOk ? 'met' : 'missed'}`,
    );
    console.log(alone && overMain && plusOk ? 'Goal met.' : 'Goal missed.');
  } finally {
    await browser.close();
  }
}

await runBench(main);
