// npm run test:e2e: builds the app against the stand-in, serves both, runs the browser tests.
// Extra arguments go to vitest (e.g. a file filter); --no-build reuses the last e2e build.
import { spawn } from 'node:child_process';
import { rename, rm } from 'node:fs/promises';
import { ensureChromium } from './chromium.mjs';
import {
  buildForMock,
  builtMockPort,
  freePort,
  portIsFree,
  root,
  startMock,
  startPreview,
  stopAll,
  stopOnSignals,
} from './servers.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--no-build');
// Each run builds into a folder of its own, so runs side by side don't replace each other's app.
const OUT_DIR = reuse ? '.e2e-artifacts/app' : `.e2e-artifacts/app-${process.pid}`;
const vitestArgs = args.filter((a) => a !== '--no-build');

stopOnSignals();

async function main() {
  const chromium = ensureChromium();
  let mockPort = reuse ? builtMockPort(OUT_DIR) : null;
  if (!mockPort || !(await portIsFree(mockPort))) {
    mockPort = await freePort();
    await buildForMock(OUT_DIR, mockPort);
  }
  const mock = await startMock(mockPort);
  const app = await startPreview(OUT_DIR, await freePort());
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

let code = 1;
try {
  code = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await stopAll();
  if (!reuse) {
    // Keep the newest build for --no-build.
    await rm('.e2e-artifacts/app', { recursive: true, force: true });
    await rename(OUT_DIR, '.e2e-artifacts/app').catch(() => rm(OUT_DIR, { recursive: true, force: true }));
  }
}
process.exit(code);
