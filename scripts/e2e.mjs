// npm run test:e2e: builds the app, serves it, runs the browser tests side by side.
// Each test file starts a stand-in of its own (e2e/harness.ts) and the app of an e2e build is pointed
// at it. Extra arguments go to vitest (e.g. a file filter); --no-build reuses the last e2e build.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { ensureChromium } from './chromium.mjs';
import { buildForMock, freePort, root, runThenExit, startPreview } from './servers.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--no-build');
// Each run builds into a folder of its own, so runs side by side don't replace each other's app.
const OUT_DIR = reuse ? '.e2e-artifacts/app' : `.e2e-artifacts/app-${process.pid}`;
const vitestArgs = args.filter((a) => a !== '--no-build');

async function main() {
  const chromium = ensureChromium();
  // The built-in stand-in port is a placeholder: each test file moves the app to its own.
  if (!reuse || !existsSync(`${OUT_DIR}/index.html`)) await buildForMock(OUT_DIR, await freePort());
  const app = await startPreview(OUT_DIR, await freePort());
  console.log(`e2e: app ${app.url}, a stand-in per test file, chromium ${chromium}`);

  const vitest = spawn(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...vitestArgs],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: app.url },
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
