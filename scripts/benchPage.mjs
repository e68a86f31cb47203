// The signed-in phone page and the in-page recorders shared by the browser benchmarks.
import { phoneContext } from './chromium.mjs';

/** POSTs `body` to the stand-in's control endpoint `action`; the answer's JSON. */
export async function control(mockUrl, action, body) {
  const res = await fetch(`${mockUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action}: HTTP ${res.status}`);
  return res.json();
}

/* global window, requestAnimationFrame -- run in the page */
/** Signs the loaded app in as `phone` through the test hook. */
export async function signIn(page, mockUrl, phone = '13800138000') {
  const login = await control(mockUrl, 'login', { phone });
  await page.waitForFunction(() => Boolean(window.__tessera?.signIn));
  await page.evaluate(({ token, phone }) => window.__tessera.signIn(token, phone), login);
}

/** A phone context with the app opened and signed in. */
export async function openSignedIn(browser, appUrl, mockUrl, phone) {
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  await page.goto(appUrl);
  await signIn(page, mockUrl, phone);
  return { context, page };
}

/** In the page: starts recording frame intervals and long tasks (and layout shifts with `shift`). */
export function startRecording(shift = false) {
  const rec = { frames: [], longTasks: [], last: 0, on: true };
  if (shift) rec.shift = 0;
  window.__rec = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (rec.on) rec.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  if (shift) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (rec.on && !e.hadRecentInput) rec.shift += e.value;
    }).observe({ type: 'layout-shift' });
  }
  const frame = (t) => {
    if (!rec.on) return;
    if (rec.last) rec.frames.push(t - rec.last);
    rec.last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: records long tasks only (window.__longTasks.entries), drawing no frames. */
export function startLongTasks() {
  const rec = { entries: [] };
  window.__longTasks = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.entries.push(e.duration);
  }).observe({ type: 'longtask' });
}

/** Stops the recording; what it holds. */
export const stopRecording = (page) =>
  page.evaluate(() => {
    window.__rec.on = false;
    return window.__rec;
  });

/** A smooth wheel scroll of `distance` px down at `speed` px/s (touch gestures do not scroll headless). */
export const scrollGesture = (cdp, distance, speed) =>
  cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 450,
    yDistance: -distance,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });

/**
 * In the page: records each interaction's Event Timing duration (input to the next paint, the
 * longest of its events, as INP counts it) into window.__taps.byId; taps under 16 ms leave none.
 */
export function startTapTiming() {
  const rec = { byId: {} };
  window.__taps = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) rec.byId[e.interactionId] = Math.max(rec.byId[e.interactionId] ?? 0, e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
}

/**
 * Clicks `locator` and gives its tap → next paint in ms (16 when the browser reported none, i.e.
 * under 16 ms), once its Event Timing entries had time to arrive. startTapTiming ran before.
 */
export async function timedTap(page, locator) {
  const before = await page.evaluate(() => Object.keys(window.__taps.byId).length);
  await locator.click();
  // Entries arrive after the paint; give a slow frame time to land.
  await page.waitForTimeout(400);
  return page.evaluate((known) => {
    const values = Object.values(window.__taps.byId).slice(known);
    return values.length ? Math.max(...values) : 16;
  }, before);
}
