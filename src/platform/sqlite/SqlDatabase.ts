/** A value bound to a `?` parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** The statements of one connection; values are always bound to `?` parameters. */
export interface SqlExecutor {
  /** Runs a statement; gives the rows changed and the last inserted row id. */
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastId: number }>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The tables of a new file: `create` runs once, at version 0, inside one transaction. */
export interface SqlSchema {
  version: number;
  create: string[];
}

export interface SqlOpener {
  open(name: string, schema: SqlSchema): Promise<SqlDatabase>;
  /** Starts loading the database engine, so that a later opening waits only for its file. */
  warm?(): void;
}

/**
 * Brings a database to the schema: a file at `PRAGMA user_version` 0 gets its tables and the
 * version inside one transaction; a failure rolls back and leaves it unversioned. A file at the
 * version runs nothing. There is no upgrade step.
 */
export async function applySchema(db: SqlDatabase, schema: SqlSchema): Promise<void> {
  // The version is read inside the transaction, so two openings cannot both create the tables.
  await db.transaction(async (tx) => {
    const [row] = await tx.all('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === schema.version) return;
    if (version !== 0) throw new Error(`unsupported database version ${version}`);
    for (const statement of schema.create) await tx.run(statement);
    // PRAGMA takes no parameters; the version is a whole number of ours.
    await tx.run(`PRAGMA user_version = ${Math.trunc(schema.version)}`);
  });
}
