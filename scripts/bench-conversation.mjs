// npm run bench:conversation: one conversation of 13800138000 with 10,000 messages in the local store
// (texts of varied length, some pictures, seeded through the IM test hook), at 375×667 and 4× CPU slowdown.
// 1. Push "/conversation" to the newest message painted (median of 5, each after a reload).
// 2. Frame times and long tasks while scrolling up through 1,000 messages (50 older pages).
// 3. The on-screen shift of the visible messages when each page arrives.
// The frame p95 counts whole vsyncs (see inVsyncs), as the other benches do: rAF timestamps of
// frames on time jitter around 16.7 ms (16.5–16.8 ms in a run here), and a p95 of 16.8 ms is no missed frame;
// the timestamps' own p95 and the frames that missed a vsync are shown beside it.
// Builds (mode e2e, for the sign-in and IM hooks) when the sources are newer than the last bench
// build; --build forces it.
import { phoneContext } from './chromium.mjs';
import { inVsyncs, median, MISSED_MS, openBench, percentile, runBench, slowCpu } from './bench.mjs';
import { control, scrollGesture, signIn, startRecording, stopRecording } from './benchPage.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-conversation-app';
const CPU_SLOWDOWN = 4;
const MESSAGES = 10000;
const PAGES = 50;
const OPEN_RUNS = 5;
const SCROLL_SPEED = 2000;
// The sample accounts 13800138000 (self) and 13900139000 (the other side).
const SELF = 'oTS0000000000000000000001';
const OTHER = 'oTS0000000000000000000002';
const NEWEST = `最新的一条 #${MESSAGES}`;
const LIST = '[data-testid="message-list"]';

/* global document, window, location, requestAnimationFrame, Element -- run in the page */

async function toMainFrame(page) {
  await page.getByText('火龙果园', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => Boolean(window.__tessera?.navigator));
}

/** In the page: seeds `count` messages with `OTHER`, in one transaction. */
function seed({ count, self, other, newest }) {
  const words = ['好的', '收到', '明天上午十点到果园门口集合', '这批火龙果的甜度不错', '价格还能再商量吗？'];
  const base = Date.now() - count * 60000;
  const image = `${location.origin}/assets/images/index_prize_button.png`;
  const messages = [];
  for (let i = 1; i <= count; i++) {
    const mine = i % 3 === 0;
    let content;
    if (i === count) content = { kind: 'text', content: newest, destructDuration: 0 };
    else if (i % 12 === 0)
      content = { kind: 'image', localPath: '', remoteUrl: `${image}?n=${i % 5}`, destructDuration: 0 };
    else {
      const parts = 1 + ((i * 7) % 9);
      const text = Array.from({ length: parts }, (_, k) => words[(i + k) % words.length]).join('，');
      content = { kind: 'text', content: `${text} #${i}`, destructDuration: 0 };
    }
    messages.push({
      messageId: 0,
      conversationType: 1,
      targetId: other,
      messageUId: `bench-${i}`,
      messageDirection: mine ? 1 : 2,
      senderUserId: mine ? self : other,
      sentStatus: mine ? 50 : 30,
      sentTime: base + i * 60000,
      objectName: content.kind === 'image' ? 'RC:ImgMsg' : 'RC:TxtMsg',
      content,
    });
  }
  return window.__tessera.im.seed(1, other, messages);
}

/** In the page: pushes the conversation; ms until a frame with the newest message in a bubble. */
function pushAndTime({ targetId, newest }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const look = () => {
      const shown = [...document.querySelectorAll('[data-testid="bubble"]')].some((b) =>
        b.textContent.includes(newest),
      );
      // Found at a frame's start: that frame paints it.
      if (shown) resolve(performance.now() - start);
      else requestAnimationFrame(look);
    };
    void window.__tessera.navigator.pushNamed('/conversation', {
      arguments: { coversationType: 1, targetId },
    });
    requestAnimationFrame(look);
  });
}

/**
 * In the page: each frame, the movement on screen of the visible rows not explained by the
 * gesture's scrolling; a page is taken to arrive when the list grows by more than `jump` px at once.
 * Rows are told apart by their message id (many rows share a text, e.g. pictures with "已读"),
 * and a row's place is its bubble's: the time label that leaves the formerly oldest row when older
 * ones arrive (only the oldest shown always has one) moves no message.
 * The scrolling the page does itself (keeping the rows in view in place when a row below them
 * grows) is taken out of the scroll: rows that stayed on screen through it did not move.
 */
function trackShifts({ selector, jump }) {
  const t = { pages: [], maxShift: 0, on: true };
  window.__shift = t;
  let prev = null;
  let open = null;
  let patched = null;
  let ownScroll = 0;
  const watchOwnScroll = (el) => {
    if (patched === el) return;
    patched = el;
    const native = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => native.get.call(el),
      set: (value) => {
        const before = native.get.call(el);
        native.set.call(el, value);
        ownScroll += native.get.call(el) - before;
      },
    });
  };
  const frame = () => {
    if (!t.on) return;
    const el = document.querySelector(selector);
    const inner = el?.firstElementChild;
    if (el && inner) {
      watchOwnScroll(el);
      const box = el.getBoundingClientRect();
      const tops = new Map();
      for (const row of inner.children) {
        const r = (row.querySelector('[data-testid="message-bubble"]') ?? row).getBoundingClientRect();
        const id = row.querySelector('[data-message-id]')?.getAttribute('data-message-id') ?? row.textContent;
        if (r.bottom > box.top && r.top < box.bottom) tops.set(id, r.top);
      }
      const now = { height: inner.offsetHeight, scrollTop: el.scrollTop, tops };
      if (prev) {
        let shift = 0;
        const scrolled = now.scrollTop - prev.scrollTop - ownScroll;
        for (const [key, top] of now.tops) {
          const before = prev.tops.get(key);
          if (before !== undefined) shift = Math.max(shift, Math.abs(top - before + scrolled));
        }
        t.maxShift = Math.max(t.maxShift, shift);
        if (now.height - prev.height > jump) {
          open = { shift: 0, frames: 0 };
          t.pages.push(open);
        }
        // The arrival frame and the three after it (rows measured again).
        if (open) {
          open.shift = Math.max(open.shift, shift);
          if (++open.frames > 3) open = null;
        }
      }
      prev = now;
      ownScroll = 0;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function main() {
  const { mock, app, browser } = await openBench(OUT_DIR);
  const context = await browser.newContext(phoneContext());
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(app.url);
    await control(mock.url, 'reset', {});
    await signIn(page, mock.url);
    await page.reload();
    await toMainFrame(page);
    // The IM hook comes with the IM layer, loaded by the conversation page.
    await page.evaluate((targetId) => {
      void window.__tessera.navigator.pushNamed('/conversation', {
        arguments: { coversationType: 1, targetId },
      });
    }, OTHER);
    await page.waitForFunction(() => Boolean(window.__tessera?.im?.seed), undefined, { timeout: 30000 });
    const seedStart = Date.now();
    const seeded = await page.evaluate(seed, { count: MESSAGES, self: SELF, other: OTHER, newest: NEWEST });
    if (seeded !== MESSAGES) throw new Error(`seeded ${seeded} of ${MESSAGES} messages`);
    const seedMs = Date.now() - seedStart;
    console.error(`seeded ${seeded} messages in ${seedMs} ms`);
    // The store is written to IndexedDB shortly after.
    await page.waitForTimeout(2000);

    const opens = [];
    let cdp = null;
    for (let i = 0; i < OPEN_RUNS; i++) {
      await page.reload();
      await toMainFrame(page);
      await page.waitForTimeout(1000);
      await cdp?.detach().catch(() => undefined);
      cdp = await slowCpu(context, page, CPU_SLOWDOWN);
      opens.push(await page.evaluate(pushAndTime, { targetId: OTHER, newest: NEWEST }));
      console.error(`open run ${i + 1}: ${opens.at(-1).toFixed(0)} ms`);
    }

    // Scroll up on the page of the last run, 20 messages loaded.
    await page.waitForTimeout(1500);
    await page.evaluate(startRecording, true);
    await page.evaluate(trackShifts, { selector: LIST, jump: 900 });
    const arrived = () => page.evaluate(() => window.__shift.pages.length);
    let stuck = 0;
    // A gesture can end short of the top by what grew below the view meanwhile (pictures arriving;
    // the list scrolls by them so the rows in view stay put): the next one goes on from there.
    for (let i = 0; i < PAGES * 3 && (await arrived()) < PAGES; i++) {
      const before = await arrived();
      const toTop = await page
        .locator(LIST)
        .evaluate((el) => el.scrollHeight - el.clientHeight - Math.max(0, -el.scrollTop));
      await scrollGesture(cdp, -(toTop + 300), SCROLL_SPEED);
      // A list that cannot scroll never asks for older pages.
      if (toTop < 1 && ++stuck >= 3) break;
      await page
        .waitForFunction((n) => window.__shift.pages.length > n, before, { timeout: 3000 })
        .catch(() => undefined);
    }
    console.error(`${await arrived()} pages arrived`);
    const rec = await stopRecording(page);
    const shifts = await page.evaluate(() => {
      window.__shift.on = false;
      return window.__shift;
    });
    const [loadedPx, viewPx, rowsPx] = await page
      .locator(LIST)
      .evaluate((el) => [el.scrollHeight, el.clientHeight, el.firstElementChild?.offsetHeight ?? 0]);

    const openMs = median(opens);
    const openOk = goal(
      'push → newest message painted',
      `${openMs.toFixed(0)} ms`,
      '≤ 500 ms',
      openMs <= 500,
    );
    console.log(
      `Conversation of ${MESSAGES} messages (seeded in ${seedMs} ms), ${CPU_SLOWDOWN}× CPU slowdown, 375×667:`,
    );
    console.log(
      `  push to newest message painted: median ${openMs.toFixed(0)} ms ` +
        `(runs ${opens.map((v) => v.toFixed(0)).join(', ')}; goal < 500 ms ${openOk ? 'met' : 'missed'})`,
    );
    const p95 = percentile(inVsyncs(rec.frames), 95);
    const missed = rec.frames.filter((f) => f > MISSED_MS).length;
    const longest = rec.longTasks.length ? Math.max(...rec.longTasks) : 0;
    const frameOk = goal(
      'scrolling up through older pages: p95 frame',
      `${p95.toFixed(1)} ms`,
      'one vsync',
      p95 <= 16.8,
    );
    const taskOk = goal(
      'scrolling up through older pages: tasks > 50 ms',
      `${rec.longTasks.filter((t) => t > 50).length} (longest ${longest.toFixed(0)} ms)`,
      'none',
      longest <= 50,
    );
    console.log(
      `  scrolling up through ${shifts.pages.length} older pages (${loadedPx} px of list): ${rec.frames.length} frames, ` +
        `p50 ${percentile(rec.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
        `(timestamps ${percentile(rec.frames, 95).toFixed(1)} ms; goal one vsync ${frameOk ? 'met' : 'missed'}), ` +
        `p99 ${percentile(rec.frames, 99).toFixed(1)} ms, ${missed} missed a vsync; ` +
        `long tasks ${rec.longTasks.length}, longest ${longest.toFixed(0)} ms (goal ≤ 50 ms ${taskOk ? 'met' : 'missed'})`,
    );
    const pageShifts = shifts.pages.map((p) => p.shift);
    const worst = pageShifts.length ? Math.max(...pageShifts) : 0;
    const shifted = pageShifts.filter((s) => s > 0.5).length;
    const shiftOk = goal(
      'shift of the visible messages as an older page arrives',
      `worst ${worst.toFixed(1)} px, ${shifted} of ${pageShifts.length} pages`,
      `0 px over ${PAGES} pages`,
      shifts.pages.length >= PAGES && worst <= 0.5,
    );
    console.log(
      `  shift of the visible messages as a page arrives: worst ${worst.toFixed(1)} px, ` +
        `${shifted} of ${pageShifts.length} pages moved them; worst in any frame ${shifts.maxShift.toFixed(1)} px; ` +
        `layout-shift score ${rec.shift.toFixed(4)} (goal no shift ${shiftOk ? 'met' : 'missed'})`,
    );
    if (shifts.pages.length < PAGES)
      console.log(
        `  only ${shifts.pages.length} of ${PAGES} pages arrived; the list scrolls ${loadedPx - viewPx} px ` +
          `(scrollHeight ${loadedPx}, view ${viewPx}, rows ${rowsPx} px)`,
      );
    if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);
    const ok = openOk && frameOk && taskOk && shiftOk;
    console.log(ok ? 'Goal met.' : 'Goal missed.');
  } finally {
    await context.close();
    await browser.close();
  }
}

await runBench(main);
