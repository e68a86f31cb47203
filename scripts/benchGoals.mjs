// A bench's goals, one record each: printed by the bench itself, and collected by `npm run bench`
// (scripts/bench-all.mjs) through the file named by BENCH_GOALS.
import { appendFileSync } from 'node:fs';
import { loadavg } from 'node:os';

/**
 * Records one goal of the running bench: `row` names what is measured, `measured` and `target`
 * are the texts shown in the table, `met` the verdict.
 */
export function goal(row, measured, target, met) {
  const file = process.env.BENCH_GOALS;
  if (!file) return met;
  const record = { bench: process.env.BENCH_NAME ?? '', row, measured, target, met, load: loadavg()[0] };
  appendFileSync(file, `${JSON.stringify(record)}\n`);
  return met;
}
