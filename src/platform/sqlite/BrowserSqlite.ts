import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { applySchema, type SqlOpener } from './SqlDatabase';
import { SqlJsDatabase, type FlushScheduler, type SqlFileStore } from './SqlJsDatabase';
import { slicedPause } from './slicedPause';
import { warmSqlJs } from './warmSqlJs';

const IDB_NAME = 'tessera-sqlite';
const STORE = 'files';
const FLUSH_DELAY_MS = 300;
/** Statements run this long before the next one waits for a turn of the event loop. */
const SLICE_MS = 10;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let idb: Promise<IDBDatabase> | null = null;
function openIdb(): Promise<IDBDatabase> {
  idb ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(IDB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return idb;
}

/** Database files kept whole in IndexedDB, by name. */
export const indexedDbFileStore: SqlFileStore = {
  async load(name) {
    const db = await openIdb();
    const value = await request(db.transaction(STORE).objectStore(STORE).get(name));
    return value instanceof Uint8Array ? value : null;
  },
  async save(name, data) {
    const db = await openIdb();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(data, name));
  },
};

/** Flushes coalesced a moment after the last write, and at once when the page is hidden. */
function pageFlushScheduler(): FlushScheduler {
  const pending = new Set<() => Promise<void>>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const runAll = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const flushes = [...pending];
    pending.clear();
    for (const flush of flushes) void flush().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runAll();
  });
  window.addEventListener('pagehide', runAll);
  return {
    schedule(flush) {
      pending.add(flush);
      timer ??= setTimeout(runAll, FLUSH_DELAY_MS);
    },
  };
}

/** A turn of the event loop: input and frames due run before the promise resolves. */
function giveTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0));
}

// A run of statements (a file opened and given its tables, a large transaction) would otherwise
// hold the page for one long task.
const pause = slicedPause(SLICE_MS, () => performance.now(), giveTurn);

let engine: ReturnType<typeof initSqlJs> | null = null;
let scheduler: FlushScheduler | null = null;
// One handle per file: two in-memory copies of a file would overwrite each other's writes.
const opened = new Map<string, Promise<SqlJsDatabase>>();

// Ready once warmed; a warm-up that fails leaves the compiling to the first statements.
const loadEngine = () =>
  (engine ??= initSqlJs({ locateFile: () => wasmUrl }).then((sql) =>
    warmSqlJs(sql, giveTurn).then(
      () => sql,
      () => sql,
    ),
  ));

async function openFile(name: string): Promise<SqlJsDatabase> {
  const sql = loadEngine();
  scheduler ??= pageFlushScheduler();
  return SqlJsDatabase.open(await sql, name, indexedDbFileStore, scheduler, pause);
}

/** SQLite in the browser: sql.js with its wasm from our own build, files in IndexedDB. */
export const browserSqlite: SqlOpener = {
  warm() {
    // A failed load is tried again by the opening that needs it.
    loadEngine().catch(() => (engine = null));
    openIdb().catch(() => (idb = null));
  },
  async open(name, schema) {
    let handle = opened.get(name);
    if (!handle || (await handle.catch(() => null))?.isClosed) {
      handle = openFile(name);
      opened.set(name, handle);
      handle.catch(() => opened.delete(name));
    }
    const db = await handle;
    await applySchema(db, schema);
    return db;
  },
};
