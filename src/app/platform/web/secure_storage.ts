/*
 * Encrypts string values before they reach IndexedDB and decrypts them on the way out. One object
 * store holds the master key, the other the sealed entries. Reads and writes share a lazily opened
 * database and a lazily created key, both cached as promises so that overlapping calls on one
 * instance wait for the same work.
 */
import type { SecureStorage } from '../secure_storage';

const DB_NAME = 'orlavi-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

/**
 * Decryption needs the same iv that encryption used, so it is stored next to the ciphertext.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Browser build: AES-GCM with a non-extractable key kept in IndexedDB, so the password is never
 * readable from storage without this origin's key.
 */
export class WebSecureStorage implements SecureStorage {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is first created at this version; both stores use keys
      // supplied by the caller.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Takes a new transaction, because the one used for the lookup finishes while the key is
      // being generated.
      await request((await this.store(KEYS, 'readwrite')).put(created, MASTER));
      return created;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = (await request((await this.store(ENTRIES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.masterKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A key lost with cleared site data leaves an unreadable entry: treat it as never written.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an iv under the same key, so every write draws a fresh one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the store is opened, since an IndexedDB transaction does not stay
    // open across unrelated awaits.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.masterKey(), new TextEncoder().encode(value));
    await request((await this.store(ENTRIES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  }
}
