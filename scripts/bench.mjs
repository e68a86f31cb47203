// Pieces shared by the browser benchmarks.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, launchOptions } from './chromium.mjs';
import { root, runThenExit, serveBuild } from './servers.mjs';

const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestSource() {
  let newest = 0;
  const walk = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) for (const name of readdirSync(path)) walk(join(path, name));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const path of SOURCES) {
    try {
      walk(join(root, path));
    } catch {
      /* absent */
    }
  }
  return newest;
}

function buildTime(outDir) {
  try {
    return statSync(join(root, outDir, 'index.html')).mtimeMs;
  } catch {
    return 0;
  }
}

/** True when the build in `outDir` is missing or older than a source file. */
export const buildIsStale = (outDir) => buildTime(outDir) < newestSource();

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Slows the page's CPU `rate` times. */
export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The value at percentile `p` (nearest rank); 0 for no values. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;
};

/** One vsync at 60 Hz, the phone context's refresh rate. */
export const VSYNC_MS = 1000 / 60;
/** A frame interval over this missed its vsync; rAF timestamps jitter around 16.7 ms below it. */
export const MISSED_MS = 20;

/**
 * Frame intervals counted in whole vsyncs, as milliseconds: a frame shown on the next vsync is
 * 16.7 ms however its timestamp jittered, one that missed is two vsyncs or more.
 */
export const inVsyncs = (frames) =>
  frames.map((f) => (f <= MISSED_MS ? 1 : Math.max(2, Math.round(f / VSYNC_MS))) * VSYNC_MS);

/** A CDP Performance metric (seconds for the durations), read afresh at each call. */
export async function cdpMetric(cdp, name) {
  await cdp.send('Performance.enable');
  return async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
}

/** The bench build in `outDir` with its stand-in; built again when stale or with --build. */
export function serveBench(outDir, mode = 'e2e') {
  const rebuild = process.argv.includes('--build') || buildIsStale(outDir);
  return serveBuild(outDir, { mode, rebuild });
}

/** The bench build served (see serveBench) and a headless chromium. */
export async function openBench(outDir, mode = 'e2e') {
  const chromiumPath = ensureChromium();
  const { mock, app } = await serveBench(outDir, mode);
  const browser = await chromium.launch(launchOptions(chromiumPath));
  return { mock, app, browser };
}

/** runThenExit, printing a failure's stack. */
export const runBench = (main) =>
  runThenExit(async () => {
    try {
      return await main();
    } catch (error) {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      return 1;
    }
  });
