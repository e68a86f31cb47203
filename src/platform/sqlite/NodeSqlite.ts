import initSqlJs from 'sql.js';
import { applySchema, type SqlOpener } from './SqlDatabase';
import { memoryFileStore, SqlJsDatabase, type SqlFileStore } from './SqlJsDatabase';

let engine: ReturnType<typeof initSqlJs> | null = null;

/** sql.js in Node (tests, benchmarks): files kept in the given store, flushed after each write. */
export function nodeSqlite(files: SqlFileStore = memoryFileStore()): SqlOpener & { files: SqlFileStore } {
  // One handle per file, as in the browser.
  const opened = new Map<string, Promise<SqlJsDatabase>>();
  return {
    files,
    async open(name, schema) {
      let handle = opened.get(name);
      if (!handle || (await handle.catch(() => null))?.isClosed) {
        engine ??= initSqlJs();
        handle = engine.then((sql) => SqlJsDatabase.open(sql, name, files));
        opened.set(name, handle);
      }
      const db = await handle;
      await applySchema(db, schema);
      return db;
    },
  };
}
