/*
 * Keeps one key and any number of named sealed values in two object stores of one IndexedDB
 * database. Each operation first awaits the shared connection, which the first call opens, then
 * runs a transaction of its own on a single store. Reads resolve with their request's result,
 * while writes wait for the whole transaction to complete.
 */
import type { SealedValue, SecretVault } from './SecretVault';

const DB_NAME = 'tessera-secrets';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request that succeeded can still be undone if its transaction aborts, so writes wait for
 * oncomplete before they count as kept.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Keeps the (non-extractable) CryptoKey and the sealed values in IndexedDB, which
 * stores CryptoKey objects without ever exposing their bytes.
 */
export class IndexedDbSecretVault implements SecretVault {
  private db: Promise<IDBDatabase> | null = null;

  private database(): Promise<IDBDatabase> {
    // The promise is kept, not the connection, so calls made while the opening is still running
    // share it.
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = indexedDB.open(DB_NAME, 1);
        // Runs when the database is first created. The stores have no key path, so each add or put
        // must pass its key as the second argument.
        request.onupgradeneeded = () => {
          request.result.createObjectStore(KEYS);
          request.result.createObjectStore(VALUES);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
        request.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      // A failed opening is forgotten, so the next call tries again; callers already waiting on
      // this promise still get its rejection.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private async get<T>(store: string, id: string): Promise<T | null> {
    const db = await this.database();
    // The request is made in the same step as its transaction, because a transaction left without
    // requests finishes by itself.
    const result = await done(db.transaction(store, 'readonly').objectStore(store).get(id));
    return (result as T | undefined) ?? null;
  }

  getKey(): Promise<CryptoKey | null> {
    return this.get<CryptoKey>(KEYS, KEY_ID);
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.database();
    const tx = db.transaction(KEYS, 'readwrite');
    const request = tx.objectStore(KEYS).add(key, KEY_ID);
    let added = true;
    // Another tab may have kept its key first: the add then fails and that key wins.
    request.onerror = (event) => {
      added = false;
      event.preventDefault();
    };
    await committed(tx);
    if (added) return key;
    const kept = await this.getKey();
    if (!kept) throw request.error ?? new Error('Could not keep the secret key');
    return kept;
  }

  getValue(name: string): Promise<SealedValue | null> {
    return this.get<SealedValue>(VALUES, name);
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    // put replaces a value already kept under the name.
    tx.objectStore(VALUES).put(value, name);
    await committed(tx);
  }

  async deleteValue(name: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    // Deleting a name that is not there succeeds as well.
    tx.objectStore(VALUES).delete(name);
    await committed(tx);
  }
}
