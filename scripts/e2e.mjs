// npm run test:e2e: builds the app against the stand-in, serves both, runs the browser tests.
// Extra arguments go to vitest (e.g. a file filter); --no-build reuses the last e2e build.
import { spawn } from 'node:child_process';
import { rename, rm } from 'node:fs/promises';
import { ensureChromium } from './chromium.mjs';
import { root, runThenExit, serveBuild } from './servers.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--no-build');
// Each run builds into a folder of its own, so runs side by side don't replace each other's app.
const OUT_DIR = reuse ? '.e2e-artifacts/app' : `.e2e-artifacts/app-${process.pid}`;
const vitestArgs = args.filter((a) => a !== '--no-build');

async function main() {
  const chromium = ensureChromium();
  const { mock, app } = await serveBuild(OUT_DIR, { rebuild: !reuse });
  console.log(`e2e: app ${app.url}, stand-in ${mock.url}, chromium ${chromium}`);

  const vitest = spawn(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...vitestArgs],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: app.url, E2E_MOCK_URL: mock.url },
    },
  );
  return new Promise((resolve) => vitest.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

// Keeps the newest build for --no-build.
async function keepBuild() {
  if (reuse) return;
  await rm('.e2e-artifacts/app', { recursive: true, force: true });
  await rename(OUT_DIR, '.e2e-artifacts/app').catch(() => rm(OUT_DIR, { recursive: true, force: true }));
}

await runThenExit(main, keepBuild);
