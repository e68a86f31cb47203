import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from './SqlDatabase';
import { noPause, type StatementPause } from './slicedPause';

/** Where a database file is kept between runs. */
export interface SqlFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, data: Uint8Array): Promise<void>;
}

export const memoryFileStore = (): SqlFileStore & { files: Map<string, Uint8Array> } => {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    load: async (name) => files.get(name) ?? null,
    save: async (name, data) => void files.set(name, data),
  };
};

export interface FlushScheduler {
  /** Asks for a flush soon; repeated asks before it runs coalesce. */
  schedule(flush: () => Promise<void>): void;
}

/** A flush right after each write transaction. */
export const immediateFlush: FlushScheduler = { schedule: (flush) => void flush() };

/** A statement that changes the file only through the rows it changes. */
const ROW_STATEMENT = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/**
 * A database on sql.js: the whole file in memory, written to its file store after each write
 * transaction (through the flush scheduler). Each statement, those of a transaction too, first
 * awaits `pause`, which may give the event loop a turn.
 */
export class SqlJsDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private dirty = false;
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: SqlFileStore,
    private readonly flusher: FlushScheduler = immediateFlush,
    private readonly pause: StatementPause = noPause,
  ) {}

  static async open(
    sql: SqlJsStatic,
    name: string,
    files: SqlFileStore,
    flusher?: FlushScheduler,
    pause?: StatementPause,
  ): Promise<SqlJsDatabase> {
    const data = await files.load(name);
    return new SqlJsDatabase(data ? new sql.Database(data) : new sql.Database(), name, files, flusher, pause);
  }

  private readonly executor: SqlExecutor = {
    run: async (sql, params = []) => {
      await this.pause();
      return this.runNow(sql, params);
    },
    all: async (sql, params = []) => {
      await this.pause();
      return this.allNow(sql, params);
    },
  };

  private totalChanges(): number {
    return Number(this.db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
  }

  private runNow(sql: string, params: SqlValue[]): { changes: number; lastId: number } {
    const rows = ROW_STATEMENT.test(sql);
    const before = rows ? this.totalChanges() : 0;
    this.db.run(sql, params);
    const changes = this.db.getRowsModified();
    // A row statement that changed no row leaves the file as it was (no flush of the whole file);
    // any other statement (tables, the version) changes it.
    if (!rows || this.totalChanges() !== before) this.dirty = true;
    const id = this.db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0];
    return { changes, lastId: Number(id ?? 0) };
  }

  private allNow(sql: string, params: SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Statements run one after another, never inside another caller's transaction. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  run(sql: string, params: SqlValue[] = []) {
    return this.serial(async () => {
      await this.pause();
      const result = this.runNow(sql, params);
      this.afterWrite();
      return result;
    });
  }

  all(sql: string, params: SqlValue[] = []) {
    return this.serial(async () => {
      await this.pause();
      return this.allNow(sql, params);
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.pause();
      this.db.run('BEGIN');
      try {
        const result = await work(this.executor);
        await this.pause();
        this.db.run('COMMIT');
        this.afterWrite();
        return result;
      } catch (error) {
        this.db.run('ROLLBACK');
        throw error;
      }
    });
  }

  private afterWrite(): void {
    if (this.dirty && !this.closed) this.flusher.schedule(() => this.flush());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Writes the whole file to its store when it changed (between statements, never inside a transaction). */
  flush(): Promise<void> {
    return this.serial(() => this.flushNow());
  }

  private async flushNow(): Promise<void> {
    if (!this.dirty || this.closed) return;
    this.dirty = false;
    await this.files.save(this.name, this.db.export());
  }

  close(): Promise<void> {
    return this.serial(async () => {
      await this.flushNow();
      this.closed = true;
      this.db.close();
    });
  }
}
