/*
 * Checks the device database class against real SQL without a device. The plugin module is mocked
 * away, and a fake connection passes each call to an in-memory sql.js database, so results,
 * rollbacks and row ids come from SQLite itself. The cases cover schema creation, transactions and
 * the order of statements sent by different callers.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { DeviceSqlDatabase } from './DeviceSqlite';
import { applySchema } from './SqlDatabase';

// Importing DeviceSqlite constructs an SQLiteConnection at once, so the mock must supply a class
// that can be built with no native plugin behind it.
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {},
}));

/** The plugin's connection, answered by sql.js as the device's SQLite would. */
async function fakeConnection() {
  const sql = await initSqlJs();
  const db = new sql.Database();
  const statements: string[] = [];
  const connection = {
    async run(statement: string, values: unknown[] = [], transaction = true) {
      // The flag defaults to true here, so a caller that leaves it out fails as well as one that
      // passes true.
      if (transaction) throw new Error('the plugin must not wrap our statements');
      statements.push(statement);
      db.run(statement, values as never);
      // Read straight after the statement, before another insert can change it; the SELECT leaves
      // the modified-row count as it was.
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { changes: { changes: db.getRowsModified(), lastId } };
    },
    async query(statement: string, values: unknown[] = []) {
      const st = db.prepare(statement);
      st.bind(values as never);
      const rows: unknown[] = [];
      while (st.step()) rows.push(st.getAsObject());
      st.free();
      return { values: rows };
    },
    async execute(statements: string, transaction = true) {
      if (transaction) throw new Error('the plugin must not wrap our statements');
      db.run(statements);
      return { changes: { changes: 0 } };
    },
    async close() {},
  };
  return { connection: connection as unknown as SQLiteDBConnection, statements };
}

const schema = { version: 1, create: ['CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)'] };

describe('device SQLite', () => {
  it('creates the tables once and reports changes and row ids', async () => {
    const { connection } = await fakeConnection();
    const db = new DeviceSqlDatabase(connection);
    await applySchema(db, schema);
    // The CREATE TABLE has no IF NOT EXISTS, so running it a second time would throw and fail the
    // test.
    await applySchema(db, schema);
    expect(await db.run('INSERT INTO t (v) VALUES (?)', ['a'])).toEqual({ changes: 1, lastId: 1 });
    expect(await db.all('SELECT v FROM t WHERE id = ?', [1])).toEqual([{ v: 'a' }]);
  });

  it('commits a transaction whole and rolls a failing one back', async () => {
    const { connection } = await fakeConnection();
    const db = new DeviceSqlDatabase(connection);
    await applySchema(db, schema);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['gone']);
        // Thrown after the insert has run, so only a real rollback can remove the row 'gone'.
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('runs a statement sent during a transaction only after it', async () => {
    const { connection } = await fakeConnection();
    const db = new DeviceSqlDatabase(connection);
    await applySchema(db, schema);
    let release!: () => void;
    // Keeps the transaction open after its insert until release() is called, which gives the
    // outside statement a chance to cut in.
    const held = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t (v) VALUES (?)', ['in']);
      await held;
    });
    // Not awaited here: it waits for the transaction, which is still held, so awaiting it now
    // would never finish.
    const outside = db.run('INSERT INTO t (v) VALUES (?)', ['after']);
    await Promise.resolve();
    release();
    await Promise.all([tx, outside]);
    // Ids follow insertion order, so 'in' has 1 and 'after' has 2.
    expect(await db.all('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'in' }, { v: 'after' }]);
  });
});
