// npm run bench: every bench, one after another (they need the machine to themselves), then one
// table of their goals, met or missed, with the load average at each. `npm run bench -- cart orders`
// runs the named ones; extra flags after `--` (e.g. --build) go to each bench.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './servers.mjs';

/**
 * Benches run in this order. The name is what the command line picks by, and also ties a bench to
 * the goals it records.
 */
const BENCHES = [
  ['start', 'scripts/bench-start.mjs'],
  ['records', 'scripts/bench-records.ts'],
  ['http', 'scripts/bench-http.ts'],
  ['im-cache', 'scripts/bench-im-cache.ts'],
  ['home', 'scripts/bench-home.mjs'],
  ['conversation', 'scripts/bench-conversation.mjs'],
  ['promotions', 'scripts/bench-promotions.mjs'],
  ['orders', 'scripts/bench-orders.mjs'],
  ['garden', 'scripts/bench-garden.mjs'],
  ['sku', 'scripts/bench-sku.mjs'],
  ['find', 'scripts/bench-find.mjs'],
  ['cart', 'scripts/bench-cart.mjs'],
  ['publish', 'scripts/bench-publish.mjs'],
  ['lighthouse', 'scripts/bench-lighthouse.mjs'],
];

const args = process.argv.slice(2);
const names = args.filter((a) => !a.startsWith('-'));
/**
 * A flag's value has to be joined to it with "=": standing alone it would be read as a bench name.
 */
const flags = args.filter((a) => a.startsWith('-'));
const unknown = names.filter((n) => !BENCHES.some(([name]) => name === n));
if (unknown.length) {
  console.error(`unknown bench: ${unknown.join(', ')} (known: ${BENCHES.map(([n]) => n).join(', ')})`);
  process.exit(2);
}
/**
 * Filtering the list keeps its order and drops repeats: `cart orders cart` runs orders, then cart,
 * once each.
 */
const chosen = names.length ? BENCHES.filter(([name]) => names.includes(name)) : BENCHES;

const dir = mkdtempSync(join(tmpdir(), 'tessera-bench-'));
/**
 * Only the path is made here; the file appears once a bench writes a goal to it.
 */
const goalsFile = join(dir, 'goals.jsonl');
const runs = [];
for (const [name, script] of chosen) {
  const runner = script.endsWith('.ts') ? ['npx', ['tsx', script, ...flags]] : ['node', [script, ...flags]];
  const load = loadavg()[0];
  console.log(`\n== bench:${name} (load ${load.toFixed(2)}) ==`);
  const started = Date.now();
  // Blocks until the bench ends, which keeps two from running at once and disturbing each other's
  // timings.
  const child = spawnSync(runner[0], runner[1], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_GOALS: goalsFile, BENCH_NAME: name },
  });
  // The status is null when the child was killed by a signal or could not start; that counts as a
  // failure.
  runs.push({ name, code: child.status ?? 1, load, seconds: (Date.now() - started) / 1000 });
}

let records = [];
try {
  // One JSON object per line; the filter drops the empty piece after the last newline.
  records = readFileSync(goalsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  /* no bench recorded a goal */
}
rmSync(dir, { recursive: true, force: true });

const rows = [['bench', 'goal', 'measured', 'target', 'verdict', 'load']];
for (const run of runs) {
  const mine = records.filter((r) => r.bench === run.name);
  for (const r of mine)
    rows.push([run.name, r.row, r.measured, r.target, r.met ? 'met' : 'MISSED', r.load.toFixed(2)]);
  // The failure row comes on top of any goals recorded before the exit: two goals and exit code 1
  // make three rows. A bench that ends well without goals gets a neutral row, which the count
  // below passes over.
  if (run.code !== 0) rows.push([run.name, '(the bench failed)', `exit code ${run.code}`, '', 'FAILED', '']);
  else if (mine.length === 0) rows.push([run.name, '(its own report above)', '', '', 'see above', '']);
}
/**
 * Spreading a cell counts code points, not UTF-16 units; `line` pads by the same count, so the two
 * must change together.
 */
const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => [...row[c]].length)));
const line = (row) =>
  `| ${row.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join(' | ')} |`;
console.log('\nGoals, bench by bench:');
console.log(line(rows[0]));
// Two more than the width, for the space on either side of a cell.
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of rows.slice(1)) console.log(line(row));
/**
 * Index 4 is the verdict, so this depends on the column order of the header row.
 */
const missed = rows.slice(1).filter((row) => row[4] === 'MISSED' || row[4] === 'FAILED').length;
console.log(
  `${missed ? `${missed} missed or failed` : 'All goals met'}; load now ${loadavg()[0].toFixed(2)}.`,
);
// 1 for a missed goal or failed bench, apart from the 2 given for an unknown name.
process.exit(missed ? 1 : 0);
