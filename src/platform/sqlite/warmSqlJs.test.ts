/*
 * Runs warmSqlJs against a fake engine that stamps its calls with a turn counter, and once against
 * real sql.js. The stamps show whether two engine calls shared a turn; the end of the log shows
 * the cleanup order.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { warmSqlJs } from './warmSqlJs';

/** An engine that logs its calls, each with the number of turns given before it. */
function loggingEngine(failOn?: string) {
  const log: string[] = [];
  let turns = 0;
  class Database {
    constructor() {
      log.push(`open@${turns}`);
    }
    prepare(sql: string) {
      log.push(`prepare@${turns}`);
      return {
        step() {
          log.push(`step@${turns}`);
          // Thrown after prepare has succeeded, so the statement still has to be freed on the way
          // out.
          if (sql === failOn) throw new Error('no such statement');
          return false;
        },
        free: () => log.push('free'),
      };
    }
    close() {
      log.push('close');
    }
  }
  const turn = async () => void turns++;
  return { sql: { Database } as unknown as SqlJsStatic, turn, log };
}

describe('warmSqlJs', () => {
  it('opens, prepares and runs each statement in a turn of its own, then closes its scratch database', async () => {
    const { sql, turn, log } = loggingEngine();
    await warmSqlJs(sql, turn);
    // Opening, prepare and step carry a stamp; free and close do not and drop out here.
    const calls = log.filter((entry) => entry.includes('@'));
    const turnsOf = calls.map((entry) => Number(entry.split('@')[1]));
    // Two calls in one turn would carry the same number and make the set smaller than the list.
    expect(new Set(turnsOf).size).toBe(calls.length);
    expect(log.filter((e) => e.startsWith('step'))).toHaveLength(log.filter((e) => e === 'free').length);
    expect(log.at(-1)).toBe('close');
  });

  it('closes its scratch database when a statement fails, and tells the failure', async () => {
    const { sql, turn, log } = loggingEngine('BEGIN');
    await expect(warmSqlJs(sql, turn)).rejects.toThrow('no such statement');
    expect(log.slice(-2)).toEqual(['free', 'close']);
  });

  it('runs on the real engine: every statement is one it accepts', async () => {
    await expect(warmSqlJs(await initSqlJs(), async () => undefined)).resolves.toBeUndefined();
  });
});
