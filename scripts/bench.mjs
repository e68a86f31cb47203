// Pieces shared by the browser benchmarks.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './servers.mjs';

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
