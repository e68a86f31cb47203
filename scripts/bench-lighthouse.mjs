// npm run bench:lighthouse: Lighthouse (mobile preset, simulated 4× CPU and a slow 4G) of the
// signed-in home and of the start page (median of 5 runs each), and of the inner pages a signed-in
// cold launch lands on (median of 3 each; the trace runs on until their answers are in), on an e2e
// build (the production build plus the sign-in hook). Builds when the sources are newer than the
// last bench build. Arguments pick series: home, start, landings or a landing's name (cart, ...);
// --after-start asks for the landing page only once the start page has led on; --save keeps each
// run's report (JSON) in .e2e-artifacts/bench-lighthouse-reports/.
import lighthouse from 'lighthouse';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { median, runBench, serveBench } from './bench.mjs';
import { signIn } from './benchPage.mjs';
import { LANDINGS, landOnLaunch } from './benchLanding.mjs';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { freePort } from './servers.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-lighthouse-app';
const REPORT_DIR = process.argv.includes('--save') ? '.e2e-artifacts/bench-lighthouse-reports' : null;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LANDING_RUNS = Number(process.env.BENCH_RUNS) || 3;
const GOALS = {
  home: { score: 0.95, lcp: 2500, cls: 0.02, dom: 800 },
  start: { score: 0.98 },
  landing: { score: 0.95, lcp: 2500, cls: 0.02 },
};
// A landing's trace: after the load event it runs on past the start page's 1.5 s, the page's code
// and its first answers (the default 1 s ends before the cart's and the orders' lists arrive).
const LANDING_PAUSE_AFTER_LOAD_MS = 5000;
// --after-start: the landing page is asked for once the start page has led on, not at launch.
const AFTER_START = process.argv.includes('--after-start');

/** A browser with a profile of its own, reachable by Lighthouse on a debugging port. */
async function openBrowser(chromiumPath) {
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'tessera-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  return {
    port,
    context,
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

async function signInOnce(context, appUrl, mockUrl) {
  const page = await context.newPage();
  await page.goto(appUrl);
  await signIn(page, mockUrl);
  await page.close();
}

/** The HTML of the largest paint's element, from the audit's (nested) tables. */
function lcpSnippet(details) {
  const tables = details?.type === 'list' ? details.items : details ? [details] : [];
  for (const table of tables) {
    for (const item of table?.items ?? []) if (item?.node?.snippet) return item.node.snippet;
  }
  return JSON.stringify(details ?? null).slice(0, 200);
}

async function audit(port, url, keepStorage, settings) {
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    },
    settings ? { extends: 'lighthouse:default', settings } : undefined,
  );
  if (REPORT_DIR) {
    await mkdir(REPORT_DIR, { recursive: true });
    await writeFile(join(REPORT_DIR, `${Date.now()}.json`), JSON.stringify(result.lhr));
  }
  const { categories, audits } = result.lhr;
  return {
    score: categories.performance.score,
    lcp: audits['largest-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    dom: audits['dom-size']?.numericValue ?? NaN,
    lcpElement: lcpSnippet(audits['largest-contentful-paint-element']?.details),
  };
}

/** `landing`: the page to open once the start page has led on (signed in). */
async function series(name, chromiumPath, appUrl, mockUrl, signedIn, landing = null) {
  const runs = [];
  const count = landing ? LANDING_RUNS : RUNS;
  for (let i = 0; i < count; i++) {
    const browser = await openBrowser(chromiumPath);
    try {
      if (signedIn) await signInOnce(browser.context, appUrl, mockUrl);
      if (landing)
        await browser.context.addInitScript(landOnLaunch, { open: landing.open, afterStart: AFTER_START });
      const settings = landing ? { pauseAfterLoadMs: LANDING_PAUSE_AFTER_LOAD_MS } : undefined;
      runs.push(await audit(browser.port, appUrl, signedIn, settings));
    } finally {
      await browser.close();
    }
  }
  const pick = (key) => runs.map((r) => r[key]);
  const m = (key) => median(pick(key));
  const list = (key, digits) =>
    pick(key)
      .map((v) => v.toFixed(digits))
      .join(', ');
  console.log(
    `${name} (median of ${count}): score ${m('score').toFixed(2)} (${list('score', 2)}), ` +
      `LCP ${(m('lcp') / 1000).toFixed(2)} s (${list('lcp', 0)} ms), CLS ${m('cls').toFixed(3)} (${list('cls', 3)}), ` +
      `TBT ${m('tbt').toFixed(0)} ms, FCP ${(m('fcp') / 1000).toFixed(2)} s, DOM ${m('dom').toFixed(0)} nodes`,
  );
  console.log(`  largest paint: ${[...new Set(runs.map((r) => r.lcpElement))].join(' | ')}`);
  return { score: m('score'), lcp: m('lcp'), cls: m('cls'), dom: m('dom') };
}

/** The series the arguments name; all of them without arguments. */
function chosen(args) {
  const names = args.filter((a) => !a.startsWith('--'));
  const all = names.length === 0;
  const wants = (name) => all || names.includes(name);
  const known = ['home', 'start', 'landings', ...LANDINGS.map((l) => l.name)];
  const unknown = names.filter((n) => !known.includes(n));
  if (unknown.length) throw new Error(`unknown series ${unknown.join(', ')}; known: ${known.join(', ')}`);
  return {
    home: wants('home'),
    start: wants('start'),
    landings: LANDINGS.filter((l) => wants('landings') || wants(l.name)),
  };
}

async function main() {
  const pick = chosen(process.argv.slice(2));
  const chromiumPath = ensureChromium();
  const { mock, app } = await serveBench(OUT_DIR);
  const verdicts = [];
  const goals = [];
  // Each verdict is also a row of the goals table (`npm run bench`).
  const check = (name, figure, target, met) => {
    verdicts.push([name, met]);
    goal(name, figure, target, met);
  };
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  if (pick.home) {
    const home = await series('Signed-in home', chromiumPath, app.url, mock.url, true);
    const g = GOALS.home;
    check('home score', home.score.toFixed(2), `≥ ${g.score}`, home.score >= g.score);
    check('home LCP', seconds(home.lcp), `≤ ${g.lcp / 1000} s`, home.lcp <= g.lcp);
    check('home CLS', home.cls.toFixed(3), `≤ ${g.cls}`, home.cls <= g.cls);
    goals.push(`home ≥ ${g.score}, LCP ≤ ${g.lcp / 1000} s, CLS ≤ ${g.cls}`);
  }
  if (pick.start) {
    const start = await series('Start page (first launch)', chromiumPath, app.url, mock.url, false);
    check('start score', start.score.toFixed(2), `≥ ${GOALS.start.score}`, start.score >= GOALS.start.score);
    goals.push(`start ≥ ${GOALS.start.score}`);
  }
  for (const landing of pick.landings) {
    const label = `Cold launch landing on the ${landing.name}${AFTER_START ? ' (asked for after the start)' : ''}`;
    const r = await series(label, chromiumPath, app.url, mock.url, true, landing);
    const g = GOALS.landing;
    check(`${landing.name} score`, r.score.toFixed(2), `≥ ${g.score}`, r.score >= g.score);
    check(`${landing.name} LCP`, seconds(r.lcp), `≤ ${g.lcp / 1000} s`, r.lcp <= g.lcp);
    check(`${landing.name} CLS`, r.cls.toFixed(3), `≤ ${g.cls}`, r.cls <= g.cls);
  }
  if (pick.landings.length) {
    const g = GOALS.landing;
    goals.push(`landings ≥ ${g.score}, LCP ≤ ${g.lcp / 1000} s, CLS ≤ ${g.cls}`);
  }
  console.log(
    `Goals (${goals.join('; ')}): ` +
      verdicts.map(([name, met]) => `${name} ${met ? 'met' : 'missed'}`).join(', '),
  );
}

await runBench(main);
