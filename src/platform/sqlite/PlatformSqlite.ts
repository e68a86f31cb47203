import { Capacitor } from '@capacitor/core';
import type { SqlOpener } from './SqlDatabase';

/** Longest a hold keeps the engine back. */
export const HOLD_MAX_MS = 3000;

let installed: SqlOpener | null = null;
let hold: Promise<void> | null = null;

/**
 * SQLite databases by name: the device's SQLite on a phone, sql.js in the browser (each loaded
 * on first use, so it stays out of the first screen). Tests install an opener of their own.
 */
export const PlatformSqlite = {
  async opener(): Promise<SqlOpener> {
    if (hold) await hold;
    installed ??= Capacitor.isNativePlatform()
      ? (await import('./DeviceSqlite')).deviceSqlite
      : (await import('./BrowserSqlite')).browserSqlite;
    return installed;
  },
  /**
   * Keeps the engine (sql.js is a large download) from loading until `until` settles, at most
   * 3 s, so that a first screen drawn without a database has the network to itself. Does nothing
   * once an opener was given.
   */
  hold(until: Promise<unknown>): void {
    if (installed) return;
    const capped = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, HOLD_MAX_MS);
      void until.then(
        () => (clearTimeout(timer), resolve()),
        () => (clearTimeout(timer), resolve()),
      );
    });
    const next: Promise<void> = Promise.all([hold, capped]).then(() => {
      if (hold === next) hold = null;
    });
    hold = next;
  },
  /** An opening now would wait for a hold. */
  get held(): boolean {
    return hold !== null;
  },
  install(opener: SqlOpener | null): void {
    installed = opener;
  },
};
