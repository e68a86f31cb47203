/*
 * Exercises the shared SQLite rules through sql.js in Node: schema versions, transactions, when a
 * file write is requested, and how statements take turns. Tests about reopening share one memory
 * file store between separate openers, since each opener has its own handle cache and a new one
 * must load the saved file. Tests about flushes and pauses build SqlJsDatabase directly, to pass
 * in their own scheduler or pause function and watch it.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { nodeSqlite } from './NodeSqlite';
import { memoryFileStore, SqlJsDatabase } from './SqlJsDatabase';

const schema = { version: 1, create: ['CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)'] };

describe('SQLite versions', () => {
  it('gives a new file its version-1 tables, and a reopened one runs nothing', async () => {
    const files = memoryFileStore();
    const db = await nodeSqlite(files).open('a.db', schema);
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await db.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    await db.close();
    // Creating the table again would fail: reopening must not run the creation.
    const again = await nodeSqlite(files).open('a.db', schema);
    expect(await again.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('rolls a failing creation back and leaves the file unversioned', async () => {
    const files = memoryFileStore();
    // The second statement fails because the table exists by then, so the first has already taken
    // effect and must be undone.
    const broken = { version: 1, create: ['CREATE TABLE t (id INTEGER)', 'CREATE TABLE t (id INTEGER)'] };
    await expect(nodeSqlite(files).open('b.db', broken)).rejects.toThrow();
    // Version 0 with nothing to create opens the file without adding tables, so what is read next
    // is what the failed opening left behind.
    const db = await nodeSqlite(files).open('b.db', { version: 0, create: [] });
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('rolls a transaction back when its work throws', async () => {
    const db = await nodeSqlite().open('c.db', schema);
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['x']);
        // The insert has succeeded by now; the empty result below shows it was undone.
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.all('SELECT * FROM t')).toEqual([]);
  });

  it('gives concurrent openings of one file one handle, so no write is lost', async () => {
    const files = memoryFileStore();
    const opener = nodeSqlite(files);
    // Started together, so the second call finds the first one's promise before it has resolved.
    // With two in-memory copies, the later save would overwrite the other's row.
    const [a, b] = await Promise.all([opener.open('d.db', schema), opener.open('d.db', schema)]);
    await a.run('INSERT INTO t (v) VALUES (?)', ['from a']);
    await b.run('INSERT INTO t (v) VALUES (?)', ['from b']);
    // A fresh opener reads from the store, so both rows must have been saved, not merely be
    // present in the shared handle.
    const again = await nodeSqlite(files).open('d.db', schema);
    expect(await again.all('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'from a' }, { v: 'from b' }]);
  });
});

describe('SQLite file writes', () => {
  // The whole file is written on each flush: a statement that changes nothing asks for none.
  it.each([
    ['an insert', 'INSERT INTO t (v) VALUES (?)', ['x'], 1],
    ['an update of a row', 'UPDATE t SET v = ? WHERE id = 1', ['y'], 1],
    ['an update that matches no row', 'UPDATE t SET v = ? WHERE id = 99', ['y'], 0],
    ['a delete that matches no row', 'DELETE FROM t WHERE id = ?', [99], 0],
    [
      'an upsert whose update is skipped',
      'INSERT INTO t (id, v) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET v = excluded.v WHERE v <> excluded.v',
      ['a'],
      0,
    ],
    ['a new table', 'CREATE TABLE u (id INTEGER)', [], 1],
    ['a version', 'PRAGMA user_version = 2', [], 1],
  ])('%s asks for %i flushes', async (_case, sql, params, flushes) => {
    const sqlJs = await initSqlJs();
    const asked: unknown[] = [];
    // This scheduler records each request and never runs it, so the length of the list is the
    // number of flushes asked for.
    const db = new SqlJsDatabase(new sqlJs.Database(), 'w.db', memoryFileStore(), {
      schedule: (flush) => asked.push(flush),
    });
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    await db.run("INSERT INTO t (v) VALUES ('a')");
    await db.flush();
    // Drops the requests made by the setup, leaving only those of the statement under test. The
    // table then holds one row, id 1 with 'a', so the upsert of 'a' finds equal values and changes
    // nothing.
    asked.length = 0;
    await db.run(sql, params as (string | number)[]);
    expect(asked).toHaveLength(flushes);
  });
});

describe('SQLite statements in turns', () => {
  it('runs a statement only once its pause has let it', async () => {
    const sqlJs = await initSqlJs();
    const raw = new sqlJs.Database();
    raw.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const gates: Array<() => void> = [];
    // Each pause stays pending until the test calls its stored resolver.
    const pause = () => new Promise<void>((resolve) => gates.push(resolve));
    const db = new SqlJsDatabase(raw, 'p.db', memoryFileStore(), undefined, pause);
    const insert = db.run('INSERT INTO t (v) VALUES (?)', ['x']);
    // A timer turn lets all ready promise callbacks run first, so an insert that did not wait for
    // its gate would already show in the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read through the raw database, which does not go through the pause and so cannot get stuck
    // behind the gate.
    expect(raw.exec('SELECT count(*) FROM t')[0]?.values[0]?.[0]).toBe(0);
    gates.shift()?.();
    await insert;
    expect(raw.exec('SELECT count(*) FROM t')[0]?.values[0]?.[0]).toBe(1);
  });

  it("pauses before each statement of a transaction, and no other caller's statement runs inside it", async () => {
    const sqlJs = await initSqlJs();
    let pauses = 0;
    // Counts the pause, then resolves in a later timer turn, leaving real gaps in which another
    // caller's statement could slip in.
    const pause = () => new Promise<void>((resolve) => (pauses++, setTimeout(resolve, 0)));
    const db = new SqlJsDatabase(new sqlJs.Database(), 'q.db', memoryFileStore(), undefined, pause);
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    // The table creation paused as well; the count starts again so that it covers only what
    // follows.
    pauses = 0;
    const written = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['a']);
      await tx.run('INSERT INTO t (v) VALUES (?)', ['b']);
    });
    // Asked while the transaction waits between its statements.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sent before the transaction is awaited. If it ran between the statements it would see 0 or 1
    // rows; 2 shows that it waited for the whole transaction.
    const counted = db.all('SELECT count(*) AS n FROM t');
    await written;
    expect(await counted).toEqual([{ n: 2 }]);
    // BEGIN, the two inserts and COMMIT, then the count.
    expect(pauses).toBe(5);
  });
});
