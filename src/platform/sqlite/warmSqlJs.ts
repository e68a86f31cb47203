import type { SqlJsStatic } from 'sql.js';

/** Statements of the kinds a store's opening runs: the version, a transaction, tables and an index. */
const WARM_STATEMENTS = [
  'PRAGMA user_version',
  'BEGIN',
  'SELECT 1',
  'CREATE TABLE w (a)',
  'CREATE TABLE v (id INTEGER PRIMARY KEY AUTOINCREMENT, k INTEGER NOT NULL, u TEXT UNIQUE, n INTEGER NOT NULL DEFAULT 0)',
  'CREATE INDEX v_by_k ON v (k, n)',
  'COMMIT',
];

/**
 * The engine's code is compiled as it is first run: the first statements of a new file would
 * compile most of it in one long task. This runs statements of the same kinds on a scratch
 * database in memory, the opening and each statement's preparing and running after a `turn` of
 * their own, so that the compiling is cut into tasks a tap or a frame can come between.
 */
export async function warmSqlJs(sql: SqlJsStatic, turn: () => Promise<void>): Promise<void> {
  await turn();
  const db = new sql.Database();
  try {
    for (const text of WARM_STATEMENTS) {
      await turn();
      const statement = db.prepare(text);
      try {
        await turn();
        statement.step();
      } finally {
        statement.free();
      }
    }
  } finally {
    db.close();
  }
}
