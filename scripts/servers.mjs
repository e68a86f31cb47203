// Starting and stopping the stand-in, the dev server and the preview of a build.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const HOST = '127.0.0.1';

/** A port that is free right now on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, HOST, () => server.close(() => resolve(true)));
  });
}

const children = new Set();

/** Spawns a process in its own group so that stopping it ends its children too. */
export function spawnChild(name, command, args, { env = {}, quiet = false } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.label = name;
  if (quiet) {
    // Kept for the error report when the process ends early.
    child.output = '';
    const keep = (chunk) => (child.output = (child.output + chunk).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
  }
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    /* already gone */
  }
}

export const stopAll = () => Promise.all([...children].map(stopChild));

/** Stops every started process on Ctrl-C or SIGTERM, then exits. */
export function stopOnSignals(onStop = () => {}) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, async () => {
      await onStop();
      await stopAll();
      process.exit(130);
    });
  }
}

/** Waits until `url` answers with a status below 500, or fails when the child ends or time runs out. */
export async function waitForUrl(url, child, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) {
      throw new Error(
        `${child.label} ended early (${child.exitCode ?? child.signalCode})\n${child.output ?? ''}`,
      );
    }
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (res.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms\n${child?.output ?? ''}`);
}

/** The stand-in on `port`; resolves once it answers. */
export async function startMock(port, { quiet = true } = {}) {
  const child = spawnChild('stand-in', process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    env: { MOCK_PORT: String(port) },
    quiet,
  });
  const url = `http://${HOST}:${port}`;
  await waitForUrl(`${url}/__control/ping`, child);
  return { child, url };
}

/** The vite dev server. */
export async function startDev(port, mockPort) {
  const child = spawnChild(
    'vite',
    process.execPath,
    [viteBin, '--host', HOST, '--port', String(port), '--strictPort'],
    {
      env: { MOCK_PORT: String(mockPort) },
    },
  );
  const url = `http://${HOST}:${port}`;
  await waitForUrl(url, child);
  return { child, url };
}

/** `vite preview` of the build in `outDir`. */
export async function startPreview(outDir, port) {
  const child = spawnChild(
    'vite preview',
    process.execPath,
    [viteBin, 'preview', '--outDir', outDir, '--host', HOST, '--port', String(port), '--strictPort'],
    { quiet: true },
  );
  const url = `http://${HOST}:${port}`;
  await waitForUrl(url, child);
  return { child, url };
}

/** Settings that would point a build away from the stand-in. */
const POINTING_SETTINGS = [
  'TESSERA_API_BASE',
  'TESSERA_DOWNLOAD_PAGE',
  'TESSERA_COMPANY_PIC_1',
  'TESSERA_COMPANY_PIC_2',
];

/** Builds the app into `outDir`, pointed at the stand-in on `mockPort`; mode "e2e" has the test hooks. */
export function buildForMock(outDir, mockPort, mode = 'e2e') {
  const env = { ...process.env, MOCK_PORT: String(mockPort) };
  for (const name of POINTING_SETTINGS) delete env[name];
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [viteBin, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: root,
        env,
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`vite build failed (${code})`));
      writeFileSync(`${outDir}/.mock-port`, String(mockPort));
      resolve();
    });
  });
}

/** The stand-in port a build in `outDir` was made for, or null. */
export function builtMockPort(outDir) {
  const file = `${outDir}/.mock-port`;
  return existsSync(file) && existsSync(`${outDir}/index.html`) ? Number(readFileSync(file, 'utf8')) : null;
}

/**
 * The build in `outDir` served by `vite preview`, with the stand-in it was built for.
 * Builds again (mode `mode`) when `rebuild` is set or that stand-in's port is taken; a taken port
 * is swapped for a free one.
 */
export async function serveBuild(outDir, { mode = 'e2e', rebuild = false } = {}) {
  let mockPort = builtMockPort(outDir);
  const portFree = Boolean(mockPort) && (await portIsFree(mockPort));
  if (rebuild || !portFree) {
    if (!portFree) mockPort = await freePort();
    await buildForMock(outDir, mockPort, mode);
  }
  const mock = await startMock(mockPort);
  const app = await startPreview(outDir, await freePort());
  return { mock, app };
}

/**
 * Runs `main`, stopping every started process on a signal and when it ends, then `cleanup`;
 * exits with the code `main` gives (0 when none), or 1 when it throws.
 */
export async function runThenExit(main, cleanup = async () => {}) {
  stopOnSignals();
  let code = 1;
  try {
    code = (await main()) ?? 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  } finally {
    await stopAll();
    await cleanup();
  }
  process.exit(code);
}
