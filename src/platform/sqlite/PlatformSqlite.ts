import { Capacitor } from '@capacitor/core';
import type { SqlOpener } from './SqlDatabase';

let installed: SqlOpener | null = null;

/**
 * SQLite databases by name: the device's SQLite on a phone, sql.js in the browser (each loaded
 * on first use, so it stays out of the first screen). Tests install an opener of their own.
 */
export const PlatformSqlite = {
  async opener(): Promise<SqlOpener> {
    installed ??= Capacitor.isNativePlatform()
      ? (await import('./DeviceSqlite')).deviceSqlite
      : (await import('./BrowserSqlite')).browserSqlite;
    return installed;
  },
  install(opener: SqlOpener | null): void {
    installed = opener;
  },
};
