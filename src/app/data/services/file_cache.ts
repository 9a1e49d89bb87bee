import { fileCacheStorage } from '../../platform';
import type { FileCacheStorage, SqlConnection } from '../../platform/file_cache';
import { isHttpUrl } from '../../utils/safe_url';

/** One downloaded file in the cache. Times are milliseconds since the epoch. */
export interface FileCacheEntry {
  url: string;
  /** Name of the body in the body store; made up by the cache, never taken from the URL. */
  file: string;
  type: string;
  size: number;
  lastUsed: number;
  validUntil: number;
}

/** The cache's index: which URL is kept in which body, how large, when last used, how long valid. */
export interface FileCacheIndex {
  find(url: string): Promise<FileCacheEntry | undefined>;
  put(entry: FileCacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, least recently used first. */
  leastRecentlyUsedFirst(): Promise<FileCacheEntry[]>;
}

/** Every SQL statement of the cache lives here. */
export const FileCacheSql = {
  schema: `CREATE TABLE IF NOT EXISTS cache_entry (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entry_last_used ON cache_entry (last_used);`,
  find: 'SELECT url, file, type, size, last_used, valid_until FROM cache_entry WHERE url = ?',
  put: 'INSERT OR REPLACE INTO cache_entry (url, file, type, size, last_used, valid_until) VALUES (?, ?, ?, ?, ?, ?)',
  touch: 'UPDATE cache_entry SET last_used = ? WHERE url = ?',
  remove: 'DELETE FROM cache_entry WHERE url = ?',
  byLastUse: 'SELECT url, file, type, size, last_used, valid_until FROM cache_entry ORDER BY last_used ASC, url ASC',
} as const;

interface EntryRow {
  url: string;
  file: string;
  type: string | null;
  size: number;
  last_used: number;
  valid_until: number;
}

function fromRow(row: EntryRow): FileCacheEntry {
  return {
    url: row.url,
    file: row.file,
    type: row.type ?? '',
    size: Number(row.size),
    lastUsed: Number(row.last_used),
    validUntil: Number(row.valid_until),
  };
}

/** The index in an SQLite database (the device's, or the plugin's web store in the browser). */
export class SqliteFileCacheIndex implements FileCacheIndex {
  private ready?: Promise<SqlConnection>;

  constructor(private readonly connect: () => Promise<SqlConnection>) {}

  private db(): Promise<SqlConnection> {
    this.ready ??= this.connect().then(async (db) => {
      await db.execute(FileCacheSql.schema);
      return db;
    });
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  async find(url: string): Promise<FileCacheEntry | undefined> {
    const rows = await (await this.db()).query<EntryRow>(FileCacheSql.find, [url]);
    return rows[0] ? fromRow(rows[0]) : undefined;
  }

  async put(e: FileCacheEntry): Promise<void> {
    await (await this.db()).run(FileCacheSql.put, [e.url, e.file, e.type, e.size, e.lastUsed, e.validUntil]);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await (await this.db()).run(FileCacheSql.touch, [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    await (await this.db()).run(FileCacheSql.remove, [url]);
  }

  async leastRecentlyUsedFirst(): Promise<FileCacheEntry[]> {
    return (await (await this.db()).query<EntryRow>(FileCacheSql.byLastUse, [])).map(fromRow);
  }
}

/** Bytes received so far and the announced total (undefined while the server gives none). */
export interface DownloadProgress {
  received: number;
  total?: number;
}

export type ProgressListener = (progress: DownloadProgress) => void;
export type Downloader = (url: string, onProgress: ProgressListener) => Promise<Blob>;

/** Fetches the whole body, reporting progress chunk by chunk. */
export const fetchWithProgress: Downloader = async (url, onProgress) => {
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim() + `, uri = ${url}`);
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  const type = response.headers.get('content-type')?.split(';')[0].trim() ?? '';
  onProgress({ received: 0, total });
  if (!response.body) {
    const blob = await response.blob();
    onProgress({ received: blob.size, total });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
};

/** The store of file bodies, by the names the cache makes up. */
export type FileBodyStore = Pick<FileCacheStorage, 'writeBody' | 'readBody' | 'deleteBody'>;

export interface FileCacheOptions {
  /** Past this many bytes the least recently used files go. */
  maxBytes?: number;
  /** How long a file is served without asking the network again. */
  validityMs?: number;
  download?: Downloader;
  now?: () => number;
  newName?: () => string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function randomName(): string {
  const id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}.bin`;
}

/**
 * Downloaded images and documents kept on the device: a file viewed once opens again without the
 * network; a file past its validity is fetched anew, and still shown from the cache when that fails.
 */
export class FileCache {
  private static _instance?: FileCache;
  static get instance(): FileCache {
    FileCache._instance ??= new FileCache(
      new SqliteFileCacheIndex(() => fileCacheStorage.openIndexDatabase()),
      fileCacheStorage,
    );
    return FileCache._instance;
  }

  /** Replaces the shared cache (tests); undefined goes back to the platform's. */
  static setInstanceForTest(cache?: FileCache): void {
    FileCache._instance = cache;
  }

  readonly maxBytes: number;
  readonly validityMs: number;
  private readonly download: Downloader;
  private readonly now: () => number;
  private readonly newName: () => string;
  private readonly inFlight = new Map<string, { result: Promise<Blob>; listeners: Set<ProgressListener> }>();
  /** Index and body writes run one after the other, so eviction sees a settled index. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly index: FileCacheIndex,
    private readonly bodies: FileBodyStore,
    options: FileCacheOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? 50 * 1024 * 1024;
    this.validityMs = options.validityMs ?? 30 * DAY_MS;
    this.download = options.download ?? fetchWithProgress;
    this.now = options.now ?? Date.now;
    this.newName = options.newName ?? randomName;
  }

  /** The file at an http(s) URL, from the cache or the network; rejects with the failure's text. */
  getFile(url: string, onProgress?: ProgressListener): Promise<Blob> {
    if (!isHttpUrl(url)) return Promise.reject(new Error(`Url tidak valid: ${url}`));
    const running = this.inFlight.get(url);
    if (running) {
      if (onProgress) running.listeners.add(onProgress);
      return running.result;
    }
    const listeners = new Set<ProgressListener>(onProgress ? [onProgress] : []);
    const result = this.load(url, (p) => listeners.forEach((l) => l(p))).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, { result, listeners });
    return result;
  }

  private async load(url: string, onProgress: ProgressListener): Promise<Blob> {
    const entry = await this.quietly(() => this.index.find(url));
    const cached = entry ? await this.quietly(() => this.bodies.readBody(entry.file, entry.type)) : undefined;
    if (entry && cached && this.now() < entry.validUntil) {
      void this.serialise(() => this.index.touch(url, this.now()));
      onProgress({ received: cached.size, total: cached.size });
      return cached;
    }
    let fresh: Blob;
    try {
      fresh = await this.download(url, onProgress);
    } catch (error) {
      if (entry && cached) {
        // Offline or failing server: a stale copy beats no file.
        void this.serialise(() => this.index.touch(url, this.now()));
        return cached;
      }
      throw error instanceof Error ? error : new Error(String(error));
    }
    void this.serialise(() => this.store(url, fresh, entry));
    return fresh;
  }

  private async store(url: string, body: Blob, previous: FileCacheEntry | undefined): Promise<void> {
    const now = this.now();
    const file = this.newName();
    await this.bodies.writeBody(file, body);
    await this.index.put({ url, file, type: body.type, size: body.size, lastUsed: now, validUntil: now + this.validityMs });
    if (previous && previous.file !== file) await this.bodies.deleteBody(previous.file);
    await this.evict(url);
  }

  /** Drops the least recently used files, never the one just stored, until the total fits. */
  private async evict(keep: string): Promise<void> {
    const entries = await this.index.leastRecentlyUsedFirst();
    let total = entries.reduce((sum, e) => sum + e.size, 0);
    for (const e of entries) {
      if (total <= this.maxBytes) break;
      if (e.url === keep) continue;
      await this.index.remove(e.url);
      await this.bodies.deleteBody(e.file);
      total -= e.size;
    }
  }

  /** Waits for the cache's pending writes (tests, and callers that must see a settled index). */
  async settled(): Promise<void> {
    await this.writes;
  }

  private serialise(work: () => Promise<void>): Promise<void> {
    const next = this.writes.then(work).catch((error: unknown) => console.warn('file cache write failed', error));
    this.writes = next;
    return next;
  }

  private async quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      return await read();
    } catch (error) {
      // A broken index or body store only costs a download.
      console.warn('file cache read failed', error);
      return undefined;
    }
  }
}
