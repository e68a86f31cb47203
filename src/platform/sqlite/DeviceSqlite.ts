/*
 * Gives each database file one connection and puts everything sent to it in a single line. Public
 * calls join a promise queue; a transaction takes one place in that queue and runs its inner
 * statements directly on the connection. The opener caches the promise of each database by name,
 * so later openings share the first one's connection and schema work.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  applySchema,
  type SqlDatabase,
  type SqlExecutor,
  type SqlOpener,
  type SqlRow,
  type SqlValue,
} from './SqlDatabase';

/** A database file of the device's own SQLite, through the community plugin. */
export class DeviceSqlDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: SQLiteDBConnection) {}

  /**
   * Handed to transaction work in place of the database itself. It skips the queue: a queued
   * statement awaited inside a transaction would wait for that same transaction and never run.
   */
  private readonly executor: SqlExecutor = {
    run: (sql, params = []) => this.runNow(sql, params),
    all: (sql, params = []) => this.allNow(sql, params),
  };

  private async runNow(sql: string, params: SqlValue[]): Promise<{ changes: number; lastId: number }> {
    // The plugin's own per-statement transaction is off: ours are explicit.
    const result = await this.db.run(sql, params, false);
    // Counts the plugin leaves out are reported as 0.
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  private async allNow(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, params);
    return (result.values ?? []) as SqlRow[];
  }

  /** Statements run one after another, never inside another caller's transaction. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    // The queue keeps a version that cannot reject, so a failure reaches its own caller through
    // `next` and the following work still runs.
    this.queue = next.catch(() => undefined);
    return next;
  }

  run(sql: string, params: SqlValue[] = []) {
    return this.serial(() => this.runNow(sql, params));
  }

  all(sql: string, params: SqlValue[] = []) {
    return this.serial(() => this.allNow(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.db.execute('BEGIN TRANSACTION;', false);
      try {
        const result = await work(this.executor);
        // Inside the try, so a failing COMMIT is rolled back too, and the caller gets the original
        // error once the rollback succeeds.
        await this.db.execute('COMMIT;', false);
        return result;
      } catch (error) {
        await this.db.execute('ROLLBACK;', false);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.serial(() => this.db.close());
  }
}

const sqlite = new SQLiteConnection(CapacitorSQLite);
const opened = new Map<string, Promise<SqlDatabase>>();

/** Databases in the device's SQLite; one connection per file for the life of the app. */
export const deviceSqlite: SqlOpener = {
  open(name, schema) {
    let db = opened.get(name);
    if (!db) {
      db = (async () => {
        const connection = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
        await connection.open();
        const database = new DeviceSqlDatabase(connection);
        await applySchema(database, schema);
        return database;
      })();
      // A failed opening is forgotten, so the next call tries again instead of getting the same
      // rejection. The handler runs asynchronously, hence after the set below.
      db.catch(() => opened.delete(name));
      opened.set(name, db);
    }
    return db;
  },
};
