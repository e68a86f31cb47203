// Overhead of HttpUtil against a raw fetch (the transport it sends with), in one run: 1,000
// requests each to the stand-in (its own process, loopback), 50 in flight, in alternating rounds.
// Reports per request the latency and the client process's own CPU time (the
// client's overhead, sampled every 50 answers). Run with `npm run bench:http`.
import { spawn, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { goal } from './benchGoals.mjs';

const REQUESTS = 1000;
const IN_FLIGHT = 50;
const ROUNDS = 5;
const PATH = '/app/bench/ping';
const GOAL = 1.2;
const root = fileURLToPath(new URL('..', import.meta.url));

type Send = () => Promise<void>;

interface Run {
  latencies: number[];
  /** CPU time of this process per request, one value per 50 answers (ms). */
  cpuPerRequest: number[];
}

/** `total` sends with `concurrency` in flight; CPU is sampled every `concurrency` completions. */
async function run(send: Send, total: number, concurrency: number, into: Run): Promise<void> {
  let started = 0;
  let completed = 0;
  let cpu0 = process.cpuUsage();
  const worker = async () => {
    while (started < total) {
      started++;
      const t0 = performance.now();
      await send();
      into.latencies.push(performance.now() - t0);
      if (++completed % concurrency === 0) {
        const cpu = process.cpuUsage(cpu0);
        into.cpuPerRequest.push((cpu.user + cpu.system) / 1000 / concurrency);
        cpu0 = process.cpuUsage();
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

/** The stand-in in a child process on a free port; gives its address. */
function startStandIn(): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    cwd: root,
    env: { ...process.env, MOCK_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve({ child, base: found[1]! });
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited (${code}): ${out}`)));
  });
}

async function main() {
  const { child, base } = await startStandIn();
  // Vite's server is started only after the stand-in is up, so stop both on every path.
  let vite: Awaited<ReturnType<typeof createServer>> | null = null;
  try {
    const rule = await fetch(`${base}/__control/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: PATH,
        code: 200,
        data: { ok: true, list: [1, 2, 3] },
        message: '操作成功',
        times: 0,
      }),
    });
    if (!rule.ok) throw new Error(`control API: ${rule.status}`);

    // The app's modules need the build's settings and transforms: load them through Vite.
    vite = await createServer({
      configFile: `${root}vite.config.ts`,
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
      logLevel: 'error',
      optimizeDeps: { noDiscovery: true, include: [] },
      ssr: { noExternal: ['antd-mobile'] },
    });
    const server = vite;
    const load = <T>(path: string) => server.ssrLoadModule(path) as Promise<T>;
    const { HttpUtil } = await load<typeof import('../src/network/HttpUtil')>('/src/network/HttpUtil.ts');
    const { installMemoryStorage } = await load<typeof import('../src/test/storage')>('/src/test/storage.ts');
    const { installToastRecorder } = await load<typeof import('../src/test/toast')>('/src/test/toast.ts');
    const { PlatformLog } = await load<typeof import('../src/platform/log/PlatformLog')>(
      '/src/platform/log/PlatformLog.ts',
    );
    const { SilentDebugLog } = await load<typeof import('../src/platform/log/SilentDebugLog')>(
      '/src/platform/log/SilentDebugLog.ts',
    );

    const token = 'bench-token-0123456789abcdef';
    installMemoryStorage({ token });
    const toasts = installToastRecorder();
    PlatformLog.install(new SilentDebugLog()); // as in production builds
    HttpUtil._configureForTest({ baseUrl: base });

    const body = { pageNum: 1, pageSize: 20, goodsName: '杯' };
    let failures = 0;
    const viaHttpUtil: Send = () =>
      HttpUtil.post(null, {
        url: PATH,
        data: body,
        onSuccess: () => {},
        onFail: () => void failures++,
      });
    const viaFetch: Send = async () => {
      const res = await fetch(`${base}${PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(15000),
      });
      if (((await res.json()) as { code?: number }).code !== 200) failures++;
    };

    const warmUp: Run = { latencies: [], cpuPerRequest: [] };
    await run(viaFetch, 500, IN_FLIGHT, warmUp);
    await run(viaHttpUtil, 500, IN_FLIGHT, warmUp);

    const runs = {
      fetch: { latencies: [], cpuPerRequest: [] } as Run,
      http: { latencies: [], cpuPerRequest: [] } as Run,
    };
    for (let round = 0; round < ROUNDS; round++) {
      await run(viaFetch, REQUESTS, IN_FLIGHT, runs.fetch);
      await run(viaHttpUtil, REQUESTS, IN_FLIGHT, runs.http);
    }

    const line = (name: string, r: Run) =>
      `${name}: latency median ${fmt(quantile(r.latencies, 0.5))} p99 ${fmt(quantile(r.latencies, 0.99))}` +
      ` | own CPU per request median ${fmt(quantile(r.cpuPerRequest, 0.5))} p99 ${fmt(quantile(r.cpuPerRequest, 0.99))}`;
    const ratio = (q: number, pick: (r: Run) => number[]) =>
      quantile(pick(runs.http), q) / quantile(pick(runs.fetch), q);
    const ratios = {
      cpuMedian: ratio(0.5, (r) => r.cpuPerRequest),
      cpuP99: ratio(0.99, (r) => r.cpuPerRequest),
      latencyMedian: ratio(0.5, (r) => r.latencies),
      latencyP99: ratio(0.99, (r) => r.latencies),
    };

    console.log(
      `${ROUNDS} rounds × ${REQUESTS} requests per client, ${IN_FLIGHT} in flight, stand-in at ${base}`,
    );
    console.log(line('raw fetch', runs.fetch));
    console.log(line('HttpUtil ', runs.http));
    console.log(
      `HttpUtil / raw fetch: own CPU median ${ratios.cpuMedian.toFixed(2)}× p99 ${ratios.cpuP99.toFixed(2)}×,` +
        ` latency median ${ratios.latencyMedian.toFixed(2)}× p99 ${ratios.latencyP99.toFixed(2)}× (goal ≤ ${GOAL}×)`,
    );
    if (failures > 0 || toasts.length > 0) console.log(`failures: ${failures}, toasts: ${toasts.length}`);
    // The CPU p99 of a 50-answer window mostly shows where a GC pause fell; it is reported, not judged.
    const within = [ratios.cpuMedian, ratios.latencyMedian, ratios.latencyP99].every((r) => r <= GOAL);
    goal(
      'HttpUtil / raw fetch: own CPU median, latency median and p99',
      `${ratios.cpuMedian.toFixed(2)}×, ${ratios.latencyMedian.toFixed(2)}×, ${ratios.latencyP99.toFixed(2)}×`,
      `≤ ${GOAL}×`,
      within,
    );
    console.log(within ? 'within the goal' : 'NOT within the goal');
  } finally {
    await vite?.close();
    child.kill('SIGTERM');
  }
}

await main();
