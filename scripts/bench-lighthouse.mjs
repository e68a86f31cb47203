// npm run bench:lighthouse: Lighthouse (mobile preset, simulated 4× CPU and a slow 4G) of the
// signed-in home and of the start page, on an e2e build (the production build plus the sign-in
// hook), median of 5 runs each. Builds when the sources are newer than the last bench build.
import lighthouse from 'lighthouse';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { median, runBench, serveBench } from './bench.mjs';
import { signIn } from './benchPage.mjs';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { freePort } from './servers.mjs';
import { goal } from './benchGoals.mjs';

const OUT_DIR = '.e2e-artifacts/bench-lighthouse-app';
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const GOALS = {
  home: { score: 0.95, lcp: 2500, cls: 0.02, dom: 800 },
  start: { score: 0.98 },
};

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

async function audit(port, url, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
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

async function series(name, chromiumPath, appUrl, mockUrl, signedIn) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const browser = await openBrowser(chromiumPath);
    try {
      if (signedIn) await signInOnce(browser.context, appUrl, mockUrl);
      runs.push(await audit(browser.port, appUrl, signedIn));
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
    `${name} (median of ${RUNS}): score ${m('score').toFixed(2)} (${list('score', 2)}), ` +
      `LCP ${(m('lcp') / 1000).toFixed(2)} s (${list('lcp', 0)} ms), CLS ${m('cls').toFixed(3)} (${list('cls', 3)}), ` +
      `TBT ${m('tbt').toFixed(0)} ms, FCP ${(m('fcp') / 1000).toFixed(2)} s, DOM ${m('dom').toFixed(0)} nodes`,
  );
  console.log(`  largest paint: ${[...new Set(runs.map((r) => r.lcpElement))].join(' | ')}`);
  return { score: m('score'), lcp: m('lcp'), cls: m('cls'), dom: m('dom') };
}

async function main() {
  const chromiumPath = ensureChromium();
  const { mock, app } = await serveBench(OUT_DIR);
  const home = await series('Signed-in home', chromiumPath, app.url, mock.url, true);
  const start = await series('Start page (first launch)', chromiumPath, app.url, mock.url, false);
  const verdicts = [
    ['home score', home.score >= GOALS.home.score],
    ['home LCP', home.lcp <= GOALS.home.lcp],
    ['home CLS', home.cls <= GOALS.home.cls],
    ['start score', start.score >= GOALS.start.score],
  ];
  const figures = {
    'home score': home.score.toFixed(2),
    'home LCP': `${(home.lcp / 1000).toFixed(2)} s`,
    'home CLS': home.cls.toFixed(3),
    'start score': start.score.toFixed(2),
  };
  const targets = {
    'home score': `≥ ${GOALS.home.score}`,
    'home LCP': `≤ ${GOALS.home.lcp / 1000} s`,
    'home CLS': `≤ ${GOALS.home.cls}`,
    'start score': `≥ ${GOALS.start.score}`,
  };
  for (const [name, met] of verdicts) goal(name, figures[name], targets[name], met);
  console.log(
    `Goals (home ≥ ${GOALS.home.score}, LCP ≤ ${GOALS.home.lcp / 1000} s, CLS ≤ ${GOALS.home.cls}; start ≥ ${GOALS.start.score}): ` +
      verdicts.map(([name, met]) => `${name} ${met ? 'met' : 'missed'}`).join(', '),
  );
}

await runBench(main);
