/*
 * Gives a file cache its two browser stores: an SQL connection for the index and an IndexedDB
 * store for the bodies, keyed by name. Each is opened on first use and its promise kept in a
 * field, so concurrent callers share one opening, and a failure clears the field for a later call
 * to try again. Body operations run through `inStore`, one transaction each.
 */
import type { FileCacheStore, SqlConnection } from '../file_cache';
import { openCapacitorDatabase } from '../capacitor_sql_connection';

const DATABASE = 'orlavi_file_cache';
const BODY_DB = 'orlavi-file-cache-bodies';
const BODY_STORE = 'bodies';

/** The plugin's web store: the <jeep-sqlite> element runs SQLite in WASM and keeps it in IndexedDB. */
async function openWebSqlite(): Promise<SqlConnection> {
  const [{ CapacitorSQLite, SQLiteConnection }, { defineCustomElements }] = await Promise.all([
    import('@capacitor-community/sqlite'),
    import('jeep-sqlite/loader'),
  ]);
  defineCustomElements(window);
  // A retry after a failed start finds the element already in the page and must not add a second
  // one.
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    // sql-wasm.wasm is served beside the app's other assets (see the build config).
    element.setAttribute('wasmpath', './assets');
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  // `initWebStore` works through this element, so its definition has to be in place first.
  await customElements.whenDefined('jeep-sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  await sqlite.initWebStore();
  return openCapacitorDatabase(sqlite, DATABASE, () => sqlite.saveToStore(DATABASE));
}

function openBodies(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(BODY_DB, 1);
    // Runs only when the database is new or its version rises, so another store needs a version
    // above 1. The store has no key path, hence the explicit key in `put`.
    request.onupgradeneeded = () => request.result.createObjectStore(BODY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

function inStore<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(BODY_STORE, mode);
    const request = act(tx.objectStore(BODY_STORE));
    // Waits for the transaction, not just the request: a write whose request succeeded can still
    // be rolled back at commit.
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
  });
}

/** Browser build: the index in SQLite (web store), the bodies as Blobs in IndexedDB. */
export class WebFileCacheStorage implements FileCacheStore {
  private database?: Promise<SqlConnection>;
  private bodies?: Promise<IDBDatabase>;

  openIndexDatabase(): Promise<SqlConnection> {
    this.database ??= openWebSqlite();
    // A failed start may succeed later (the WASM file or IndexedDB may have been unavailable).
    this.database.catch(() => (this.database = undefined));
    // Callers get the original promise, so they still see the rejection.
    return this.database;
  }

  private bodyDb(): Promise<IDBDatabase> {
    this.bodies ??= openBodies();
    this.bodies.catch(() => (this.bodies = undefined));
    return this.bodies;
  }

  async writeBody(name: string, body: Blob): Promise<void> {
    const db = await this.bodyDb();
    await inStore(db, 'readwrite', (store) => store.put(body, name));
  }

  async readBody(name: string, type: string): Promise<Blob | undefined> {
    const db = await this.bodyDb();
    const value = await inStore<unknown>(db, 'readonly', (store) => store.get(name));
    if (!(value instanceof Blob)) return undefined;
    // A differing stored type is replaced by wrapping the body anew; an empty `type` keeps the
    // stored one.
    return type && value.type !== type ? new Blob([value], { type }) : value;
  }

  async deleteBody(name: string): Promise<void> {
    const db = await this.bodyDb();
    await inStore(db, 'readwrite', (store) => store.delete(name));
  }
}
