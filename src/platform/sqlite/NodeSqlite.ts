import initSqlJs from 'sql.js';
import { applySchema, type SqlOpener } from './SqlDatabase';
import { memoryFileStore, SqlJsDatabase, type SqlFileStore } from './SqlJsDatabase';

let engine: ReturnType<typeof initSqlJs> | null = null;

/** sql.js in Node (tests, benchmarks): files kept in the given store, flushed after each write. */
export function nodeSqlite(files: SqlFileStore = memoryFileStore()): SqlOpener & { files: SqlFileStore } {
  return {
    files,
    async open(name, schema) {
      engine ??= initSqlJs();
      const db = await SqlJsDatabase.open(await engine, name, files);
      await applySchema(db, schema);
      return db;
    },
  };
}
