// Script time per second (CDP ScriptDuration, 4× CPU) of the main frame in three states.
import { chromium } from 'playwright-core';
import { ensureChromium, launchOptions } from './chromium.mjs';
import { freePort, startMock, startPreview, stopAll } from './servers.mjs';

const dir = process.argv[2];
/**
 * Length of each measured window in seconds; 6 when the second argument is left out.
 */
const SECONDS = Number(process.argv[3] ?? 6);
const mock = await startMock(await freePort());
const app = await startPreview(dir, await freePort());
const browser = await chromium.launch(launchOptions(ensureChromium()));
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // Init scripts run again on every navigation, ahead of the page's own scripts, so the address
  // set here is also there after the reload below.
  await context.addInitScript((base) => (window.__tesseraStandIn = base), mock.url);
  const page = await context.newPage();
  await page.goto(app.url);
  const login = await (await fetch(`${mock.url}/__control/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000' }) })).json();
  await page.waitForFunction(() => Boolean(window.__tessera?.signIn));
  await page.evaluate(({ token, phone }) => window.__tessera.signIn(token, phone), login);
  await page.reload();
  await page.getByRole('tab', { name: '火龙果园' }).click({ timeout: 30000 });
  // The garden must have drawn its text first, or its loading would count in the first figure.
  await page.getByTestId('game-texts').getByText('集萃小白的果园').waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  // Throttled only now, so sign-in and loading run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  // ScriptDuration is a running total in seconds, so only the difference between two readings
  // means anything.
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  // Waits 1.5 s for the work of the last tab or page change to settle, then gives milliseconds of
  // script per second: a total going from 2.0 to 2.3 over 6 s gives 0.3 × 1000 / 6 = 50.
  const measure = async () => {
    await page.waitForTimeout(1500);
    const a = await script();
    await page.waitForTimeout(SECONDS * 1000);
    return (((await script()) - a) * 1000) / SECONDS;
  };
  const out = {};
  out.gardenShown = await measure();
  await page.getByRole('tab', { name: '首页' }).click();
  out.homeShownGardenHidden = await measure();
  await page.evaluate(() => window.__tessera.navigatorUtils.toAboutPage(null));
  out.mainCoveredByAbout = await measure();
  // Taken here, the profile covers the home tab under the about page, the state just measured.
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(5000);
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const dt = profile.timeDeltas;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    // Each sample names the node on top of the stack, so this sums self time, not time in callees.
    // Deltas are in microseconds: three of 200 add 0.6 ms. Nodes are per call path; the key merges
    // one function reached by several.
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  }
  // Back to the tabs first, so that the garden is the selected tab when the about page covers it
  // again.
  await page.goBack();
  await page.getByRole('tab', { name: '火龙果园' }).click();
  await page.evaluate(() => window.__tessera.navigatorUtils.toAboutPage(null));
  out.gardenTabCoveredByAbout = await measure();
  console.log(JSON.stringify({ dir, ...Object.fromEntries(Object.entries(out).map(([k, v]) => [k, Math.round(v)])) }));
} finally {
  await browser.close();
  await stopAll();
}
