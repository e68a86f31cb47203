import type { SqlOpener } from './SqlDatabase';

let installed: SqlOpener | null = null;

/**
 * SQLite databases by name: sql.js in the browser (loaded on first use, so it stays out of the
 * first screen). Tests install an opener of their own.
 */
export const PlatformSqlite = {
  async opener(): Promise<SqlOpener> {
    installed ??= (await import('./BrowserSqlite')).browserSqlite;
    return installed;
  },
  install(opener: SqlOpener | null): void {
    installed = opener;
  },
};
