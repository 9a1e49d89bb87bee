/*
 * Checks the file cache's hits, expiry, eviction, shared downloads and failures against in-memory
 * stores, then runs the SQLite index's real statements on sql.js. `setup` gives each test its own
 * cache, with a clock, body names and a downloader that the test controls. A download is handed
 * over before its body and index writes finish, so tests that look at stored state or count on a
 * later hit wait for `settled()` first, mostly through the `get` helper.
 */
import { FileCache, FileCacheSql, SqliteFileCacheIndex, type FileBodyStore, type FileCacheEntry, type FileCacheIndex } from './file_cache';
import type { SqlConnection } from '../../platform/file_cache';

/**
 * `find` and `put` copy the entry, as a database would: a later `touch` must not alter an entry
 * the cache already holds.
 */
class MemoryIndex implements FileCacheIndex {
  rows = new Map<string, FileCacheEntry>();
  async find(url: string) {
    const row = this.rows.get(url);
    return row && { ...row };
  }
  async put(entry: FileCacheEntry) {
    this.rows.set(entry.url, { ...entry });
  }
  async touch(url: string, lastUsed: number) {
    const row = this.rows.get(url);
    if (row) row.lastUsed = lastUsed;
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  /**
   * The array is a snapshot, so eviction can remove rows while it walks the list. Equal times keep
   * the map's order here, whereas the SQL breaks ties by URL.
   */
  async leastRecentlyUsedFirst() {
    return [...this.rows.values()].sort((a, b) => a.lastUsed - b.lastUsed);
  }
}

class MemoryBodies implements FileBodyStore {
  files = new Map<string, Blob>();
  async writeBody(name: string, body: Blob) {
    this.files.set(name, body);
  }
  /**
   * The cache also passes the entry's type; it can be ignored here because the stored Blob still
   * carries its own.
   */
  async readBody(name: string) {
    return this.files.get(name);
  }
  async deleteBody(name: string) {
    this.files.delete(name);
  }
}

function setup(options: { maxBytes?: number; validityMs?: number } = {}) {
  const index = new MemoryIndex();
  const bodies = new MemoryBodies();
  let clock = 1_000;
  // A name is used up per stored body, not per request: a hit takes none. That lets a test tell a
  // replacement, f2.bin, from the first copy, f1.bin.
  let names = 0;
  const served: string[] = [];
  let offline = false;
  const download = vi.fn(async (url: string, onProgress: (p: { received: number; total?: number }) => void) => {
    // Rejects with a TypeError, as `fetch` does on a network failure, and does so before the push,
    // so `served` lists delivered downloads only.
    if (offline) throw new TypeError('Failed to fetch');
    served.push(url);
    // The URL sets the body's size: `?size=5` gives 5 bytes, and 10 is used when the parameter is
    // absent.
    const size = Number(new URL(url).searchParams.get('size') ?? 10);
    onProgress({ received: size, total: size });
    return new Blob(['x'.repeat(size)], { type: 'image/jpeg' });
  });
  const cache = new FileCache(index, bodies, { ...options, download, now: () => clock, newName: () => `f${++names}.bin` });
  return {
    cache,
    index,
    bodies,
    served,
    download,
    advance: (ms: number) => (clock += ms),
    goOffline: () => (offline = true),
    // The cache queues its write before the result resolves, so waiting for `settled()` afterwards
    // covers the write that belongs to this request.
    get: async (url: string) => {
      const blob = await cache.getFile(url);
      await cache.settled();
      return blob;
    },
  };
}

describe('FileCache', () => {
  it('downloads on a miss, then serves the file without the network', async () => {
    const c = setup();
    const first = await c.get('https://cdn.orlavi.test/a.jpg?size=5');
    // From here a download would throw, so the second result can only come from the stored body.
    c.goOffline();
    const again = await c.get('https://cdn.orlavi.test/a.jpg?size=5');
    expect(c.served).toEqual(['https://cdn.orlavi.test/a.jpg?size=5']);
    expect(again.size).toBe(first.size);
    expect(c.index.rows.get('https://cdn.orlavi.test/a.jpg?size=5')).toMatchObject({ file: 'f1.bin', size: 5, type: 'image/jpeg' });
  });

  // With a bound of 25, storing c brings the total to 30. The last uses are b at 1,010, a at 1,020
  // and c at 1,030, so b goes first; the remaining 20 bytes fit and eviction stops there.
  it('evicts the least recently used files past the size bound, never the one just stored', async () => {
    const c = setup({ maxBytes: 25 });
    await c.get('https://x.test/a?size=10');
    c.advance(10);
    await c.get('https://x.test/b?size=10');
    c.advance(10);
    await c.get('https://x.test/a?size=10'); // a is now the more recent one
    c.advance(10);
    await c.get('https://x.test/c?size=10');
    expect([...c.index.rows.keys()].sort()).toEqual(['https://x.test/a?size=10', 'https://x.test/c?size=10']);
    expect([...c.bodies.files.keys()].sort()).toEqual(['f1.bin', 'f3.bin']);

    // The total is now 120. Dropping a and c still leaves 100, over the bound, but the entry just
    // stored is skipped, so a single oversized file stays cached.
    await c.get('https://x.test/huge?size=100');
    expect([...c.index.rows.keys()]).toEqual(['https://x.test/huge?size=100']);
  });

  // The first copy is stored at 1,000 and valid until 2,000. At 3,000 it is fetched again as
  // f2.bin, and the old body is deleted once the index names the new one.
  it('fetches a file past its validity anew, and falls back to the stale copy when offline', async () => {
    const c = setup({ validityMs: 1_000 });
    await c.get('https://x.test/doc.pdf');
    c.advance(2_000);
    await c.get('https://x.test/doc.pdf');
    expect(c.served).toHaveLength(2);
    expect(c.index.rows.get('https://x.test/doc.pdf')?.file).toBe('f2.bin');
    expect(c.bodies.files.has('f1.bin')).toBe(false);

    // The second copy expired at 4,000 and the clock now reads 5,000, so the cache tries the
    // network first and returns the stale body only after that fails.
    c.advance(2_000);
    c.goOffline();
    const stale = await c.get('https://x.test/doc.pdf');
    expect(stale.size).toBe(10);
  });

  it('downloads again when the index names a body that is gone', async () => {
    const c = setup();
    await c.get('https://x.test/a');
    // Empties the bodies but keeps the row, as when stored files vanish underneath the index. The
    // row is still valid, so only the missing body can cause the second download.
    c.bodies.files.clear();
    await c.get('https://x.test/a');
    expect(c.served).toHaveLength(2);
  });

  it('shares one download between simultaneous requests of the same file', async () => {
    const c = setup();
    // `getFile` registers the running request before it returns, so the second call finds it even
    // though nothing has been awaited in between.
    await Promise.all([c.cache.getFile('https://x.test/a'), c.cache.getFile('https://x.test/a')]);
    expect(c.download).toHaveBeenCalledTimes(1);
  });

  // The URL is checked before the index or the network is touched, and the empty string is refused
  // the same way.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/a.jpg', ''])('refuses %s without a download', async (url) => {
    const c = setup();
    await expect(c.cache.getFile(url)).rejects.toThrow('Url tidak valid');
    expect(c.download).not.toHaveBeenCalled();
  });

  it('passes the failure on when there is no copy', async () => {
    const c = setup();
    c.goOffline();
    await expect(c.cache.getFile('https://x.test/a')).rejects.toThrow('Failed to fetch');
  });

  it('still serves a download when the index cannot be written', async () => {
    const c = setup();
    // The failing write runs in the background queue, which catches and logs the error, so neither
    // the result nor `settled()` rejects.
    vi.spyOn(c.index, 'put').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await c.get('https://x.test/a')).size).toBe(10);
  });
});

// The SQLite index runs its statements on sql.js (the engine of the browser store) in Node.
interface SqlJsDatabase {
  exec(sql: string): void;
  run(sql: string, values: unknown[]): void;
  prepare(sql: string): { bind(values: unknown[]): void; step(): boolean; getAsObject(): Record<string, unknown>; free(): void };
}
type InitSqlJs = () => Promise<{ Database: new () => SqlJsDatabase }>;

/**
 * Each call opens a new in-memory database, so tests share no rows. `statements` records the SQL
 * text in the order it ran.
 */
async function sqlJsConnection(): Promise<{ connection: SqlConnection; statements: string[] }> {
  // Passing the name through a variable keeps TypeScript from resolving the module's types; the
  // cast below supplies the few members used here.
  const moduleName = 'sql.js';
  const initSqlJs = ((await import(/* @vite-ignore */ moduleName)) as { default: InitSqlJs }).default;
  const db = new (await initSqlJs()).Database();
  const statements: string[] = [];
  const connection: SqlConnection = {
    async execute(sql) {
      statements.push(sql);
      // The schema holds two statements, the table and its index, and `exec` runs them both in one
      // call.
      db.exec(sql);
    },
    async run(sql, values) {
      statements.push(sql);
      db.run(sql, [...values]);
    },
    async query<T>(sql: string, values: readonly unknown[]) {
      statements.push(sql);
      const stmt = db.prepare(sql);
      stmt.bind([...values]);
      const rows: T[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as T);
      // sql.js keeps prepared statements in its own WebAssembly memory, which garbage collection
      // does not release.
      stmt.free();
      return rows;
    },
  };
  return { connection, statements };
}

describe('SqliteFileCacheIndex', () => {
  it('keeps, orders, touches and removes entries with its own statements', async () => {
    const { connection, statements } = await sqlJsConnection();
    const index = new SqliteFileCacheIndex(async () => connection);
    const entry = (url: string, lastUsed: number): FileCacheEntry => ({ url, file: `${lastUsed}.bin`, type: 'application/pdf', size: 100, lastUsed, validUntil: lastUsed + 50 });

    // Stored out of order on purpose, so the order checked below has to come from the query and
    // not from insertion.
    await index.put(entry('https://x.test/b', 20));
    await index.put(entry('https://x.test/a', 10));
    await index.put(entry('https://x.test/c', 30));
    // Only the last use moves, from 10 to 40, which puts a behind b at 20; its file name and
    // validity of 60 must stay as they were.
    await index.touch('https://x.test/a', 40);
    await index.remove('https://x.test/c');

    expect(await index.find('https://x.test/a')).toEqual({ ...entry('https://x.test/a', 10), lastUsed: 40 });
    expect(await index.find('https://x.test/c')).toBeUndefined();
    expect((await index.leastRecentlyUsedFirst()).map((e) => e.url)).toEqual(['https://x.test/b', 'https://x.test/a']);
    // Sets ignore repeats such as the three puts. A statement added to `FileCacheSql` fails here
    // until this test exercises it, and so does SQL run from anywhere else.
    expect(new Set(statements)).toEqual(new Set(Object.values(FileCacheSql)));
  });

  it('drives the whole cache: a second look-up is a hit', async () => {
    const { connection } = await sqlJsConnection();
    const download = vi.fn(async () => new Blob(['pdf'], { type: 'application/pdf' }));
    const cache = new FileCache(new SqliteFileCacheIndex(async () => connection), new MemoryBodies(), { download });
    await cache.getFile('https://x.test/doc.pdf');
    // Without this wait the second look-up could run before the row is written, and would then
    // download again.
    await cache.settled();
    const hit = await cache.getFile('https://x.test/doc.pdf');
    expect([hit.size, hit.type]).toEqual([3, 'application/pdf']);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
