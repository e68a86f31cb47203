/*
 * Builds a browser messaging client wired to the platform's session, SQLite and file cache. Each
 * factory call gives a new client, so sharing one is up to the caller.
 */
import { standInBase } from '../config/standInBase';
import { PlatformFileCache } from '../fileCache/BrowserFileCache';
import { PlatformSqlite } from '../sqlite/PlatformSqlite';
import { BrowserImClient } from './BrowserImClient';
import { localHeldMarks } from './ImHeldMarks';
import { ImSession } from './ImSession';

/** The service's address: a build setting (TESSERA_IM_BASE), the stand-in by default. */
export const imBase = () => standInBase.relocate(__IM_BASE__, __API_BASE__).replace(/\/+$/, '');

export function createBrowserIm(): BrowserImClient {
  return new BrowserImClient({
    base: imBase(),
    // Passed as functions, so token and database opener are looked up when called, not while the
    // client is being built.
    token: () => ImSession.token(),
    opener: () => PlatformSqlite.opener(),
    heldMarks: localHeldMarks,
    fileCache: PlatformFileCache.cache(),
  });
}
